import { deliveriesApi, DeliveriesApi } from '../api/deliveries_api';
import type { Delivery } from '../api/records/delivery';
import { find, isRegistered, put } from '../core/kernel';
import { AppShellPort } from '../platform/app_shell/app_shell_port';
import { ConnectivityPort } from '../platform/connectivity/connectivity_port';
import { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { RecordStorePort } from '../platform/record_store/record_store_port';
import { logText } from '../services/failure';
import { HttpClient } from '../services/http_client';
import { DraftStore } from './draft_store';
import { FormDraftStore } from './form_draft_store';
import { OutboxSender, type OutboxSenderOptions, type SendProof } from './outbox_sender';
import { OutboxStore } from './outbox_store';
import { ProofKind } from './proof_kind';
import type { ProofOutbox } from './proof_outbox';
import { proofSenders } from './proof_senders';
import { removeClosedProofs } from './remove_closed_proofs';
import { removeUnreferencedPhotos } from './remove_unreferenced_photos';
import { SignedInCourier } from './signed_in_courier';

export type OutboxModuleOptions = { records: RecordStorePort } & Pick<
  OutboxSenderOptions,
  'photos' | 'connectivity' | 'appShell' | 'send' | 'readDelivery' | 'courierId' | 'logger'
>;

/**
 * The drafts and the outbox for the whole run. Started after each sign-in (the photographs nothing
 * refers to go first, then the sender opens) and stopped at sign-out.
 */
export class OutboxModule implements ProofOutbox {
  readonly drafts: DraftStore;
  /** The sign-up's and the editors' drafts, whose photographs the clean-up keeps too. */
  readonly formDrafts: FormDraftStore;
  readonly outbox: OutboxStore;
  readonly sender: OutboxSender;
  private starting: Promise<void> | null = null;
  private readonly logger: Pick<Console, 'warn'>;

  constructor(private readonly options: OutboxModuleOptions) {
    this.logger = options.logger ?? console;
    this.drafts = new DraftStore(options.records, this.logger);
    this.formDrafts = new FormDraftStore(options.records, this.logger);
    this.outbox = new OutboxStore(options.records, this.logger);
    this.sender = new OutboxSender({
      outbox: this.outbox,
      drafts: this.drafts,
      photos: options.photos,
      connectivity: options.connectivity,
      appShell: options.appShell,
      send: options.send,
      readDelivery: options.readDelivery,
      courierId: options.courierId,
      logger: this.logger,
    });
  }

  start(): Promise<void> {
    this.starting ??= this.open();
    return this.starting;
  }

  /**
   * Sign-out: nothing more is sent. The editors' drafts stay, as the proofs' do: a sign-out on an
   * expired session must not throw away what he typed; the next sign-in keeps them only for him.
   */
  stop(): void {
    this.starting = null;
    this.sender.stop();
  }

  ready(): Promise<void> {
    return this.starting ?? Promise.resolve();
  }

  courierId(): number | null {
    return this.options.courierId();
  }

  async removeClosedProofs(underWay: readonly Delivery[]): Promise<void> {
    try {
      await removeClosedProofs(
        { drafts: this.drafts, photos: this.options.photos, sender: this.sender },
        underWay,
        Date.now(),
        this.logger,
      );
    } catch (error) {
      this.logger.warn('Rascunhos encerrados não verificados', logText(error));
    }
  }

  /** Neither step failing keeps the courier from working: forms and sends go on without it. */
  private async open(): Promise<void> {
    try {
      const signedIn = this.options.courierId();
      const now = Date.now();
      await this.formDrafts.removeWhere((draft) => draft.isAbandoned(signedIn, now));
      await removeUnreferencedPhotos(
        this.options.photos,
        [this.drafts, this.outbox, this.formDrafts],
        this.logger,
      );
    } catch (error) {
      this.logger.warn('Fotos sem uso não verificadas', logText(error));
    }
    try {
      await this.sender.start();
    } catch (error) {
      this.logger.warn('Provas guardadas não lidas', logText(error));
    }
  }
}

/** The courier the global status holds as signed in; none before the first sign-in. */
function signedInCourier(): number | null {
  return isRegistered(SignedInCourier) ? find(SignedInCourier).id() : null;
}

/** Each kind of proof through the deliveries API on the shared client, built with the first send. */
function lazySenders(): Record<ProofKind, SendProof> {
  let senders: Record<ProofKind, SendProof> | null = null;
  const made = () =>
    (senders ??= proofSenders(find(HttpClient), (keyed) => new DeliveriesApi(keyed)));
  const lazy = {} as Record<ProofKind, SendProof>;
  for (const kind of Object.values(ProofKind)) {
    lazy[kind] = (entry, onProgress) => made()[kind](entry, onProgress);
  }
  return lazy;
}

export function outboxModule(): OutboxModule {
  return put(
    OutboxModule,
    () =>
      new OutboxModule({
        records: find(RecordStorePort),
        photos: find(PhotoStorePort),
        connectivity: find(ConnectivityPort),
        appShell: find(AppShellPort),
        send: lazySenders(),
        readDelivery: (id) => deliveriesApi().refresh(id),
        courierId: signedInCourier,
      }),
    { permanent: true },
  );
}

/** Sign-out: nothing more is sent for the courier who left. */
export function stopOutbox(): void {
  if (isRegistered(OutboxModule)) find(OutboxModule).stop();
}
