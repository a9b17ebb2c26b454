import { Routes } from '../../../routes/route_names';
import type { RouteDefinition } from '../../../core/navigator';
import { CollectionNotDeliveryBindings } from '../../../pages/collects/presenter/bindings/collection_not_delivery_bindings';
import { CollectionNotDeliveryPage } from './collection_not_delivery_page';

export const collectionNotDeliveryRoute: RouteDefinition = {
  name: Routes.collectionNotDelivery,
  page: CollectionNotDeliveryPage,
  bindings: [new CollectionNotDeliveryBindings()],
  transition: 'default',
};
