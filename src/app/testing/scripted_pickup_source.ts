import type { DeliveriesApi } from '../api/deliveries_api';
import { Delivery } from '../api/records/delivery';
import type { JsonObject } from '../util/json_reader';

type Answer = () => Promise<JsonObject>;

/** The server's answer to each pickup request: a delivery's JSON, or the failure it gives. */
export interface PickupAnswers {
  accept: Answer;
  activate: Answer;
  refresh: Answer;
}

const notScripted =
  (what: string): Answer =>
  () =>
    Promise.reject(new Error(`${what} not scripted`));

/**
 * The deliveries API's pickup requests, answering what the test scripts and noting what they were
 * asked; each delivery is decoded from the scripted JSON, a fresh record as from the server.
 */
export class ScriptedPickupSource implements Pick<
  DeliveriesApi,
  'accept' | 'activatePickup' | 'refresh'
> {
  readonly calls: string[] = [];
  readonly answers: PickupAnswers = {
    accept: notScripted('accept'),
    activate: notScripted('activate'),
    refresh: notScripted('refresh'),
  };

  async accept(deliveryId: number): Promise<Delivery> {
    this.calls.push(`accept ${deliveryId}`);
    return Delivery.fromJson(await this.answers.accept());
  }

  async activatePickup(objectiveId: number): Promise<Delivery> {
    this.calls.push(`activate ${objectiveId}`);
    return Delivery.fromJson(await this.answers.activate());
  }

  async refresh(deliveryId: number): Promise<Delivery> {
    this.calls.push(`refresh ${deliveryId}`);
    return Delivery.fromJson(await this.answers.refresh());
  }
}
