/*
 * Keeps proof drafts in the `drafts` collection of the record store, adding access by stop and
 * form to the generic record handling.
 */
import type { RecordStorePort } from '../../../platform/record_store_port';
import type { ProofForm } from '../domain/entities/proof_kind';
import { ProofDraftModel } from '../infra/models/proof_draft_model';
import { StoredRecords } from './stored_records';

/** The proof forms' drafts, one per stop and form. */
export class DraftStore extends StoredRecords<ProofDraftModel> {
  constructor(port: RecordStorePort, logger: Pick<Console, 'warn'> = console) {
    // Drafts are filed under `draft.key`, which is built by the same `keyOf` used to read and
    // remove them; 20481 with `completion` gives `20481_completion` both ways.
    super(port, 'drafts', ProofDraftModel.fromJson, (draft) => draft.key, logger);
  }

  read(objectiveId: number, form: ProofForm): Promise<ProofDraftModel | null> {
    return this.get(ProofDraftModel.keyOf(objectiveId, form));
  }

  removeDraft(objectiveId: number, form: ProofForm): Promise<void> {
    return this.remove(ProofDraftModel.keyOf(objectiveId, form));
  }
}
