import { Routes } from '../../routes/route_names';
import type { RouteDefinition } from '../../core/navigator';
import { SplashBindings } from './splash_bindings';
import { SplashPage } from './splash_page';

export const splashRoute: RouteDefinition = {
  name: Routes.splash,
  page: SplashPage,
  bindings: [new SplashBindings()],
  // It takes over the picture index.html already shows: an entrance would flicker.
  transition: 'none',
};
