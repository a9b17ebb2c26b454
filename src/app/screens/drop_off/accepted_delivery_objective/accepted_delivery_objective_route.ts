import { Routes } from '../../../routes/route_names';
import type { RouteDefinition } from '../../../core/navigator';
import { AcceptedDeliveryObjectiveBindings } from '../../../pages/in_progress/presenter/bindings/accepted_delivery_objective_bindings';
import { AcceptedDeliveryObjectivePage } from './accepted_delivery_objective_page';

export const acceptedDeliveryObjectiveRoute: RouteDefinition = {
  name: Routes.acceptedDeliveryObjective,
  page: AcceptedDeliveryObjectivePage,
  bindings: [new AcceptedDeliveryObjectiveBindings()],
  transition: 'default',
};
