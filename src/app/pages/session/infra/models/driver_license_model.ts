/*
 * Converts a driver license between JSON and the entity, with one form for requests and one for
 * the cache. A decoded picture ends up as an address in pictureUrl, which neither form writes; the
 * request form takes its picture from the device-side fields instead.
 */
import type { FormObject } from '../../../../util/form_data_fields';
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { DriverLicense } from '../../domain/entities/driver_license';
import { PictureModel } from './picture_model';

export class DriverLicenseModel extends DriverLicense {
  static fromJson(json: unknown): DriverLicenseModel {
    const reader = JsonReader.of(json, 'driver license');
    const license = new DriverLicenseModel();
    license.number = reader.text('number');
    license.expiry_date = reader.text('expiry_date');
    license.pictureUrl = reader.object('picture', PictureModel.fromJson)?.url ?? null;
    return license;
  }

  /**
   * pictureFile wins when both are set; picturePath is used only if it is null or undefined.
   */
  toJson(): FormObject {
    return {
      number: this.number,
      expiry_date: this.expiry_date,
      picture: this.pictureFile ?? this.picturePath,
    };
  }

  /** A device path here would make the cached profile unreadable: the decoder wants an object. */
  toJsonForCache(): JsonObject {
    return { number: this.number, expiry_date: this.expiry_date, picture: null };
  }
}
