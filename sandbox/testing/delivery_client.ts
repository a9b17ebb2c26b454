/*
 * Drives the delivery endpoints inside the process, through Fastify's inject, with the session
 * headers given at construction. The PUT calls go through one helper and hand back the raw answer,
 * so a test can look at refusals as well as successes. The calls that return parsed JSON fetch
 * afresh each time; stop goes by way of delivery, and delivery by way of get. Nothing is cached,
 * so what they show is the server's answer at that moment.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { putBody, type FormEntry } from './multipart_payload';
import { pictureBytes } from './picture_bytes';

export interface StopJson {
  id: number;
  order_index: number;
  status: string;
  failure_reason_id: number | null;
  client_number: string | null;
  delivery_photo: string | null;
  signature: string | null;
  completed_at: string | null;
  observation: string | null;
  responsible_for_receiving_delivery_name: string | null;
  responsible_for_receiving_delivery_document: string | null;
  responsible_for_receiving_delivery_function: number | null;
  [key: string]: unknown;
}

export interface DeliveryJson {
  id: number;
  status: string | null;
  route_type: string;
  completed_at: string | null;
  deliverer_full_name: string | null;
  deliverer_lat: string | null;
  deliverer_lng: string | null;
  collected_order: unknown;
  delivery_objectives: StopJson[];
  [key: string]: unknown;
}

/** A body for a stop call: a multipart form (a list of entries) or a JSON object. */
export type StopBody = FormEntry[] | Record<string, unknown> | undefined;

/**
 * With the default size, the 4 signature bytes are followed by 60 zeros. A size below 4 still
 * gives those 4 bytes, since pictureBytes takes the larger of the two lengths.
 */
export const jpeg = (filename: string, size = 64) => ({
  filename,
  type: 'image/jpeg',
  bytes: pictureBytes('jpeg', '', size),
});

/** The delivery calls of the app, made with one courier's session headers. */
export class DeliveryClient {
  constructor(
    private readonly app: FastifyInstance,
    readonly headers: Record<string, string>,
  ) {}

  accept(id: number | string) {
    return this.put(`/api/v1/deliveries/${id}/accept`, { app_version: 10500 });
  }

  activate(stopId: number | string, body: StopBody = undefined) {
    return this.put(`/api/v1/delivery_objectives/${stopId}/activate`, body);
  }

  complete(stopId: number | string, body: StopBody) {
    return this.put(`/api/v1/delivery_objectives/${stopId}/complete`, body);
  }

  fail(stopId: number | string, body: StopBody) {
    return this.put(`/api/v1/delivery_objectives/${stopId}/fail`, body);
  }

  /**
   * Closes a stop through the v2 path, which differs from the one complete uses by its version and
   * by carrying app_version in the query.
   */
  writeOff(stopId: number | string, body: StopBody) {
    return this.put(`/api/v2/delivery_objectives/${stopId}/complete?app_version=10500`, body);
  }

  finish(id: number | string) {
    // An undefined body is no array, so putBody takes its JSON branch and sends no payload.
    return this.put(`/api/v1/deliveries/${id}/finish`, undefined);
  }

  get(id: number | string) {
    return this.app.inject({
      method: 'GET',
      url: `/api/v1/deliveries/${id}`,
      headers: this.headers,
    });
  }

  /**
   * The code is escaped because it is one path segment: "A/1" travels as "A%2F1" and so does not
   * split the path.
   */
  byBarcode(barcode: string) {
    return this.app.inject({
      method: 'GET',
      url: `/api/v2/deliveries/${encodeURIComponent(barcode)}?app_version=10500`,
      headers: this.headers,
    });
  }

  async delivery(id: number): Promise<DeliveryJson> {
    const answer = await this.get(id);
    if (answer.statusCode !== 200) throw new Error(`delivery ${id} answered ${answer.statusCode}`);
    return answer.json();
  }

  /**
   * Throws when the delivery lacks the stop, so a wrong id fails here by name rather than as an
   * undefined field in a later assertion.
   */
  async stop(deliveryId: number, stopId: number): Promise<StopJson> {
    const stop = (await this.delivery(deliveryId)).delivery_objectives.find((o) => o.id === stopId);
    if (!stop) throw new Error(`delivery ${deliveryId} has no stop ${stopId}`);
    return stop;
  }

  async active(): Promise<DeliveryJson[]> {
    const answer = await this.app.inject({
      method: 'GET',
      url: '/api/v2/active_deliveries?app_version=10500',
      headers: this.headers,
    });
    if (answer.statusCode !== 200) throw new Error(`active list answered ${answer.statusCode}`);
    return answer.json();
  }

  async opportunityIds(): Promise<number[]> {
    const answer = await this.app.inject({
      method: 'GET',
      url: '/api/v2/opportunities?app_version=10500&page=1&per=100',
      headers: this.headers,
    });
    return answer.json().deliveries.map((d: DeliveryJson) => d.id);
  }

  private put(url: string, body: StopBody): Promise<LightMyRequestResponse> {
    return putBody(this.app, url, this.headers, body);
  }
}
