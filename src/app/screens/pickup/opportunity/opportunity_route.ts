import { Routes } from '../../../routes/route_names';
import type { RouteDefinition } from '../../../core/navigator';
import { CollectsPageBindings } from '../../../pages/collects/presenter/bindings/collects_page_bindings';
import { OpportunityPage } from './opportunity_page';

export const opportunityRoute: RouteDefinition = {
  name: Routes.collects,
  page: OpportunityPage,
  bindings: [new CollectsPageBindings()],
  transition: 'default',
};
