/*
 * Carries the dashboard's requests to the courier API, from going online and listing work to
 * barcode write-offs, profile edits and account removal. An id goes through pathId, and a scanned
 * code through barcodeSegment, before entering a URL. The answer's status is then turned into a
 * result or a typed error, with 401 and 422 often read from a normal response rather than caught.
 * Most calls take the courier from their arguments, but going online and editing vehicles use the
 * cached profile. Photos come from a store that is either injected or looked up on demand.
 */
import { find } from '../../../../core/kernel';
import { PhotoStorePort } from '../../../../platform/photo_store/photo_store_port';
import { AppVersionCode } from '../../../../services/api_config';
import {
  ChangeOnlineError,
  DataSourceError,
  Unaprocessity,
  UnauthorizedLogged,
  UnProcessityEntity,
} from '../../../../services/api_errors';
import { isConnectionFailure, type HttpClient } from '../../../../services/http_client';
import { toFormData, type FormDataField } from '../../../../util/form_data_fields';
import { isJsonObject, type JsonObject } from '../../../../util/json_reader';
import { IdempotencyKey } from '../../../../services/idempotency_key';
import { logAnswer } from '../../../../services/log_answer';
import { pathId } from '../../../../services/path_id';
import { photoPart } from '../../../../services/photo_part';
import { removeSentPhotos } from '../../../../services/remove_sent_photos';
import type { OnUploadProgress } from '../../../../services/upload_progress';
import { sessionFromHeaders } from '../../../../services/session_headers';
import { SessionLocalDataSource } from '../../../session/infra/datasources/session_local_data_source';
import type { Condumoto } from '../../../../api/records/condumoto';
import type { DriverLicense } from '../../../../api/records/driver_license';
import type { CourierProfile } from '../../../../api/records/courier_profile';
import type { Vehicle } from '../../../../api/records/vehicle';
import type { BarcodeWriteOff } from '../../../../api/records/barcode_write_off';
import { DashboardDatasource } from '../../infra/datasources/dashboard_datasource';
import { ProfileEditForms } from './profile_edit_forms';

export const opportunitiesPerPage = 20;

/**
 * A scanned code as one path segment: percent-encoded so it cannot reach the query or another
 * path, and never empty or a dot segment, which URL parsing would fold into the parent path.
 */
function barcodeSegment(barcode: string): string {
  // These need an explicit check because encodeURIComponent leaves dots unchanged. A slash does
  // not: "a/b" becomes "a%2Fb" and stays one segment.
  if (barcode === '' || barcode === '.' || barcode === '..') {
    throw new DataSourceError('Código de barras inválido');
  }
  return encodeURIComponent(barcode);
}

/**
 * Reduces an Error to its message so that logging it does not print the request attached to it; a
 * thrown value that is not an Error is returned unchanged.
 */
function failureMessage(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/** A 422 with the server's texts, one per line; without any it is an unexpected answer. */
function refusal(data: unknown): Error {
  // Only non-empty strings survive: errors of ["A", "", 5, "B"] gives "A" and "B" joined by a line
  // break. A body that is not an object, or errors that is not an array, counts as having no
  // texts.
  const errors = isJsonObject(data) ? data['errors'] : undefined;
  const texts = Array.isArray(errors)
    ? errors.filter((text): text is string => typeof text === 'string' && text !== '')
    : [];
  return texts.length > 0 ? new UnProcessityEntity(texts.join('\n')) : new DataSourceError();
}

/** The deliverer object an edit answers with 200; a refused edit raises its typed error. */
function editedDeliverer(
  response: { status: number; data: unknown },
  refused: (data: unknown) => Error,
): JsonObject {
  // The caller supplies the 422 error because edits differ: profile and vehicle edits pass on the
  // server's texts, while the bank edit raises Unaprocessity without them. A 200 whose body is not
  // an object still fails, so callers can rely on getting an object.
  if (response.status === 200) {
    if (!isJsonObject(response.data)) throw new DataSourceError('Resposta sem o entregador');
    return response.data;
  }
  if (response.status === 401) throw new UnauthorizedLogged();
  if (response.status === 422) throw refused(response.data);
  throw new DataSourceError();
}

/**
 * Used only where the body is JSON. The form-data calls leave it out, since a multipart content
 * type needs a boundary that a fixed header could not supply.
 */
const jsonHeaders = { headers: { 'Content-Type': 'application/json; charset=utf-8' } };

export class DashboardDatasourceImpl extends DashboardDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly local: SessionLocalDataSource,
    private readonly photoStore?: PhotoStorePort,
  ) {
    super();
  }

  // Looked up when a photo is sent, so wiring this source needs no photo store yet.
  private get photos(): PhotoStorePort {
    return this.photoStore ?? find(PhotoStorePort);
  }

  async changeOnline(): Promise<void> {
    // Read outside the try, so an error about the cached profile keeps its own type instead of
    // becoming a DataSourceError.
    const id = pathId((await this.local.getProfileCache())['id'], 'O perfil em cache');
    let status: number;
    try {
      const response = await this.client.put(`${this.baseUrl}/api/v1/deliverers/${id}/activate`);
      status = response.status;
    } catch (error) {
      // A connection failure gets its own type, so callers can tell "not reached" from "not
      // accepted".
      if (isConnectionFailure(error)) throw new ChangeOnlineError((error as Error).message);
      // An answer of 500 or more: the server did not accept the switch.
      throw new DataSourceError();
    }
    // Checked after the try on purpose: inside it, the catch would replace UnauthorizedLogged with
    // a plain DataSourceError.
    if (status === 204) return;
    if (status === 401) throw new UnauthorizedLogged();
    throw new DataSourceError();
  }

  async sendLocationDeliverer(
    deliverer: CourierProfile,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    const id = pathId(deliverer.id, 'O entregador');
    const response = await this.client.put(`${this.baseUrl}/api/v1/deliverers/${id}/location`, {
      lat: latitude,
      lng: longitude,
    });
    // Any status other than 204 gives the same error, 401 included.
    if (response.status !== 204) throw new DataSourceError();
  }

  async getListOpportunies(page: number): Promise<JsonObject> {
    const response = await this.client.get<unknown>(`${this.baseUrl}/api/v2/opportunities`, {
      params: { app_version: AppVersionCode, page, per: opportunitiesPerPage },
    });
    // Tested before the general check, which would otherwise report a 401 as a plain
    // DataSourceError.
    if (response.status === 401) throw new UnauthorizedLogged();
    if (response.status !== 200 || !isJsonObject(response.data)) throw new DataSourceError();
    return response.data;
  }

  async changeVehicleActive(vehicle: Vehicle): Promise<void> {
    const id = pathId(vehicle.id, 'O veículo');
    const response = await this.client.put(`${this.baseUrl}/api/v1/vehicles/${id}/active`);
    if (response.status === 200) return;
    if (response.status === 401) throw new UnauthorizedLogged();
    throw new DataSourceError();
  }

  async getProfile(deliverer: CourierProfile): Promise<JsonObject> {
    const id = pathId(deliverer.id, 'O entregador');
    const response = await this.client.get<unknown>(`${this.baseUrl}/api/v2/deliverers/${id}`);
    if (response.status === 401) throw new UnauthorizedLogged();
    if (response.status !== 200 || !isJsonObject(response.data)) throw new DataSourceError();
    // The session is read from the headers of this same answer and is required: a 200 with a good
    // body but no session still fails.
    const session = sessionFromHeaders(response.headers);
    if (session === null) throw new DataSourceError();
    // session comes after the spread, so it replaces any field of that name in the body.
    return { ...response.data, session };
  }

  async getDeliveriesActive(): Promise<unknown[]> {
    const response = await this.client.get<unknown>(`${this.baseUrl}/api/v2/active_deliveries`, {
      params: { app_version: AppVersionCode },
    });
    if (response.status === 401) throw new UnauthorizedLogged();
    // An empty array passes and is returned as it is; a body of any other kind is an error, even
    // with status 200.
    if (response.status !== 200 || !Array.isArray(response.data)) throw new DataSourceError();
    return response.data;
  }

  async checkBarcode(barcode: string): Promise<number> {
    try {
      const url = `${this.baseUrl}/api/v2/deliveries/${barcodeSegment(barcode)}?app_version=${AppVersionCode}`;
      const response = await this.client.get<unknown>(url);
      const id = isJsonObject(response.data) ? response.data['id'] : undefined;
      // The id decides the outcome, not the status: 42 is returned, while "42", 1.5 or a missing
      // id raises an error that names the status.
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        throw new DataSourceError(`Resposta sem id de entrega (status ${response.status})`);
      }
      return id;
    } catch (error) {
      console.warn('Código de barras não conferido', failureMessage(error));
      throw error;
    }
  }

  async sendBarcode(params: BarcodeWriteOff, onProgress?: OnUploadProgress): Promise<void> {
    try {
      // The id and the photo are prepared inside the try, so a failure in either is logged and
      // ends the call before any request is sent.
      const id = pathId(params.objectiveId, 'O objetivo');
      const fields: FormDataField[] = [
        {
          name: 'delivery_photo',
          file: await photoPart(this.photos, params.photo.path, params.photo.name),
        },
        { name: 'client_number', value: params.clientNumber },
        { name: 'type_of_delivery_write_off', value: 'bar_code' },
      ];
      const url = `${this.baseUrl}/api/v2/delivery_objectives/${id}/complete?app_version=${AppVersionCode}`;
      // Each write-off its own key: a send the browser repeats after a lost answer changes nothing.
      const response = await this.client.put<unknown>(url, toFormData(fields), {
        onUploadProgress: onProgress,
        headers: { [IdempotencyKey.header]: IdempotencyKey.create() },
      });
      console.info(`sendBarcode: status ${response.status}`);
      // Only a 2xx answer writes the stop off; a refusal must not look like a done delivery.
      if (response.status < 200 || response.status > 299) {
        throw new DataSourceError(`Baixa recusada (status ${response.status})`);
      }
      // Reached only after a 2xx answer. Cleaning up earlier would lose the photo of a refused
      // write-off, which may have to be sent again.
      await removeSentPhotos(this.photos, fields);
    } catch (error) {
      console.warn('Baixa por código de barras falhou', failureMessage(error));
      throw error;
    }
  }

  // Profile editing.

  async editProfile(deliverer: CourierProfile): Promise<JsonObject> {
    const id = pathId(deliverer.id, 'O entregador');
    const fields = ProfileEditForms.fields(ProfileEditForms.personalData(deliverer));
    const response = await this.client.put<unknown>(
      `${this.baseUrl}/api/v2/deliverers/${id}`,
      toFormData(fields),
    );
    // Logged before the status is judged, so a refused edit leaves a trace too.
    logAnswer('editProfile', response.status, fields);
    return editedDeliverer(response, refusal);
  }

  async editBank(deliverer: CourierProfile): Promise<JsonObject> {
    try {
      const id = pathId(deliverer.id, 'O entregador');
      // Sends the complete list of accounts rather than a single change; a null list goes out as
      // an empty array.
      const body = {
        bank_accounts_attributes: (deliverer.bank_accounts ?? []).map((account) =>
          account.toJson(),
        ),
      };
      const response = await this.client.put<unknown>(
        `${this.baseUrl}/api/v2/deliverers/${id}`,
        body,
        jsonHeaders,
      );
      logAnswer('editBank', response.status);
      return editedDeliverer(response, () => new Unaprocessity());
    } catch (error) {
      console.warn('Contas bancárias não alteradas', failureMessage(error));
      throw error;
    }
  }

  async editVehicle(
    vehicles: Vehicle[],
    driverLicense: DriverLicense | null,
    condumoto: Condumoto | null,
  ): Promise<JsonObject> {
    // The signed-in courier's own id: a first vehicle added on the screen has no owner yet.
    const id = pathId((await this.local.getProfileCache())['id'], 'O perfil em cache');
    // Awaited before the request because building the form involves the photo store; if it
    // rejects, nothing is sent.
    const form = await ProfileEditForms.vehicles(this.photos, vehicles, driverLicense, condumoto);
    const fields = ProfileEditForms.fields(form);
    const response = await this.client.put<unknown>(
      `${this.baseUrl}/api/v2/deliverers/${id}`,
      toFormData(fields),
    );
    logAnswer('editVehicle', response.status, fields);
    return editedDeliverer(response, refusal);
  }

  async changePassword(
    delivererId: number,
    currentPassword: string,
    password: string,
  ): Promise<void> {
    let status: number;
    // Only the status leaves this block. The catch therefore covers the id check and the request,
    // while refused statuses are judged further down, after the answer has been logged.
    try {
      const id = pathId(delivererId, 'O entregador');
      const response = await this.client.put(
        `${this.baseUrl}/api/v1/deliverers/${id}/password`,
        { current_password: currentPassword, password },
        jsonHeaders,
      );
      status = response.status;
    } catch (error) {
      // Only the message: the request inside the error holds both passwords.
      console.warn('Senha não alterada', failureMessage(error));
      throw error;
    }
    logAnswer('changePassword', status);
    if (status === 200) return;
    if (status === 401) throw new UnauthorizedLogged();
    // Unlike a profile edit, a 422 here carries none of the server's texts.
    if (status === 422) throw new Unaprocessity();
    throw new DataSourceError();
  }

  async deleteAccount(deliverer: CourierProfile): Promise<void> {
    try {
      const id = pathId(deliverer.id, 'O entregador');
      // The body of this DELETE travels in the data field of the options, next to the JSON header.
      const response = await this.client.delete<unknown>(
        `${this.baseUrl}/api/v1/deliverers/${id}`,
        { ...jsonHeaders, data: { app_version: AppVersionCode } },
      );
      logAnswer('deleteAccount', response.status);
      // Only 204 removes the account: any other answer must not sign the courier out as deleted.
      if (response.status === 204) return;
      if (response.status === 401) throw new UnauthorizedLogged();
      if (response.status === 422) throw refusal(response.data);
      throw new DataSourceError();
    } catch (error) {
      // These two already tell the caller what happened, so they pass through without a warning.
      if (error instanceof UnauthorizedLogged || error instanceof UnProcessityEntity) throw error;
      console.warn('Conta não excluída', failureMessage(error));
      // Anything not yet a DataSourceError, such as a failed request, is replaced by one. A 409,
      // for example, throws DataSourceError above, is logged here and leaves as the same object.
      throw error instanceof DataSourceError ? error : new DataSourceError();
    }
  }
}
