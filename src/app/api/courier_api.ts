import { find, put } from '../core/kernel';
import { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { ApiBaseUrl, AppVersionCode } from '../config/api_config';
import { Failure, failureText, logText } from '../services/failure';
import {
  HttpClient,
  isConnectionFailure,
  isTransportError,
  type HttpAnswer,
} from '../services/http_client';
import { logAnswer } from '../services/log_answer';
import { pathId } from '../services/path_id';
import { sessionFromHeaders } from '../services/session_headers';
import { WriteIntents, type KeyHeaders } from '../services/write_intents';
import { toFormData, type FormDataField } from '../util/form_data_fields';
import { isJsonObject, type JsonObject } from '../util/json_reader';
import { ProfileEditForms } from './profile_edit_forms';
import type { Condumoto } from './records/condumoto';
import { CourierProfile } from './records/courier_profile';
import type { DriverLicense } from './records/driver_license';
import type { Vehicle } from './records/vehicle';
import { SessionStore, sessionStore } from './session_store';

// A server not reached, or answering 500 or more, is this one text for every profile edit.
const unknownErrorText = 'Erro desconhecido!';
const wrongInputText = 'Erro nos dados inseridos!';
const profileErrorText = 'Erro ao carregar os dados do entregador';
const noSessionText = 'Sem sessão: a localização não foi enviada.';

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
    if (!isJsonObject(answer.data)) throw new Failure(Failure.unknownText);
    return answer.data;
  }
  if (answer.status === 401) throw new Failure(Failure.sessionExpired);
  if (answer.status === 422) throw new Failure(refused(answer.data));
  throw new Failure(Failure.unknownText);
}

const serverTextsOrTryAgain = (data: unknown): string => refusalText(data) ?? Failure.unknownText;

/**
 * The signed-in courier's own account: availability, position, active vehicle, profile and its
 * editors, password and the removal of the account.
 */
export class CourierApi {
  // Held for the whole run, so a save pressed again after a lost answer repeats the first's key.
  private readonly intents = new WriteIntents();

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

  /**
   * Sent only while a session is cached: without one (signed out) the position stays on the phone.
   * A transport error passes unchanged, with the client's own text.
   */
  async reportPosition(
    courier: CourierProfile,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    const id = pathId(courier.id, 'O entregador');
    if (!(await this.hasCachedSession())) throw new Failure(noSessionText);
    const response = await this.client.put(`${this.baseUrl}/api/v1/deliverers/${id}/location`, {
      lat: latitude,
      lng: longitude,
    });
    if (response.status !== 204) throw new Failure('Houve um erro ao enviar a localização!');
  }

  // The same test as the session headers' own: a cached profile that carries a session.
  private async hasCachedSession(): Promise<boolean> {
    try {
      return (await this.store.cachedProfile()).session !== null;
    } catch {
      return false;
    }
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
      const url = `${this.baseUrl}/api/v2/deliverers/${id}`;
      const body = {
        bank_accounts_attributes: (courier.bank_accounts ?? []).map((account) => account.toJson()),
      };
      const response = await this.intents.send(
        'editBank',
        WriteIntents.contentOf('PUT', url, body),
        (keyHeaders) =>
          this.client.put<unknown>(url, body, {
            headers: { ...jsonHeaders.headers, ...keyHeaders },
          }),
      );
      logAnswer('editBank', response.status);
      edited = editedCourier(response, () => wrongInputText);
    } catch (error) {
      console.warn('Contas bancárias não alteradas', logText(error));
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

  /**
   * After a lost answer the same request goes again with the same key: the platform gives back
   * its first answer, so a change it applied is told as done, never as a refused current password.
   */
  async changePassword(
    courierId: number,
    currentPassword: string,
    password: string,
  ): Promise<void> {
    let status: number;
    try {
      const id = pathId(courierId, 'O entregador');
      const url = `${this.baseUrl}/api/v1/deliverers/${id}/password`;
      const body = { current_password: currentPassword, password };
      // The content held for a repeat names both passwords: it stays in memory, never in a log.
      const response = await this.intents.send(
        'changePassword',
        WriteIntents.contentOf('PUT', url, body),
        (keyHeaders) =>
          this.client.put(url, body, { headers: { ...jsonHeaders.headers, ...keyHeaders } }),
      );
      status = response.status;
    } catch (error) {
      // Only the message: the request inside the error holds both passwords.
      console.warn('Senha não alterada', logText(error));
      if (isTransportError(error)) throw new Failure(unknownErrorText);
      throw error;
    }
    logAnswer('changePassword', status);
    if (status === 200) return;
    if (status === 401) throw new Failure(Failure.sessionExpired);
    if (status === 422) throw new Failure(wrongInputText);
    throw new Failure(Failure.unknownText);
  }

  /**
   * Resolves only once the platform removed the account: 204, or, when an answer was lost, a
   * profile read that finds the account gone (a deleted account's sessions end with it).
   */
  async deleteAccount(courier: CourierProfile): Promise<void> {
    const write = 'deleteAccount';
    // A send of this deletion went unanswered: a 401 now may be the deletion's own doing.
    const lostBefore = this.intents.isOpen(write);
    let status: number;
    let data: unknown;
    try {
      const id = pathId(courier.id, 'O entregador');
      const url = `${this.baseUrl}/api/v1/deliverers/${id}`;
      const body = { app_version: AppVersionCode };
      const response = await this.intents.sendOnce(
        write,
        WriteIntents.contentOf('DELETE', url, body),
        (headers) =>
          this.client.delete<unknown>(url, {
            headers: { ...jsonHeaders.headers, ...headers },
            data: body,
          }),
      );
      status = response.status;
      data = response.data;
    } catch (error) {
      console.warn('Conta não excluída', logText(error));
      if (isConnectionFailure(error) && (await this.accountGone(courier))) return;
      throw new Failure(Failure.unknownText);
    }
    logAnswer('deleteAccount', status);
    // Any other answer must not sign the courier out as if the account were gone.
    if (status === 204) return;
    if (status === 401) {
      if (lostBefore && (await this.accountGone(courier))) return;
      throw new Failure(Failure.sessionExpired);
    }
    const refusal = status === 422 ? refusalText(data) : null;
    if (refusal !== null) throw new Failure(refusal);
    console.warn('Conta não excluída', `status ${status}`);
    throw new Failure(Failure.unknownText);
  }

  /**
   * Whether the platform no longer holds the courier: his profile read answers 401 (his sessions
   * ended with the account) or 404. False while it is there; unknown (no answer) fails.
   */
  private async accountGone(courier: CourierProfile): Promise<boolean> {
    try {
      const id = pathId(courier.id, 'O entregador');
      const response = await this.client.get<unknown>(`${this.baseUrl}/api/v2/deliverers/${id}`);
      logAnswer('deletedAccountCheck', response.status);
      return response.status === 401 || response.status === 404;
    } catch (error) {
      console.warn('Exclusão da conta não conferida', logText(error));
      return false;
    }
  }

  /** Only an expired session signs the courier out; any other failure names the direction tried. */
  private async switchAvailability(direction: Availability): Promise<void> {
    const id = await this.store.cachedCourierId();
    const url = `${this.baseUrl}/api/v1/deliverers/${id}/activate`;
    const failed = `Houve um erro ao alterar o status para ${direction}`;
    let status: number;
    try {
      // The platform flips the flag: the direction makes a switch back another intent.
      const response = await this.intents.send(
        'switchAvailability',
        WriteIntents.contentOf('PUT', url, direction),
        (keyHeaders) => this.client.put(url, undefined, { headers: { ...keyHeaders } }),
      );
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
    const url = `${this.baseUrl}/api/v2/deliverers/${courierId}`;
    let response;
    try {
      response = await this.intents.send(
        operation,
        WriteIntents.contentOfForm('PUT', url, fields),
        (keyHeaders: KeyHeaders) =>
          this.client.put<unknown>(url, toFormData(fields), { headers: { ...keyHeaders } }),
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
