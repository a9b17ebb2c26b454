import { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';

/** The map the hub and the objective screen hand on: the delivery under "deliverer". */
export interface DeliveryAndObjective {
  deliverer: DeliveriesModel;
  objective: DeliveriesObjectivesModel;
}

/** Reads the argument a delivery screen was opened with; another kind is a wiring mistake. */
export const RouteArguments = {
  delivery(value: unknown, route: string): DeliveriesModel {
    if (value instanceof DeliveriesModel) return value;
    throw new TypeError(`${route} espera uma entrega como argumento`);
  },

  objective(value: unknown, route: string): DeliveriesObjectivesModel {
    if (value instanceof DeliveriesObjectivesModel) return value;
    throw new TypeError(`${route} espera uma parada como argumento`);
  },

  deliveryAndObjective(value: unknown, route: string): DeliveryAndObjective {
    if (typeof value === 'object' && value !== null && 'deliverer' in value) {
      const { deliverer } = value;
      const objective = 'objective' in value ? value.objective : undefined;
      if (deliverer instanceof DeliveriesModel && objective instanceof DeliveriesObjectivesModel) {
        return { deliverer, objective };
      }
    }
    throw new TypeError(`${route} espera {deliverer: entrega, objective: parada}`);
  },
};
