import type { DraftStore } from './draft_store';
import type { OutboxSender } from './outbox_sender';
import type { Delivery } from '../api/records/delivery';

/** What the proof forms and the delivery screens use of the outbox and the drafts. */
export interface ProofOutbox {
  readonly drafts: DraftStore;
  readonly sender: OutboxSender;
  /** The signed-in courier, whose proofs these are; null while nobody is signed in. */
  courierId(): number | null;
  /** Settles once the clean-up after sign-in is done: a form takes no photograph before. */
  ready(): Promise<void>;
  /**
   * Drops the drafts and refused proofs of stops the platform holds as closed, or of deliveries
   * no longer under way, with their photographs; a proof still waiting keeps its stop's draft.
   */
  removeClosedProofs(underWay: readonly Delivery[]): Promise<void>;
}
