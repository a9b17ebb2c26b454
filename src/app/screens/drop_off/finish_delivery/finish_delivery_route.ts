/*
 * Ties the route's name to the finish page and the binding of its controller. The factory hands
 * over the deliveries API for the receiver roles, the courier API for the position report and the
 * outbox for the proof.
 */
import { courierApi } from '../../../api/courier_api';
import { deliveriesApi } from '../../../api/deliveries_api';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { outboxModule } from '../../../outbox/outbox_module';
import { Routes } from '../../../routes/route_names';
import { FinishDeliveryController } from './finish_delivery_controller';
import { FinishDeliveryPage } from './finish_delivery_page';

export const finishDeliveryRoute: RouteDefinition = {
  name: Routes.finishDelivery,
  page: FinishDeliveryPage,
  bindings: [
    bindController(
      FinishDeliveryController,
      () => new FinishDeliveryController(deliveriesApi(), courierApi(), outboxModule()),
    ),
  ],
  transition: 'default',
};
