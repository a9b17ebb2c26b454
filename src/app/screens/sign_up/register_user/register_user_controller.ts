import { action, makeObservable, observable } from 'mobx';
import type { DraftState } from '../../shared/courier_forms/form_draft_keeper';
import { Controller } from '../../../core/controller';
import { nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { FormattedFields, onlyDigits } from '../../../util/formatted_fields';
import { FieldLimits } from '../../../util/field_limits';
import {
  birthDateLimits,
  birthDateRule,
  cepRule,
  cnpjRules,
  cpfRules,
  emailRules,
  phoneDigitsAccepted,
  phoneRule,
  required,
  within,
} from '../../../util/validator';
import { Dialogs } from '../../shared/dialogs/dialogs';
import { FormKey } from '../../shared/form/form_key';
import { Mother } from '../../../api/records/mother';
import { CourierProfile } from '../../../api/records/courier_profile';
import {
  BirthplaceChoice,
  type BirthplaceLists,
} from '../../shared/courier_forms/birthplace_choice';
import { PickedDate } from '../../shared/courier_forms/picked_date';
import type { RegistrationDraft } from '../registration_draft';

/** The personal-data fields whose text the screen shows, by the ids their checks run under. */
export type PersonalField =
  'firstName' | 'lastName' | 'email' | 'phone' | 'cpf' | 'cnpj' | 'rg' | 'cep' | 'motherName';

export const birthDateField = 'birthDate';
export const birthDateMissing = 'Por favor, verifique a data de nascimento';

interface FieldRule {
  /** What the field keeps of what was typed; null refuses the change. */
  input: (typed: string) => string | null;
  validate: ((text: string) => string | null) | null;
  store: (controller: RegisterUserController, text: string) => void;
}

const asTyped = (typed: string) => typed;

// Free texts are sent without the blanks around them; the field keeps what was typed.
const fieldRules: Record<PersonalField, FieldRule> = {
  firstName: {
    input: asTyped,
    validate: within(FieldLimits.name, required),
    store: (c, t) => (c.record.first_name = t.trim()),
  },
  lastName: {
    input: asTyped,
    validate: within(FieldLimits.name, required),
    store: (c, t) => (c.record.last_name = t.trim()),
  },
  email: {
    input: asTyped,
    validate: within(FieldLimits.email, emailRules),
    store: (c, t) => (c.record.email = t.trim()),
  },
  phone: {
    // At most 11 digits, and a mobile number of 11 has 9 as its third digit.
    input: (typed) => {
      const digits = onlyDigits(typed);
      return phoneDigitsAccepted(digits) ? FormattedFields.phone(digits) : null;
    },
    validate: phoneRule,
    store: (c, t) => (c.record.phone = onlyDigits(t)),
  },
  cpf: {
    input: FormattedFields.cpf,
    validate: cpfRules,
    store: (c, t) => (c.record.cpf = onlyDigits(t)),
  },
  cnpj: {
    input: FormattedFields.cnpj,
    validate: cnpjRules,
    store: (c, t) => (c.record.cnpj = onlyDigits(t)),
  },
  // The platform takes no identity document number at sign-up: the RG stays on the screen.
  rg: {
    input: (typed) => typed.slice(0, FieldLimits.rg),
    validate: required,
    store: () => undefined,
  },
  cep: {
    input: FormattedFields.cep,
    validate: cepRule,
    store: (c, t) => (c.record.house_zipcode = onlyDigits(t)),
  },
  motherName: {
    input: asTyped,
    validate: within(FieldLimits.name),
    store: (c, t) => (c.mother.name = t.trim()),
  },
};

const personalFields = Object.keys(fieldRules) as PersonalField[];

/**
 * The wizard's first step, personal data and address. It creates the record the later steps
 * receive and complete; the mother's name and birthplace go with it.
 */
export class RegisterUserController extends Controller {
  readonly formKey = new FormKey();
  readonly record = new CourierProfile();
  readonly mother = new Mother();
  readonly birthDate = new PickedDate();
  texts: Record<PersonalField, string> = {
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    cpf: '',
    cnpj: '',
    rg: '',
    cep: '',
    motherName: '',
  };
  readonly birthplace: BirthplaceChoice;

  constructor(
    session: BirthplaceLists,
    /** The wizard's draft on the phone, which this first step opens and closes. */
    private readonly draft?: Pick<RegistrationDraft, 'open' | 'close' | 'restored' | 'opening'>,
  ) {
    super();
    this.birthplace = new BirthplaceChoice(session);
    this.record.mother = this.mother;
    makeObservable<RegisterUserController, 'showBirthDate'>(this, {
      texts: observable,
      setText: action,
      chooseCity: action,
      showBirthDate: action,
    });
    for (const field of personalFields) {
      const validate = fieldRules[field].validate;
      if (validate) this.formKey.register(field, { validate: () => validate(this.texts[field]) });
    }
    this.formKey.register(birthDateField, { validate: () => birthDateRule(this.birthDate.text) });
  }

  override onReady(): void {
    void this.birthplace.loadStates();
    this.draft?.open(this);
  }

  override onClose(): void {
    void this.draft?.close();
  }

  /** Whether the wizard came back from its draft, or still waits for it. */
  get draftState(): DraftState | null {
    return this.draft ?? null;
  }

  get states(): BirthplaceChoice['states'] {
    return this.birthplace.states;
  }

  get cities(): BirthplaceChoice['cities'] {
    return this.birthplace.cities;
  }

  get selectedState(): number {
    return this.birthplace.selectedState;
  }

  get selectedCity(): number {
    return this.birthplace.selectedCity;
  }

  setText(field: PersonalField, typed: string): void {
    const rule = fieldRules[field];
    const text = rule.input(typed);
    if (text === null) return;
    this.texts[field] = text;
    rule.store(this, text);
  }

  /** Lists the chosen state's cities; the full list is fetched once. */
  async chooseState(id: number): Promise<void> {
    this.mother.state_id = id;
    const chosen = this.birthplace.chooseState(id);
    this.mother.state_name = this.birthplace.stateName;
    await chosen;
  }

  chooseCity(id: number): void {
    this.birthplace.chooseCity(id);
    this.record.city_id = id;
    this.mother.city_id = id;
  }

  /**
   * From 100 years back to the day that makes the courier 18. A re-pick of the shown day, or a
   * cancelled picker, leaves the date as it was.
   */
  async selectDate(): Promise<void> {
    const { earliest, latest } = birthDateLimits();
    const date = await this.birthDate.ask(earliest, latest);
    if (date !== null) this.showBirthDate(date);
  }

  /** "Salvar". */
  async navigateRegisterDocuments(): Promise<void> {
    if (this.birthDate.text === '') {
      void Dialogs.dialogInformation(birthDateMissing);
      return;
    }
    if (!this.formKey.validate()) return;
    await nav().open(Routes.registerDocuments, this.record);
  }

  private showBirthDate(date: Date): void {
    this.birthDate.show(date);
    this.record.birth_date = this.birthDate.text;
  }
}
