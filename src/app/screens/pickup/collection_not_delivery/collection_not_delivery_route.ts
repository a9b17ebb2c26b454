/*
 * Ties the failed-pickup page to its route name and controller. The factory fetches the deliveries
 * API, which supplies the failure reasons, and the outbox that takes the report, so both are asked
 * for when the controller is built.
 */
import { deliveriesApi } from '../../../api/deliveries_api';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { outboxModule } from '../../../outbox/outbox_module';
import { Routes } from '../../../routes/route_names';
import { CollectionNotDeliveryController } from './collection_not_delivery_controller';
import { CollectionNotDeliveryPage } from './collection_not_delivery_page';

export const collectionNotDeliveryRoute: RouteDefinition = {
  name: Routes.collectionNotDelivery,
  page: CollectionNotDeliveryPage,
  bindings: [
    bindController(
      CollectionNotDeliveryController,
      () => new CollectionNotDeliveryController(deliveriesApi(), outboxModule()),
    ),
  ],
  transition: 'default',
};
