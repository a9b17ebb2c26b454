/*
 * Builds a filled-in courier record for tests and stores the pictures it refers to. The paths in
 * `wizardPhotos` join the two halves: each is kept in the photo store under the same string that a
 * licence or vehicle registration then carries as its `picturePath`. Apart from those paths, each
 * call makes its own objects, so changing one record leaves the next one untouched.
 */
import type { MemoryPhotoStore } from '../../services/testing/memory_photo_store';
import { BankAccount } from '../records/bank_account';
import { Condumoto } from '../records/condumoto';
import { DriverLicense } from '../records/driver_license';
import { Mother } from '../records/mother';
import { Renavam } from '../records/renavam';
import { CourierProfile } from '../records/courier_profile';
import { Vehicle } from '../records/vehicle';

export const wizardPhotos = {
  license: '/photos/cnh_camila.jpg',
  condumoto: '/photos/condumoto_camila.jpg',
  renavam: ['/photos/crlv_moto.jpg', '/photos/crlv_carro.jpg'],
};

/**
 * Because `renavam` is spread in after `fields`, the one built here wins over a `renavam` passed
 * in `fields`.
 */
function vehicle(fields: Partial<Vehicle>, renavamNumber: string, photo: string) {
  const renavam = Object.assign(new Renavam(), {
    number: renavamNumber,
    picturePath: photo,
  });
  // Assigning onto a real instance, rather than returning a plain literal, keeps the class's
  // prototype and the defaults of fields not named here.
  return Object.assign(new Vehicle(), { ...fields, renavam });
}

/**
 * The record the sign-up wizard hands over at its last step: two vehicles, one bank account,
 * both licences with their photos kept in `photos`.
 */
export function wizardRecord(photos: MemoryPhotoStore): CourierProfile {
  photos.keep(wizardPhotos.license, 'cnh jpeg');
  photos.keep(wizardPhotos.condumoto, 'condumoto jpeg');
  // Indexing may be typed as possibly undefined; both entries exist as declared above, so the
  // fallback is not reached.
  photos.keep(wizardPhotos.renavam[0] ?? '', 'crlv moto jpeg');
  photos.keep(wizardPhotos.renavam[1] ?? '', 'crlv carro jpeg');
  const account = Object.assign(new BankAccount(), {
    bank_id: 1,
    agency: '3311',
    account: '45678',
    account_digit: '2',
    owner: 'Camila Rodrigues Alves',
    document_number: '52998224725',
    active: true,
  });
  // The CPF repeats the account's `document_number`, and the two names joined give its `owner`;
  // change them together to keep person and account holder the same.
  return Object.assign(new CourierProfile(), {
    city_id: 3106200,
    first_name: 'Camila',
    last_name: 'Rodrigues Alves',
    birth_date: '23/09/1995',
    email: 'camila.alves@gmail.com',
    phone: '31991234567',
    cpf: '52998224725',
    cnpj: '11222333000181',
    house_zipcode: '30130001',
    password: 'Entrega@2026',
    accepts_terms_of_use_and_privacy_policy: true,
    bank_accounts: [account],
    mother: Object.assign(new Mother(), {
      name: 'Lúcia Rodrigues Alves',
      state_id: 31,
      city_id: 3106200,
    }),
    driver_license: Object.assign(new DriverLicense(), {
      number: '02650306461',
      expiry_date: '12/03/2031',
      picturePath: wizardPhotos.license,
    }),
    condumoto: Object.assign(new Condumoto(), {
      number: '31000123456',
      expiry_date: '30/06/2027',
      picturePath: wizardPhotos.condumoto,
    }),
    vehicles: [
      vehicle(
        {
          vehicle_type_id: 1,
          brand: 'Honda',
          model: 'CG 160 Titan',
          plate: 'QWE-4R21',
          color: 'Preta',
          active: true,
        },
        '00123456789',
        wizardPhotos.renavam[0] ?? '',
      ),
      vehicle(
        {
          vehicle_type_id: 2,
          brand: 'Volkswagen',
          model: 'Gol 1.0',
          plate: 'PXA-2B34',
          color: 'Branca',
          active: false,
        },
        '00987654321',
        wizardPhotos.renavam[1] ?? '',
      ),
    ],
  });
}
