import type { RouteArgs, RouteDefinition, RouteName, RouteResolver } from '../core/navigator';
import { splashRoute } from '../pages/splash/splash_route';
import './route_args';
import { Routes } from './route_names';

type RouteLoader = () => Promise<RouteDefinition>;

/** A route the app declares but does not have yet; opening it fails with `RouteNotBuiltError`. */
export const notBuiltYet = null;

const pickupRoutes = () => import('../pages/collects/ui/pickup_routes');
const registrationRoutes = () => import('../pages/session/ui/registration_routes');
const editorRoutes = () => import('../pages/profile/ui/editor_routes');

/**
 * The named routes; the compiler insists on one row per declared name. The splash ships in the
 * start-up chunk; every other route is its own chunk (the pickup screens share one, and so do the
 * sign-up's and the profile editors'), loaded when it is first opened.
 */
export const RoutesPages: { readonly [N in RouteName<RouteArgs>]: RouteLoader | null } = {
  [Routes.splash]: () => Promise.resolve(splashRoute),
  [Routes.login]: () => import('../pages/session/ui/login/login_route').then((m) => m.loginRoute),
  [Routes.home]: () => import('../pages/dashboard/ui/home/home_route').then((m) => m.homeRoute),
  [Routes.acceptedDeliveryObjective]: () =>
    import('../pages/in_progress/ui/accepted_delivery_objective/accepted_delivery_objective_route').then(
      (m) => m.acceptedDeliveryObjectiveRoute,
    ),
  [Routes.changePassword]: () => editorRoutes().then((m) => m.changePasswordRoute),
  [Routes.profileUserSettings]: () =>
    import('../pages/dashboard/ui/profile_user/profile_user_route').then((m) => m.profileUserRoute),
  [Routes.finishCollect]: () => pickupRoutes().then((m) => m.finishCollectRoute),
  [Routes.help]: () => import('../pages/help/ui/help_route').then((m) => m.helpRoute),
  [Routes.register]: () => registrationRoutes().then((m) => m.registerUserRoute),
  [Routes.acceptCollect]: () => pickupRoutes().then((m) => m.acceptCollectRoute),
  [Routes.registerDocuments]: () => registrationRoutes().then((m) => m.registerDocumentsRoute),
  [Routes.registerBankData]: () => registrationRoutes().then((m) => m.registerBankDataRoute),
  [Routes.registerAccountPassword]: () =>
    registrationRoutes().then((m) => m.registerAccountPasswordRoute),
  [Routes.forgotPass]: () =>
    import('../pages/session/ui/forgot_pass/forgot_pass_route').then((m) => m.forgotPassRoute),
  [Routes.periodDelivery]: () =>
    import('../screens/statement/statement_route').then((m) => m.statementRoute),
  [Routes.editProfileUser]: () => editorRoutes().then((m) => m.editProfileUserRoute),
  [Routes.editBankData]: () => editorRoutes().then((m) => m.editBankDataRoute),
  [Routes.editVehicle]: () => editorRoutes().then((m) => m.editVehicleRoute),
  [Routes.collectionProgress]: () => pickupRoutes().then((m) => m.collectionProgressRoute),
  [Routes.collectionNotDelivery]: () => pickupRoutes().then((m) => m.collectionNotDeliveryRoute),
  [Routes.deliveryProgress]: () =>
    import('../pages/dashboard/ui/delivery_progress/delivery_progress_route').then(
      (m) => m.deliveryProgressRoute,
    ),
  [Routes.detailsDeliveryProgress]: () =>
    import('../pages/in_progress/ui/details_delivery_progress/details_delivery_progress_route').then(
      (m) => m.detailsDeliveryProgressRoute,
    ),
  [Routes.inTransit]: () =>
    import('../pages/in_progress/ui/in_transit/in_transit_route').then((m) => m.inTransitRoute),
  [Routes.finishDelivery]: () =>
    import('../pages/in_progress/ui/finish_delivery/finish_delivery_route').then(
      (m) => m.finishDeliveryRoute,
    ),
  [Routes.deliveryNotMade]: () =>
    import('../pages/in_progress/ui/delivery_not_made/delivery_not_made_route').then(
      (m) => m.deliveryNotMadeRoute,
    ),
  [Routes.collects]: () => pickupRoutes().then((m) => m.collectsPageRoute),
};

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Rota desconhecida: ${routeName}`);
    this.name = 'UnknownRouteError';
  }
}

/** A declared route whose screen the app does not have yet: its links fail harmlessly. */
export class RouteNotBuiltError extends Error {
  constructor(readonly routeName: string) {
    super(`Rota ainda não disponível: ${routeName}`);
    this.name = 'RouteNotBuiltError';
  }
}

function isRouteName(name: string): name is RouteName<RouteArgs> {
  return Object.hasOwn(RoutesPages, name);
}

export const resolveRoute: RouteResolver = (name) => {
  if (!isRouteName(name)) return Promise.reject(new UnknownRouteError(name));
  const load = RoutesPages[name];
  if (load === notBuiltYet) return Promise.reject(new RouteNotBuiltError(name));
  return load();
};
