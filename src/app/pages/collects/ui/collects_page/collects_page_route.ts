/*
 * Ties the offer page to its route name, its bindings and the default transition. The bindings
 * object is made once, when the module loads.
 */
import { Routes } from '../../../../routes/route_names';
import type { RouteDefinition } from '../../../../core/navigator';
import { CollectsPageBindings } from '../../presenter/bindings/collects_page_bindings';
import { CollectsPagePage } from './collects_page_page';

export const collectsPageRoute: RouteDefinition = {
  name: Routes.collects,
  page: CollectsPagePage,
  bindings: [new CollectsPageBindings()],
  transition: 'default',
};
