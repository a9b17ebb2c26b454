import { find, put } from '../../../core/kernel';
import type { Bindings } from '../../../core/navigator';
import { KeyValueStore } from '../../../platform/key_value/key_value_store';
import { failureText } from '../../../services/failure';
import { HttpClient } from '../../../services/http_client';
import { SignedInCourier } from '../../../outbox/signed_in_courier';
import { GlobalStatusController, type SignedInWork } from './global_status_controller';
import { apisOnFirstUse } from '../../../api/apis_on_first_use';

// The outbox loads after sign-in, outside the start-up JavaScript.
const loadOutbox = () => import('../../../outbox/outbox_module');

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
export class GlobalStatusBindings implements Bindings {
  dependencies(): void {
    const permanent = { permanent: true };
    put(HttpClient, () => new HttpClient(find(KeyValueStore)), permanent);
    const global = put(
      GlobalStatusController,
      () =>
        new GlobalStatusController({
          courier: apisOnFirstUse.courier(),
          session: apisOnFirstUse.session(),
          signedInWork: outboxWork,
        }),
      permanent,
    );
    put(SignedInCourier, () => signedInCourierOf(global), permanent);
  }
}

/** The courier whose proofs the outbox keeps and sends: none while nobody is signed in. */
export function signedInCourierOf(global: GlobalStatusController): SignedInCourier {
  return { id: () => (global.finishTimer ? global.courier.id : null) };
}
