import type { DeliveriesModel } from '../pages/period/infra/models/deliveries_model';
import type { DeliveriesObjectivesModel } from '../pages/period/infra/models/deliveries_objectives_model';
import type { BankAccountModel } from '../pages/session/infra/models/bank_account_model';
import type { UserDeliverierModel } from '../pages/session/infra/models/user_deliverier_model';
import { Routes } from './route_names';

/** An opportunity, and the stop the route details screen came from when it did. */
export interface OpportunityArgs {
  deliverer: DeliveriesModel;
  objective?: DeliveriesObjectivesModel | null;
}

/** A stop of a delivery; "deliverer" holds the delivery, not the courier. */
export interface DeliveryAndObjective {
  deliverer: DeliveriesModel;
  objective: DeliveriesObjectivesModel;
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
    [Routes.profileUserSettings]: undefined;
    [Routes.finishCollect]: DeliveriesModel;
    [Routes.help]: undefined;
    [Routes.register]: undefined;
    [Routes.acceptCollect]: DeliveriesModel;
    /** The record being registered, filled step by step. */
    [Routes.registerDocuments]: UserDeliverierModel;
    [Routes.registerBankData]: UserDeliverierModel;
    [Routes.registerAccountPassword]: UserDeliverierModel;
    [Routes.forgotPass]: undefined;
    [Routes.periodDelivery]: undefined;
    /** The local path of the downloaded profile picture; empty when there is none. */
    [Routes.editProfileUser]: string;
    [Routes.editBankData]: BankAccountModel[];
    [Routes.editVehicle]: undefined;
    [Routes.collectionProgress]: DeliveriesModel;
    [Routes.collectionNotDelivery]: DeliveriesModel;
    [Routes.deliveryProgress]: undefined;
    [Routes.detailsDeliveryProgress]: DeliveriesModel;
    [Routes.inTransit]: DeliveryAndObjective;
    /** The stop and its delivery: a proof is kept per stop, and waits per delivery. */
    [Routes.finishDelivery]: DeliveryAndObjective;
    [Routes.deliveryNotMade]: DeliveryAndObjective;
    [Routes.collects]: OpportunityArgs;
  }
}
