/*
 * Puts the remote and local session sources behind one repository. Answers from the remote source
 * are decoded into records, and the errors a method recognises become a Failure with a Portuguese
 * message, while other errors are rethrown as they came. The cached profile links the main flows:
 * signing in writes it once the platform has accepted the credentials, and signing out reads it
 * first and clears it last. Most of the cache and remember-me methods hand straight over to the
 * local source.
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
import type { Credentials } from '../../../../api/records/credentials';
import { Bank } from '../../../../api/records/bank';
import { City } from '../../../../api/records/city';
import { Session } from '../../../../api/records/session';
import { BrazilianState } from '../../../../api/records/brazilian_state';
import { CourierProfile } from '../../../../api/records/courier_profile';
import { VehicleType } from '../../../../api/records/vehicle_type';

// The platform refuses every sign-in of the account for a while, the right password included.
const tooManyAttemptsText = 'Muitas tentativas de login. Aguarde alguns minutos e tente novamente.';

export class SessionRepositoryImpl extends SessionRepository {
  constructor(
    private readonly remote: SessionRemoteDataSource,
    private readonly local: SessionLocalDataSource,
  ) {
    super();
  }

  async signIn(credentials: Credentials): Promise<CourierProfile> {
    let answer;
    try {
      answer = await this.remote.signIn(credentials);
    } catch (error) {
      // The particular refusals are tested before the general DataSourceError, so their own
      // message wins even for a class that extends it.
      if (error instanceof InvalidCredential || error instanceof Unauthorized) {
        throw new Failure('Credenciais Inválidas');
      }
      if (error instanceof TooManyAttempts) throw new Failure(tooManyAttemptsText);
      if (error instanceof DataSourceError) throw new Failure('Houve um erro ao realizar o login!');
      throw error;
    }
    // Decoding and caching stand outside the try, so an error from either reaches the caller
    // unchanged instead of as a login message. The caller gets the profile only after the cache
    // write has finished.
    const deliverer = CourierProfile.fromJson(answer);
    await this.local.writeProfileCache(deliverer);
    return deliverer;
  }

  async signOut(): Promise<void> {
    const deliverer = await this.getProfileCache();
    // A cached profile without a session ends here: the platform is not called and the cache stays
    // as it is.
    if (!deliverer.session) throw new Failure('Não está autenticado!');
    try {
      await this.remote.signOut();
    } finally {
      // Runs whether or not the platform accepted the sign-out, so a failed call still leaves the
      // device without the profile. The remote error goes on to the caller afterwards, unless
      // clearing fails too and its error takes over.
      await this.local.clearProfileCache();
    }
  }

  async forgotPassword(email: string): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below, and the caller would see the raw error.
      return await this.remote.forgotPassword(email);
    } catch (error) {
      if (error instanceof NotFound) throw new Failure('E-mail não existe!');
      if (error instanceof DataSourceError) {
        throw new Failure('Houve um erro. Tente novamente mais tarde!');
      }
      throw error;
    }
  }

  getListBank(): Promise<Bank[]> {
    // The decoder is passed without its class and later called as a plain function, so fromJson
    // cannot reach the class through this.
    return this.referenceList(() => this.remote.getListBank(), Bank.fromJson);
  }

  getListState(): Promise<BrazilianState[]> {
    return this.referenceList(() => this.remote.getListState(), BrazilianState.fromJson);
  }

  getListCity(): Promise<City[]> {
    return this.referenceList(() => this.remote.getListCity(), City.fromJson);
  }

  getListVehicleType(): Promise<VehicleType[]> {
    return this.referenceList(() => this.remote.getListVehicleType(), VehicleType.fromJson);
  }

  async createDeliverers(deliverer: CourierProfile): Promise<void> {
    try {
      await this.remote.createDeliverers(deliverer);
    } catch (error) {
      // These two errors carry a text fit for the user, so their own message is kept; other
      // platform errors get the general one.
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
    // Decoding happens after the try, so one item that cannot be decoded rejects the whole list
    // with its own error. An empty answer gives an empty list. The arrow passes the item alone,
    // keeping map's index away from the decoder.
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

  async getProfileCache(): Promise<CourierProfile> {
    return CourierProfile.fromJson(await this.local.getProfileCache());
  }

  async getSessionCache(): Promise<Session> {
    return Session.fromJson(await this.local.getSessionCache());
  }

  writeProfileCache(deliverer: CourierProfile): Promise<void> {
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
      if (error instanceof NotHasEmail) {
        throw new Failure('Não existe um e-mail salvo localmente!');
      }
      throw error;
    }
  }
}
