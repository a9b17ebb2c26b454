import type { MultipartBody } from './multipart_body';
import type { PathPattern } from './path_pattern';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: string;
  /** Answered with the first answer to its `Idempotency-Key`, changing nothing. */
  replayed?: true;
}

// Long demo sessions must not grow the log without bound.
const capacity = 5000;
const hidden = '********';

function isPasswordKey(name: string): boolean {
  return /password/i.test(name);
}

// The two headers that prove a session; "uid" is the courier's e-mail and stays readable.
const sessionSecretHeaders = new Set(['access-token', 'client']);

/** A copy of the request headers in which no session token can be read back. */
export function loggedHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  const copy: Record<string, string | string[] | undefined> = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = sessionSecretHeaders.has(name.toLowerCase()) && value ? hidden : value;
  }
  return copy;
}

/** A copy of a JSON body in which no password can be read back. */
function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] =
      isPasswordKey(key) && inner !== null && inner !== '' ? hidden : withoutPasswords(inner);
  }
  return copy;
}

export interface MultipartSummary {
  fields: Record<string, string | string[]>;
  files: { field: string; filename: string; size: number; mimetype: string }[];
}

/** A multipart form's fields with passwords hidden, and its files by name and size. */
export function multipartSummary(multipart: MultipartBody): MultipartSummary {
  const fields: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(multipart.fields)) {
    fields[name] = isPasswordKey(name) && value !== '' ? hidden : value;
  }
  const files = multipart.files.map((file) => ({
    field: file.field,
    filename: file.filename,
    size: file.data.length,
    mimetype: file.mimetype,
  }));
  return { fields, files };
}

/** What the log shows of a request body: parsed JSON, or a summary of a multipart form. */
export function loggedBody(json: unknown, multipart: MultipartBody | null): unknown {
  if (multipart !== null) return multipartSummary(multipart);
  return json === undefined ? null : withoutPasswords(json);
}

/** The requests the app made, in the order they arrived. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > capacity) this.entries.shift();
    return entry;
  }

  list(filter: PathPattern | null = null): LoggedRequest[] {
    return filter === null ? [...this.entries] : this.entries.filter((e) => filter.matches(e.path));
  }

  clear(): void {
    this.entries = [];
  }
}
