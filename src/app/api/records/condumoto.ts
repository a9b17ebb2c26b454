/*
 * Keeps a licence's number and expiry date with its picture, which takes another shape in each
 * direction. Decoding keeps the picture's address, the request form carries the chosen file, and
 * the cache form carries neither.
 */
import type { FilePart } from '../../util/file_part';
import type { FormObject } from '../../util/form_data_fields';
import { JsonReader, type JsonObject } from '../../util/json_reader';
import { DocumentPicture } from './document_picture';

/** Motorcycle-courier licence. */
export class Condumoto {
  number: string | null = null;
  expiry_date: string | null = null;
  pictureFile: FilePart | null = null;
  pictureUrl: string | null = null;
  /**
   * Neither decoded nor written by this class; code outside sets it.
   */
  picturePath: string | null = null;

  static fromJson(json: unknown): Condumoto {
    const reader = JsonReader.of(json, 'condumoto');
    const condumoto = new Condumoto();
    condumoto.number = reader.text('number');
    condumoto.expiry_date = reader.text('expiry_date');
    // A missing picture is accepted and leaves the address null.
    condumoto.pictureUrl = reader.object('picture', DocumentPicture.fromJson)?.url ?? null;
    return condumoto;
  }

  toJson(): FormObject {
    return { number: this.number, expiry_date: this.expiry_date, picture: this.pictureFile };
  }

  /** A file part cannot be stored as JSON, and the decoder expects a picture object. */
  toJsonForCache(): JsonObject {
    return { number: this.number, expiry_date: this.expiry_date, picture: null };
  }
}
