import type { Delivery } from '../api/records/delivery';
import type { DeliveryObjective } from '../api/records/delivery_objective';
import type { BankAccount } from '../api/records/bank_account';
import type { CourierProfile } from '../api/records/courier_profile';
import { Routes } from './route_names';

/** An opportunity, and the stop the route details screen came from when it did. */
export interface OpportunityArgs {
  delivery: Delivery;
  objective?: DeliveryObjective | null;
}

/** A month of the statement: month "01" to "12", year of four digits. */
export interface StatementPeriod {
  month: string;
  year: string;
}

/** A stop of a delivery, with the delivery it belongs to. */
export interface DeliveryAndObjective {
  delivery: Delivery;
  objective: DeliveryObjective;
}

// What each route is opened with; `undefined` means nothing. Records go by reference.
declare module '../core/navigator' {
  interface RouteArgs {
    [Routes.splash]: undefined;
    [Routes.login]: undefined;
    [Routes.home]: undefined;
    [Routes.acceptedDeliveryObjective]: DeliveryAndObjective;
    /** The courier's id. */
    [Routes.changePassword]: number;
    [Routes.profile]: undefined;
    [Routes.finishCollect]: Delivery;
    [Routes.help]: undefined;
    [Routes.register]: undefined;
    [Routes.acceptCollect]: Delivery;
    /** The record being registered, filled step by step. */
    [Routes.registerDocuments]: CourierProfile;
    [Routes.registerBankData]: CourierProfile;
    [Routes.registerAccountPassword]: CourierProfile;
    [Routes.forgotPassword]: undefined;
    /** The month to open on; none opens with nothing chosen. */
    [Routes.statement]: StatementPeriod | undefined;
    /** The local path of the downloaded profile picture; empty when there is none. */
    [Routes.editProfileUser]: string;
    [Routes.editBankData]: BankAccount[];
    [Routes.editVehicle]: undefined;
    [Routes.collectionProgress]: Delivery;
    [Routes.collectionNotDelivery]: Delivery;
    [Routes.activeDeliveries]: undefined;
    [Routes.routeDetails]: Delivery;
    [Routes.inTransit]: DeliveryAndObjective;
    /** The stop and its delivery: a proof is kept per stop, and waits per delivery. */
    [Routes.finishDelivery]: DeliveryAndObjective;
    [Routes.deliveryNotMade]: DeliveryAndObjective;
    [Routes.opportunity]: OpportunityArgs;
  }
}
