import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/controller';
import { closeDialogIfOpen } from '../../../core/close_dialog_if_open';
import { delay } from '../../../core/delay';
import { find, nav } from '../../../core/kernel';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { PhotoStorePort } from '../../../platform/photo_store/photo_store_port';
import { Routes } from '../../../routes/route_names';
import { failureText, logText } from '../../../services/failure';
import { FormattedFields, onlyDigits } from '../../../util/formatted_fields';
import { splitFullName } from '../../../util/split_full_name';
import { FieldLimits } from '../../../util/field_limits';
import {
  cepRule,
  cnpjRules,
  cpfRules,
  emailRules,
  phoneDigitsAccepted,
  phoneRule,
  required,
  requiredMessage,
  within,
} from '../../../util/validator';
import {
  BirthplaceChoice,
  type BirthplaceLists,
} from '../../shared/courier_forms/birthplace_choice';
import { DocumentPhoto } from '../../shared/courier_forms/document_photo';
import { GlobalStatusController } from '../../shared/global_status/global_status_controller';
import { Mother } from '../../../api/records/mother';
import { CourierProfile } from '../../../api/records/courier_profile';
import { Dialogs } from '../../shared/dialogs/dialogs';
import { FormKey } from '../../shared/form/form_key';
import { keepSavedProfile, type ProfileCache } from '../keep_saved_profile';
import { photoFailureTexts } from '../photo_failure_texts';
import { saveFromEditor } from '../save_from_editor';
import type { EditorDraft } from '../editor_draft';
import type { DraftState, FormDraftKeeper } from '../../shared/courier_forms/form_draft_keeper';
import { personalEditorBasis, personalEditorFields } from './personal_editor_draft';
import type { CourierApi } from '../../../api/courier_api';

export type ProfileField = 'name' | 'email' | 'phone' | 'cpf' | 'cnpj' | 'cep' | 'motherName';

export const cityField = 'mother-city';
export const fullNameMessage = 'Por favor, digite o nome completo!';
export const deleteQuestion = 'Deseja realmente remover sua conta';

/** The platform keeps a first and a last name: one word is not the whole name. */
function fullNameRule(text: string): string | null {
  const name = text.trim();
  if (name === '') return requiredMessage;
  return name.includes(' ') ? null : fullNameMessage;
}

interface FieldRule {
  /** What the field keeps of what was typed; null refuses the change. */
  input: (typed: string) => string | null;
  validate: (text: string) => string | null;
  /** Where the working copy keeps it; the mother's name is read when saving. */
  store: ((copy: CourierProfile, text: string, stored: CourierProfile) => void) | null;
}

const asTyped = (typed: string) => typed;

const fieldRules: Record<ProfileField, FieldRule> = {
  name: {
    input: asTyped,
    validate: within(FieldLimits.name, fullNameRule),
    store: (copy, text, stored) => Object.assign(copy, splitFullName(text, stored.first_name)),
  },
  email: {
    input: asTyped,
    validate: within(FieldLimits.email, emailRules),
    store: (copy, text) => (copy.email = text.trim()),
  },
  phone: {
    input: (typed) => {
      const digits = onlyDigits(typed);
      return phoneDigitsAccepted(digits) ? FormattedFields.phone(digits) : null;
    },
    validate: phoneRule,
    store: (copy, text) => (copy.phone = onlyDigits(text)),
  },
  cpf: {
    input: FormattedFields.cpf,
    validate: cpfRules,
    store: (copy, text) => (copy.cpf = onlyDigits(text)),
  },
  // The platform lets the CNPJ be emptied; one that is typed must be whole and valid.
  cnpj: {
    input: FormattedFields.cnpj,
    validate: (text) => (text === '' ? null : cnpjRules(text)),
    store: (copy, text) => (copy.cnpj = onlyDigits(text)),
  },
  cep: {
    input: FormattedFields.cep,
    validate: cepRule,
    store: (copy, text) => (copy.house_zipcode = onlyDigits(text)),
  },
  motherName: { input: asTyped, validate: within(FieldLimits.name, required), store: null },
};

const profileFields = Object.keys(fieldRules) as ProfileField[];

/** What the personal data request sends of the profile: the courier's own fields, nothing nested. */
function workingCopy(profile: CourierProfile): CourierProfile {
  const copy = new CourierProfile();
  copy.id = profile.id;
  copy.city_id = profile.city_id;
  copy.first_name = profile.first_name;
  copy.last_name = profile.last_name;
  copy.email = profile.email;
  copy.cpf = profile.cpf;
  copy.cnpj = profile.cnpj;
  copy.phone = profile.phone;
  copy.birth_date = profile.birth_date;
  copy.house_zipcode = profile.house_zipcode;
  copy.accepts_terms_of_use_and_privacy_policy = profile.accepts_terms_of_use_and_privacy_policy;
  return copy;
}

/**
 * "/edit-profile-user": the courier's personal data, picture and mother, edited on a copy that
 * becomes the profile only once the platform took it; and the account deletion.
 */
export class EditProfileUserController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  readonly formKey = new FormKey();
  readonly birthplace: BirthplaceChoice;
  readonly picture = new DocumentPhoto((path) => void this.choosePicture(path), {
    failures: photoFailureTexts,
  });
  texts: Record<ProfileField, string> = {
    name: '',
    email: '',
    phone: '',
    cpf: '',
    cnpj: '',
    cep: '',
    motherName: '',
  };
  /** Where the picture shown is stored; "" while there is none. */
  picturePath = '';
  /** The picture as the screen can show it; "" while there is none. */
  pictureUrl = '';
  private stored = new CourierProfile();
  private copy = new CourierProfile();
  private draft: FormDraftKeeper | null = null;

  constructor(
    private readonly courier: Pick<CourierApi, 'editPersonalData' | 'deleteAccount'>,
    lists: BirthplaceLists,
    private readonly cache: ProfileCache,
    private readonly keepDraft?: EditorDraft,
  ) {
    super();
    this.birthplace = new BirthplaceChoice(lists);
    makeObservable<EditProfileUserController, 'showPicture'>(this, {
      texts: observable,
      picturePath: observable,
      pictureUrl: observable,
      addValue: action,
      setText: action,
      showPicture: action,
    });
    for (const field of profileFields) {
      this.formKey.register(field, {
        validate: () => fieldRules[field].validate(this.texts[field]),
      });
    }
    // A state without one of its cities would keep the old city under the new state.
    this.formKey.register(cityField, {
      validate: () =>
        this.birthplace.selectedState !== 0 && this.birthplace.selectedCity === 0
          ? requiredMessage
          : null,
    });
  }

  /** The working copy and the fields start from the profile as the platform last sent it. */
  override onInit(): void {
    this.addValue(this.globalStatus.courier);
    void this.showStoredPicture(nav().argumentsOf(Routes.editProfileUser));
    const basis = personalEditorBasis(this.globalStatus.courier);
    this.draft = this.keepDraft?.(personalEditorFields(this), basis) ?? null;
    this.draft?.open();
  }

  /** Whether the editor came back from its draft, or still waits for it. */
  get draftState(): DraftState | null {
    return this.draft ?? null;
  }

  override onReady(): void {
    void this.birthplace.loadStates();
  }

  override onClose(): void {
    if (this.pictureUrl !== '') URL.revokeObjectURL(this.pictureUrl);
    void this.draft?.close();
  }

  /** The copy the request sends; the stored profile itself is never changed here. */
  get workingCopy(): CourierProfile {
    return this.copy;
  }

  addValue(profile: CourierProfile): void {
    this.stored = profile;
    this.copy = workingCopy(profile);
    const name = [profile.first_name, profile.last_name].filter((part) => part !== null);
    this.texts = {
      name: name.join(' '),
      email: profile.email ?? '',
      phone: FormattedFields.phone(profile.phone ?? ''),
      cpf: FormattedFields.cpf(profile.cpf ?? ''),
      cnpj: FormattedFields.cnpj(profile.cnpj ?? ''),
      cep: FormattedFields.cep(profile.house_zipcode ?? ''),
      motherName: profile.mother?.name ?? '',
    };
    const mother = profile.mother;
    void this.birthplace.show(mother?.state_id ?? 0, mother?.city_id ?? 0);
  }

  setText(field: ProfileField, typed: string): void {
    const rule = fieldRules[field];
    const text = rule.input(typed);
    if (text === null) return;
    this.texts[field] = text;
    rule.store?.(this.copy, text, this.stored);
  }

  /** "Você gostaria de escolher a foto ou tirar uma foto?" */
  chooseGaleryOrCamera(): Promise<void> {
    return this.picture.choose();
  }

  /** "Salvar": nothing is sent while a field is refused. */
  async loadFinished(): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.editProfileSaveData();
  }

  editProfileSaveData(): Promise<boolean> {
    this.copy.mother = this.motherOfCopy();
    return saveFromEditor(this.globalStatus, {
      waiting: 'Atualizando dados...',
      done: 'Dados atualizados com sucesso!',
      doneMs: 1000,
      request: () => this.courier.editPersonalData(this.copy),
      keep: async (saved) => {
        await keepSavedProfile(this.globalStatus, this.cache, saved);
        await this.draft?.discard();
      },
    });
  }

  /** "Excluir Conta": only a "Sim" deletes; a deleted account signs the courier out. */
  deleteAccount(): Promise<void> {
    return Dialogs.dialogRemove(deleteQuestion, () => this.confirmDeleteAccount());
  }

  /** "Sim" to the question. */
  async confirmDeleteAccount(): Promise<void> {
    closeDialogIfOpen();
    void Dialogs.dialogLoad('Excluindo usuário...');
    try {
      await this.courier.deleteAccount(this.globalStatus.courier);
    } catch (error) {
      closeDialogIfOpen();
      // The account was not deleted: an expired session asks for the sign-in again.
      if (this.globalStatus.endIfExpired(error)) return;
      const text = failureText(error);
      void Dialogs.dialogErrorAuth(text === '' ? 'Erro desconhecido' : text);
      await delay(2000);
      closeDialogIfOpen();
      return;
    }
    closeDialogIfOpen();
    void Dialogs.dialogSuccessAuth('Dados excluídos com sucesso!');
    await delay(2000);
    closeDialogIfOpen();
    await this.globalStatus.signOut();
  }

  /** A copy of the stored mother with what the screen shows: her state is kept with her city. */
  private motherOfCopy(): Mother {
    const mother = Object.assign(new Mother(), this.stored.mother);
    const { selectedState, selectedCity } = this.birthplace;
    mother.name = this.texts.motherName.trim();
    mother.city_id = selectedCity === 0 ? null : selectedCity;
    if (selectedState !== mother.state_id) {
      mother.state_id = selectedState === 0 ? null : selectedState;
      mother.state_name = this.birthplace.stateName;
    }
    return mother;
  }

  /** A new picture goes in the copy as the file to upload. */
  private async choosePicture(path: string | null): Promise<void> {
    if (path === null) return;
    try {
      const part = await find(PhotoStorePort).filePart(photoFileAt(path));
      this.copy.avatarUrl = path;
      this.copy.avatarFile = part;
      this.showPicture(path, URL.createObjectURL(part.blob));
    } catch (error) {
      console.warn('Foto de perfil não lida', logText(error));
      void Dialogs.dialogErrorAuth(photoFailureTexts.gallery, true);
    }
  }

  private async showStoredPicture(path: string): Promise<void> {
    if (path === '') return;
    try {
      const bytes = await find(PhotoStorePort).read(path);
      if (!this.isClosed) this.showPicture(path, URL.createObjectURL(bytes));
    } catch (error) {
      console.warn('Foto de perfil indisponível', logText(error));
    }
  }

  private showPicture(path: string, url: string): void {
    if (this.pictureUrl !== '') URL.revokeObjectURL(this.pictureUrl);
    this.picturePath = path;
    this.pictureUrl = url;
  }
}
