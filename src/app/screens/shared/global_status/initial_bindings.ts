/*
 * Registers the HTTP client, the global controller and the session use cases, with a factory for
 * each. The use cases are selectors handed to initialUseCase, so registering one does not build
 * its feature. The controller gets its switch calls and sign-out the same way, together with an
 * outbox worker that loads on demand. KeyValueStore must already be registered when the HttpClient
 * factory runs.
 */
import { find, put } from '../../../core/kernel';
import type { Bindings } from '../../../core/navigator';
import { KeyValueStore } from '../../../platform/key_value/key_value_store';
import { failureText } from '../../../services/failure';
import { HttpClient } from '../../../services/http_client';
import { CheckLoggedUser } from '../../../pages/session/presenter/usecases/check_logged_user';
import { ClearProfileCache } from '../../../pages/session/presenter/usecases/clear_profile_cache';
import { GetProfileCache } from '../../../pages/session/presenter/usecases/get_profile_cache';
import { GetSessionCache } from '../../../pages/session/presenter/usecases/get_session_cache';
import { SignIn } from '../../../pages/session/presenter/usecases/sign_in';
import { WriteProfileCache } from '../../../pages/session/presenter/usecases/write_profile_cache';
import { InitialController, type SignedInWork } from './initial_controller';
import { initialUseCase } from './initial_use_case';

// The outbox loads after sign-in, outside the start-up JavaScript.
const loadOutbox = () => import('../../../pages/delivery/presenter/bindings/outbox_module');

const outboxWork: SignedInWork = {
  // Returns before the import settles, so the sign-in does not wait for the outbox. A failed load
  // or start is logged here and does not reach the controller.
  start: () => {
    loadOutbox()
      .then(({ outboxModule }) => outboxModule().start())
      .catch((error: unknown) => console.warn('Envio das provas não iniciado', failureText(error)));
  },
  // A repeated dynamic import yields the same module instance, so this stops the outbox that
  // `start` launched, though only once the import has resolved.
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
    put(
      InitialController,
      () =>
        new InitialController({
          changeOnline: initialUseCase((m) => m.dashboard.changeOnline),
          changeOffline: initialUseCase((m) => m.dashboard.changeOffline),
          signOut: initialUseCase((m) => m.session.signOut),
          signedInWork: outboxWork,
        }),
      permanent,
    );
    // Registered without the permanent option that the other entries here carry.
    put(SignIn, () => initialUseCase((m) => m.session.signIn));
    put(GetProfileCache, () => initialUseCase((m) => m.session.getProfileCache), permanent);
    put(GetSessionCache, () => initialUseCase((m) => m.session.getSessionCache), permanent);
    put(ClearProfileCache, () => initialUseCase((m) => m.session.clearProfileCache), permanent);
    put(WriteProfileCache, () => initialUseCase((m) => m.session.writeProfileCache), permanent);
    put(CheckLoggedUser, () => initialUseCase((m) => m.session.checkLoggedUser), permanent);
  }
}
