/*
 * Ties the route's name to its page and to the controller that page asks for. The controller is
 * built inside a factory, so the deliveries API, the outbox and the kept deliveries are looked up
 * when the factory runs, not on import.
 */
import { deliveriesApi } from '../../api/deliveries_api';
import { bindController } from '../../core/bind_controller';
import type { RouteDefinition } from '../../core/navigator';
import { outboxModule } from '../../outbox/outbox_module';
import { Routes } from '../../routes/route_names';
import { keptActiveDeliveries } from '../active_deliveries/kept_active_deliveries';
import { RouteDetailsController } from './route_details_controller';
import { RouteDetailsPage } from './route_details_page';

export const routeDetailsRoute: RouteDefinition = {
  name: Routes.routeDetails,
  page: RouteDetailsPage,
  bindings: [
    bindController(
      RouteDetailsController,
      () => new RouteDetailsController(deliveriesApi(), outboxModule(), keptActiveDeliveries()),
    ),
  ],
  transition: 'default',
};
