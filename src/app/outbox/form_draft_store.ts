import { find, put } from '../core/kernel';
import type { PhotoStorePort } from '../platform/photo_store/photo_store_port';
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
   * Removes the drafts `gone` picks, with their photographs: a form's photograph belongs to its
   * draft alone. A draft that cannot be read stays. Answers how many went.
   */
  async removeWhere(gone: (draft: FormDraft) => boolean, photos: PhotoStorePort): Promise<number> {
    let removed = 0;
    for (const draft of await this.all()) {
      if (!gone(draft)) continue;
      try {
        await this.remove(draft.key);
        removed += 1;
      } catch (error) {
        this.log.warn('Rascunho de formulário não removido', logText(error));
        continue;
      }
      for (const path of draft.photoPaths) {
        try {
          await photos.remove(path);
        } catch (error) {
          this.log.warn('Foto de rascunho não removida', logText(error));
        }
      }
    }
    return removed;
  }
}

/** The store of the run; the record store's code loads with its first use. */
export function formDraftStore(): FormDraftStore {
  return put(FormDraftStore, () => new FormDraftStore(find(RecordStorePort)), { permanent: true });
}
