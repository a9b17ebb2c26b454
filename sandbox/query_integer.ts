/**
 * A whole number from the query string: the fallback when absent, null when it is anything
 * but one positive decimal integer (a repeated parameter included).
 */
export function queryInteger(value: unknown, fallback: number): number | null {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) return null;
  const number = Number(value);
  return number >= 1 ? number : null;
}
