import { courierApi } from '../../api/courier_api';
import { deliveriesApi } from '../../api/deliveries_api';
import { bindController } from '../../core/bind_controller';
import type { RouteDefinition } from '../../core/navigator';
import { Routes } from '../../routes/route_names';
import { DelivererDataController } from './deliverer_data_controller';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';

export const homeRoute: RouteDefinition = {
  name: Routes.home,
  page: HomePage,
  bindings: [
    bindController(DelivererDataController, () => new DelivererDataController()),
    bindController(HomeController, () => new HomeController(deliveriesApi(), courierApi())),
  ],
  transition: 'default',
};
