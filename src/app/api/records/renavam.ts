/*
 * Decodes a registration document and encodes it in two ways: toJson for a form upload, where
 * picture carries a new file, and toJsonForCache for plain JSON. The address of the stored picture
 * is read but written by neither.
 */
import type { FilePart } from '../../util/file_part';
import type { FormObject } from '../../util/form_data_fields';
import { JsonReader, type JsonObject } from '../../util/json_reader';
import { DocumentPicture } from './document_picture';

/** Vehicle registration document (RENAVAM). */
export class Renavam {
  number: string | null = null;
  id: number | null = null;
  picturePath: string | null = null;
  pictureFile: FilePart | null = null;
  pictureUrl: string | null = null;

  static fromJson(json: unknown): Renavam {
    const reader = JsonReader.of(json, 'renavam');
    const renavam = new Renavam();
    renavam.number = reader.text('number');
    renavam.id = reader.integer('id');
    // A null picture and a picture whose address is null both end as null here.
    renavam.pictureUrl = reader.object('picture', DocumentPicture.fromJson)?.url ?? null;
    return renavam;
  }

  /**
   * picture is null until a caller sets pictureFile, since decoding fills pictureUrl instead.
   */
  toJson(): FormObject {
    return { number: this.number, id: this.id, picture: this.pictureFile };
  }

  /** A file part cannot be stored as JSON, and the decoder expects a picture object. */
  toJsonForCache(): JsonObject {
    return { number: this.number, id: this.id, picture: null };
  }
}
