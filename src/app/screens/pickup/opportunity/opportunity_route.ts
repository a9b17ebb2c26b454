/*
 * Describes the opportunity detail to the navigator, with a binding that builds its controller.
 * The one API object passed in serves both the refresh and the accept.
 */
import { deliveriesApi } from '../../../api/deliveries_api';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { OpportunityController } from './opportunity_controller';
import { OpportunityPage } from './opportunity_page';

export const opportunityRoute: RouteDefinition = {
  name: Routes.opportunity,
  page: OpportunityPage,
  bindings: [
    bindController(OpportunityController, () => new OpportunityController(deliveriesApi())),
  ],
  transition: 'default',
};
