import type { MultipartSummary } from './request_log';

/**
 * A courier as the sandbox keeps him. Pictures are ids into the in-memory file store;
 * they become addresses only when a deliverer object is written out.
 */
export interface RenavamRecord {
  id: number | null;
  number: string | null;
  picture: string | null;
}

export interface DocumentRecord {
  number: string | null;
  expiry_date: string | null;
  picture: string | null;
}

export interface MotherRecord {
  id: number | null;
  name: string | null;
  city_id: number | null;
  state_id: number | null;
  state_name: string | null;
}

export interface VehicleRecord {
  id: number;
  vehicle_type_name: string;
  plate: string;
  color: string | null;
  brand: string | null;
  model: string | null;
  model_year: string | null;
  active: boolean;
  created_at: string;
  updated_at: string;
  deliverer_id: number;
  vehicle_type_id: number;
  renavam: RenavamRecord | null;
  picture: string | null;
}

export interface BankAccountRecord {
  id: number;
  deliverer_id: number;
  agency: string;
  agency_digit: string | null;
  account: string;
  account_digit: string | null;
  owner: string;
  document_number: string;
  created_at: string;
  updated_at: string;
  bank_id: number;
  category: string;
  recipient_id: string | null;
  iban: string | null;
  active: boolean;
}

export interface DelivererQuestionRecord {
  id: number;
  cardiovascular_disease: boolean;
  respiratory_disease: boolean;
  hypertension: boolean;
  diabetes: boolean;
  cancer: boolean;
  kidney_disease: boolean;
  immunodeficiency: boolean;
  more_than_sixty_years: boolean;
  pregnant: boolean;
  deliverer_id: number;
  created_at: string;
  updated_at: string;
}

export interface CourierProfile {
  id: number;
  city_id: number | null;
  first_name: string;
  last_name: string;
  email: string;
  accepts_terms_of_use_and_privacy_policy: boolean;
  lng: string | null;
  lat: string | null;
  cpf: string | null;
  cnpj: string | null;
  phone: string | null;
  birth_date: string | null;
  avatar: string | null;
  house_zipcode: string | null;
  city_name: string | null;
  state_name: string | null;
  employment_type: string;
  vehicles: VehicleRecord[];
  bank_accounts: BankAccountRecord[];
  driver_license: DocumentRecord | null;
  mother: MotherRecord | null;
  renavam: RenavamRecord | null;
  condumoto: DocumentRecord | null;
  should_appear_the_questionnaire: boolean;
  should_logout_by_questionnaire: boolean;
  deliverer_question: DelivererQuestionRecord | null;
}

export interface DeviceRecord {
  device_id: string;
  device_os: string;
}

export interface LocationRecord {
  lat: number;
  lng: number;
  at: string;
}

/** What a sign-up form carried, as the controls show it: fields (no password) and file names. */
export interface RegistrationRecord extends MultipartSummary {
  received_at: string;
}

export interface CourierRecord {
  profile: CourierProfile;
  passwordHash: string;
  /** A courier who signed up in the app cannot sign in until the platform's team approves him. */
  approved: boolean;
  registration: RegistrationRecord | null;
  online: boolean;
  device: DeviceRecord | null;
  /** The last position the app reported, and how many reports arrived. */
  location: LocationRecord | null;
  locationReports: number;
}
