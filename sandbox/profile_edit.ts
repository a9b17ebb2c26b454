/*
 * Applies one submitted profile form in two stages. First the sections are checked one after
 * another and written into a deep copy, while refusals gather in one shared array and uploaded
 * pictures wait in a queue. Then, if that array is still empty, commit() stores the pictures and
 * swaps the copy in; otherwise the copy is simply dropped. The editors of bank accounts, vehicles
 * and documents receive the edit itself and can work through its refuse, upload, nextId and
 * editList.
 */
import { BrazilDocuments } from './brazil_documents';
import type { CourierProfile, CourierRecord } from './courier_record';
import { editBankAccounts } from './bank_accounts_edit';
import { editDocument } from './document_edit';
import { FormReader } from './form_reader';
import { isoDate } from './iso_date';
import { keptPhoto } from './kept_photo';
import type { UploadedFile } from './multipart_body';
import type { FormObject } from './nested_form';
import { saoPauloTime } from './sao_paulo_time';
import type { ProfileEditor } from './profile_editor';
import type { State } from './state';
import { editVehicles } from './vehicles_edit';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * One PUT of a courier's profile: the form is applied to a copy, and only a form without
 * refusals replaces the stored profile and keeps its files.
 */
export class ProfileEdit implements ProfileEditor {
  readonly errors: string[] = [];
  readonly profile: CourierProfile;
  readonly now = saoPauloTime();
  private readonly uploads: { file: UploadedFile; keep: (fileId: string) => void }[] = [];

  private constructor(
    private readonly state: State,
    private readonly courier: CourierRecord,
  ) {
    // A deep copy, since mother() and editList() change nested records in place; a shallow one
    // would let a refused form alter the stored profile.
    this.profile = structuredClone(courier.profile);
  }

  /** Applies the form; the refusals, none when the profile was saved. */
  static apply(state: State, courier: CourierRecord, body: FormObject): string[] {
    const edit = new ProfileEdit(state, courier);
    // The reader gets the edit's own errors array, so a message it adds there blocks the commit
    // just like one from refuse().
    const form = new FormReader(body, edit.errors);
    edit.personalData(form);
    edit.mother(form.child('mother_attributes'));
    edit.upload(form.file('avatar'), (fileId) => (edit.profile.avatar = fileId));
    editBankAccounts(edit, form.list('bank_accounts_attributes'));
    editVehicles(edit, form.list('vehicles_attributes'));
    edit.profile.driver_license = editDocument(
      edit,
      form.child('driver_license_attributes'),
      edit.profile.driver_license,
      'CNH',
    );
    edit.profile.condumoto = editDocument(
      edit,
      form.child('condumoto_attributes'),
      edit.profile.condumoto,
      'Condumoto',
    );
    if (edit.errors.length === 0) edit.commit();
    return edit.errors;
  }

  refuse(message: string): void {
    this.errors.push(message);
  }

  /** The uploaded picture takes its record's place once the whole form is accepted. */
  upload(file: UploadedFile | undefined, keep: (fileId: string) => void): void {
    if (file !== undefined) this.uploads.push({ file, keep });
  }

  /** A new record id, above every id of that kind the platform holds. */
  nextId(idsOf: (profile: CourierProfile) => (number | null)[]): number {
    const profiles = [...this.state.couriers.values()].map((courier) => courier.profile);
    // The working copy counts as well as the stored profiles: if the highest stored id is 7, a
    // first new record gets 8 and, once it is in the copy, the next gets 9. Without the copy both
    // would get 8. The 0 makes the first id 1 when there are none, where Math.max() alone would
    // give -Infinity.
    const ids = [...profiles, this.profile].flatMap(idsOf).filter((id) => id !== null);
    return Math.max(0, ...ids) + 1;
  }

  /**
   * An editor's list: an element with an id updates that record of his or, with "_destroy",
   * removes it; one without creates a record. Then exactly one record left is the favourite:
   * the one the form chose, else the one that already was, else the first.
   */
  editList<T extends { id: number; active: boolean; updated_at: string }>(
    items: FormReader[] | undefined,
    records: T[],
    texts: { label: string; notFound: string; tooMany: string },
    create: () => T,
    apply: (form: FormReader, record: T, label: string) => void,
  ): void {
    // No list leaves the records alone. An empty one still goes on to settle the favourite.
    if (items === undefined) return;
    const chosen: T[] = [];
    items.forEach((item, index) => {
      const label = `${texts.label} ${index + 1}`;
      const id = item.integer('id');
      // Three outcomes: a record found by its id, undefined for an id that is not in this list,
      // which is refused, and null for an element without an id, which creates a record.
      const stored = typeof id === 'number' ? records.find((record) => record.id === id) : null;
      if (stored === undefined) {
        this.refuse(`${label}: ${texts.notFound}`);
        return;
      }
      if (item.destroy()) {
        // Splicing changes the caller's own array. An element with "_destroy" but no id does
        // nothing.
        if (stored !== null) records.splice(records.indexOf(stored), 1);
        return;
      }
      const record = stored ?? create();
      if (stored === null) records.push(record);
      apply(item, record, label);
      const active = item.boolean('active');
      if (typeof active === 'boolean') record.active = active;
      if (active === true) chosen.push(record);
      record.updated_at = this.now;
    });
    // A record chosen by one element can be removed by a later one with the same id, so only those
    // still in the list count.
    const kept = chosen.filter((record) => records.includes(record));
    if (kept.length > 1) {
      this.refuse(texts.tooMany);
      return;
    }
    // With records A and B, A being the favourite, a form that sets B active makes B the favourite
    // and clears A. One that only sets A inactive leaves neither active, so the first record, A,
    // becomes the favourite again. An empty list has no favourite and the loop does nothing.
    const favourite = kept[0] ?? records.find((record) => record.active) ?? records[0];
    for (const record of records) record.active = record === favourite;
  }

  /** A text the form must not leave empty: trimmed, or undefined after refusing it. */
  required(form: FormReader, key: string, label: string): string | undefined {
    const value = form.text(key);
    // Undefined passes through without a refusal, so the caller leaves the stored value alone;
    // null and blank text are refused.
    if (value === undefined) return undefined;
    if (value === null || value.trim() === '') {
      this.refuse(`${label} não pode ficar em branco.`);
      return undefined;
    }
    return value.trim();
  }

  private commit(): void {
    for (const { file, keep } of this.uploads) {
      const fileId = keptPhoto(this.state, this.profile.id, file);
      if (fileId !== null) keep(fileId);
    }
    // Swapped last, so an exception while pictures are stored leaves the courier's old profile in
    // place.
    this.courier.profile = this.profile;
  }

  /**
   * The courier's own stored profile is left out, or sending back an unchanged e-mail or CPF would
   * be refused as taken.
   */
  private takenByAnother(matches: (profile: CourierProfile) => boolean): boolean {
    return [...this.state.couriers.values()].some(
      (courier) => courier.profile.id !== this.profile.id && matches(courier.profile),
    );
  }

  /** Digits only, of one of the lengths given. */
  private digits(
    form: FormReader,
    key: string,
    label: string,
    valid: (digits: string) => boolean,
  ): string | undefined {
    const value = this.required(form, key, label);
    if (value === undefined) return undefined;
    // Punctuation is refused, not stripped: as a CEP, "01310100" passes but "01310-100" does not.
    if (!/^\d+$/.test(value) || !valid(value)) {
      this.refuse(`${label} não é válido.`);
      return undefined;
    }
    return value;
  }

  private personalData(form: FormReader): void {
    const profile = this.profile;
    const firstName = this.required(form, 'first_name', 'Nome');
    if (firstName !== undefined) profile.first_name = firstName;
    const lastName = this.required(form, 'last_name', 'Sobrenome');
    if (lastName !== undefined) profile.last_name = lastName;

    const email = this.required(form, 'email', 'E-mail');
    if (email !== undefined && !emailPattern.test(email)) {
      this.refuse('E-mail não é válido.');
    } else if (email !== undefined) {
      const key = email.toLowerCase();
      if (this.takenByAnother((other) => other.email.trim().toLowerCase() === key)) {
        this.refuse('E-mail já está em uso.');
      } else {
        profile.email = email;
      }
    }

    const cpf = this.digits(form, 'cpf', 'CPF', BrazilDocuments.cpf);
    if (cpf !== undefined && this.takenByAnother((other) => other.cpf === cpf)) {
      this.refuse('CPF já está em uso.');
    } else if (cpf !== undefined) {
      profile.cpf = cpf;
    }

    const cnpj = form.text('cnpj');
    // A blank CNPJ clears the field; testing for it first keeps it from digits(), which would
    // refuse blank text.
    if (cnpj === null || cnpj?.trim() === '') profile.cnpj = null;
    else if (cnpj !== undefined) {
      const valid = this.digits(form, 'cnpj', 'CNPJ', BrazilDocuments.cnpj);
      if (valid !== undefined) profile.cnpj = valid;
    }

    const phone = this.digits(form, 'phone', 'Telefone', (d) => d.length === 10 || d.length === 11);
    if (phone !== undefined) profile.phone = phone;
    const zipcode = this.digits(form, 'house_zipcode', 'CEP', (d) => d.length === 8);
    if (zipcode !== undefined) profile.house_zipcode = zipcode;

    const birthDate = form.text('birth_date');
    if (birthDate === null || birthDate?.trim() === '') profile.birth_date = null;
    else if (birthDate !== undefined) {
      const date = isoDate(birthDate.trim());
      if (date === null) this.refuse('Data de nascimento não é válida.');
      else profile.birth_date = date;
    }

    const cityId = form.integer('city_id');
    if (cityId !== undefined && cityId !== null && cityId <= 0) {
      this.refuse('Cidade não é válida.');
    } else if (cityId !== undefined && cityId !== null) {
      profile.city_id = cityId;
    }

    const accepts = form.boolean('accepts_terms_of_use_and_privacy_policy');
    if (typeof accepts === 'boolean') profile.accepts_terms_of_use_and_privacy_policy = accepts;
  }

  private mother(form: FormReader | undefined): void {
    if (form === undefined) return;
    // A first mother record is built with an id from nextId(), which filters out the nulls of
    // profiles without one.
    const mother = this.profile.mother ?? {
      id: this.nextId((profile) => [profile.mother?.id ?? null]),
      name: null,
      city_id: null,
      state_id: null,
      state_name: null,
    };
    const name = this.required(form, 'name', 'Nome da mãe');
    if (name !== undefined) mother.name = name;
    const cityId = form.integer('city_id');
    if (cityId !== undefined && cityId !== null) {
      if (cityId <= 0) this.refuse('Cidade de nascimento da mãe não é válida.');
      else mother.city_id = cityId;
    }
    const stateId = form.integer('state_id');
    if (stateId !== undefined && stateId !== null) {
      if (stateId <= 0) this.refuse('Estado de nascimento da mãe não é válido.');
      else mother.state_id = stateId;
    }
    const stateName = form.text('state_name');
    if (typeof stateName === 'string' && stateName.trim() !== '') {
      mother.state_name = stateName.trim();
    }
    this.profile.mother = mother;
  }
}
