/*
 * Ties the route's name to its page and to the binding that builds the page's controller. The
 * deliveries API and the outbox are fetched inside the factory, so importing this module creates
 * neither.
 */
import { deliveriesApi } from '../../../api/deliveries_api';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { outboxModule } from '../../../outbox/outbox_module';
import { Routes } from '../../../routes/route_names';
import { DeliveryNotMadeController } from './delivery_not_made_controller';
import { DeliveryNotMadePage } from './delivery_not_made_page';

export const deliveryNotMadeRoute: RouteDefinition = {
  name: Routes.deliveryNotMade,
  page: DeliveryNotMadePage,
  bindings: [
    bindController(
      DeliveryNotMadeController,
      () => new DeliveryNotMadeController(deliveriesApi(), outboxModule()),
    ),
  ],
  transition: 'default',
};
