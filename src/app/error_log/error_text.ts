function typeLabel(value: object): string {
  const name = (value.constructor as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' && name !== '' ? name : 'Object';
}

/**
 * The text an error leaves in the error log and in log lines: its name, message and stack, never
 * the object's other fields. HTTP client errors carry the request's headers (session tokens) and
 * body (passwords); those must not end up in a file on shared storage.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) {
    const header = `${error.name}: ${error.message}`;
    const stack = typeof error.stack === 'string' ? error.stack : '';
    if (stack === '') return header;
    return stack.startsWith(header) ? stack : `${header}\n${stack}`;
  }
  if (typeof error === 'object' && error !== null) {
    const message: unknown = (error as { message?: unknown }).message;
    const label = typeLabel(error);
    return typeof message === 'string' ? `${label}: ${message}` : `[${label}]`;
  }
  if (typeof error === 'function') return `[function ${error.name}]`;
  return String(error);
}
