import type { JsonObject } from '../../../../util/json_reader';

/** A decoded JSON value that is an object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
