/*
 * Makes the stop list reachable by name, pairing the page with its bindings. Both are fixed when
 * the module loads, and each opening reuses the same bindings object.
 */
import { Routes } from '../../../../routes/route_names';
import type { RouteDefinition } from '../../../../core/navigator';
import { DetailsDeliveryProgressBindings } from '../../presenter/bindings/details_delivery_progress_bindings';
import { DetailsDeliveryProgressPage } from './details_delivery_progress_page';

export const detailsDeliveryProgressRoute: RouteDefinition = {
  name: Routes.detailsDeliveryProgress,
  page: DetailsDeliveryProgressPage,
  bindings: [new DetailsDeliveryProgressBindings()],
  transition: 'default',
};
