/*
 * Ties the route name to its page and builds an InTransitController through the route's bindings;
 * the page then obtains that controller with useController.
 */
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { InTransitController } from './in_transit_controller';
import { InTransitPage } from './in_transit_page';

export const inTransitRoute: RouteDefinition = {
  name: Routes.inTransit,
  page: InTransitPage,
  bindings: [bindController(InTransitController, () => new InTransitController())],
  transition: 'default',
};
