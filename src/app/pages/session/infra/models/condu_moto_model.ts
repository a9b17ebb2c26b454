/*
 * Converts the motorcycle-courier licence between JSON and its model, with two outputs: one for
 * the request, able to carry a file part, and one for the cache.
 */
import type { FormObject } from '../../../../util/form_data_fields';
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { Condumoto } from '../../domain/entities/condumoto';
import { PictureModel } from './picture_model';

export class ConduMotoModel extends Condumoto {
  static fromJson(json: unknown): ConduMotoModel {
    const reader = JsonReader.of(json, 'condumoto');
    const condumoto = new ConduMotoModel();
    condumoto.number = reader.text('number');
    condumoto.expiry_date = reader.text('expiry_date');
    // A missing picture and a picture without a url both end as null.
    condumoto.pictureUrl = reader.object('picture', PictureModel.fromJson)?.url ?? null;
    return condumoto;
  }

  toJson(): FormObject {
    // The device path is no fallback here, so a licence with only picturePath set sends null.
    return { number: this.number, expiry_date: this.expiry_date, picture: this.pictureFile };
  }

  /** A file part cannot be stored as JSON, and the decoder expects a picture object. */
  toJsonForCache(): JsonObject {
    return { number: this.number, expiry_date: this.expiry_date, picture: null };
  }
}
