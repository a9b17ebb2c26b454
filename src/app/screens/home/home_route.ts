import { Routes } from '../../routes/route_names';
import type { RouteDefinition } from '../../core/navigator';
import { DelivererDataBindings } from '../../pages/dashboard/presenter/bindings/deliverer_data_bindings';
import { HomeBindings } from '../../pages/dashboard/presenter/bindings/home_bindings';
import { HomePage } from './home_page';

export const homeRoute: RouteDefinition = {
  name: Routes.home,
  page: HomePage,
  bindings: [new DelivererDataBindings(), new HomeBindings()],
  transition: 'default',
};
