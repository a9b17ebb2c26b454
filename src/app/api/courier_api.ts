import { find, put } from '../core/kernel';
import { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { ApiBaseUrl, AppVersionCode } from '../config/api_config';
import { Failure, failureText } from '../services/failure';
import {
  HttpClient,
  isConnectionFailure,
  isTransportError,
  type HttpAnswer,
} from '../services/http_client';
import { logAnswer } from '../services/log_answer';
import { pathId } from '../services/path_id';
import { sessionFromHeaders } from '../services/session_headers';
import { toFormData, type FormDataField } from '../util/form_data_fields';
import { isJsonObject, type JsonObject } from '../util/json_reader';
import { ProfileEditForms } from './profile_edit_forms';
import type { Condumoto } from './records/condumoto';
import { CourierProfile } from './records/courier_profile';
import type { DriverLicense } from './records/driver_license';
import type { Vehicle } from './records/vehicle';
import { SessionStore, sessionStore } from './session_store';

const tryAgainText = 'Houve um erro, tente novamente!';
// A server not reached, or answering 500 or more, is this one text for every profile edit.
const unknownErrorText = 'Erro desconhecido!';
const wrongInputText = 'Erro nos dados inseridos!';
const profileErrorText = 'Erro ao carregar os dados do entregador';

const jsonHeaders = { headers: { 'Content-Type': 'application/json; charset=utf-8' } };

type Availability = 'ONLINE' | 'OFFLINE';

/** A 422's own texts, one per line, or null when it carries none. */
function refusalText(data: unknown): string | null {
  const errors = isJsonObject(data) ? data['errors'] : undefined;
  const texts = Array.isArray(errors)
    ? errors.filter((text): text is string => typeof text === 'string' && text !== '')
    : [];
  return texts.length > 0 ? texts.join('\n') : null;
}

/** The courier object an edit answers with 200; any other answer fails with its text. */
function editedCourier(answer: HttpAnswer, refused: (data: unknown) => string): JsonObject {
  if (answer.status === 200) {
    if (!isJsonObject(answer.data)) throw new Failure(tryAgainText);
    return answer.data;
  }
  if (answer.status === 401) throw new Failure(Failure.sessionExpired);
  if (answer.status === 422) throw new Failure(refused(answer.data));
  throw new Failure(tryAgainText);
}

const serverTextsOrTryAgain = (data: unknown): string => refusalText(data) ?? tryAgainText;

/**
 * The signed-in courier's own account: availability, position, active vehicle, profile and its
 * editors, password and the removal of the account.
 */
export class CourierApi {
  constructor(
    private readonly client: HttpClient,
    private readonly store: SessionStore,
    private readonly photoStore?: PhotoStorePort,
    private readonly baseUrl: string = ApiBaseUrl,
  ) {}

  // Looked up when a photo is sent, so building this module needs no photo store yet.
  private get photos(): PhotoStorePort {
    return this.photoStore ?? find(PhotoStorePort);
  }

  goOnline(): Promise<void> {
    return this.switchAvailability('ONLINE');
  }

  /** The same request as `goOnline`: the platform flips the flag; only the failure text differs. */
  goOffline(): Promise<void> {
    return this.switchAvailability('OFFLINE');
  }

  /** A transport error passes unchanged, with the client's own text. */
  async reportPosition(
    courier: CourierProfile,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    const id = pathId(courier.id, 'O entregador');
    const response = await this.client.put(`${this.baseUrl}/api/v1/deliverers/${id}/location`, {
      lat: latitude,
      lng: longitude,
    });
    if (response.status !== 204) throw new Failure('Houve um erro ao enviar a localização!');
  }

  /** Makes `vehicle` the one the courier works with; a transport error passes unchanged. */
  async activateVehicle(vehicle: Vehicle): Promise<void> {
    const id = pathId(vehicle.id, 'O veículo');
    const response = await this.client.put(`${this.baseUrl}/api/v1/vehicles/${id}/active`);
    if (response.status === 200) return;
    if (response.status === 401) throw new Failure(Failure.sessionExpired);
    throw new Failure('Houve um erro ao trocar o veículo!');
  }

  /** The courier as the platform holds him, with the session it issued with the answer. */
  async profile(courier: CourierProfile): Promise<CourierProfile> {
    const id = pathId(courier.id, 'O entregador');
    const response = await this.client.get<unknown>(`${this.baseUrl}/api/v2/deliverers/${id}`);
    if (response.status === 401) throw new Failure(Failure.sessionExpired);
    if (response.status !== 200 || !isJsonObject(response.data)) {
      throw new Failure(profileErrorText);
    }
    const session = sessionFromHeaders(response.headers);
    if (session === null) throw new Failure(profileErrorText);
    return CourierProfile.fromJson({ ...response.data, session });
  }

  // Each edit answers the courier as the platform now holds it, without a session.

  /** The personal data of `courier`, with a newly chosen picture. */
  async editPersonalData(courier: CourierProfile): Promise<CourierProfile> {
    const id = pathId(courier.id, 'O entregador');
    const fields = ProfileEditForms.fields(ProfileEditForms.personalData(courier));
    const answer = await this.sendForm('editProfile', id, fields);
    return CourierProfile.fromJson(editedCourier(answer, serverTextsOrTryAgain));
  }

  /** The courier's whole list of bank accounts, those marked to be removed included. */
  async editBankAccounts(courier: CourierProfile): Promise<CourierProfile> {
    let edited: JsonObject;
    try {
      const id = pathId(courier.id, 'O entregador');
      const body = {
        bank_accounts_attributes: (courier.bank_accounts ?? []).map((account) => account.toJson()),
      };
      const response = await this.client.put<unknown>(
        `${this.baseUrl}/api/v2/deliverers/${id}`,
        body,
        jsonHeaders,
      );
      logAnswer('editBank', response.status);
      edited = editedCourier(response, () => wrongInputText);
    } catch (error) {
      console.warn('Contas bancárias não alteradas', failureText(error));
      if (isTransportError(error)) throw new Failure(unknownErrorText);
      throw error;
    }
    return CourierProfile.fromJson(edited);
  }

  /** The vehicles and the two licences of the signed-in courier; a photo gone fails unsent. */
  async editVehicles(
    vehicles: Vehicle[],
    driverLicense: DriverLicense | null,
    condumoto: Condumoto | null,
  ): Promise<CourierProfile> {
    // The signed-in courier's own id: a first vehicle added on the screen has no owner yet.
    const id = await this.store.cachedCourierId();
    const form = await ProfileEditForms.vehicles(this.photos, vehicles, driverLicense, condumoto);
    const answer = await this.sendForm('editVehicle', id, ProfileEditForms.fields(form));
    return CourierProfile.fromJson(editedCourier(answer, serverTextsOrTryAgain));
  }

  async changePassword(
    courierId: number,
    currentPassword: string,
    password: string,
  ): Promise<void> {
    let status: number;
    try {
      const id = pathId(courierId, 'O entregador');
      const response = await this.client.put(
        `${this.baseUrl}/api/v1/deliverers/${id}/password`,
        { current_password: currentPassword, password },
        jsonHeaders,
      );
      status = response.status;
    } catch (error) {
      // Only the message: the request inside the error holds both passwords.
      console.warn('Senha não alterada', failureText(error));
      if (isTransportError(error)) throw new Failure(unknownErrorText);
      throw error;
    }
    logAnswer('changePassword', status);
    if (status === 200) return;
    if (status === 401) throw new Failure(Failure.sessionExpired);
    if (status === 422) throw new Failure(wrongInputText);
    throw new Failure(tryAgainText);
  }

  /** Resolves only once the platform removed the account: 204 and nothing else. */
  async deleteAccount(courier: CourierProfile): Promise<void> {
    let status: number;
    let data: unknown;
    try {
      const id = pathId(courier.id, 'O entregador');
      const response = await this.client.delete<unknown>(
        `${this.baseUrl}/api/v1/deliverers/${id}`,
        { ...jsonHeaders, data: { app_version: AppVersionCode } },
      );
      status = response.status;
      data = response.data;
    } catch (error) {
      console.warn('Conta não excluída', failureText(error));
      throw new Failure(tryAgainText);
    }
    logAnswer('deleteAccount', status);
    // Any other answer must not sign the courier out as if the account were gone.
    if (status === 204) return;
    if (status === 401) throw new Failure(Failure.sessionExpired);
    const refusal = status === 422 ? refusalText(data) : null;
    if (refusal !== null) throw new Failure(refusal);
    console.warn('Conta não excluída', `status ${status}`);
    throw new Failure(tryAgainText);
  }

  /** Only an expired session signs the courier out; any other failure names the direction tried. */
  private async switchAvailability(direction: Availability): Promise<void> {
    const id = await this.store.cachedCourierId();
    const failed = `Houve um erro ao alterar o status para ${direction}`;
    let status: number;
    try {
      const response = await this.client.put(`${this.baseUrl}/api/v1/deliverers/${id}/activate`);
      status = response.status;
    } catch (error) {
      // No answer at all: the courier reads the client's own text for it.
      if (isConnectionFailure(error)) throw new Failure(failureText(error));
      // An answer of 500 or more: the server did not accept the switch.
      throw new Failure(failed);
    }
    if (status === 204) return;
    if (status === 401) throw new Failure(Failure.sessionExpired);
    throw new Failure(failed);
  }

  /** A profile form to the courier's record; the log names its parts, never their values. */
  private async sendForm(
    operation: string,
    courierId: number,
    fields: FormDataField[],
  ): Promise<HttpAnswer> {
    let response;
    try {
      response = await this.client.put<unknown>(
        `${this.baseUrl}/api/v2/deliverers/${courierId}`,
        toFormData(fields),
      );
    } catch (error) {
      if (isTransportError(error)) throw new Failure(unknownErrorText);
      throw error;
    }
    logAnswer(operation, response.status, fields);
    return response;
  }
}

/** The courier's account requests on the shared client and the session store, for the whole run. */
export function courierApi(): CourierApi {
  return put(CourierApi, () => new CourierApi(find(HttpClient), sessionStore()), {
    permanent: true,
  });
}
