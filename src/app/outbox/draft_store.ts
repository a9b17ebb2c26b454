/*
 * Stores proof drafts under the name 'drafts', leaving reading, decoding and removal to
 * StoredRecords.
 */
import type { RecordStorePort } from '../platform/record_store/record_store_port';
import type { ProofForm } from './proof_kind';
import { ProofDraft } from './proof_draft';
import { StoredRecords } from './stored_records';

/** The proof forms' drafts, one per stop and form. */
export class DraftStore extends StoredRecords<ProofDraft> {
  constructor(port: RecordStorePort, logger: Pick<Console, 'warn'> = console) {
    // Records are filed by draft.key but looked up by ProofDraft.keyOf; the two must agree, or a
    // saved draft would not be found.
    super(port, 'drafts', ProofDraft.fromJson, (draft) => draft.key, logger);
  }

  read(objectiveId: number, form: ProofForm): Promise<ProofDraft | null> {
    return this.get(ProofDraft.keyOf(objectiveId, form));
  }

  removeDraft(objectiveId: number, form: ProofForm): Promise<void> {
    return this.remove(ProofDraft.keyOf(objectiveId, form));
  }
}
