/*
 * Ties the accepted-delivery page to its route name, controller and zoom transition;
 * deliveriesApi() sits inside the factory, so it is called when a controller is built, not when
 * this module loads.
 */
import { deliveriesApi } from '../../../api/deliveries_api';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { AcceptCollectController } from './accept_collect_controller';
import { AcceptCollectPage } from './accept_collect_page';

export const acceptCollectRoute: RouteDefinition = {
  name: Routes.acceptCollect,
  page: AcceptCollectPage,
  bindings: [
    bindController(AcceptCollectController, () => new AcceptCollectController(deliveriesApi())),
  ],
  transition: 'zoom',
};
