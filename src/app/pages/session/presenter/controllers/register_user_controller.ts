/*
 * Runs the first step of the sign-up: it takes what is typed, keeps a display text and a stored
 * value side by side, and opens the documents step once the checks pass. The fieldRules table
 * decides for a field what is kept, how it is checked and where it is stored, and setText applies
 * that table. States load when the screen is ready, while cities load on the first choice of a
 * state and are filtered in memory afterwards. The record travels to the next step by navigation,
 * with the mother's data attached to it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../core/controller';
import { nav } from '../../../../core/kernel';
import { Routes } from '../../../../routes/route_names';
import { failureText } from '../../../../services/failure';
import { FormattedFields, onlyDigits } from '../../../../util/formatted_fields';
import {
  cepRule,
  cnpjRules,
  cpfRules,
  emailRules,
  phoneDigitsAccepted,
  phoneRule,
  required,
} from '../../../../util/validator';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import { FormKey } from '../../../widgets/form_key';
import type { CityModel } from '../../infra/models/city_model';
import { MotherModel } from '../../infra/models/mother_model';
import type { StateModel } from '../../infra/models/state_model';
import { UserDeliverierModel } from '../../infra/models/user_deliverier_model';
import type { GetListCityFiltered } from '../usecases/get_list_city_filtered';
import type { GetListState } from '../usecases/get_list_state';
import { LoadedList } from '../../../courier_forms/presenter/controllers/loaded_list';
import { PickedDate } from '../../../courier_forms/presenter/controllers/picked_date';

/**
 * The two calls this step needs, and no more. RegistrationModule has both members, so it fits this
 * shape without declaring it.
 */
export interface RegisterUserUseCases {
  getListState: GetListState;
  getListCityFiltered: GetListCityFiltered;
}

/** The personal-data fields whose text the screen shows, by the ids their checks run under. */
export type PersonalField =
  'firstName' | 'lastName' | 'email' | 'phone' | 'cpf' | 'cnpj' | 'rg' | 'cep' | 'motherName';

/**
 * Kept apart from PersonalField because the date's text lives in PickedDate and not in texts; the
 * form key still needs an id for its check.
 */
export const birthDateField = 'birthDate';
export const birthDateMissing = 'Por favor, verifique a data de nascimento';

/**
 * How one field is handled: input runs first, its result is shown, and store then receives that
 * same shown text.
 */
interface FieldRule {
  /** What the field keeps of what was typed; null refuses the change. */
  input: (typed: string) => string | null;
  /**
   * Null means that no check is registered, so the field may stay empty; motherName is the one
   * that uses it.
   */
  validate: ((text: string) => string | null) | null;
  store: (controller: RegisterUserController, text: string) => void;
}

const asTyped = (typed: string) => typed;

/**
 * The Record type demands an entry for every PersonalField, so a new field does not compile until
 * its rule is written.
 */
const fieldRules: Record<PersonalField, FieldRule> = {
  firstName: { input: asTyped, validate: required, store: (c, t) => (c.record.first_name = t) },
  lastName: { input: asTyped, validate: required, store: (c, t) => (c.record.last_name = t) },
  email: { input: asTyped, validate: emailRules, store: (c, t) => (c.record.email = t) },
  phone: {
    // At most 11 digits, and a mobile number of 11 has 9 as its third digit.
    input: (typed) => {
      // Digits are taken out before the check, so a mask already in the box does not count towards
      // the length: "(11) 98765-4321" is judged as 11987654321, 11 digits with 9 in third place.
      const digits = onlyDigits(typed);
      return phoneDigitsAccepted(digits) ? FormattedFields.phone(digits) : null;
    },
    validate: phoneRule,
    // The record gets bare digits while the screen keeps the formatted text; the CPF, CNPJ and CEP
    // rules below do the same.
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
  rg: { input: (typed) => typed.slice(0, 9), validate: required, store: () => undefined },
  cep: {
    input: FormattedFields.cep,
    validate: cepRule,
    store: (c, t) => (c.record.house_zipcode = onlyDigits(t)),
  },
  motherName: { input: asTyped, validate: null, store: (c, t) => (c.mother.name = t) },
};

/**
 * Object.keys is typed as string[], hence the cast; it holds because fieldRules has exactly the
 * PersonalField keys.
 */
const personalFields = Object.keys(fieldRules) as PersonalField[];

/**
 * The wizard's first step, personal data and address. It creates the record the later steps
 * receive and complete; the mother's name and birthplace go with it.
 */
export class RegisterUserController extends Controller {
  readonly formKey = new FormKey();
  readonly record = new UserDeliverierModel();
  readonly mother = new MotherModel();
  readonly birthDate = new PickedDate();
  /**
   * What the inputs show, mask included. The values to be sent are in record and mother, so change
   * a text through setText or the two drift apart.
   */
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
  readonly states = new LoadedList<StateModel>('estados');
  cities: CityModel[] = [];
  /**
   * 0 stands for nothing chosen, here and in selectedCity.
   */
  selectedState = 0;
  selectedCity = 0;
  /**
   * The cities as fetched, for all states; the screen sees only the filtered copy in cities.
   */
  private allCities: CityModel[] = [];
  /**
   * The request under way, or null when none is. It lets quick successive choices wait for one
   * request.
   */
  private loadingCities: Promise<void> | null = null;

  constructor(private readonly useCases: RegisterUserUseCases) {
    super();
    // navigateRegisterDocuments hands over the record alone, so the mother's data has to be
    // attached to it.
    this.record.mother = this.mother;
    // The two private methods are named in the type argument because makeObservable otherwise
    // rejects keys that are not public.
    makeObservable<RegisterUserController, 'showBirthDate' | 'showCitiesOf'>(this, {
      texts: observable,
      cities: observableRef,
      selectedState: observable,
      selectedCity: observable,
      setText: action,
      chooseState: action,
      chooseCity: action,
      showBirthDate: action,
      showCitiesOf: action,
    });
    // The check is a closure that reads texts when validation runs, so registering it once, while
    // the texts are still empty, is enough.
    for (const field of personalFields) {
      const validate = fieldRules[field].validate;
      if (validate) this.formKey.register(field, { validate: () => validate(this.texts[field]) });
    }
    this.formKey.register(birthDateField, { validate: () => required(this.birthDate.text) });
  }

  override onReady(): void {
    void this.states.load(() => this.useCases.getListState.call());
  }

  /**
   * When the rule returns null the method stops before either write, so the shown text and the
   * stored value both keep their previous state. An empty string is not a refusal: it clears the
   * field.
   */
  setText(field: PersonalField, typed: string): void {
    const rule = fieldRules[field];
    const text = rule.input(typed);
    if (text === null) return;
    this.texts[field] = text;
    rule.store(this, text);
  }

  /** Lists the chosen state's cities; the full list is fetched once. */
  async chooseState(id: number): Promise<void> {
    this.selectedState = id;
    this.selectedCity = 0;
    this.mother.state_id = id;
    // An id that is not in the loaded list gives a null name.
    this.mother.state_name = this.states.items.find((state) => state.id === id)?.name ?? null;
    // Only an empty list triggers a request, so after a failed load the next choice of a state
    // tries again.
    if (this.allCities.length === 0) await this.loadCities(id);
    // Reads selectedState and not id, because the choice may have changed during the wait: with
    // state 3 picked and then 5, both calls end up showing the cities of 5. It is a separate
    // action since MobX's action covers an async method only up to its first await.
    this.showCitiesOf(this.selectedState);
  }

  /**
   * One pick sets the city of the address and the mother's city together.
   */
  chooseCity(id: number): void {
    this.selectedCity = id;
    this.record.city_id = id;
    this.mother.city_id = id;
  }

  /** A re-pick of the shown day, or a cancelled picker, leaves the date as it was. */
  async selectDate(): Promise<void> {
    // The bounds follow the current year: in 2030 they are 1 January 1970 and 1 January 2031,
    // month 0 being January.
    const year = new Date().getFullYear();
    const date = await this.birthDate.ask(new Date(year - 60, 0, 1), new Date(year + 1, 0, 1));
    if (date !== null) this.showBirthDate(date);
  }

  /** "Salvar". */
  async navigateRegisterDocuments(): Promise<void> {
    // The date is tested before the form, so a missing one brings up the dialog and the other
    // fields are not validated on that press.
    if (this.birthDate.text === '') {
      void CustomDialogs.dialogInformation(birthDateMissing);
      return;
    }
    if (!this.formKey.validate()) return;
    await nav().open(Routes.registerDocuments, this.record);
  }

  /**
   * A separate action because selectDate reaches it after an await. The record takes the text
   * PickedDate produced, so screen and record agree.
   */
  private showBirthDate(date: Date): void {
    this.birthDate.show(date);
    this.record.birth_date = this.birthDate.text;
  }

  /**
   * The ??= starts a request only when none is pending; a second caller gets the same promise, and
   * its stateId is not sent.
   */
  private loadCities(stateId: number): Promise<void> {
    this.loadingCities ??= this.useCases.getListCityFiltered
      .call(stateId)
      .then(
        action((cities: CityModel[]) => {
          this.allCities = cities;
        }),
      )
      .catch((error: unknown) => {
        // The failure is logged and goes no further, so chooseState continues and shows an empty
        // city list.
        console.warn('Lista de cidades indisponível', failureText(error));
      })
      .finally(() => {
        // Cleared after success and failure alike; otherwise a failed request would be handed out
        // again and no retry could start.
        this.loadingCities = null;
      });
    return this.loadingCities;
  }

  /**
   * filter builds a new array, so cities is replaced as a whole and allCities stays intact for the
   * next state.
   */
  private showCitiesOf(stateId: number): void {
    this.cities = this.allCities.filter((city) => city.state_id === stateId);
  }
}
