import { boundedValue, hidden, isSecretName, logLimits, maskedValue } from './log_masking';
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

const mebibyte = 1024 * 1024;

/** Long demo sessions and hostile clients alike must not grow the log without bound. */
export const logCapacity = { entries: 5000, characters: 4 * mebibyte } as const;

export interface MultipartSummary {
  fields: Record<string, string | string[]>;
  files: { field: string; filename: string; size: number; mimetype: string }[];
}

/** A multipart form's fields with passwords hidden, and its files by name and size. */
export function multipartSummary(multipart: MultipartBody): MultipartSummary {
  const fields: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(multipart.fields)) {
    fields[name] = isSecretName(name) && value !== '' ? hidden : value;
  }
  const files = multipart.files.map((file) => ({
    field: file.field,
    filename: file.filename,
    size: file.data.length,
    mimetype: file.mimetype,
  }));
  return { fields, files };
}

/**
 * What the log shows of a request body: parsed JSON, or a summary of a multipart form, with
 * secrets hidden and cut to `limit` characters of JSON.
 */
export function loggedBody(
  json: unknown,
  multipart: MultipartBody | null,
  limit: number = logLimits.bodyChars,
): unknown {
  const body = multipart !== null ? multipartSummary(multipart) : (json ?? null);
  return boundedValue(maskedValue(body), limit);
}

const sizeOf = (entry: LoggedRequest): number => JSON.stringify(entry).length;

/** The requests the app made, in the order they arrived; the oldest go first past the capacity. */
export class RequestLog {
  // Insertion order is arrival order; each entry's size as JSON, to keep the total in bounds.
  private readonly sizes = new Map<LoggedRequest, number>();
  private total = 0;

  record(entry: LoggedRequest): LoggedRequest {
    this.sizes.set(entry, sizeOf(entry));
    this.total += this.sizes.get(entry) ?? 0;
    this.trim();
    return entry;
  }

  /** Puts what the log keeps of the body on an entry, which may push older ones out. */
  setBody(entry: LoggedRequest, body: unknown): void {
    entry.body = body;
    const before = this.sizes.get(entry);
    if (before === undefined) return;
    const after = sizeOf(entry);
    this.sizes.set(entry, after);
    this.total += after - before;
    this.trim();
  }

  list(filter: PathPattern | null = null): LoggedRequest[] {
    const entries = [...this.sizes.keys()];
    return filter === null ? entries : entries.filter((e) => filter.matches(e.path));
  }

  clear(): void {
    this.sizes.clear();
    this.total = 0;
  }

  private trim(): void {
    for (const [oldest, size] of this.sizes) {
      if (this.sizes.size <= logCapacity.entries && this.total <= logCapacity.characters) return;
      this.sizes.delete(oldest);
      this.total -= size;
    }
  }
}
