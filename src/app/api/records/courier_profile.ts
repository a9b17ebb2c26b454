import type { FilePart } from '../../util/file_part';
import type { FormObject } from '../../util/form_data_fields';
import { JsonReader, type JsonObject } from '../../util/json_reader';
import { BankAccount } from './bank_account';
import { Condumoto } from './condumoto';
import { DriverLicense } from './driver_license';
import { Mother } from './mother';
import { Renavam } from './renavam';
import { Session } from './session';
import { Vehicle } from './vehicle';

/** The courier: identity, contact, documents, vehicles, bank accounts and session. */
export class CourierProfile {
  id: number | null = null;
  city_id: number | null = null;
  first_name: string | null = null;
  last_name: string | null = null;
  email: string | null = null;
  accepts_terms_of_use_and_privacy_policy: boolean | null = null;
  lng: string | null = null;
  lat: string | null = null;
  cpf: string | null = null;
  cnpj: string | null = null;
  phone: string | null = null;
  /** Only set by the registration wizard; never cached. */
  password: string | null = null;
  birth_date: string | null = null;
  /** A picture chosen on the device, to be uploaded. */
  avatarFile: FilePart | null = null;
  /** The picture's address on the server. */
  avatarUrl: string | null = null;
  house_zipcode: string | null = null;
  city_name: string | null = null;
  vehicles: Vehicle[] | null = null;
  employment_type: string | null = null;
  driver_license: DriverLicense | null = null;
  mother: Mother | null = null;
  renavam: Renavam | null = null;
  session: Session | null = null;
  bank_accounts: BankAccount[] | null = null;
  condumoto: Condumoto | null = null;
  /** Whether the platform holds him available for deliveries, as it last said; never cached. */
  online: boolean | null = null;

  /** Reads a server answer or the cached profile. */
  static fromJson(json: unknown): CourierProfile {
    const reader = JsonReader.of(json, 'deliverer');
    const deliverer = new CourierProfile();
    deliverer.id = reader.integer('id');
    deliverer.city_id = reader.integer('city_id');
    deliverer.first_name = reader.text('first_name');
    deliverer.last_name = reader.text('last_name');
    deliverer.email = reader.text('email');
    deliverer.accepts_terms_of_use_and_privacy_policy = reader.boolean(
      'accepts_terms_of_use_and_privacy_policy',
    );
    deliverer.lng = reader.text('lng');
    deliverer.lat = reader.text('lat');
    deliverer.cpf = reader.text('cpf');
    deliverer.cnpj = reader.text('cnpj');
    deliverer.phone = reader.text('phone');
    deliverer.birth_date = reader.text('birth_date');
    deliverer.avatarUrl = reader.text('avatar');
    deliverer.house_zipcode = reader.text('house_zipcode');
    deliverer.city_name = reader.text('city_name');
    deliverer.vehicles = reader.objectList('vehicles', Vehicle.fromJson);
    deliverer.employment_type = reader.text('employment_type');
    deliverer.driver_license = reader.object('driver_license', DriverLicense.fromJson);
    deliverer.mother = reader.object('mother', Mother.fromJson);
    deliverer.renavam = reader.object('renavam', Renavam.fromJson);
    deliverer.session = reader.object('session', Session.fromJson);
    deliverer.bank_accounts = reader.objectList('bank_accounts', BankAccount.fromJson);
    deliverer.condumoto = reader.object('condumoto', Condumoto.fromJson);
    deliverer.online = reader.boolean('online');
    return deliverer;
  }

  /** The request form; sent flattened into a multipart form. */
  toJson(): FormObject {
    return {
      city_id: this.city_id,
      id: this.id,
      ...(this.bank_accounts && {
        bank_accounts_attributes: this.bank_accounts.map((account) => account.toJson()),
      }),
      last_name: this.last_name,
      phone: this.phone,
      cnpj: this.cnpj,
      accepts_terms_of_use_and_privacy_policy: this.accepts_terms_of_use_and_privacy_policy,
      picture: null,
      photo_picture: null,
      house_zipcode: this.house_zipcode,
      cpf: this.cpf,
      email: this.email,
      birth_date: this.birth_date,
      first_name: this.first_name,
      avatar: this.avatarFile,
      collected_order: null,
      ...(this.driver_license && { driver_license_attributes: this.driver_license.toJson() }),
      ...(this.mother && { mother_attributes: this.mother.toJson() }),
      ...(this.vehicles && {
        vehicles_attributes: this.vehicles.map((vehicle) => vehicle.toJson()),
      }),
      password: this.password,
      ...(this.renavam && { renavam_attributes: this.renavam.toJson() }),
      ...(this.condumoto && { condumoto_attributes: this.condumoto.toJson() }),
    };
  }

  /** The form kept under "profile": readable by `fromJson`, without password or files. */
  toJsonForCache(): JsonObject {
    return {
      city_id: this.city_id,
      id: this.id,
      lng: this.lng,
      lat: this.lat,
      bank_accounts: this.bank_accounts?.map((account) => account.toJson()) ?? null,
      last_name: this.last_name,
      phone: this.phone,
      accepts_terms_of_use_and_privacy_policy: this.accepts_terms_of_use_and_privacy_policy,
      cnpj: this.cnpj,
      picture: null,
      photo_picture: null,
      house_zipcode: this.house_zipcode,
      cpf: this.cpf,
      email: this.email,
      employment_type: this.employment_type,
      birth_date: this.birth_date,
      first_name: this.first_name,
      avatar: null,
      collected_order: null,
      ...(this.driver_license && { driver_license: this.driver_license.toJsonForCache() }),
      ...(this.mother && { mother: this.mother.toJson() }),
      vehicles: this.vehicles?.map((vehicle) => vehicle.toJsonCache()) ?? null,
      ...(this.session && { session: this.session.toJson() }),
      password: null,
      ...(this.renavam && { renavam: this.renavam.toJsonForCache() }),
      ...(this.condumoto && { condumoto: this.condumoto.toJsonForCache() }),
    };
  }
}
