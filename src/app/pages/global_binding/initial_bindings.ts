import { put, find } from '../../core/kernel';
import type { Bindings } from '../../core/navigator';
import { KeyValueStore } from '../../platform/key_value_store';
import { ApiBaseUrl } from '../../services/api_config';
import { HttpClient } from '../../services/http_client';
import { SessionDataSourceImpl } from '../session/data/datasource/session_data_source_impl';
import { SessionLocalDatasourceImpl } from '../session/data/datasource/session_local_datasource_impl';
import { SessionRepository } from '../session/domain/infra/session_repository';
import { CheckLoggedUserImpl } from '../session/domain/usecases/check_logged_user_impl';
import { ClearProfileCacheImpl } from '../session/domain/usecases/clear_profile_cache_impl';
import { GetProfileCacheImpl } from '../session/domain/usecases/get_profile_cache_impl';
import { GetSessionCacheImpl } from '../session/domain/usecases/get_session_cache_impl';
import { SignInImpl } from '../session/domain/usecases/sign_in_impl';
import { WriteProfileCacheImpl } from '../session/domain/usecases/write_profile_cache_impl';
import { SessionLocalDataSource } from '../session/infra/datasources/session_local_data_source';
import { SessionRemoteDataSource } from '../session/infra/datasources/session_remote_data_source';
import { SessionRepositoryImpl } from '../session/infra/repository/session_repository_impl';
import { CheckLoggedUser } from '../session/presenter/usecases/check_logged_user';
import { ClearProfileCache } from '../session/presenter/usecases/clear_profile_cache';
import { GetProfileCache } from '../session/presenter/usecases/get_profile_cache';
import { GetSessionCache } from '../session/presenter/usecases/get_session_cache';
import { SignIn } from '../session/presenter/usecases/sign_in';
import { WriteProfileCache } from '../session/presenter/usecases/write_profile_cache';
import { InitialController } from './initial_controller';

/** The objects that live for the whole run, created when "/login" is first opened. */
export class InitialBindings implements Bindings {
  dependencies(): void {
    const permanent = { permanent: true };
    put(InitialController, () => new InitialController(), permanent);
    const client = put(HttpClient, () => new HttpClient(find(KeyValueStore)), permanent);
    put(SessionRemoteDataSource, () => new SessionDataSourceImpl(client, ApiBaseUrl), permanent);
    put(
      SessionLocalDataSource,
      () => new SessionLocalDatasourceImpl(find(KeyValueStore)),
      permanent,
    );
    const repository = put(
      SessionRepository,
      () => new SessionRepositoryImpl(find(SessionRemoteDataSource), find(SessionLocalDataSource)),
      permanent,
    );
    put(SignIn, () => new SignInImpl(repository));
    put(GetProfileCache, () => new GetProfileCacheImpl(repository), permanent);
    put(GetSessionCache, () => new GetSessionCacheImpl(repository), permanent);
    put(ClearProfileCache, () => new ClearProfileCacheImpl(repository), permanent);
    put(WriteProfileCache, () => new WriteProfileCacheImpl(repository), permanent);
    put(CheckLoggedUser, () => new CheckLoggedUserImpl(repository), permanent);
  }
}
