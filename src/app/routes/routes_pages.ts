/*
 * Maps each declared route name to a loader for its definition, and resolves a name for the
 * navigator. The table's type is derived from RouteArgs, which route_args fills in by declaration
 * merging, so a name added there without a row here does not compile. resolveRoute checks a name
 * against the table, turns away unknown and unbuilt routes with separate errors, and otherwise
 * runs the loader. A loader's own failure, such as a chunk that cannot be fetched, reaches the
 * caller as the rejected promise.
 */
import type { RouteArgs, RouteDefinition, RouteName, RouteResolver } from '../core/navigator';
import { splashRoute } from '../screens/splash/splash_route';
import './route_args';
import { Routes } from './route_names';

/**
 * A function instead of a promise, so building the table starts no download.
 */
type RouteLoader = () => Promise<RouteDefinition>;

/** A route the app declares but does not have yet; opening it fails with `RouteNotBuiltError`. */
export const notBuiltYet = null;

/**
 * Several rows call the same helper, yet the module is fetched and evaluated once: a repeated
 * import of a loaded module yields the same instance.
 */
const pickupRoutes = () => import('../screens/pickup/pickup_routes');
const registrationRoutes = () => import('../screens/sign_up/sign_up_routes');
const editorRoutes = () => import('../screens/profile_editors/editor_routes');

/**
 * The named routes; the compiler insists on one row per declared name. The splash ships in the
 * start-up chunk; every other route is its own chunk (the pickup screens share one, and so do the
 * sign-up's and the profile editors'), loaded when it is first opened.
 */
export const RoutesPages: { readonly [N in RouteName<RouteArgs>]: RouteLoader | null } = {
  // Wrapped in a promise so that callers treat it like the lazily loaded routes.
  [Routes.splash]: () => Promise.resolve(splashRoute),
  [Routes.login]: () => import('../screens/login/login_route').then((m) => m.loginRoute),
  [Routes.home]: () => import('../screens/home/home_route').then((m) => m.homeRoute),
  [Routes.acceptedDeliveryObjective]: () =>
    import('../screens/drop_off/accepted_delivery_objective/accepted_delivery_objective_route').then(
      (m) => m.acceptedDeliveryObjectiveRoute,
    ),
  // Its chunk is that of the profile editors, so opening any of those screens first makes this one
  // available without another fetch.
  [Routes.changePassword]: () => editorRoutes().then((m) => m.changePasswordRoute),
  [Routes.profile]: () => import('../screens/profile/profile_route').then((m) => m.profileRoute),
  [Routes.finishCollect]: () => pickupRoutes().then((m) => m.finishCollectRoute),
  [Routes.help]: () => import('../screens/help/help_route').then((m) => m.helpRoute),
  [Routes.register]: () => registrationRoutes().then((m) => m.registerUserRoute),
  [Routes.acceptCollect]: () => pickupRoutes().then((m) => m.acceptCollectRoute),
  [Routes.registerDocuments]: () => registrationRoutes().then((m) => m.registerDocumentsRoute),
  [Routes.registerBankData]: () => registrationRoutes().then((m) => m.registerBankDataRoute),
  [Routes.registerAccountPassword]: () =>
    registrationRoutes().then((m) => m.registerAccountPasswordRoute),
  [Routes.forgotPassword]: () =>
    import('../screens/forgot_password/forgot_password_route').then((m) => m.forgotPasswordRoute),
  [Routes.statement]: () =>
    import('../screens/statement/statement_route').then((m) => m.statementRoute),
  [Routes.editProfileUser]: () => editorRoutes().then((m) => m.editProfileUserRoute),
  [Routes.editBankData]: () => editorRoutes().then((m) => m.editBankDataRoute),
  [Routes.editVehicle]: () => editorRoutes().then((m) => m.editVehicleRoute),
  [Routes.collectionProgress]: () => pickupRoutes().then((m) => m.collectionProgressRoute),
  [Routes.collectionNotDelivery]: () => pickupRoutes().then((m) => m.collectionNotDeliveryRoute),
  [Routes.activeDeliveries]: () =>
    import('../screens/active_deliveries/active_deliveries_route').then(
      (m) => m.activeDeliveriesRoute,
    ),
  [Routes.routeDetails]: () =>
    import('../screens/route_details/route_details_route').then((m) => m.routeDetailsRoute),
  [Routes.inTransit]: () =>
    import('../screens/drop_off/in_transit/in_transit_route').then((m) => m.inTransitRoute),
  [Routes.finishDelivery]: () =>
    import('../screens/drop_off/finish_delivery/finish_delivery_route').then(
      (m) => m.finishDeliveryRoute,
    ),
  [Routes.deliveryNotMade]: () =>
    import('../screens/drop_off/delivery_not_made/delivery_not_made_route').then(
      (m) => m.deliveryNotMadeRoute,
    ),
  [Routes.opportunity]: () => pickupRoutes().then((m) => m.opportunityRoute),
};

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Rota desconhecida: ${routeName}`);
    // Without this the error would carry the inherited name "Error" in logs.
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
  // Own keys only: with the `in` operator, a name such as "toString" would be found on the
  // prototype and pass as a route.
  return Object.hasOwn(RoutesPages, name);
}

export const resolveRoute: RouteResolver = (name) => {
  // Rejects instead of throwing, so the caller handles a bad name and a failed load in the same
  // way.
  if (!isRouteName(name)) return Promise.reject(new UnknownRouteError(name));
  const load = RoutesPages[name];
  // Comparing with the null constant also narrows `load` to a function for the call below.
  if (load === notBuiltYet) return Promise.reject(new RouteNotBuiltError(name));
  return load();
};
