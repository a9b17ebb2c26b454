import { find, put } from '../core/kernel';
import { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { ApiBaseUrl, AppVersionCode } from '../config/api_config';
import { Failure, logText } from '../services/failure';
import {
  HttpClient,
  isConnectionFailure,
  isTransportError,
  type HttpAnswer,
} from '../services/http_client';
import { logAnswer } from '../services/log_answer';
import { pathId } from '../services/path_id';
import { photoPart } from '../services/photo_part';
import { removeSentPhotos } from '../services/remove_sent_photos';
import type { OnUploadProgress } from '../services/upload_progress';
import { stillInProgress, WriteIntents } from '../services/write_intents';
import { toFormData, type FormDataField } from '../util/form_data_fields';
import { DecodeError, isJsonObject, jsonTypeName, type JsonObject } from '../util/json_reader';
import { ProofFields } from './proof_fields';
import type { BarcodeWriteOff } from './barcode_write_off';
import { DeliveriesPage } from './records/deliveries_page';
import { Delivery } from './records/delivery';
import { ObjectiveStatus } from './records/delivery_vocabulary';
import { DeliveryObjective } from './records/delivery_objective';
import { FailureReason } from './records/failure_reason';
import { ReceiverRole } from './records/receiver_role';
import { ReferenceAssets } from './reference_assets';
import { referenceList, type ShippedList } from './reference_list';

export const opportunitiesPerPage = 20;

const unknownError = 'Erro desconhecido!';
const tryLater = 'Houve um erro. Tente novamente mais tarde!';
const refusedProof = 'Houve um erro na inserção dos dados';
const refusedWriteOff = 'Não foi possível dar baixa na entrega!';
// A refused refresh reads like an unreadable one: never the bare name of an error class.
const refusedRefresh = Failure.unknownText;

// axios labels a bodiless PUT as a form outside the browser; a request without a body says nothing.
const noBody = { headers: { 'Content-Type': false } };
const jsonBody = { headers: { 'Content-Type': 'application/json; charset=utf-8' } };

const isTaken = (status: number): boolean => status >= 200 && status <= 299;
const isRefusal = (status: number): boolean => status >= 300 && status <= 499;

/**
 * The answer to a request. The client's own error (no answer, or 500 or more) becomes `failure`,
 * logged under `operation` where the request has always logged it; any other error passes on.
 */
async function answerTo(
  send: () => Promise<HttpAnswer>,
  failure: string,
  operation?: string,
): Promise<HttpAnswer> {
  try {
    return await send();
  } catch (error) {
    if (!isTransportError(error)) throw error;
    if (operation !== undefined) console.warn(`${operation}: ${String(logText(error))}`);
    throw new Failure(failure);
  }
}

/** The server's own words for a refused pickup, when it gave any. */
function refusalText(response: HttpAnswer): string {
  const body = response.data;
  if (isJsonObject(body)) {
    const errors = body['errors'];
    if (Array.isArray(errors)) {
      const texts = errors.filter((text): text is string => typeof text === 'string');
      if (texts.length > 0) return texts.join(' ');
    }
    for (const key of ['error', 'message']) {
      const text = body[key];
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  return `código ${response.status}`;
}

/**
 * A scanned code as one path segment: percent-encoded so it cannot reach the query or another
 * path, and never empty or a dot segment, which URL parsing would fold into the parent path.
 */
function barcodeSegment(barcode: string): string {
  if (barcode === '' || barcode === '.' || barcode === '..') {
    throw new Failure('Código de barras inválido');
  }
  return encodeURIComponent(barcode);
}

export interface DeliveriesApiOptions {
  /** Where the photos to upload are read from; the registered store when absent. */
  photos?: PhotoStorePort;
  assets?: ReferenceAssets;
}

/** The texts of a not-made report, which the pickup and the drop-offs word differently. */
interface NotMadeReport {
  operation: string;
  what: string;
  refused: string;
}

const failureReasonList: ShippedList<FailureReason> = {
  file: 'fail.json',
  decode: (json) => FailureReason.fromJson(json),
  what: 'os motivos',
};
const receiverRoleList: ShippedList<ReceiverRole> = {
  file: 'profission.json',
  decode: (json) => ReceiverRole.fromJson(json),
  what: 'as funções',
};

const pickupNotMade: NotMadeReport = {
  operation: 'reportPickupNotMade',
  what: 'O objetivo de retirada',
  refused: Failure.unknownText,
};
const dropOffNotMade: NotMadeReport = {
  operation: 'reportDropOffNotMade',
  what: 'O objetivo de entrega',
  refused: tryLater,
};

/** A multipart PUT and the answer to it, with the parts it sent for the log and the clean-up. */
interface SentForm {
  fields: FormDataField[];
  response: HttpAnswer;
}

/**
 * The deliveries: the open opportunities and the courier's active ones, the pickup and each
 * drop-off from start to proof, the barcode write-off, the route's end, and the two lists the
 * proof forms offer.
 */
export class DeliveriesApi {
  private readonly assets: ReferenceAssets;
  // Held for the whole run: a write-off scanned again after a lost answer repeats the first's key.
  private readonly intents = new WriteIntents();

  constructor(
    private readonly client: HttpClient,
    private readonly options: DeliveriesApiOptions = {},
    private readonly baseUrl: string = ApiBaseUrl,
  ) {
    this.assets = options.assets ?? new ReferenceAssets();
  }

  // Looked up when a photo is sent, so building the module needs no photo store yet.
  private get photos(): PhotoStorePort {
    return this.options.photos ?? find(PhotoStorePort);
  }

  /** One page of the open deliveries, `opportunitiesPerPage` at a time. */
  async opportunities(page: number): Promise<DeliveriesPage> {
    const data = await this.readSignedIn(
      'api/v2/opportunities',
      { app_version: AppVersionCode, page, per: opportunitiesPerPage },
      'Erro ao listar as oportunidades!',
      isJsonObject,
    );
    return DeliveriesPage.fromJson(data);
  }

  /** The deliveries the courier has accepted and not finished, in the server's order. */
  async active(): Promise<Delivery[]> {
    const data = await this.readSignedIn(
      'api/v2/active_deliveries',
      { app_version: AppVersionCode },
      'Erro ao carregar as entregas ativas!',
      (data): data is unknown[] => Array.isArray(data),
    );
    return data.map((json) => Delivery.fromJson(json));
  }

  /** The id of the delivery a scanned code belongs to. */
  async checkBarcode(barcode: string): Promise<number> {
    try {
      const url = `${this.baseUrl}/api/v2/deliveries/${barcodeSegment(barcode)}?app_version=${AppVersionCode}`;
      const response = await this.client.get<unknown>(url);
      const id = isJsonObject(response.data) ? response.data['id'] : undefined;
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        throw new Failure(`Resposta sem id de entrega (status ${response.status})`);
      }
      return id;
    } catch (error) {
      console.warn('Código de barras não conferido', logText(error));
      if (isTransportError(error)) throw new Failure(unknownError);
      throw error;
    }
  }

  /**
   * Completes a drop-off by its scanned code and a photo of the package. When the answer is lost,
   * or a later send is refused after one was, the delivery is read again: a stop the platform
   * holds as completed is written off, whatever became of the answer.
   */
  async writeOffByBarcode(writeOff: BarcodeWriteOff, onProgress?: OnUploadProgress): Promise<void> {
    // One write per stop: a scan again after a lost answer is the same intent.
    const write = `writeOffByBarcode ${writeOff.objectiveId}`;
    const lostBefore = this.intents.isOpen(write);
    let fields: FormDataField[] = [];
    let response: HttpAnswer;
    try {
      const id = pathId(writeOff.objectiveId, 'O objetivo');
      fields = [
        {
          name: 'delivery_photo',
          file: await photoPart(this.photos, writeOff.photo.path, writeOff.photo.name),
        },
        { name: 'client_number', value: writeOff.clientNumber },
        { name: 'type_of_delivery_write_off', value: 'bar_code' },
      ];
      const url = `${this.baseUrl}/api/v2/delivery_objectives/${id}/complete?app_version=${AppVersionCode}`;
      // The same photo and code sent again keep the key: a repeat changes nothing.
      response = await this.intents.sendOnce(
        write,
        WriteIntents.contentOfForm('PUT', url, fields),
        (headers) =>
          this.client.put<unknown>(url, toFormData(fields), {
            onUploadProgress: onProgress,
            headers,
          }),
      );
    } catch (error) {
      console.warn('Baixa por código de barras falhou', logText(error));
      if (isConnectionFailure(error) && (await this.stopCompleted(writeOff))) {
        await removeSentPhotos(this.photos, fields);
        return;
      }
      if (isTransportError(error)) throw new Failure(unknownError);
      throw error;
    }
    const status = response.status;
    logAnswer('writeOffByBarcode', status);
    if (status === 401) throw new Failure(Failure.sessionExpired);
    // Only a 2xx answer writes the stop off; a refusal must not look like a done delivery.
    if (!isTaken(status)) {
      console.warn('Baixa por código de barras falhou', `Baixa recusada (status ${status})`);
      if (!(lostBefore && (await this.stopCompleted(writeOff)))) {
        // The lost send is still being handled: its outcome is unknown, not a refusal.
        throw new Failure(status === stillInProgress ? unknownError : refusedWriteOff);
      }
    }
    await removeSentPhotos(this.photos, fields);
  }

  /** Whether the platform holds the write-off's stop as completed; false when it cannot tell. */
  private async stopCompleted(writeOff: BarcodeWriteOff): Promise<boolean> {
    if (writeOff.deliveryId === null) return false;
    try {
      const delivery = await this.refresh(writeOff.deliveryId);
      const stop = delivery.delivery_objectives?.find(
        (objective) => objective.id === writeOff.objectiveId,
      );
      return stop?.status === ObjectiveStatus.completed;
    } catch (error) {
      console.warn('Baixa por código de barras não conferida', logText(error));
      return false;
    }
  }

  /** Takes an open delivery for the courier; the server answers with the whole delivery. */
  async accept(deliveryId: number): Promise<Delivery> {
    const url = `${this.baseUrl}/api/v1/deliveries/${pathId(deliveryId, 'A entrega')}/accept`;
    return this.takeDelivery('accept', url);
  }

  /** Starts the pickup objective; the server answers with the whole delivery. */
  async activatePickup(objectiveId: number): Promise<Delivery> {
    const id = pathId(objectiveId, 'O objetivo');
    return this.takeDelivery(
      'activatePickup',
      `${this.baseUrl}/api/v1/delivery_objectives/${id}/activate`,
    );
  }

  /** The delivery as the server holds it now. */
  async refresh(deliveryId: number): Promise<Delivery> {
    const url = `${this.baseUrl}/api/v1/deliveries/${pathId(deliveryId, 'A entrega')}`;
    const response = await answerTo(() => this.client.get<unknown>(url), unknownError);
    logAnswer('refresh', response.status);
    if (response.status === 401) throw new Failure(Failure.sessionExpired);
    if (isRefusal(response.status)) throw new Failure(refusedRefresh);
    if (!isJsonObject(response.data)) throw new Failure(Failure.unknownText);
    return Delivery.fromJson(response.data);
  }

  /** The photographs leave the phone once the server has taken the completion. */
  async completePickup(
    photoPath: string,
    pickup: DeliveryObjective,
    collectedOrders: number[],
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    const url = this.objectiveUrl(pickup, 'O objetivo de retirada', 'complete');
    const fields = await ProofFields.pickupCompletion(
      this.photos,
      photoPath,
      pickup,
      collectedOrders,
    );
    const { response } = await this.sendForm('completePickup', url, fields, onProgress);
    if (isRefusal(response.status)) {
      throw new Failure(`${refusedProof}, ${refusalText(response)}`);
    }
    if (isTaken(response.status)) await removeSentPhotos(this.photos, fields);
  }

  /** The express pickup: the receiver's data only, no photos. */
  async completePickupExpress(pickup: DeliveryObjective, collectedOrders: number[]): Promise<void> {
    const url = this.objectiveUrl(pickup, 'O objetivo de retirada', 'complete');
    const body = ProofFields.pickupExpressBody(pickup, collectedOrders);
    const response = await answerTo(
      () => this.client.put<unknown>(url, body, jsonBody),
      unknownError,
    );
    logAnswer('completePickupExpress', response.status);
    if (isRefusal(response.status)) throw new Failure(refusedProof);
  }

  /** Reports the delivery's pickup (its first objective) as not made; its photograph then goes. */
  async reportPickupNotMade(delivery: Delivery, onProgress?: OnUploadProgress): Promise<void> {
    const pickup = delivery.delivery_objectives?.[0];
    if (pickup === undefined) throw new TypeError('A entrega não tem objetivo de retirada');
    return this.reportNotMade(pickupNotMade, pickup, onProgress);
  }

  /** Starts a drop-off; the server answers with the activated objective. */
  async activateDropOff(objective: DeliveryObjective): Promise<DeliveryObjective> {
    const url = this.objectiveUrl(objective, 'O objetivo de entrega', 'activate');
    const response = await answerTo(
      () => this.client.put<unknown>(url, undefined, noBody),
      unknownError,
    );
    logAnswer('activateDropOff', response.status);
    // The expired session's text, but not its code: the courier stays signed in on his route.
    if (response.status === 401) throw new Failure(Failure.sessionExpiredText);
    if (response.status === 422) throw new Failure('Não pode ser aceita!');
    if (response.status !== 200) throw new Failure(tryLater);
    const body = response.data;
    if (!isJsonObject(body)) throw new DecodeError('objective', 'object', jsonTypeName(body));
    return DeliveryObjective.fromJson(body);
  }

  /**
   * Completes the drop-off with the receiver's data, the signature and the photo; the photographs
   * leave the phone once the server has taken it.
   */
  async completeDropOff(
    objective: DeliveryObjective,
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    const url = this.objectiveUrl(objective, 'O objetivo de entrega', 'complete');
    const fields = await ProofFields.dropOffCompletion(this.photos, objective);
    await this.completeDropOffWith('completeDropOff', url, fields, onProgress);
    await removeSentPhotos(this.photos, fields);
  }

  /** The express completion: the receiver's data only, no photos. */
  async completeDropOffExpress(objective: DeliveryObjective): Promise<void> {
    const url = this.objectiveUrl(objective, 'O objetivo de entrega', 'complete');
    const fields = ProofFields.dropOffExpress(objective);
    return this.completeDropOffWith('completeDropOffExpress', url, fields);
  }

  /** Reports the drop-off as not made, with its reason and photo; the photo then goes. */
  async reportDropOffNotMade(
    objective: DeliveryObjective,
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    return this.reportNotMade(dropOffNotMade, objective, onProgress);
  }

  /** Ends the route once every stop is closed. */
  async finishRoute(delivery: Delivery): Promise<void> {
    const url = `${this.baseUrl}/api/v1/deliveries/${pathId(delivery.id, 'A entrega')}/finish`;
    const response = await answerTo(
      () => this.client.put<unknown>(url, undefined, noBody),
      tryLater,
      'finishRoute',
    );
    logAnswer('finishRoute', response.status);
    switch (response.status) {
      case 200:
        return;
      // The expired session's text, but not its code: the courier stays signed in on his route.
      case 401:
        throw new Failure(Failure.sessionExpiredText);
      case 422:
        throw new Failure('Não foi possível processar as informações!');
      default:
        throw new Failure('Não foi possível finalizar a rota!');
    }
  }

  /** Why a pickup or a drop-off could not be made, as shipped with the app, read anew each time. */
  failureReasons(): Promise<FailureReason[]> {
    return referenceList(() => this.assets.failReasons(), failureReasonList);
  }

  /** Who may hand over or receive the goods, as shipped with the app, read anew each time. */
  receiverRoles(): Promise<ReceiverRole[]> {
    return referenceList(() => this.assets.professions(), receiverRoleList);
  }

  private objectiveUrl(objective: DeliveryObjective, what: string, action: string): string {
    const id = pathId(objective.id, what);
    return `${this.baseUrl}/api/v1/delivery_objectives/${id}/${action}`;
  }

  /** A signed-in read: 401 is the expired session, any other miss the request's own text. */
  private async readSignedIn<T>(
    path: string,
    params: JsonObject,
    missed: string,
    accepts: (data: unknown) => data is T,
  ): Promise<T> {
    // No answer or an answer of 500 or more is the client's own error and passes on.
    const response = await this.client.get<unknown>(`${this.baseUrl}/${path}`, { params });
    if (response.status === 401) throw new Failure(Failure.sessionExpired);
    if (response.status !== 200 || !accepts(response.data)) throw new Failure(missed);
    return response.data;
  }

  /** Accepting and activating: the same refusals, and a delivery only from a 2xx answer. */
  private async takeDelivery(operation: string, url: string): Promise<Delivery> {
    const response = await answerTo(
      () => this.client.put<unknown>(url, { app_version: AppVersionCode }),
      Failure.unknownText,
      operation,
    );
    logAnswer(operation, response.status);
    const status = response.status;
    if (status === 422) throw new Failure('Não é possível aceitar essa entrega!');
    if (status === 403) throw new Failure('Você não está autorizado a aceitar essa entrega!');
    if (status === 401) throw new Failure(Failure.sessionExpiredText);
    // Any other refusal (404, 409, ...) means the server did not take the delivery.
    if (!isTaken(status) || !isJsonObject(response.data)) throw new Failure(Failure.unknownText);
    return Delivery.fromJson(response.data);
  }

  /** A proof's form, sent; a failure to reach the server is never taken for an answer. */
  private async sendForm(
    operation: string,
    url: string,
    fields: FormDataField[],
    onProgress?: OnUploadProgress,
    logsTransport = false,
  ): Promise<SentForm> {
    const send = () =>
      this.client.put<unknown>(url, toFormData(fields), { onUploadProgress: onProgress });
    const response = await answerTo(send, unknownError, logsTransport ? operation : undefined);
    logAnswer(operation, response.status, fields);
    return { fields, response };
  }

  /** Only a 2xx answer completes the drop-off; a refusal and no answer are told apart. */
  private async completeDropOffWith(
    operation: string,
    url: string,
    fields: FormDataField[],
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    const { response } = await this.sendForm(operation, url, fields, onProgress, true);
    if (isRefusal(response.status)) throw new Failure(refusedProof);
    if (!isTaken(response.status)) throw new Failure(unknownError);
  }

  /** The pickup and a drop-off are reported not made by the same request. */
  private async reportNotMade(
    report: NotMadeReport,
    objective: DeliveryObjective,
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    const url = this.objectiveUrl(objective, report.what, 'fail');
    // A report without its photo is refused here, before anything is sent.
    const fields = await ProofFields.notMade(this.photos, objective);
    // The report did not reach the server: the courier must see it and can send it again.
    const { response } = await this.sendForm(report.operation, url, fields, onProgress);
    if (response.status !== 200) throw new Failure(report.refused);
    await removeSentPhotos(this.photos, fields);
  }
}

/** The deliveries requests on the shared client, for the whole run. */
export function deliveriesApi(): DeliveriesApi {
  return put(DeliveriesApi, () => new DeliveriesApi(find(HttpClient)), { permanent: true });
}
