/*
 * Ties the route name to the page and the bindings that go with it. The bindings object is created
 * once, when the module loads.
 */
import { Routes } from '../../../../routes/route_names';
import type { RouteDefinition } from '../../../../core/navigator';
import { DeliveryProgressBindings } from '../../presenter/bindings/delivery_progress_bindings';
import { DeliveryProgressPage } from './delivery_progress_page';

export const deliveryProgressRoute: RouteDefinition = {
  name: Routes.deliveryProgress,
  page: DeliveryProgressPage,
  bindings: [new DeliveryProgressBindings()],
  transition: 'default',
};
