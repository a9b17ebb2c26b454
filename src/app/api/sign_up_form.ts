import type { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { photoPart } from '../services/photo_part';
import { FilePart } from '../util/file_part';
import type { FormObject } from '../util/form_data_fields';
import { brazilianDateToIso } from '../util/format_number_phone';
import { IncompleteRegistration } from './incomplete_registration';
import type { CourierProfile } from './records/courier_profile';

const isoDate = /^\d{4}-\d{2}-\d{2}$/;

/** The platform keeps birth dates as year-month-day; the wizard shows day/month/year. */
function birthDate(text: string | null): string {
  if (text === null || text.trim() === '') return '';
  if (isoDate.test(text)) return text;
  const iso = brazilianDateToIso(text);
  if (iso === null) throw new IncompleteRegistration(IncompleteRegistration.wrongBirthDate);
  return iso;
}

/** A photo the courier removed is no part at all; one gone from storage fails the sign-up. */
function optionalPhoto(photos: PhotoStorePort, path: string | null): Promise<FilePart | null> {
  return path === null || path === '' ? Promise.resolve(null) : photoPart(photos, path);
}

/**
 * The sign-up as one request form, ready to flatten. Photos are read afresh on every send and
 * never kept on the record, so a photo removed since an earlier attempt is not sent again.
 */
export async function signUpForm(
  courier: CourierProfile,
  photos: PhotoStorePort,
  avatar: () => Promise<Blob>,
): Promise<FormObject> {
  if (courier.password === null || courier.password === '') {
    throw new IncompleteRegistration(IncompleteRegistration.noPassword);
  }
  const born = birthDate(courier.birth_date);
  const vehicles = courier.vehicles;
  const license = courier.driver_license;
  const condumoto = courier.condumoto;
  const [renavamPhotos, licensePhoto, condumotoPhoto, avatarBytes] = await Promise.all([
    Promise.all(
      (vehicles ?? []).map((vehicle) =>
        optionalPhoto(photos, vehicle.renavam?.picturePath ?? null),
      ),
    ),
    optionalPhoto(photos, license?.picturePath ?? null),
    optionalPhoto(photos, condumoto?.picturePath ?? null),
    avatar(),
  ]);
  return {
    city_id: courier.city_id,
    email: courier.email,
    birth_date: born,
    first_name: courier.first_name,
    last_name: courier.last_name,
    phone: courier.phone,
    password: courier.password,
    cnpj: courier.cnpj,
    house_zipcode: courier.house_zipcode,
    cpf: courier.cpf,
    bank_accounts_attributes: courier.bank_accounts?.map((account) => account.toJson()) ?? null,
    vehicles_attributes:
      vehicles?.map((vehicle, index) => ({
        ...vehicle.toJson(),
        renavam_attributes: vehicle.renavam && {
          ...vehicle.renavam.toJson(),
          picture: renavamPhotos[index] ?? null,
        },
      })) ?? null,
    driver_license_attributes: license && { ...license.toJson(), picture: licensePhoto },
    condumoto_attributes: condumoto && { ...condumoto.toJson(), picture: condumotoPhoto },
    mother_attributes: courier.mother?.toJson() ?? null,
    photo_picture: licensePhoto,
    avatar: new FilePart('assets/images/user.png', 'avatar.png', avatarBytes),
    picture: licensePhoto,
  };
}
