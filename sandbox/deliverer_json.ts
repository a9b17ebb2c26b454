/*
 * Turns a stored courier profile into the JSON the app receives. `delivererJson` writes the whole
 * object and hands vehicles, documents and bank accounts to the smaller writers. Stored file ids
 * become addresses through the `fileUrl` the caller passes down, so nothing here depends on the
 * host. Absent parts are written as null, not left out.
 */
import type {
  BankAccountRecord,
  CourierProfile,
  DocumentRecord,
  RenavamRecord,
  VehicleRecord,
} from './courier_record';

/** Turns a stored file id into the address the app downloads it from. */
export type FileUrl = (fileId: string) => string;

type Picture = { url: string } | null;

/**
 * A missing picture is null as a whole, not an object with a null `url`.
 */
function picture(fileId: string | null, fileUrl: FileUrl): Picture {
  return fileId === null ? null : { url: fileUrl(fileId) };
}

function renavamJson(renavam: RenavamRecord | null, fileUrl: FileUrl) {
  if (renavam === null) return null;
  return { number: renavam.number, id: renavam.id, picture: picture(renavam.picture, fileUrl) };
}

/**
 * Serves both the driver's licence and the `condumoto`. A record without a picture still gives an
 * object; only a missing record gives null.
 */
function documentJson(document: DocumentRecord | null, fileUrl: FileUrl) {
  if (document === null) return null;
  return {
    number: document.number,
    expiry_date: document.expiry_date,
    picture: picture(document.picture, fileUrl),
  };
}

/**
 * The vehicle's own picture goes out as a bare address in `picture_string`, while the one inside
 * `renavam` is wrapped in an object with `url`.
 */
export function vehicleJson(vehicle: VehicleRecord, fileUrl: FileUrl) {
  return {
    id: vehicle.id,
    vehicle_type_name: vehicle.vehicle_type_name,
    plate: vehicle.plate,
    color: vehicle.color,
    brand: vehicle.brand,
    model: vehicle.model,
    _destroy: null,
    model_year: vehicle.model_year,
    active: vehicle.active,
    created_at: vehicle.created_at,
    updated_at: vehicle.updated_at,
    deliverer_id: vehicle.deliverer_id,
    vehicle_type_id: vehicle.vehicle_type_id,
    renavam: renavamJson(vehicle.renavam, fileUrl),
    picture_string: vehicle.picture === null ? null : fileUrl(vehicle.picture),
  };
}

/**
 * `_destroy` has no counterpart in the record. It is the form's removal mark, written as null so
 * that an account sent back unchanged is not marked for removal.
 */
function bankAccountJson(account: BankAccountRecord) {
  return {
    id: account.id,
    deliverer_id: account.deliverer_id,
    agency: account.agency,
    agency_digit: account.agency_digit,
    account: account.account,
    account_digit: account.account_digit,
    owner: account.owner,
    _destroy: null,
    document_number: account.document_number,
    created_at: account.created_at,
    updated_at: account.updated_at,
    bank_id: account.bank_id,
    category: account.category,
    recipient_id: account.recipient_id,
    iban: account.iban,
    active: account.active,
  };
}

/** The deliverer object exactly as the platform sends it (no session: the client adds that). */
export function delivererJson(profile: CourierProfile, fileUrl: FileUrl) {
  // Fields are listed by name, so one added to `CourierProfile` stays out of the answer until it
  // is added here. `mother` and `deliverer_question` are spread instead: a new field in those
  // records goes out at once, and the copy keeps changes to the answer away from the stored
  // record.
  return {
    id: profile.id,
    city_id: profile.city_id,
    first_name: profile.first_name,
    last_name: profile.last_name,
    email: profile.email,
    accepts_terms_of_use_and_privacy_policy: profile.accepts_terms_of_use_and_privacy_policy,
    lng: profile.lng,
    lat: profile.lat,
    cpf: profile.cpf,
    cnpj: profile.cnpj,
    phone: profile.phone,
    birth_date: profile.birth_date,
    avatar: profile.avatar === null ? null : fileUrl(profile.avatar),
    house_zipcode: profile.house_zipcode,
    city_name: profile.city_name,
    state_name: profile.state_name,
    vehicles: profile.vehicles.map((vehicle) => vehicleJson(vehicle, fileUrl)),
    employment_type: profile.employment_type,
    driver_license: documentJson(profile.driver_license, fileUrl),
    mother: profile.mother === null ? null : { ...profile.mother },
    renavam: renavamJson(profile.renavam, fileUrl),
    bank_accounts: profile.bank_accounts.map(bankAccountJson),
    condumoto: documentJson(profile.condumoto, fileUrl),
    should_appear_the_questionnaire: profile.should_appear_the_questionnaire,
    should_logout_by_questionnaire: profile.should_logout_by_questionnaire,
    deliverer_question:
      profile.deliverer_question === null ? null : { ...profile.deliverer_question },
  };
}
