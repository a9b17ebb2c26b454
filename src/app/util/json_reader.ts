// Strict reading of untyped JSON: a key is null, absent or of its declared type, and anything
// else fails the whole record, so a changed server answer never turns into a half-filled record.

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** The JSON type of a value, in the words the decoding errors use. */
export function jsonTypeName(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'decimal';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export class DecodeError extends Error {
  constructor(
    /** Where the wrong value sits, e.g. `vehicles[0].renavam.id`. */
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`"${key}" must be ${expected}, found ${found}`);
    this.name = 'DecodeError';
  }

  /** The same error seen from the record that holds the failing one under `parent`. */
  within(parent: string): DecodeError {
    const joiner = this.key.startsWith('[') ? '' : '.';
    return new DecodeError(`${parent}${joiner}${this.key}`, this.expected, this.found);
  }
}

/** A decoded JSON value that is an object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isDecimal = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

function decodeNested<T>(path: string, json: unknown, decode: (json: unknown) => T): T {
  try {
    return decode(json);
  } catch (error) {
    if (error instanceof DecodeError) throw error.within(path);
    throw error;
  }
}

/** Reads the keys of one JSON object; every reader returns null for a null or absent key. */
export class JsonReader {
  private constructor(private readonly fields: Record<string, unknown>) {}

  /** `label` names the value in the error when it is not an object at all. */
  static of(json: unknown, label = 'record'): JsonReader {
    if (!isJsonObject(json)) throw new DecodeError(label, 'object', jsonTypeName(json));
    return new JsonReader(json);
  }

  /** The raw value; inherited properties such as "constructor" are never keys. */
  value(key: string): unknown {
    return Object.hasOwn(this.fields, key) ? this.fields[key] : undefined;
  }

  /** True when the key holds a value other than null. */
  has(key: string): boolean {
    const value = this.value(key);
    return value !== undefined && value !== null;
  }

  keys(): string[] {
    return Object.keys(this.fields);
  }

  text(key: string): string | null {
    return this.scalar(key, 'text', isText);
  }

  /** A JSON number without fraction. */
  integer(key: string): number | null {
    return this.scalar(key, 'integer', isInteger);
  }

  /** Any JSON number. */
  decimal(key: string): number | null {
    return this.scalar(key, 'decimal', isDecimal);
  }

  boolean(key: string): boolean | null {
    return this.scalar(key, 'boolean', isBoolean);
  }

  /** A nested object decoded by `decode`; its errors name the key path from this record. */
  object<T>(key: string, decode: (json: unknown) => T): T | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) throw new DecodeError(key, 'object', jsonTypeName(value));
    return decodeNested(key, value, decode);
  }

  /** A list whose elements are all objects, decoded in order. */
  objectList<T>(key: string, decode: (json: unknown) => T): T[] | null {
    return this.list(key, 'object', isJsonObject, (element, path) =>
      decodeNested(path, element, decode),
    );
  }

  textList(key: string): string[] | null {
    return this.list(key, 'text', isText, (element) => element);
  }

  integerList(key: string): number[] | null {
    return this.list(key, 'integer', isInteger, (element) => element);
  }

  private scalar<T>(key: string, expected: string, test: (value: unknown) => value is T): T | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!test(value)) throw new DecodeError(key, expected, jsonTypeName(value));
    return value;
  }

  private list<E, T>(
    key: string,
    expected: string,
    test: (value: unknown) => value is E,
    convert: (element: E, path: string) => T,
  ): T[] | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw new DecodeError(key, 'list', jsonTypeName(value));
    return value.map((element: unknown, index) => {
      const path = `${key}[${index}]`;
      if (!test(element)) throw new DecodeError(path, expected, jsonTypeName(element));
      return convert(element, path);
    });
  }
}
