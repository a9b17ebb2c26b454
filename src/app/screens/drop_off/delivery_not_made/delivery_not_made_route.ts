import { Routes } from '../../../routes/route_names';
import type { RouteDefinition } from '../../../core/navigator';
import { DeliveryNotMadeBindings } from '../../../pages/in_progress/presenter/bindings/delivery_not_made_bindings';
import { DeliveryNotMadePage } from './delivery_not_made_page';

export const deliveryNotMadeRoute: RouteDefinition = {
  name: Routes.deliveryNotMade,
  page: DeliveryNotMadePage,
  bindings: [new DeliveryNotMadeBindings()],
  transition: 'default',
};
