import type { JsonObject } from '../util/json_reader';
import { CollectsDeliveryDatasource } from '../pages/collects/infra/datasources/collects_delivery_datasource';
import type { Delivery } from '../api/records/delivery';
import type { DeliveryObjective } from '../api/records/delivery_objective';

type Answer = () => Promise<JsonObject>;

/** A pickup data source that answers what the test scripts and notes what it was asked. */
export class ScriptedPickupSource extends CollectsDeliveryDatasource {
  readonly calls: string[] = [];
  accept: Answer = () => Promise.reject(new Error('accept not scripted'));
  activate: Answer = () => Promise.reject(new Error('activate not scripted'));
  refresh: Answer = () => Promise.reject(new Error('refresh not scripted'));

  acceptDelivery(id: number): Promise<JsonObject> {
    this.calls.push(`accept ${id}`);
    return this.accept();
  }

  activateDelivery(id: number): Promise<JsonObject> {
    this.calls.push(`activate ${id}`);
    return this.activate();
  }

  getDeliveryUpdated(id: number): Promise<JsonObject> {
    this.calls.push(`refresh ${id}`);
    return this.refresh();
  }

  finishCollect(_photo: string, _objective: DeliveryObjective): Promise<void> {
    return Promise.reject(new Error('not used here'));
  }

  finishCollectExpress(_objective: DeliveryObjective): Promise<void> {
    return Promise.reject(new Error('not used here'));
  }

  notMadeCollected(_delivery: Delivery): Promise<void> {
    return Promise.reject(new Error('not used here'));
  }

  reasonCollectNotMade(): Promise<JsonObject[]> {
    return Promise.reject(new Error('not used here'));
  }

  getListProfission(): Promise<JsonObject[]> {
    return Promise.reject(new Error('not used here'));
  }
}
