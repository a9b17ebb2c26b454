import type { JsonValue } from './json_reader';

/** A decoded JSON value as log lines print it: "{key: value, list: [a, b]}", texts unquoted. */
export function mapText(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value).map(([key, member]) => `${key}: ${mapText(member)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}
