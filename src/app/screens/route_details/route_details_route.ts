import { Routes } from '../../routes/route_names';
import type { RouteDefinition } from '../../core/navigator';
import { DetailsDeliveryProgressBindings } from '../../pages/in_progress/presenter/bindings/details_delivery_progress_bindings';
import { RouteDetailsPage } from './route_details_page';

export const routeDetailsRoute: RouteDefinition = {
  name: Routes.detailsDeliveryProgress,
  page: RouteDetailsPage,
  bindings: [new DetailsDeliveryProgressBindings()],
  transition: 'default',
};
