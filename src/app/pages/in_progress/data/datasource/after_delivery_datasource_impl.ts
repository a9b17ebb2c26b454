import type { AxiosResponse } from 'axios';
import { find } from '../../../../core/kernel';
import { PhotoStorePort } from '../../../../platform/photo_store/photo_store_port';
import {
  DataSourceError,
  Forbidden,
  Unaprocessity,
  UnauthorizedLogged,
} from '../../../../services/api_errors';
import { isTransportError, type HttpClient } from '../../../../services/http_client';
import { toFormData, type FormDataField } from '../../../../util/form_data_fields';
import { DecodeError, jsonTypeName, type JsonObject } from '../../../../util/json_reader';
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
import { AfterDeliveryDatasource } from '../../infra/datasources/after_delivery_datasource';
import type { Delivery } from '../../../../api/records/delivery';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export interface AfterDeliveryOptions {
  /** Where the photos to upload are read from; the registered store when absent. */
  photos?: PhotoStorePort;
  /**
   * Source of the fail reasons and professions; a new ReferenceAssets is made when absent.
   */
  assets?: ReferenceAssets;
}

/**
 * Text of the Forbidden error for a completion answered with 300 to 499; the one below is for a
 * route finish.
 */
const refusedProof = 'Houve um erro na inserção dos dados';
const refusedFinish = 'Não foi possível finalizar a rota!';

// axios labels a bodiless PUT as a form outside the browser; a request without a body says nothing.
const noBody = { headers: { 'Content-Type': false } };

/**
 * Only the message is logged, not the whole error, since an axios error also carries the request
 * it belongs to.
 */
function logTransport(operation: string, error: unknown): void {
  console.warn(`${operation}: ${error instanceof Error ? error.message : String(error)}`);
}

function receiverFields(objective: DeliveryObjective): FormDataField[] {
  const fields: FormDataField[] = [];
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
  return fields;
}

export class AfterDeliveryDatasourceImpl extends AfterDeliveryDatasource {
  private readonly assets: ReferenceAssets;

  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly options: AfterDeliveryOptions = {},
  ) {
    super();
    this.assets = options.assets ?? new ReferenceAssets();
  }

  // Looked up when a photo is sent, so wiring this source needs no photo store yet.
  private get photos(): PhotoStorePort {
    return this.options.photos ?? find(PhotoStorePort);
  }

  async acceptedDeliveryObjective(objective: DeliveryObjective): Promise<JsonObject> {
    // No answer or an answer of 500 or more is the client's own error and passes on.
    const response = await this.client.put<unknown>(
      this.objectiveUrl(objective, 'activate'),
      undefined,
      noBody,
    );
    logAnswer('acceptedDeliveryObjective', response.status);
    if (response.status === 200) {
      const body = response.data;
      if (!isJsonObject(body)) throw new DecodeError('objective', 'object', jsonTypeName(body));
      return body;
    }
    if (response.status === 422) throw new Unaprocessity();
    throw new DataSourceError();
  }

  async delivererObjectiveNotMade(
    objective: DeliveryObjective,
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    const url = this.objectiveUrl(objective, 'fail');
    const fields: FormDataField[] = [];
    textField(fields, 'failure_reason_id', objective.failure_reason_id);
    // A report without its photo is refused here, before anything is sent.
    fields.push({
      name: 'delivery_photo',
      file: await photoPart(this.photos, objective.delivery_photo),
    });
    const response = await this.client.put<unknown>(url, toFormData(fields), {
      onUploadProgress: onProgress,
    });
    logAnswer('delivererObjectiveNotMade', response.status, fields);
    if (response.status !== 200) throw new DataSourceError();
    await removeSentPhotos(this.photos, fields);
  }

  async finishedDeliverer(
    objective: DeliveryObjective,
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    const url = this.objectiveUrl(objective, 'complete');
    const fields = receiverFields(objective);
    textField(fields, 'observation', objective.observation);
    textField(
      fields,
      'responsible_for_receiving_delivery_document',
      objective.responsible_for_receiving_delivery_document,
    );
    fields.push(await signatureField(this.photos, objective.signature));
    // The proof of delivery: without a readable photo nothing is sent.
    fields.push({
      name: 'delivery_photo',
      file: await photoPart(this.photos, objective.delivery_photo),
    });
    await this.complete('finishedDeliverer', url, fields, onProgress);
    await removeSentPhotos(this.photos, fields);
  }

  async finishedDelivererExpress(objective: DeliveryObjective): Promise<void> {
    const url = this.objectiveUrl(objective, 'complete');
    const fields = receiverFields(objective);
    textField(
      fields,
      'responsible_for_receiving_delivery_document',
      objective.responsible_for_receiving_delivery_document,
    );
    await this.complete('finishedDelivererExpress', url, fields);
  }

  async finishRouteDelivery(delivery: Delivery): Promise<void> {
    const url = `${this.baseUrl}/api/v1/deliveries/${pathId(delivery.id, 'A entrega')}/finish`;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.put<unknown>(url, undefined, noBody);
    } catch (error) {
      if (!isTransportError(error)) throw error;
      logTransport('finishRouteDelivery', error);
      throw new DataSourceError();
    }
    logAnswer('finishRouteDelivery', response.status);
    switch (response.status) {
      case 200:
        return;
      case 401:
        throw new UnauthorizedLogged();
      case 422:
        throw new Unaprocessity();
      default:
        throw new Forbidden(refusedFinish);
    }
  }

  async getReasonsDontMade(): Promise<JsonObject[]> {
    return jsonObjectList(await this.assets.failReasons(), 'fail.json');
  }

  async getListProfission(): Promise<JsonObject[]> {
    return jsonObjectList(await this.assets.professions(), 'profission.json');
  }

  private objectiveUrl(objective: DeliveryObjective, action: string): string {
    const id = pathId(objective.id, 'O objetivo de entrega');
    return `${this.baseUrl}/api/v1/delivery_objectives/${id}/${action}`;
  }

  /** Only a 2xx answer completes the drop-off; a refusal and no answer are told apart. */
  private async complete(
    operation: string,
    url: string,
    fields: FormDataField[],
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.put<unknown>(url, toFormData(fields), {
        onUploadProgress: onProgress,
      });
    } catch (error) {
      // The same rule as in finishRouteDelivery: only a failure of the transport becomes
      // DataSourceError.
      if (!isTransportError(error)) throw error;
      logTransport(operation, error);
      throw new DataSourceError();
    }
    logAnswer(operation, response.status, fields);
    const status = response.status;
    // A 204 passes both checks and the method returns; 304 and 409 are refusals and carry the
    // message. Whatever else lies outside 200 to 299 ends in DataSourceError, the same error as no
    // answer at all.
    if (status >= 300 && status <= 499) throw new Forbidden(refusedProof);
    if (status < 200 || status > 299) throw new DataSourceError();
  }
}
