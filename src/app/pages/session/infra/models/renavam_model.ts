/*
 * Converts a renavam record from JSON and into a request form and a cache form. The decoded
 * picture address goes to pictureUrl, but requests send pictureFile, so an unchanged picture goes
 * out without its address.
 */
import type { FormObject } from '../../../../util/form_data_fields';
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { Renavam } from '../../domain/entities/renavam';
import { PictureModel } from './picture_model';

export class RenavamModel extends Renavam {
  static fromJson(json: unknown): RenavamModel {
    const reader = JsonReader.of(json, 'renavam');
    const renavam = new RenavamModel();
    renavam.number = reader.text('number');
    renavam.id = reader.integer('id');
    // An absent picture makes the optional chain yield undefined; the fallback turns that into
    // null.
    renavam.pictureUrl = reader.object('picture', PictureModel.fromJson)?.url ?? null;
    return renavam;
  }

  toJson(): FormObject {
    return { number: this.number, id: this.id, picture: this.pictureFile };
  }

  /** A file part cannot be stored as JSON, and the decoder expects a picture object. */
  toJsonForCache(): JsonObject {
    return { number: this.number, id: this.id, picture: null };
  }
}
