import {
  DecodeError,
  isJsonObject,
  JsonReader,
  jsonTypeName,
  type JsonObject,
} from '../util/json_reader';

/**
 * Reads a record the app wrote itself: every key must be there with its type, so a record from an
 * older or damaged file is refused whole rather than sent half empty.
 */
export class StoredRecordReader {
  private constructor(private readonly reader: JsonReader) {}

  static of(json: unknown, label: string): StoredRecordReader {
    return new StoredRecordReader(JsonReader.of(json, label));
  }

  text(key: string): string {
    return this.need(key, 'text', this.reader.text(key));
  }

  integer(key: string): number {
    return this.need(key, 'integer', this.reader.integer(key));
  }

  optionalText(key: string): string | null {
    return this.reader.text(key);
  }

  /** One of `allowed`, e.g. a status. */
  choice<T extends string>(key: string, allowed: readonly T[]): T {
    const value = this.reader.value(key);
    if (!allowed.includes(value as T)) {
      throw new DecodeError(key, allowed.map((v) => `"${v}"`).join(' or '), jsonTypeName(value));
    }
    return value as T;
  }

  object(key: string): JsonObject {
    const value = this.reader.value(key);
    if (!isJsonObject(value)) throw new DecodeError(key, 'object', jsonTypeName(value));
    return value;
  }

  /** An object of texts, such as photographs by upload field. */
  textMap(key: string): Record<string, string> {
    const map: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.object(key))) {
      if (typeof value !== 'string')
        throw new DecodeError(`${key}.${name}`, 'text', jsonTypeName(value));
      map[name] = value;
    }
    return map;
  }

  private need<T>(key: string, expected: string, value: T | null): T {
    if (value === null) throw new DecodeError(key, expected, jsonTypeName(this.reader.value(key)));
    return value;
  }
}
