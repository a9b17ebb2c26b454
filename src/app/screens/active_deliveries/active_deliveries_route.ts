import { Routes } from '../../routes/route_names';
import type { RouteDefinition } from '../../core/navigator';
import { DeliveryProgressBindings } from '../../pages/dashboard/presenter/bindings/delivery_progress_bindings';
import { ActiveDeliveriesPage } from './active_deliveries_page';

export const activeDeliveriesRoute: RouteDefinition = {
  name: Routes.deliveryProgress,
  page: ActiveDeliveriesPage,
  bindings: [new DeliveryProgressBindings()],
  transition: 'default',
};
