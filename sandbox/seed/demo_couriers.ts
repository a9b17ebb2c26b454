/*
 * Builds the two courier accounts the sandbox starts with, each a complete nested profile paired
 * with its password. All objects are created inside the call, so changing one result leaves the
 * next call's untouched. Picture fields hold no image data: each is null or whatever id the
 * `fileId` callback returns for a seed name. Nested records point back to their courier through
 * `deliverer_id`, which has to match the profile's `id`.
 */
import type { CourierProfile, DelivererQuestionRecord } from '../courier_record';
import { seedSettings } from './seed_settings';

/**
 * The password sits beside the profile and not in it, so the profile can be handled without
 * carrying the password along.
 */
export interface CourierSeed {
  profile: CourierProfile;
  password: string;
}

/**
 * A questionnaire with every condition answered no. One moment serves as both creation and update
 * time, so the record reads as never edited. The ids passed in, 88 and 97, differ between the
 * couriers.
 */
function healthQuestions(id: number, delivererId: number, at: string): DelivererQuestionRecord {
  return {
    id,
    cardiovascular_disease: false,
    respiratory_disease: false,
    hypertension: false,
    diabetes: false,
    cancer: false,
    kidney_disease: false,
    immunodeficiency: false,
    more_than_sixty_years: false,
    pregnant: false,
    deliverer_id: delivererId,
    created_at: at,
    updated_at: at,
  };
}

/**
 * Fresh copies of the seeded couriers: an MEI with a motorcycle and a car, and a company.
 * `fileId` turns the name of a seeded picture into the id it is stored under.
 */
export function demoCouriers(fileId: (seedName: string) => string = (name) => name): CourierSeed[] {
  // Fixed moments with their offset written out, so the profiles do not depend on the clock or the
  // machine's time zone.
  const registered = '2024-03-11T14:22:05.000-03:00';
  // Used by the demo courier's motorcycle alone; every other record keeps its registration time as
  // its update time.
  const updated = '2025-01-08T09:41:37.000-03:00';
  // The fuller of the two profiles, with one active and one inactive vehicle. Its id 1042 is
  // repeated in the nested records, in the picture names and in the plans of seed_earnings.ts, so
  // they have to change together. Registration record 701 appears twice, in the motorcycle and at
  // the top level, and `fileId` is called with seed-crlv-1042 for both. The callback must
  // therefore give the same id for the same name, or the two copies would point to different
  // files.
  const demo: CourierProfile = {
    id: 1042,
    city_id: 3550308,
    first_name: 'Rafael',
    last_name: 'Souza Lima',
    email: 'demo@korvo.com.br',
    accepts_terms_of_use_and_privacy_policy: true,
    lng: '-46.6565712',
    lat: '-23.5613991',
    cpf: '38472915646',
    cnpj: '45187392000188',
    phone: '11987654321',
    birth_date: '1992-07-14',
    avatar: fileId('seed-avatar-1042'),
    house_zipcode: '01310100',
    city_name: 'São Paulo',
    state_name: 'São Paulo',
    employment_type: 'MEI',
    vehicles: [
      {
        id: 501,
        vehicle_type_name: 'Moto',
        plate: 'FJK3E21',
        color: 'Vermelha',
        brand: 'Honda',
        model: 'CG 160 Fan',
        model_year: '2021',
        active: true,
        created_at: registered,
        updated_at: updated,
        deliverer_id: 1042,
        vehicle_type_id: 1,
        renavam: { id: 701, number: '01127403858', picture: fileId('seed-crlv-1042') },
        picture: null,
      },
      {
        id: 502,
        vehicle_type_name: 'Carro',
        plate: 'RTZ8B45',
        color: 'Prata',
        brand: 'Fiat',
        model: 'Mobi Like',
        model_year: '2019',
        active: false,
        created_at: registered,
        updated_at: registered,
        deliverer_id: 1042,
        vehicle_type_id: 2,
        renavam: { id: 702, number: '01284639204', picture: null },
        picture: null,
      },
    ],
    bank_accounts: [
      {
        id: 301,
        deliverer_id: 1042,
        agency: '1234',
        agency_digit: '5',
        account: '567890',
        account_digit: '1',
        owner: 'Rafael Souza Lima',
        document_number: '38472915646',
        created_at: registered,
        updated_at: registered,
        bank_id: 5,
        category: 'checking',
        recipient_id: 're_cm4k2x9p10031h8l0q7w2zq1',
        iban: null,
        active: true,
      },
    ],
    driver_license: {
      number: '04512378997',
      expiry_date: '2029-05-20',
      picture: fileId('seed-cnh-1042'),
    },
    mother: {
      id: 611,
      name: 'Maria Aparecida Souza',
      city_id: 3106200,
      state_id: 31,
      state_name: 'Minas Gerais',
    },
    renavam: { id: 701, number: '01127403858', picture: fileId('seed-crlv-1042') },
    condumoto: { number: 'SP2024003187', expiry_date: '2027-02-28', picture: null },
    should_appear_the_questionnaire: false,
    should_logout_by_questionnaire: false,
    deliverer_question: healthQuestions(88, 1042, registered),
  };
  // The sparser profile: no avatar, no `condumoto`, no agency digit and no picture of the
  // vehicle's registration. Its licence is the only picture, so a client meets the null case of
  // fields that the demo courier has filled. Vehicle, registration, account and mother ids differ
  // from the demo courier's, which keeps records of the two apart. The id 2087 is also the key of
  // this courier's plan in seed_earnings.ts.
  const company: CourierProfile = {
    id: 2087,
    city_id: 3304557,
    first_name: 'Juliana',
    last_name: 'Ferreira Costa',
    email: 'empresa@korvo.com.br',
    accepts_terms_of_use_and_privacy_policy: true,
    lng: '-43.1828231',
    lat: '-22.9068467',
    cpf: '61520384726',
    cnpj: '27364158000105',
    phone: '21976543210',
    birth_date: '1988-11-02',
    avatar: null,
    house_zipcode: '20040020',
    city_name: 'Rio de Janeiro',
    state_name: 'Rio de Janeiro',
    employment_type: 'CNPJ',
    vehicles: [
      {
        id: 531,
        vehicle_type_name: 'Moto',
        plate: 'KXP7C19',
        color: 'Preta',
        brand: 'Yamaha',
        model: 'Factor 150',
        model_year: '2022',
        active: true,
        created_at: registered,
        updated_at: registered,
        deliverer_id: 2087,
        vehicle_type_id: 1,
        renavam: { id: 731, number: '00912847360', picture: null },
        picture: null,
      },
    ],
    bank_accounts: [
      {
        id: 331,
        deliverer_id: 2087,
        agency: '0087',
        agency_digit: null,
        account: '10293847',
        account_digit: '6',
        owner: 'Ferreira Costa Entregas Ltda',
        document_number: '61520384726',
        created_at: registered,
        updated_at: registered,
        bank_id: 6,
        category: 'checking',
        recipient_id: 're_cm4k3b7v20044h8l0d5t9yx2',
        iban: null,
        active: true,
      },
    ],
    driver_license: {
      number: '06183927422',
      expiry_date: '2028-09-14',
      picture: fileId('seed-cnh-2087'),
    },
    mother: {
      id: 652,
      name: 'Sandra Ferreira Costa',
      city_id: 3304557,
      state_id: 33,
      state_name: 'Rio de Janeiro',
    },
    renavam: { id: 731, number: '00912847360', picture: null },
    condumoto: null,
    should_appear_the_questionnaire: false,
    should_logout_by_questionnaire: false,
    deliverer_question: healthQuestions(97, 2087, registered),
  };
  // Both accounts share one password from the seed settings, so only the e-mail decides which
  // courier signs in.
  return [
    { profile: demo, password: seedSettings.demoPassword },
    { profile: company, password: seedSettings.demoPassword },
  ];
}
