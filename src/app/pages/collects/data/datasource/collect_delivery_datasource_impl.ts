/*
 * Sends the steps of a pickup to the server and turns its status codes into typed errors or raw
 * JSON for the caller to decode. Accepting and activating run through one private request method,
 * and both ways of completing share one address. The calls that carry photographs collect their
 * form fields first, send them as multipart, and pass the same field list to the photo removal
 * once the answer counts as success. What counts as success differs between methods, so each one
 * checks the status itself. The reasons and professions come from the reference assets and involve
 * no request.
 */
import type { AxiosResponse } from 'axios';
import { find } from '../../../../core/kernel';
import { PhotoStorePort } from '../../../../platform/photo_store/photo_store_port';
import { AppVersionCode } from '../../../../services/api_config';
import {
  DataSourceError,
  ErrorCode,
  Forbidden,
  NotAcceptDelivery,
  NotAuthenticated,
} from '../../../../services/api_errors';
import { isTransportError, type HttpClient } from '../../../../services/http_client';
import { toFormData, type FormDataField } from '../../../../util/form_data_fields';
import type { JsonObject } from '../../../../util/json_reader';
import { CollectsDeliveryDatasource } from '../../infra/datasources/collects_delivery_datasource';
import { isJsonObject } from '../../../../util/json_reader';
import { jsonObjectList } from '../../../../util/json_object_list';
import { logAnswer } from '../../../../services/log_answer';
import { pathId } from '../../../../services/path_id';
import { photoPart } from '../../../../services/photo_part';
import { removeSentPhotos } from '../../../../services/remove_sent_photos';
import type { OnUploadProgress } from '../../../../services/upload_progress';
import { ReferenceAssets } from '../../../delivery/data/datasource/reference_assets';
import { signatureField } from '../../../delivery/data/datasource/signature_field';
import { textField } from '../../../../services/text_field';
import type { Delivery } from '../../../../api/records/delivery';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export interface CollectDeliveryOptions {
  /** Where the photos to upload are read from; the registered store when absent. */
  photos?: PhotoStorePort;
  assets?: ReferenceAssets;
}

const unexpectedAnswer = 'Houve um erro, tente novamente!';

/**
 * Redirects count as refusals: 300 and 499 are refused, 200 and 299 are taken. A status of 500 or
 * more matches neither test.
 */
const isRefusal = (status: number): boolean => status >= 300 && status <= 499;
const isTaken = (status: number): boolean => status >= 200 && status <= 299;

/** The server's own words for a refused form, when it gave any. */
function refusalText(response: AxiosResponse<unknown>): string {
  const body = response.data;
  if (isJsonObject(body)) {
    const errors = body['errors'];
    if (Array.isArray(errors)) {
      // Elements that are not text are dropped and the rest joined with a space, so ['A', 5, 'B']
      // gives "A B". A list with no text at all falls through to the single-text keys.
      const texts = errors.filter((text): text is string => typeof text === 'string');
      if (texts.length > 0) return texts.join(' ');
    }
    // The order matters when both keys are present: a non-empty 'error' wins over 'message'.
    for (const key of ['error', 'message']) {
      const text = body[key];
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  // The last resort when the body holds no usable words: a 422 without a body gives "código 422".
  return `código ${response.status}`;
}

export class CollectDeliveryDatasourceImpl extends CollectsDeliveryDatasource {
  private readonly assets: ReferenceAssets;

  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly options: CollectDeliveryOptions = {},
  ) {
    super();
    // Unlike the photo store, the assets are settled at construction, so one instance serves every
    // later read.
    this.assets = options.assets ?? new ReferenceAssets();
  }

  // Looked up when a photo is sent, so wiring this source needs no photo store yet.
  private get photos(): PhotoStorePort {
    return this.options.photos ?? find(PhotoStorePort);
  }

  acceptDelivery(id: number): Promise<JsonObject> {
    const url = `${this.baseUrl}/api/v1/deliveries/${pathId(id, 'A entrega')}/accept`;
    return this.takeDelivery('acceptDelivery', url);
  }

  activateDelivery(id: number): Promise<JsonObject> {
    const url = `${this.baseUrl}/api/v1/delivery_objectives/${pathId(id, 'O objetivo')}/activate`;
    return this.takeDelivery('activateDelivery', url);
  }

  async finishCollect(
    photoPath: string,
    objective: DeliveryObjective,
    collectedOrders: number[],
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    // Built before any file is read, so an objective without an id fails with nothing read or
    // sent.
    const url = this.completeUrl(objective);
    const fields: FormDataField[] = [];
    // The fields go out in the order they are pushed. A null value is left out, while an empty
    // text is still sent.
    textField(
      fields,
      'responsible_for_receiving_delivery_function',
      objective.responsible_for_receiving_delivery_function,
    );
    textField(
      fields,
      'responsible_for_receiving_delivery_name',
      objective.responsible_for_receiving_delivery_name,
    );
    textField(
      fields,
      'responsible_for_receiving_delivery_document',
      objective.responsible_for_receiving_delivery_document,
    );
    textField(fields, 'observation', objective.observation);
    // The orders travel as JSON text in a single field: [902, 903] becomes "[902,903]" and no
    // orders become "[]".
    fields.push({ name: 'collected_orders', value: JSON.stringify(collectedOrders) });
    // Both files are read before the request, so a missing one rejects here and the server sees
    // nothing. Without a signature path the field is sent as empty text.
    fields.push(await signatureField(this.photos, objective.signature));
    fields.push({ name: 'delivery_photo', file: await photoPart(this.photos, photoPath) });

    const response = await this.client.put<unknown>(url, toFormData(fields), {
      onUploadProgress: onProgress,
    });
    logAnswer('finishCollect', response.status, fields);
    // This check must come before the removal: a refused completion keeps its photographs, so the
    // courier can send it again.
    if (isRefusal(response.status)) throw new ErrorCode(refusalText(response));
    if (isTaken(response.status)) await removeSentPhotos(this.photos, fields);
  }

  async finishCollectExpress(
    objective: DeliveryObjective,
    collectedOrders: number[],
  ): Promise<void> {
    const url = this.completeUrl(objective);
    // Null receiver fields stay in this body as null, where the multipart form leaves them out.
    // The orders are JSON text here too, not a JSON array.
    const body: JsonObject = {
      responsible_for_receiving_delivery_function:
        objective.responsible_for_receiving_delivery_function,
      responsible_for_receiving_delivery_name: objective.responsible_for_receiving_delivery_name,
      observation: objective.observation,
      responsible_for_receiving_delivery_document:
        objective.responsible_for_receiving_delivery_document,
      collected_orders: JSON.stringify(collectedOrders),
    };
    const response = await this.client.put<unknown>(url, body, {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    logAnswer('finishCollectExpress', response.status);
    // The server's own words are dropped here; any status from 300 to 499 gives the same error.
    if (isRefusal(response.status)) throw new Forbidden();
  }

  async notMadeCollected(delivery: Delivery, onProgress?: OnUploadProgress): Promise<void> {
    // An absent list and an empty one both give undefined and end in the TypeError below.
    const pickup = delivery.delivery_objectives?.[0];
    if (pickup === undefined) throw new TypeError('A entrega não tem objetivo de retirada');
    const url = `${this.baseUrl}/api/v1/delivery_objectives/${pathId(pickup.id, 'O objetivo de retirada')}/fail`;
    const fields: FormDataField[] = [];
    textField(fields, 'failure_reason_id', pickup.failure_reason_id);
    // A report without its photo is refused here, before anything is sent.
    fields.push({
      name: 'delivery_photo',
      file: await photoPart(this.photos, pickup.delivery_photo),
    });

    // No answer or an answer of 500 or more is the client's error and fails the report.
    const response = await this.client.put<unknown>(url, toFormData(fields), {
      onUploadProgress: onProgress,
    });
    logAnswer('notMadeCollected', response.status, fields);
    // Stricter than finishing a pickup: a 201 or 204 also fails here, and the photograph stays on
    // the phone.
    if (response.status !== 200) throw new DataSourceError(unexpectedAnswer);
    await removeSentPhotos(this.photos, fields);
  }

  async getDeliveryUpdated(id: number): Promise<JsonObject> {
    const url = `${this.baseUrl}/api/v1/deliveries/${pathId(id, 'A entrega')}`;
    const response = await this.client.get<unknown>(url);
    logAnswer('getDeliveryUpdated', response.status);
    if (isRefusal(response.status)) throw new Forbidden();
    // A success status is not enough: a list or a missing body is rejected before the caller tries
    // to decode it.
    if (!isJsonObject(response.data)) throw new DataSourceError(unexpectedAnswer);
    return response.data;
  }

  async reasonCollectNotMade(): Promise<JsonObject[]> {
    // Nothing is kept between calls, so each call asks the assets for the text and parses it
    // again.
    return jsonObjectList(await this.assets.failReasons(), 'fail.json');
  }

  async getListProfission(): Promise<JsonObject[]> {
    return jsonObjectList(await this.assets.professions(), 'profission.json');
  }

  private completeUrl(objective: DeliveryObjective): string {
    const id = pathId(objective.id, 'O objetivo de retirada');
    return `${this.baseUrl}/api/v1/delivery_objectives/${id}/complete`;
  }

  /** Accepting and activating: both answer with the whole delivery. */
  private async takeDelivery(operation: string, url: string): Promise<JsonObject> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.put<unknown>(url, { app_version: AppVersionCode });
    } catch (error) {
      // Just transport failures get the general text; any other error is rethrown as it came, so a
      // programming mistake is not shown as a network problem.
      if (!isTransportError(error)) throw error;
      console.warn(`${operation}: ${(error as Error).message}`);
      throw new DataSourceError(unexpectedAnswer);
    }
    logAnswer(operation, response.status);
    const status = response.status;
    // These three must be tested before the range check below, which would otherwise turn them
    // into the general error.
    if (status === 422) throw new NotAcceptDelivery();
    if (status === 403) throw new Forbidden();
    if (status === 401) throw new NotAuthenticated();
    // Any other refusal (404, 409, ...) means the server did not take the delivery.
    if (status < 200 || status > 299 || !isJsonObject(response.data)) {
      throw new DataSourceError(unexpectedAnswer);
    }
    return response.data;
  }
}
