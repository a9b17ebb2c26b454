import { FakeAppShell } from '../../platform/app_shell/fake_app_shell';
import { FakeConnectivity } from '../../platform/connectivity/fake_connectivity';
import { FakePhotoStore } from '../../platform/photo_store/fake_photo_store';
import { FakeRecordStore } from '../../platform/record_store/fake_record_store';
import type { InstalledFakes } from '../../platform/testing/install_fakes';
import type { OnUploadProgress } from '../../services/upload_progress';
import { ProofKind } from '../proof_kind';
import type { OutboxEntry } from '../outbox_entry';
import { OutboxModule } from '../outbox_module';
import type { SendProof } from '../outbox_sender';
import type { SendOutcome } from '../send_outcome';
import type { Delivery } from '../../api/records/delivery';

const silent = { warn: () => undefined };

/**
 * The drafts and the outbox of the kit's phone (its fake record and photo stores), for the kit's
 * courier 7, with the platform's answer to each try scripted: taken unless the test says otherwise.
 */
export class ScriptedOutbox {
  readonly module: OutboxModule;
  /** Every try, as it went out. */
  readonly sent: OutboxEntry[] = [];
  /** The upload listener the last try was given. */
  onProgress: OnUploadProgress | undefined;
  answer: (entry: OutboxEntry) => Promise<SendOutcome> = () =>
    Promise.resolve({ kind: 'accepted' });
  readDelivery: (id: number) => Promise<Delivery> = () =>
    Promise.reject(new Error('readDelivery not scripted'));

  constructor(
    readonly fakes: Pick<InstalledFakes, 'records' | 'photoStore' | 'connectivity' | 'appShell'> = {
      records: new FakeRecordStore(),
      photoStore: new FakePhotoStore(),
      connectivity: new FakeConnectivity(),
      appShell: new FakeAppShell(),
    },
    courierId: number | null = 7,
  ) {
    const send: SendProof = (entry, onProgress) => {
      this.sent.push(entry);
      this.onProgress = onProgress;
      return this.answer(entry);
    };
    const senders = Object.fromEntries(Object.values(ProofKind).map((kind) => [kind, send]));
    this.module = new OutboxModule({
      records: fakes.records,
      photos: fakes.photoStore,
      connectivity: fakes.connectivity,
      appShell: fakes.appShell,
      send: senders as Record<ProofKind, SendProof>,
      readDelivery: (id) => this.readDelivery(id),
      courierId: () => courierId,
      logger: silent,
    });
  }

  /** As after sign-in. */
  start(): Promise<void> {
    return this.module.start();
  }

  /** Every answer from now on. */
  answerAlways(outcome: SendOutcome): void {
    this.answer = () => Promise.resolve(outcome);
  }
}
