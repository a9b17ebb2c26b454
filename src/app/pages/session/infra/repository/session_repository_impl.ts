/*
 * Sits between the use cases and the two data sources, remote and local, turning raw JSON into
 * models and known errors into Failures with text for the user. Remote calls run inside a try that
 * translates expected error classes and rethrows the rest unchanged, so callers can still meet
 * decoding or transport errors. Sign-in ends by writing the profile to the local source, and
 * sign-out needs that cached record before it contacts the server. The remaining local operations
 * mostly pass straight through.
 */
import {
  DataSourceError,
  InvalidCredential,
  NotAuthenticated,
  NotFound,
  NotHasEmail,
  TooManyAttempts,
  Unauthorized,
  UnProcessityEntity,
} from '../../../../services/api_errors';
import { Failure } from '../../../../services/failure';
import { SessionRepository } from '../../domain/infra/session_repository';
import type { SessionLocalDataSource } from '../datasources/session_local_data_source';
import { IncompleteRegistration } from '../errors/incomplete_registration';
import type { SessionRemoteDataSource } from '../datasources/session_remote_data_source';
import type { AuthUserModel } from '../models/auth_user_model';
import { BankModel } from '../models/bank_model';
import { CityModel } from '../models/city_model';
import { SessionModel } from '../models/session_model';
import { StateModel } from '../models/state_model';
import { UserDeliverierModel } from '../models/user_deliverier_model';
import { VehicleTypeModel } from '../models/vehicle_type_model';

// The platform refuses every sign-in of the account for a while, the right password included.
const tooManyAttemptsText = 'Muitas tentativas de login. Aguarde alguns minutos e tente novamente.';

export class SessionRepositoryImpl extends SessionRepository {
  constructor(
    private readonly remote: SessionRemoteDataSource,
    private readonly local: SessionLocalDataSource,
  ) {
    super();
  }

  async signIn(credentials: AuthUserModel): Promise<UserDeliverierModel> {
    let answer;
    try {
      answer = await this.remote.signIn(credentials);
    } catch (error) {
      // The specific classes are tested before DataSourceError; moved below it, one that extends
      // it would get the general text.
      if (error instanceof InvalidCredential || error instanceof Unauthorized) {
        throw new Failure('Credenciais Inválidas');
      }
      if (error instanceof TooManyAttempts) throw new Failure(tooManyAttemptsText);
      if (error instanceof DataSourceError) throw new Failure('Houve um erro ao realizar o login!');
      throw error;
    }
    // Outside the try, so a decoding error here is not reworded as a login error. The cache write
    // is awaited before returning: if it fails, the sign-in fails as well.
    const deliverer = UserDeliverierModel.fromJson(answer);
    await this.local.writeProfileCache(deliverer);
    return deliverer;
  }

  async signOut(): Promise<void> {
    // Checked before the request: without a cached profile and session the sign-out stops here and
    // neither the server nor the cache is touched.
    const deliverer = await this.getProfileCache();
    if (!deliverer.session) throw new Failure('Não está autenticado!');
    try {
      await this.remote.signOut();
    } finally {
      // Runs whether or not the server accepts, so a refused sign-out still leaves the device
      // signed out. The server's error then continues to the caller, unless the clearing itself
      // fails and its error takes over.
      await this.local.clearProfileCache();
    }
  }

  async forgotPassword(email: string): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would let its rejection bypass the catch
      // below.
      return await this.remote.forgotPassword(email);
    } catch (error) {
      if (error instanceof NotFound) throw new Failure('E-mail não existe!');
      if (error instanceof DataSourceError) {
        throw new Failure('Houve um erro. Tente novamente mais tarde!');
      }
      throw error;
    }
  }

  getListBank(): Promise<BankModel[]> {
    // The load is wrapped in a function so that it starts inside the try of referenceList.
    return this.referenceList(() => this.remote.getListBank(), BankModel.fromJson);
  }

  getListState(): Promise<StateModel[]> {
    return this.referenceList(() => this.remote.getListState(), StateModel.fromJson);
  }

  getListCity(): Promise<CityModel[]> {
    return this.referenceList(() => this.remote.getListCity(), CityModel.fromJson);
  }

  getListVehicleType(): Promise<VehicleTypeModel[]> {
    return this.referenceList(() => this.remote.getListVehicleType(), VehicleTypeModel.fromJson);
  }

  async createDeliverers(deliverer: UserDeliverierModel): Promise<void> {
    try {
      await this.remote.createDeliverers(deliverer);
    } catch (error) {
      // Both classes carry a message meant for the user, such as several server texts joined by
      // newlines or the request for a password, so it is passed on as is. Other data source errors
      // get a fixed text.
      if (error instanceof UnProcessityEntity || error instanceof IncompleteRegistration) {
        throw new Failure(error.message);
      }
      if (error instanceof DataSourceError) throw new Failure('Houve um erro !');
      throw error;
    }
  }

  // The four lists share one message for the platform's refusal, whichever list it was.
  private async referenceList<T>(load: () => Promise<unknown[]>, decode: (json: unknown) => T) {
    let list;
    try {
      list = await load();
    } catch (error) {
      if (error instanceof DataSourceError) throw new Failure('Houve um erro no  estado!');
      throw error;
    }
    // Decoding happens outside the try, so a malformed record surfaces as its own error. One bad
    // item rejects the whole list; an empty list yields an empty array. Order is kept.
    return list.map((item) => decode(item));
  }

  async checkLoggedUser(): Promise<boolean> {
    try {
      return await this.local.checkLoggedUser();
    } catch (error) {
      if (error instanceof NotAuthenticated) throw new Failure('Não está autenticado!');
      throw error;
    }
  }

  async getProfileCache(): Promise<UserDeliverierModel> {
    // Decodes anew on each call, so changing the returned object does not alter the cache until it
    // is written back.
    return UserDeliverierModel.fromJson(await this.local.getProfileCache());
  }

  async getSessionCache(): Promise<SessionModel> {
    return SessionModel.fromJson(await this.local.getSessionCache());
  }

  writeProfileCache(deliverer: UserDeliverierModel): Promise<void> {
    return this.local.writeProfileCache(deliverer);
  }

  clearProfileCache(): Promise<void> {
    return this.local.clearProfileCache();
  }

  rememberSignIn(email: string, remember: boolean): Promise<void> {
    return this.local.rememberSignIn(email, remember);
  }

  checkIsRememberMe(): Promise<boolean> {
    return this.local.checkIsRememberMe();
  }

  clearRememberSignIn(): Promise<void> {
    return this.local.clearRememberSignIn();
  }

  async checkIfEmailExist(): Promise<string> {
    try {
      return await this.local.checkIfEmailExist();
    } catch (error) {
      // Raised when no e-mail was saved; an empty string that was saved is returned normally.
      if (error instanceof NotHasEmail) {
        throw new Failure('Não existe um e-mail salvo localmente!');
      }
      throw error;
    }
  }
}
