import type { CourierProfile } from '../../../api/records/courier_profile';
import { FormDraft } from '../../../outbox/form_draft';
import { JsonReader } from '../../../util/json_reader';
import type { BirthplaceChoice } from '../../shared/courier_forms/birthplace_choice';
import type { DocumentPhoto } from '../../shared/courier_forms/document_photo';
import { keepPhoto, restorePhoto, restoreTexts } from '../../shared/courier_forms/draft_parts';
import type { DraftedFields } from '../../shared/courier_forms/form_draft_keeper';

/** What the draft reads and restores of the personal data editor, whose fields are `F`. */
export interface PersonalEditorForm<F extends string> {
  readonly texts: Record<F, string>;
  setText(field: F, typed: string): void;
  readonly birthplace: Pick<BirthplaceChoice, 'selectedState' | 'selectedCity' | 'show'>;
  readonly picture: DocumentPhoto;
}

/** The mark of the personal data the editor opens on. */
export function personalEditorBasis(profile: CourierProfile): string {
  return FormDraft.basisOf({
    id: profile.id,
    first_name: profile.first_name,
    last_name: profile.last_name,
    email: profile.email,
    phone: profile.phone,
    cpf: profile.cpf,
    cnpj: profile.cnpj,
    house_zipcode: profile.house_zipcode,
    // Not the picture's address: it is signed anew on every read of the profile.
    mother: profile.mother?.toJson() ?? null,
  });
}

/** The personal data editor as its draft keeps it: the fields, the birthplace, a new picture. */
export function personalEditorFields<F extends string>(
  editor: PersonalEditorForm<F>,
): DraftedFields {
  return {
    content: () => {
      const photos: Record<string, string> = {};
      keepPhoto(photos, 'picture', editor.picture);
      return {
        fields: {
          texts: { ...editor.texts },
          state: editor.birthplace.selectedState,
          city: editor.birthplace.selectedCity,
        },
        photos,
      };
    },
    restore: ({ fields, photos }) => {
      const reader = JsonReader.of(fields, 'personal editor draft');
      restoreTexts(editor.texts, reader.value('texts'), (field, text) =>
        editor.setText(field, text),
      );
      const state = reader.integer('state') ?? 0;
      const city = reader.integer('city') ?? 0;
      const { selectedState, selectedCity } = editor.birthplace;
      if (state !== 0 && (state !== selectedState || city !== selectedCity)) {
        void editor.birthplace.show(state, city);
      }
      restorePhoto(editor.picture, photos['picture'], false);
    },
  };
}
