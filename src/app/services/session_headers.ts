import type { JsonObject } from '../util/json_reader';

/** First value of a response header, whatever shape the HTTP client gives it. */
function firstHeader(headers: Readonly<Record<string, unknown>>, name: string): string | null {
  const value = headers[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : null;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** The issued session, in the order the record keeps it; null when one header is missing. */
export function sessionFromHeaders(headers: Readonly<Record<string, unknown>>): JsonObject | null {
  const accessToken = firstHeader(headers, 'access-token');
  const uid = firstHeader(headers, 'uid');
  const client = firstHeader(headers, 'client');
  if (accessToken === null || uid === null || client === null) return null;
  return { 'access-token': accessToken, uid, client };
}
