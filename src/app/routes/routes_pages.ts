import type { RouteDefinition, RouteResolver } from '../core/navigator';
import { splashRoute } from '../pages/splash/splash_route';

type RouteLoader = () => Promise<RouteDefinition>;

/**
 * The named routes. The splash ships in the start-up chunk; every other route is its own
 * chunk, loaded when it is first opened.
 */
export const RoutesPages: ReadonlyMap<string, RouteLoader> = new Map<string, RouteLoader>([
  ['/', () => Promise.resolve(splashRoute)],
  ['/login', () => import('../pages/session/ui/login/login_route').then((m) => m.loginRoute)],
  ['/home', () => import('../pages/dashboard/ui/home/home_route').then((m) => m.homeRoute)],
  [
    '/delivery-progress',
    () =>
      import('../pages/dashboard/ui/delivery_progress/delivery_progress_route').then(
        (m) => m.deliveryProgressRoute,
      ),
  ],
  ['/help', () => import('../pages/help/ui/help_route').then((m) => m.helpRoute)],
  [
    '/forgot-pass',
    () =>
      import('../pages/session/ui/forgot_pass/forgot_pass_route').then((m) => m.forgotPassRoute),
  ],
  [
    '/collects',
    () => import('../pages/collects/ui/pickup_routes').then((m) => m.collectsPageRoute),
  ],
  [
    '/accept-collect',
    () => import('../pages/collects/ui/pickup_routes').then((m) => m.acceptCollectRoute),
  ],
  [
    '/collection-progress',
    () => import('../pages/collects/ui/pickup_routes').then((m) => m.collectionProgressRoute),
  ],
  [
    '/finish-collect',
    () => import('../pages/collects/ui/pickup_routes').then((m) => m.finishCollectRoute),
  ],
  [
    '/collection-not-delivery',
    () => import('../pages/collects/ui/pickup_routes').then((m) => m.collectionNotDeliveryRoute),
  ],
  [
    '/details-delivery-progress',
    () =>
      import('../pages/in_progress/ui/details_delivery_progress/details_delivery_progress_route').then(
        (m) => m.detailsDeliveryProgressRoute,
      ),
  ],
  [
    '/accepted-delivery-objective',
    () =>
      import('../pages/in_progress/ui/accepted_delivery_objective/accepted_delivery_objective_route').then(
        (m) => m.acceptedDeliveryObjectiveRoute,
      ),
  ],
  [
    '/in-transit',
    () =>
      import('../pages/in_progress/ui/in_transit/in_transit_route').then((m) => m.inTransitRoute),
  ],
  [
    '/finish-delivery',
    () =>
      import('../pages/in_progress/ui/finish_delivery/finish_delivery_route').then(
        (m) => m.finishDeliveryRoute,
      ),
  ],
  [
    '/delivery-not-made',
    () =>
      import('../pages/in_progress/ui/delivery_not_made/delivery_not_made_route').then(
        (m) => m.deliveryNotMadeRoute,
      ),
  ],
]);

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Rota desconhecida: ${routeName}`);
    this.name = 'UnknownRouteError';
  }
}

export const resolveRoute: RouteResolver = (name) => {
  const load = RoutesPages.get(name);
  if (!load) return Promise.reject(new UnknownRouteError(name));
  return load();
};
