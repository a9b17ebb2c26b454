import { find, isRegistered } from '../../core/kernel';
import type { DraftedForm } from '../../outbox/form_draft';
import { SignedInCourier } from '../../outbox/signed_in_courier';
import {
  formDraftKeeper,
  type DraftedFields,
  type FormDraftKeeper,
} from '../shared/courier_forms/form_draft_keeper';

/** Makes an editor's draft keeper, given what the editor keeps and the stored record's mark. */
export type EditorDraft = (fields: DraftedFields, basis: string) => FormDraftKeeper;

/** The draft of `form` on the phone, the signed-in courier's alone. */
export function editorDraft(form: DraftedForm): EditorDraft {
  return (fields, basis) =>
    formDraftKeeper({
      form,
      // Nobody signed in, nothing kept.
      courierId: () => (isRegistered(SignedInCourier) ? find(SignedInCourier).id() : null),
      basis,
      fields,
    });
}
