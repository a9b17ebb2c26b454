/*
 * Turns the whole sign-up wizard into one draft, plain fields plus photographs, and puts such a
 * draft back into the forms. The two directions mirror each other: a key written by content has to
 * be read under the same name by restore, or its value is lost on reopening. Most of the restoring
 * happens at once, but the birthplace waits for the list of states and finishes later.
 */
import { when } from 'mobx';
import { JsonReader, type JsonObject } from '../../util/json_reader';
import type { DraftContent, DraftedFields } from '../shared/courier_forms/form_draft_keeper';
import {
  keepDocumentPhotos,
  restoreDate,
  restoreExpiry,
  restorePhoto,
  restoreTexts,
  restoreVehicle,
  vehicleDraft,
  vehicleSlot,
} from '../shared/courier_forms/draft_parts';
import type { RegisterAccountPasswordForm } from './register_account_password/register_account_password_form';
import type { RegisterBankDataForm } from './register_bank_data/register_bank_data_form';
import type { RegisterDocumentsForm } from './register_documents/register_documents_form';
import type { PickedDate } from '../shared/courier_forms/picked_date';

/** What the draft reads and restores of the personal-data step, whose fields are `F`. */
export interface PersonalStep<F extends string = string> {
  readonly texts: Record<F, string>;
  setText(field: F, typed: string): void;
  readonly birthDate: PickedDate;
  /**
   * The record carries the birth date separately from the picked date, so restoring has to fill
   * both.
   */
  readonly record: { birth_date: string | null };
  readonly states: { readonly items: readonly unknown[]; readonly failed: boolean };
  /**
   * 0 means nothing chosen, for the city as well.
   */
  readonly selectedState: number;
  readonly selectedCity: number;
  chooseState(id: number): Promise<void>;
  chooseCity(id: number): void;
}

/** The later steps, as the wizard keeps them while it is open. */
export interface LaterSteps {
  documents: RegisterDocumentsForm;
  bankData: RegisterBankDataForm;
  accountPassword: RegisterAccountPasswordForm;
}

/**
 * Every step of the wizard as one draft, photographs included. The password and its confirmation
 * are secrets and never part of it: they are typed again.
 */
export function signUpDraftFields<F extends string>(
  personal: PersonalStep<F>,
  later: LaterSteps,
): DraftedFields {
  return {
    // The steps are read when this is called, not when the object is made, so each call gives the
    // input of that moment.
    content: () => content(personal, later),
    restore: (kept) => restore(personal, later, kept),
  };
}

function content<F extends string>(personal: PersonalStep<F>, later: LaterSteps): DraftContent {
  const { documents, bankData, accountPassword } = later;
  const photos = keepDocumentPhotos(documents, documents.vehicles);
  // Spreading the texts copies them, so later typing doesn't change a draft that was already
  // built.
  const fields: JsonObject = {
    personal: {
      texts: { ...personal.texts },
      birth_date: personal.birthDate.text,
      state: personal.selectedState,
      city: personal.selectedCity,
    },
    documents: {
      license_number: documents.licenseNumber,
      condumoto_number: documents.condumotoNumber,
      license_expiry: documents.licenseExpiry.text,
      condumoto_expiry: documents.condumotoExpiry.text,
      vehicles: documents.vehicles.map(vehicleDraft),
      favourite: documents.favourite,
    },
    bank: {
      bank: bankData.selectedBank,
      agency: bankData.agency,
      account: bankData.account,
      digit: bankData.digit,
      owner: bankData.owner,
      cpf: bankData.cpf,
    },
    account: { accepts_terms: accountPassword.acceptsTerms },
  };
  return { fields, photos };
}

function restore<F extends string>(
  personal: PersonalStep<F>,
  later: LaterSteps,
  kept: DraftContent,
): void {
  const fields = JsonReader.of(kept.fields, 'sign-up draft');
  const step = (key: string) => JsonReader.of(fields.value(key), key);
  // This starts the birthplace without waiting for it: when restore returns, the state and city
  // may still be missing.
  restorePersonal(personal, step('personal'));
  restoreDocuments(later.documents, step('documents'), kept.photos);
  const bank = step('bank');
  const form = later.bankData;
  const bankId = bank.integer('bank') ?? 0;
  // 0 stands for no bank, so chooseBank is called only for a real choice.
  if (bankId !== 0) form.chooseBank(bankId);
  form.setAgency(bank.text('agency') ?? '');
  form.setAccount(bank.text('account') ?? '');
  form.setDigit(bank.text('digit') ?? '');
  form.setOwner(bank.text('owner') ?? '');
  form.setCpf(bank.text('cpf') ?? '');
  const terms = step('account').boolean('accepts_terms') === true;
  // The form is only toggled here, so it must be flipped just when it differs from the kept
  // answer. Kept true against false gives one toggle; true against true gives none, where a blind
  // toggle would withdraw the consent. A missing answer counts as false.
  if (terms !== later.accountPassword.acceptsTerms) later.accountPassword.toggleTerms();
}

function restorePersonal<F extends string>(personal: PersonalStep<F>, reader: JsonReader): void {
  restoreTexts(personal.texts, reader.value('texts'), (field, text) =>
    personal.setText(field, text),
  );
  const birthDate = restoreDate(personal.birthDate, reader.text('birth_date'));
  // When restoreDate gives null, the record keeps the date it has.
  if (birthDate !== null) personal.record.birth_date = birthDate;
  const state = reader.integer('state') ?? 0;
  const city = reader.integer('city') ?? 0;
  // A kept city without a state is ignored, since the city is chosen only after its state.
  if (state !== 0) void restoreBirthplace(personal, state, city);
}

// The state's name goes with the sign-up: it is chosen once the list of states is there.
async function restoreBirthplace<F extends string>(
  personal: PersonalStep<F>,
  state: number,
  city: number,
) {
  // A failed load ends the wait too; otherwise this promise would stay pending for as long as the
  // list was empty.
  await when(() => personal.states.items.length > 0 || personal.states.failed);
  // The courier may have picked a state while the list was loading. That choice wins, and the kept
  // city is dropped along with the kept state.
  if (personal.selectedState !== 0) return;
  await personal.chooseState(state);
  // A city picked while chooseState was running is likewise left alone.
  if (city !== 0 && personal.selectedCity === 0) personal.chooseCity(city);
}

function restoreDocuments(
  form: RegisterDocumentsForm,
  reader: JsonReader,
  photos: Record<string, string>,
): void {
  form.setLicenseNumber(reader.text('license_number') ?? '');
  form.setCondumotoNumber(reader.text('condumoto_number') ?? '');
  restoreExpiry(form.licenseExpiry, reader.text('license_expiry'), form.license);
  restoreExpiry(form.condumotoExpiry, reader.text('condumoto_expiry'), form.condumoto);
  restorePhoto(form.licensePhoto, photos['license'], false);
  restorePhoto(form.condumotoPhoto, photos['condumoto'], false);
  const vehicles = reader.objectList('vehicles', (json) => json) ?? [];
  vehicles.forEach((json, index) => {
    // Entries the form already has are filled first, and one is added only when the draft holds
    // more. With one entry in the form and two kept, index 0 fills the existing entry and index 1
    // adds the second.
    if (index >= form.vehicles.length) form.addVehicle();
    const entry = form.vehicles[index];
    if (entry !== undefined) restoreVehicle(entry, json, photos[vehicleSlot(index)]);
  });
  // The favourite is the index of a vehicle, so it is set after the vehicles exist: a kept 1 needs
  // the second entry. A missing value falls back to 0, the first one.
  form.setFavourite(reader.integer('favourite') ?? 0);
}
