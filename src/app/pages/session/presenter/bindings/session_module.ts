/*
 * Builds the session feature as one chain of objects: a local and a remote data source, one
 * repository over both, and the use cases on top of that repository. sessionModule registers the
 * pieces with the kernel under their class tokens and returns the finished SessionModule.
 * KeyValueStore and HttpClient are looked up and not built here, so both have to be registered
 * before the factories run. registrationModule calls sessionModule first, because it then finds
 * the repository registered here.
 */
import { find, put } from '../../../../core/kernel';
import { KeyValueStore } from '../../../../platform/key_value/key_value_store';
import { ApiBaseUrl } from '../../../../services/api_config';
import { HttpClient } from '../../../../services/http_client';
import { SessionDataSourceImpl } from '../../data/datasource/session_data_source_impl';
import { SessionLocalDatasourceImpl } from '../../data/datasource/session_local_datasource_impl';
import { SessionRepository } from '../../domain/infra/session_repository';
import { CheckIfEmailExistImpl } from '../../domain/usecases/check_if_email_exist_impl';
import { CheckIsRememberMeImpl } from '../../domain/usecases/check_is_remember_me_impl';
import { CheckLoggedUserImpl } from '../../domain/usecases/check_logged_user_impl';
import { ClearProfileCacheImpl } from '../../domain/usecases/clear_profile_cache_impl';
import { ClearRememberSignInImpl } from '../../domain/usecases/clear_remember_sign_in_impl';
import { ForgotPasswordImpl } from '../../domain/usecases/forgot_password_impl';
import { GetListBankImpl } from '../../domain/usecases/get_list_bank_impl';
import { GetProfileCacheImpl } from '../../domain/usecases/get_profile_cache_impl';
import { GetSessionCacheImpl } from '../../domain/usecases/get_session_cache_impl';
import { RememberSignInImpl } from '../../domain/usecases/remember_sign_in_impl';
import { SignInImpl } from '../../domain/usecases/sign_in_impl';
import { SignOutImpl } from '../../domain/usecases/sign_out_impl';
import { WriteProfileCacheImpl } from '../../domain/usecases/write_profile_cache_impl';
import { SessionLocalDataSource } from '../../infra/datasources/session_local_data_source';
import { SessionRemoteDataSource } from '../../infra/datasources/session_remote_data_source';
import { SessionRepositoryImpl } from '../../infra/repository/session_repository_impl';
import type { CheckIsRememberMe } from '../usecases/check_is_remember_me';
import type { CheckLoggedUser } from '../usecases/check_logged_user';
import type { ClearProfileCache } from '../usecases/clear_profile_cache';
import type { ClearRememberSignIn } from '../usecases/clear_remember_sign_in';
import type { ForgotPassword } from '../usecases/forgot_password';
import type { GetListBank } from '../usecases/get_list_bank';
import type { GetProfileCache } from '../usecases/get_profile_cache';
import type { GetSessionCache } from '../usecases/get_session_cache';
import type { RememberSignIn } from '../usecases/remember_sign_in';
import type { SignIn } from '../usecases/sign_in';
import type { SignOut } from '../usecases/sign_out';
import type { VerifyHasEmail } from '../usecases/verify_has_email';
import type { WriteProfileCache } from '../usecases/write_profile_cache';

/** The session feature's use cases, on one repository. */
export class SessionModule {
  /**
   * The fields are typed by the contracts in ../usecases, so code that holds this module does not
   * depend on the Impl classes picked in the constructor.
   */
  readonly signIn: SignIn;
  readonly signOut: SignOut;
  readonly getProfileCache: GetProfileCache;
  readonly getSessionCache: GetSessionCache;
  readonly clearProfileCache: ClearProfileCache;
  readonly writeProfileCache: WriteProfileCache;
  readonly checkLoggedUser: CheckLoggedUser;
  readonly rememberSignIn: RememberSignIn;
  readonly clearRememberSignIn: ClearRememberSignIn;
  /**
   * Contract and implementation carry different names here: the constructor fills this field with
   * CheckIfEmailExistImpl.
   */
  readonly verifyHasEmail: VerifyHasEmail;
  readonly checkIsRememberMe: CheckIsRememberMe;
  readonly forgotPassword: ForgotPassword;
  readonly getListBank: GetListBank;

  /**
   * Each use case receives the same repository object, so they share one local store and one
   * remote source. profileCache is kept beside them for callers that read the local source
   * directly, without a use case.
   */
  constructor(
    repository: SessionRepository,
    /** The cached profile, which the dashboard's requests read the courier's id from. */
    readonly profileCache: SessionLocalDataSource,
  ) {
    this.signIn = new SignInImpl(repository);
    this.signOut = new SignOutImpl(repository);
    this.getProfileCache = new GetProfileCacheImpl(repository);
    this.getSessionCache = new GetSessionCacheImpl(repository);
    this.clearProfileCache = new ClearProfileCacheImpl(repository);
    this.writeProfileCache = new WriteProfileCacheImpl(repository);
    this.checkLoggedUser = new CheckLoggedUserImpl(repository);
    this.rememberSignIn = new RememberSignInImpl(repository);
    this.clearRememberSignIn = new ClearRememberSignInImpl(repository);
    this.verifyHasEmail = new CheckIfEmailExistImpl(repository);
    this.checkIsRememberMe = new CheckIsRememberMeImpl(repository);
    this.forgotPassword = new ForgotPasswordImpl(repository);
    this.getListBank = new GetListBankImpl(repository);
  }
}

/**
 * The session feature for the whole run, from the first "/login" on: the global status
 * controller and every later screen rely on the same session store.
 */
export function sessionModule(): SessionModule {
  // Shared by the four put calls below. registrationModule passes no such option for its own
  // module, which is how that one can go away with the wizard while these stay.
  const permanent = { permanent: true };
  // Held in a variable because the repository and SessionModule both need this very object: what
  // the repository writes locally is then what profileCache reads.
  const local = put(
    SessionLocalDataSource,
    () => new SessionLocalDatasourceImpl(find(KeyValueStore)),
    permanent,
  );
  // The remote source is registered inside this factory, so its put happens only when the
  // repository is actually built. The token matters too: registrationModule finds the repository
  // by SessionRepository.
  const repository = put(
    SessionRepository,
    () =>
      new SessionRepositoryImpl(
        put(
          SessionRemoteDataSource,
          () => new SessionDataSourceImpl(find(HttpClient), ApiBaseUrl),
          permanent,
        ),
        local,
      ),
    permanent,
  );
  // Comes last, since its factory uses the repository and the local source obtained above.
  return put(SessionModule, () => new SessionModule(repository, local), permanent);
}
