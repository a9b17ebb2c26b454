import { find, put } from '../core/kernel';
import { RecordStorePort } from '../platform/record_store/record_store_port';
import { logText } from '../services/failure';
import { FormDraft, type DraftedForm } from './form_draft';
import { StoredRecords } from './stored_records';

/** The sign-up's and the profile editors' drafts, one per form. */
export class FormDraftStore extends StoredRecords<FormDraft> {
  constructor(
    port: RecordStorePort,
    private readonly log: Pick<Console, 'warn'> = console,
  ) {
    super(port, 'forms', FormDraft.fromJson, (draft) => draft.key, log);
  }

  read(form: DraftedForm): Promise<FormDraft | null> {
    return this.get(form);
  }

  /**
   * Removes the drafts `gone` picks; their photographs, held by nothing then, go with the sweep of
   * unreferenced photos that follows. A draft that cannot be read stays.
   */
  async removeWhere(gone: (draft: FormDraft) => boolean): Promise<void> {
    for (const draft of await this.all()) {
      if (!gone(draft)) continue;
      try {
        await this.remove(draft.key);
      } catch (error) {
        this.log.warn('Rascunho de formulário não removido', logText(error));
      }
    }
  }
}

/** The store of the run; the record store's code loads with its first use. */
export function formDraftStore(): FormDraftStore {
  return put(FormDraftStore, () => new FormDraftStore(find(RecordStorePort)), { permanent: true });
}
