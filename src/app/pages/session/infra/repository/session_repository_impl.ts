import {
  DataSourceError,
  InvalidCredential,
  NotAuthenticated,
  NotFound,
  NotHasEmail,
  Unauthorized,
} from '../../../../services/api_errors';
import { Failure } from '../../../../services/failure';
import { SessionRepository } from '../../domain/infra/session_repository';
import type { SessionLocalDataSource } from '../datasources/session_local_data_source';
import type { SessionRemoteDataSource } from '../datasources/session_remote_data_source';
import type { AuthUserModel } from '../models/auth_user_model';
import { BankModel } from '../models/bank_model';
import { SessionModel } from '../models/session_model';
import { UserDeliverierModel } from '../models/user_deliverier_model';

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
      if (error instanceof InvalidCredential || error instanceof Unauthorized) {
        throw new Failure('Credenciais Inválidas');
      }
      if (error instanceof DataSourceError) throw new Failure('Houve um erro ao realizar o login!');
      throw error;
    }
    const deliverer = UserDeliverierModel.fromJson(answer);
    await this.local.writeProfileCache(deliverer);
    return deliverer;
  }

  async signOut(): Promise<void> {
    const deliverer = await this.getProfileCache();
    if (!deliverer.session) throw new Failure('Não está autenticado!');
    try {
      await this.remote.signOut();
    } finally {
      await this.local.clearProfileCache();
    }
  }

  async forgotPassword(email: string): Promise<boolean> {
    try {
      return await this.remote.forgotPassword(email);
    } catch (error) {
      if (error instanceof NotFound) throw new Failure('E-mail não existe!');
      if (error instanceof DataSourceError) {
        throw new Failure('Houve um erro. Tente novamente mais tarde!');
      }
      throw error;
    }
  }

  async getListBank(): Promise<BankModel[]> {
    let list;
    try {
      list = await this.remote.getListBank();
    } catch (error) {
      if (error instanceof DataSourceError) throw new Failure('Houve um erro no  estado!');
      throw error;
    }
    return list.map((item) => BankModel.fromJson(item));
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
      if (error instanceof NotHasEmail) {
        throw new Failure('Não existe um e-mail salvo localmente!');
      }
      throw error;
    }
  }
}
