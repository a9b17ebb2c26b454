import type { FilePart } from '../../util/file_part';
import type { FormObject } from '../../util/form_data_fields';
import { JsonReader, type JsonObject } from '../../util/json_reader';
import { DocumentPicture } from './document_picture';

/** Driver licence (CNH). */
export class DriverLicense {
  number: string | null = null;
  expiry_date: string | null = null;
  picturePath: string | null = null;
  pictureFile: FilePart | null = null;
  pictureUrl: string | null = null;

  static fromJson(json: unknown): DriverLicense {
    const reader = JsonReader.of(json, 'driver license');
    const license = new DriverLicense();
    license.number = reader.text('number');
    license.expiry_date = reader.text('expiry_date');
    license.pictureUrl = reader.object('picture', DocumentPicture.fromJson)?.url ?? null;
    return license;
  }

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
