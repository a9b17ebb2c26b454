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
  ['/help', () => import('../pages/help/ui/help_route').then((m) => m.helpRoute)],
  [
    '/forgot-pass',
    () =>
      import('../pages/session/ui/forgot_pass/forgot_pass_route').then((m) => m.forgotPassRoute),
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
