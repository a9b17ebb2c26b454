/** The parsed JSON body as a plain object, or null for anything else (missing, list, text). */
export function jsonBody(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  if (Buffer.isBuffer(body)) return null;
  return body as Record<string, unknown>;
}
