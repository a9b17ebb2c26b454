/*
 * Ties the waiting drop-off's route name to its page and to the binding that builds its
 * controller. The deliveries API is fetched inside the factory, when a controller is built, and
 * not when this module loads.
 */
import { deliveriesApi } from '../../../api/deliveries_api';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { AcceptedDeliveryObjectiveController } from './accepted_delivery_objective_controller';
import { AcceptedDeliveryObjectivePage } from './accepted_delivery_objective_page';

export const acceptedDeliveryObjectiveRoute: RouteDefinition = {
  name: Routes.acceptedDeliveryObjective,
  page: AcceptedDeliveryObjectivePage,
  bindings: [
    bindController(
      AcceptedDeliveryObjectiveController,
      () => new AcceptedDeliveryObjectiveController(deliveriesApi()),
    ),
  ],
  transition: 'default',
};
