import { find, put } from '../../../core/kernel';
import type { Bindings } from '../../../core/navigator';
import { ConnectivityPort } from '../../../platform/connectivity/connectivity_port';
import { KeyValueStore } from '../../../platform/key_value/key_value_store';
import { logText } from '../../../services/failure';
import { defaultTimeLimits, HttpClient } from '../../../services/http_client';
import { SignedInCourier } from '../../../outbox/signed_in_courier';
import {
  GlobalStatusController,
  keptActiveDeliveriesKey,
  type SignedInWork,
} from './global_status_controller';
import { apisOnFirstUse } from '../../../api/apis_on_first_use';

type OutboxModuleFile = typeof import('../../../outbox/outbox_module');

// The outbox loads after sign-in, outside the start-up JavaScript.
let loadedOutbox: OutboxModuleFile | null = null;
const loadOutbox = () =>
  import('../../../outbox/outbox_module').then((file) => (loadedOutbox = file));

const outboxWork: SignedInWork = {
  start: () => {
    loadOutbox()
      .then(({ outboxModule }) => outboxModule().start())
      .catch((error: unknown) => console.warn('Envio das provas não iniciado', logText(error)));
  },
  stop: () => {
    // Once loaded it stops at once, before the sign-out goes on.
    if (loadedOutbox !== null) {
      loadedOutbox.stopOutbox();
      return;
    }
    loadOutbox()
      .then(({ stopOutbox }) => stopOutbox())
      .catch((error: unknown) => console.warn('Envio das provas não parado', logText(error)));
  },
};

/** The objects that live for the whole run, created when "/login" is first opened. */
export class GlobalStatusBindings implements Bindings {
  dependencies(): void {
    const permanent = { permanent: true };
    const connectivity = find(ConnectivityPort);
    put(
      HttpClient,
      () => new HttpClient(find(KeyValueStore), defaultTimeLimits, connectivity),
      permanent,
    );
    const global = put(
      GlobalStatusController,
      () =>
        new GlobalStatusController({
          courier: apisOnFirstUse.courier(),
          session: apisOnFirstUse.session(),
          signedInWork: outboxWork,
          connectivity,
          forgetKept: () => void find(KeyValueStore).remove(keptActiveDeliveriesKey),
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
