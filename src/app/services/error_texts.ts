import { isJsonObject } from '../util/json_reader';

/** The platform's own texts for a refusal: a non-empty "errors" list of texts, or null. */
export function errorTexts(body: unknown): string[] | null {
  if (!isJsonObject(body)) return null;
  const errors = body['errors'];
  if (!Array.isArray(errors) || errors.length === 0) return null;
  return errors.every((text): text is string => typeof text === 'string') ? errors : null;
}
