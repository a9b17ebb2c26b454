import type { FilePart } from '../../../../util/file_part';
import type { BankAccount } from './bank_account';
import type { Condumoto } from './condumoto';
import type { DriverLicense } from './driver_license';
import type { Mother } from './mother';
import type { Renavam } from './renavam';
import type { Session } from './session';
import type { Vehicle } from './vehicle';

/** The courier: identity, contact, documents, vehicles, bank accounts and session. */
export class UserDeliverier {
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
}
