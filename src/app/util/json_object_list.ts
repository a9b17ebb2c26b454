import { DecodeError, jsonTypeName, type JsonObject } from './json_reader';
import { isJsonObject } from './json_reader';

/** Decodes a JSON array of objects, in file order; malformed text or any other element fails. */
export function jsonObjectList(text: string, label: string): JsonObject[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new DecodeError(label, 'list', jsonTypeName(decoded));
  return decoded.map((element: unknown, index) => {
    if (!isJsonObject(element)) {
      throw new DecodeError(`${label}[${index}]`, 'object', jsonTypeName(element));
    }
    return element;
  });
}
