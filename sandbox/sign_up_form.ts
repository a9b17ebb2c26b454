/*
 * Turns a multipart sign-up form into either a list of Portuguese problems or a complete courier
 * record. One FormReader is passed through the reading helpers; each adds what it finds wrong to
 * the shared list and returns a fallback, so a single answer reports everything. Only when that
 * list is empty are ids given out, files kept and records built. The order of the reads is
 * therefore the order of the messages, and any new check has to come before the point where a form
 * is refused.
 */
import type {
  BankAccountRecord,
  CourierProfile,
  CourierRecord,
  DocumentRecord,
  MotherRecord,
  RenavamRecord,
  VehicleRecord,
} from './courier_record';
import { DocumentNumbers } from './document_numbers';
import { keptPhoto } from './kept_photo';
import type { MultipartBody, UploadedFile } from './multipart_body';
import { PasswordHash } from './password_hash';
import { multipartSummary } from './request_log';
import { saoPauloTime } from './sao_paulo_time';
import { banks } from './seed/banks';
import { cities } from './seed/cities';
import { states } from './seed/states';
import { vehicleTypes } from './seed/vehicle_types';
import type { State } from './state';
import { tooLongText } from './text_limits';

const blank = (label: string) => `${label} não pode ficar em branco`;

/** A calendar day written year-month-day or day/month/year, as year-month-day; null otherwise. */
function isoDay(text: string): string | null {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const brazilian = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  // At most one pattern matches: "31/12/2030" is reordered to 2030, 12, 31. With no match the
  // empty array leaves all three undefined.
  const [year, month, day] = iso
    ? [iso[1], iso[2], iso[3]]
    : brazilian
      ? [brazilian[3], brazilian[2], brazilian[1]]
      : [];
  if (year === undefined || month === undefined || day === undefined) return null;
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2023-03-02, which
  // differs from what was written and gives null. Using UTC on both sides keeps the machine's time
  // zone from shifting the day.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const written = `${year}-${month}-${day}`;
  return date.toISOString().slice(0, 10) === written ? written : null;
}

/**
 * One above the highest id: 3 and 7 give 8. The leading 0 makes an empty list give 1, where
 * Math.max of nothing would be -Infinity.
 */
const nextId = (ids: number[]): number => Math.max(0, ...ids) + 1;

/** Reads the form's fields and files by name and collects every problem, in form order. */
class FormReader {
  readonly problems: string[] = [];

  constructor(readonly body: MultipartBody) {}

  /**
   * Missing, empty and whitespace-only fields all read as null. Other values come back untrimmed,
   * so callers that need exact text must trim for themselves.
   */
  optional(name: string): string | null {
    const value = this.body.field(name);
    return value === undefined || value.trim() === '' ? null : value;
  }

  /**
   * Null means the problem is already on the list, so callers should carry on with a fallback and
   * not report it again.
   */
  required(name: string, label: string): string | null {
    const value = this.optional(name);
    if (value === null) this.problems.push(blank(label));
    return value;
  }

  /** A whole number; required when a label is given. */
  integer(name: string, label: string | null): number | null {
    const value = label === null ? this.optional(name) : this.required(name, label);
    if (value === null) return null;
    // Signs, decimals and surrounding spaces are refused. Twelve digits stay well within the
    // integers a number holds exactly.
    if (/^\d{1,12}$/.test(value)) return Number(value);
    this.problems.push(`${label ?? name} não é válido`);
    return null;
  }

  /**
   * An optional date may be left out, but one that is filled in must still be a real day.
   */
  date(name: string, label: string, required: boolean): string | null {
    const value = required ? this.required(name, label) : this.optional(name);
    if (value === null) return null;
    const day = isoDay(value);
    if (day === null) this.problems.push(`${label} não é válida`);
    return day;
  }

  /**
   * A null label marks the file as optional: its absence gives null and no problem.
   */
  file(name: string, label: string | null): UploadedFile | null {
    const file = this.body.file(name) ?? null;
    if (file === null && label !== null) this.problems.push(blank(label));
    return file;
  }

  check(holds: boolean, message: string): void {
    if (!holds) this.problems.push(message);
  }

  /** The indices of a nested list such as "vehicles_attributes[0][plate]", in order. */
  indices(list: string): number[] {
    // Each entry has several fields, so "[0][plate]" and "[0][color]" must count as one index.
    const found = new Set<number>();
    // File fields count too, so an entry that carries only a picture is still read and its blank
    // fields are reported.
    const names = [...Object.keys(this.body.fields), ...this.body.files.map((file) => file.field)];
    for (const name of names) {
      const match = /^(\w+)\[(\d+)\]/.exec(name);
      if (match?.[1] === list) found.add(Number(match[2]));
    }
    // The default sort compares as text and would put 10 before 2.
    return [...found].sort((a, b) => a - b);
  }
}

/**
 * A vehicle as read, before the form is accepted: it has no ids or dates yet, and its document is
 * still the uploaded file, not a stored id.
 */
interface VehicleForm {
  fields: Omit<VehicleRecord, 'id' | 'renavam' | 'created_at' | 'updated_at' | 'deliverer_id'>;
  renavamNumber: string | null;
  renavamPhoto: UploadedFile | null;
}

function readVehicles(form: FormReader): VehicleForm[] {
  const indices = form.indices('vehicles_attributes');
  form.check(indices.length > 0, blank('Veículo'));
  const vehicles = indices.map((index, position) => {
    const base = `vehicles_attributes[${index}]`;
    // Indices may have gaps, so messages use the position: entries 0 and 3 are reported as
    // vehicles 1 and 2, while their fields are still read under 0 and 3.
    const label = (what: string) => `${what} do veículo ${position + 1}`;
    const typeId = form.integer(`${base}[vehicle_type_id]`, label('Tipo'));
    const type = vehicleTypes.find((known) => known.id === typeId);
    // A missing or malformed type was already reported by integer, so only a number that was read
    // can be "not found".
    if (typeId !== null) form.check(type !== undefined, `${label('Tipo')} não foi encontrado`);
    // The 0 and empty-string fallbacks only satisfy the types. Each comes with a problem on the
    // list, so none of them reaches a stored record.
    return {
      fields: {
        vehicle_type_id: typeId ?? 0,
        vehicle_type_name: type?.name ?? '',
        plate: form.required(`${base}[plate]`, label('Placa')) ?? '',
        color: form.optional(`${base}[color]`),
        brand: form.optional(`${base}[brand]`),
        model: form.optional(`${base}[model]`),
        model_year: form.optional(`${base}[model_year]`),
        active: form.optional(`${base}[active]`) === 'true',
        picture: null,
      },
      renavamNumber: form.required(`${base}[renavam_attributes][number]`, label('RENAVAM')),
      renavamPhoto: form.file(`${base}[renavam_attributes][picture]`, label('Documento')),
    };
  });
  // With no vehicles the blank message was already given. Otherwise exactly one must be active:
  // none and two are both refused.
  if (vehicles.length > 0) {
    const active = vehicles.filter((vehicle) => vehicle.fields.active).length;
    form.check(active === 1, 'Escolha um único veículo para entregar');
  }
  return vehicles;
}

type BankAccountForm = Pick<
  BankAccountRecord,
  'bank_id' | 'agency' | 'agency_digit' | 'account' | 'account_digit' | 'owner' | 'active'
> & { document_number: string };

function readBankAccounts(form: FormReader): BankAccountForm[] {
  const indices = form.indices('bank_accounts_attributes');
  form.check(indices.length > 0, blank('Conta bancária'));
  return indices.map((index) => {
    const base = `bank_accounts_attributes[${index}]`;
    const bankId = form.integer(`${base}[bank_id]`, 'Banco');
    // As with vehicle types, the lookup is judged only when a number was read, so a blank bank
    // gives one message, not two.
    if (bankId !== null) {
      form.check(
        banks.some((bank) => bank.id === bankId),
        'Banco não foi encontrado',
      );
    }
    return {
      bank_id: bankId ?? 0,
      agency: form.required(`${base}[agency]`, 'Agência') ?? '',
      agency_digit: form.optional(`${base}[agency_digit]`),
      account: form.required(`${base}[account]`, 'Conta') ?? '',
      account_digit: form.optional(`${base}[account_digit]`),
      owner: form.required(`${base}[owner]`, 'Titular da conta') ?? '',
      document_number: DocumentNumbers.onlyDigits(
        form.required(`${base}[document_number]`, 'CPF do titular') ?? '',
      ),
      active: form.optional(`${base}[active]`) === 'true',
    };
  });
}

function readMother(form: FormReader): MotherRecord | null {
  const mother: MotherRecord = {
    id: null,
    name: form.optional('mother_attributes[name]'),
    city_id: form.integer('mother_attributes[city_id]', null),
    state_id: form.integer('mother_attributes[state_id]', null),
    state_name: form.optional('mother_attributes[state_name]'),
  };
  // The whole section is optional. A state name alone doesn't count: without a name, city or state
  // id there is no record.
  if (mother.name === null && mother.city_id === null && mother.state_id === null) return null;
  // A state name in the form wins; otherwise it is looked up, so state 35 gives "São Paulo". An
  // unknown id leaves the name null without refusing the form.
  mother.state_name ??= states.find((state) => state.id === mother.state_id)?.name ?? null;
  return mother;
}

/**
 * The required flag covers number, expiry date and photo together. When it is false each may be
 * missing on its own, though a badly written date is still a problem.
 */
function document(form: FormReader, base: string, label: string, required: boolean) {
  return {
    number: required
      ? form.required(`${base}[number]`, `Número da ${label}`)
      : form.optional(`${base}[number]`),
    expiry_date: form.date(`${base}[expiry_date]`, `Validade da ${label}`, required),
    photo: form.file(`${base}[picture]`, required ? `Foto da ${label}` : null),
  };
}

/**
 * Callers tell the outcomes apart by which key is present.
 */
export type SignUp = { problems: string[] } | { courier: CourierRecord };

/**
 * A sign-up form as the platform checks it: every problem in Portuguese, or the new courier,
 * pending approval, with every file of the form kept.
 */
export function signUp(body: MultipartBody, state: State): SignUp {
  const form = new FormReader(body);
  // Every field is kept with the registration, known to the form or not: each has its limit.
  for (const [name, value] of Object.entries(body.fields)) {
    // A repeated field arrives as an array and a single one as a string; flattening lets both go
    // through the same loop, so every value is measured.
    for (const text of [value].flat()) {
      const tooLong = tooLongText(name, text);
      if (tooLong !== null) form.problems.push(tooLong);
    }
  }
  const firstName = form.required('first_name', 'Nome');
  const lastName = form.required('last_name', 'Sobrenome');
  // Kept as the platform matches it at sign-in: without surrounding spaces.
  const email = form.required('email', 'E-mail')?.trim() ?? null;
  if (email !== null) {
    form.check(DocumentNumbers.email(email), 'E-mail não é válido');
    // Looked up with the trimmed address, the same text that is stored in the profile below.
    form.check(state.courierByEmail(email) === undefined, 'E-mail já está em uso');
  }
  const password = form.required('password', 'Senha');
  const birthDate = form.date('birth_date', 'Data de nascimento', true);
  const phone = form.required('phone', 'Telefone');
  const cpf = DocumentNumbers.onlyDigits(form.required('cpf', 'CPF') ?? '');
  if (cpf !== '') {
    form.check(DocumentNumbers.cpf(cpf), 'CPF não é válido');
    // Both sides are reduced to digits, so punctuation in a stored CPF can't hide a duplicate.
    const taken = [...state.couriers.values()].some(
      (courier) => DocumentNumbers.onlyDigits(courier.profile.cpf ?? '') === cpf,
    );
    form.check(!taken, 'CPF já está em uso');
  }
  const cnpj = DocumentNumbers.onlyDigits(form.required('cnpj', 'CNPJ') ?? '');
  if (cnpj !== '') form.check(DocumentNumbers.cnpj(cnpj), 'CNPJ não é válido');
  const zipcode = form.required('house_zipcode', 'CEP');
  const cityId = form.integer('city_id', null);
  const city = cities.find((known) => known.id === cityId);
  // The city is optional, but an id that is given must be known, because the profile takes its
  // city and state names from it.
  if (cityId !== null) form.check(city !== undefined, 'Cidade não foi encontrada');
  const vehicles = readVehicles(form);
  const accounts = readBankAccounts(form);
  const license = document(form, 'driver_license_attributes', 'CNH', true);
  const condumoto = document(form, 'condumoto_attributes', 'Condumoto', false);
  const mother = readMother(form);
  // A null password has already put a problem on the list; testing it again narrows the type to
  // string for the hashing below. Past this line the required fields have been read.
  if (form.problems.length > 0 || password === null) return { problems: form.problems };

  const all = [...state.couriers.values()].map((courier) => courier.profile);
  // Worked out before the files are kept, because they are stored under this owner. Ids come from
  // the couriers now in the state and nothing here adds the new one to that map, so the caller
  // must do so before another form is read, or both would get the same id.
  const id = nextId(all.map((profile) => profile.id));
  // Nothing is kept from a refused form; an accepted one keeps every file it carried, as his.
  const fileIds = new Map(body.files.map((file) => [file, keptPhoto(state, id, file)]));
  // The map is keyed by the file object itself, not by its name, so two uploads with the same
  // filename stay apart.
  const fileId = (file: UploadedFile | null) =>
    file === null ? null : (fileIds.get(file) ?? null);
  // Taken once, so the registration, vehicles and accounts carry the same time.
  const now = saoPauloTime();
  // Vehicle ids are unique across all couriers, not per courier. If the highest is 7, two new
  // vehicles get 8 and 9 as the counter moves on. RENAVAM and account ids work the same way.
  let vehicleId = nextId(all.flatMap((profile) => profile.vehicles.map((vehicle) => vehicle.id)));
  let renavamId = nextId(
    all.flatMap((profile) => profile.vehicles.map((vehicle) => vehicle.renavam?.id ?? 0)),
  );
  let accountId = nextId(all.flatMap((profile) => profile.bank_accounts.map((a) => a.id)));
  // A document left entirely blank becomes null, while a partly filled one keeps nulls for its
  // gaps. Only the optional Condumoto can be blank here, since a blank CNH was refused above.
  const documentRecord = (read: typeof license): DocumentRecord | null =>
    read.number === null && read.expiry_date === null && read.photo === null
      ? null
      : { number: read.number, expiry_date: read.expiry_date, picture: fileId(read.photo) };
  const vehicleRecords = vehicles.map((vehicle): VehicleRecord => {
    const renavam: RenavamRecord = {
      id: renavamId++,
      number: vehicle.renavamNumber,
      picture: fileId(vehicle.renavamPhoto),
    };
    return {
      ...vehicle.fields,
      id: vehicleId++,
      created_at: now,
      updated_at: now,
      deliverer_id: id,
      renavam,
    };
  });
  // The profile's own renavam is the very object held by its first vehicle, so changing one in
  // place changes both. First means lowest form index, not the active vehicle. Without a city,
  // both the city and state names are null.
  const profile: CourierProfile = {
    id,
    city_id: cityId,
    first_name: firstName ?? '',
    last_name: lastName ?? '',
    email: email ?? '',
    accepts_terms_of_use_and_privacy_policy:
      form.optional('accepts_terms_of_use_and_privacy_policy') === 'true',
    lng: null,
    lat: null,
    cpf,
    cnpj,
    phone: phone === null ? null : DocumentNumbers.onlyDigits(phone),
    birth_date: birthDate,
    avatar: fileId(form.file('avatar', null)),
    house_zipcode: zipcode === null ? null : DocumentNumbers.onlyDigits(zipcode),
    city_name: city?.name ?? null,
    state_name: states.find((known) => known.id === city?.state_id)?.name ?? null,
    employment_type: 'MEI',
    vehicles: vehicleRecords,
    bank_accounts: accounts.map((account) => ({
      ...account,
      id: accountId++,
      deliverer_id: id,
      created_at: now,
      updated_at: now,
      category: 'checking',
      recipient_id: null,
      iban: null,
    })),
    driver_license: documentRecord(license),
    mother,
    renavam: vehicleRecords[0]?.renavam ?? null,
    condumoto: documentRecord(condumoto),
    should_appear_the_questionnaire: false,
    should_logout_by_questionnaire: false,
    deliverer_question: null,
  };
  // The courier starts unapproved and offline, with no device or location. The registration keeps
  // a summary of the submitted form beside the profile built from it.
  return {
    courier: {
      profile,
      passwordHash: PasswordHash.hash(password),
      approved: false,
      registration: { ...multipartSummary(body), received_at: now },
      online: false,
      device: null,
      location: null,
      locationReports: 0,
    },
  };
}
