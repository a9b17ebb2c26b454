import { JsonReader, type JsonObject } from '../../util/json_reader';

/** A document picture as the server sends it: `{ "url": ... }`. */
export class DocumentPicture {
  url: string | null = null;

  static fromJson(json: unknown): DocumentPicture {
    const reader = JsonReader.of(json, 'picture');
    const picture = new DocumentPicture();
    picture.url = reader.text('url');
    return picture;
  }

  toJson(): JsonObject {
    return { url: this.url };
  }
}
