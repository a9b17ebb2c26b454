import type { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { photoPart } from '../services/photo_part';
import { FilePart } from '../util/file_part';
import { formDataFields, type FormDataField, type FormObject } from '../util/form_data_fields';
import { onlyDigits } from '../util/formatted_fields';
import type { Condumoto } from './records/condumoto';
import type { CourierProfile } from './records/courier_profile';
import type { DriverLicense } from './records/driver_license';
import type { Vehicle } from './records/vehicle';

interface DocumentPhoto {
  picturePath: string | null;
  pictureFile: FilePart | null;
}

// Bank accounts, vehicles, licences and the password each have their own request.
const notPersonalData = new Set([
  'bank_accounts_attributes',
  'driver_license_attributes',
  'vehicles_attributes',
  'password',
  'renavam_attributes',
  'condumoto_attributes',
]);

const maskedFields = new Set(['phone', 'cnpj', 'house_zipcode', 'cpf']);

/** An id picked from a list; 0 is the screens' "nothing picked" and never reaches the server. */
const pickedId = (id: number | null): number | null => (id === 0 ? null : id);

/** A file whose path was emptied was removed on the screen and is not uploaded. */
const unlessRemoved = (file: FilePart | null): FilePart | null => (file?.path === '' ? null : file);

/** The request bodies of the profile editors, built from the records the screens hand over. */
export class ProfileEditForms {
  /** The personal data form: the courier's own fields, his mother and a newly chosen picture. */
  static personalData(courier: CourierProfile): FormObject {
    const form: FormObject = {};
    for (const [key, value] of Object.entries(courier.toJson())) {
      if (notPersonalData.has(key)) continue;
      form[key] = maskedFields.has(key) && typeof value === 'string' ? onlyDigits(value) : value;
    }
    form['city_id'] = pickedId(courier.city_id);
    form['avatar'] = unlessRemoved(courier.avatarFile);
    const mother = courier.mother;
    if (mother !== null) {
      form['mother_attributes'] = {
        ...mother.toJson(),
        city_id: pickedId(mother.city_id),
        state_id: pickedId(mother.state_id),
      };
    }
    return form;
  }

  /** The vehicles form, with each document's photo read from where the screen left it. */
  static async vehicles(
    photos: PhotoStorePort,
    vehicles: Vehicle[],
    driverLicense: DriverLicense | null,
    condumoto: Condumoto | null,
  ): Promise<FormObject> {
    const vehicleForms: FormObject[] = [];
    for (const vehicle of vehicles) {
      const form = vehicle.toJson();
      if (vehicle.renavam !== null) {
        form['renavam_attributes'] = {
          ...vehicle.renavam.toJson(),
          picture: await ProfileEditForms.documentPicture(photos, vehicle.renavam),
        };
      }
      vehicleForms.push(form);
    }
    const form: FormObject = { vehicles_attributes: vehicleForms };
    if (driverLicense !== null) {
      form['driver_license_attributes'] = {
        ...driverLicense.toJson(),
        picture: await ProfileEditForms.documentPicture(photos, driverLicense),
      };
    }
    if (condumoto !== null) {
      form['condumoto_attributes'] = {
        ...condumoto.toJson(),
        picture: await ProfileEditForms.documentPicture(photos, condumoto),
      };
    }
    return form;
  }

  /**
   * The photo a document sends: the one at its path, read from the photo store unless the
   * screen already prepared it; nothing once the path was emptied, whatever file stays behind.
   */
  static async documentPicture(
    photos: PhotoStorePort,
    document: DocumentPhoto,
  ): Promise<FilePart | null> {
    const path = document.picturePath;
    if (path === null) return unlessRemoved(document.pictureFile);
    if (path === '') return null;
    if (document.pictureFile?.path === path) return document.pictureFile;
    return photoPart(photos, path);
  }

  /** The multipart fields of a form; every file goes as plain bytes. */
  static fields(form: FormObject): FormDataField[] {
    return formDataFields(form).map((field) =>
      'file' in field
        ? {
            name: field.name,
            file: new FilePart(
              field.file.path,
              field.file.name,
              new Blob([field.file.blob], { type: 'application/octet-stream' }),
            ),
          }
        : field,
    );
  }
}
