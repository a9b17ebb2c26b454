/*
 * Registers the shared objects of the run with the kernel and ties the outbox to the sign-in. The
 * session and dashboard modules are built once here, and their use cases are handed to
 * InitialController or registered under their own classes. InitialController receives outboxWork,
 * whose start and stop load the outbox code on demand.
 */
import { find, put } from '../../core/kernel';
import type { Bindings } from '../../core/navigator';
import { KeyValueStore } from '../../platform/key_value_store';
import { failureText } from '../../services/failure';
import { HttpClient } from '../../services/http_client';
import { dashboardModule } from '../dashboard/presenter/bindings/dashboard_module';
import { sessionModule } from '../session/presenter/bindings/session_module';
import { CheckLoggedUser } from '../session/presenter/usecases/check_logged_user';
import { ClearProfileCache } from '../session/presenter/usecases/clear_profile_cache';
import { GetProfileCache } from '../session/presenter/usecases/get_profile_cache';
import { GetSessionCache } from '../session/presenter/usecases/get_session_cache';
import { SignIn } from '../session/presenter/usecases/sign_in';
import { WriteProfileCache } from '../session/presenter/usecases/write_profile_cache';
import { InitialController, type SignedInWork } from './initial_controller';

// The outbox loads after sign-in, outside the start-up JavaScript.
const loadOutbox = () => import('../delivery/presenter/bindings/outbox_module');

/**
 * Both methods return before the import finishes. Repeated imports resolve to the same loaded
 * module, so start and stop act on the same code and state. A failed load, start or stop ends as a
 * console warning and does not reach the caller.
 */
const outboxWork: SignedInWork = {
  start: () => {
    loadOutbox()
      .then(({ outboxModule }) => outboxModule().start())
      .catch((error: unknown) => console.warn('Envio das provas não iniciado', failureText(error)));
  },
  stop: () => {
    loadOutbox()
      .then(({ stopOutbox }) => stopOutbox())
      .catch((error: unknown) => console.warn('Envio das provas não parado', failureText(error)));
  },
};

/** The objects that live for the whole run, created when "/login" is first opened. */
export class InitialBindings implements Bindings {
  dependencies(): void {
    const permanent = { permanent: true };
    put(HttpClient, () => new HttpClient(find(KeyValueStore)), permanent);
    const session = sessionModule();
    const dashboard = dashboardModule();
    put(
      InitialController,
      () =>
        new InitialController({
          changeOnline: dashboard.changeOnline,
          changeOffline: dashboard.changeOffline,
          signOut: session.signOut,
          signedInWork: outboxWork,
        }),
      permanent,
    );
    // SignIn is the one registration here made without the permanent option, so it does not ask
    // for the whole-run lifetime the others have.
    put(SignIn, () => session.signIn);
    put(GetProfileCache, () => session.getProfileCache, permanent);
    put(GetSessionCache, () => session.getSessionCache, permanent);
    put(ClearProfileCache, () => session.clearProfileCache, permanent);
    put(WriteProfileCache, () => session.writeProfileCache, permanent);
    put(CheckLoggedUser, () => session.checkLoggedUser, permanent);
  }
}
