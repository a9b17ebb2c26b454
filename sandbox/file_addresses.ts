import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface AddressedFile {
  readonly id: string;
  readonly filename: string;
}

/** How long a handed-out address opens its file. */
export const fileAddressLifetimeMs = 10 * 60_000;

// "<file id>-<end, in seconds>-<signature>": one path segment, so "/api/v1/uploads/*/*" still
// matches, and no dot, so no address can end up looking like a ".pdf".
const tokenShape = /^([0-9a-f]{24})-(\d{1,12})-([0-9a-f]{32})$/;

/**
 * Short-lived signed addresses of stored files: the app downloads pictures without its session,
 * so the address itself is the permission, bound to the file's id and name and to when it ends.
 */
export class FileAddresses {
  private readonly secret = randomBytes(32);
  /** When each file's current address ends, in seconds. */
  private readonly ends = new Map<string, number>();

  constructor(
    private readonly clock: () => number,
    private readonly lifetimeMs = fileAddressLifetimeMs,
  ) {}

  /** The path segment that names `file` for a while. */
  token(file: AddressedFile): string {
    const now = this.clock();
    let end = this.ends.get(file.id);
    // The same address again while it has half its life left, so two answers in a row match.
    if (end === undefined || end * 1000 - now < this.lifetimeMs / 2) {
      end = Math.ceil((now + this.lifetimeMs) / 1000);
      this.ends.set(file.id, end);
    }
    return `${file.id}-${end}-${this.signature(file.id, end, file.filename)}`;
  }

  /** The id of the file a token opens under `filename`, or null: unsigned, forged or ended. */
  opened(token: string, filename: string): string | null {
    const match = tokenShape.exec(token);
    if (match === null) return null;
    const [, id = '', endText = '', signature = ''] = match;
    const end = Number(endText);
    if (end * 1000 <= this.clock()) return null;
    const expected = Buffer.from(this.signature(id, end, filename), 'hex');
    const given = Buffer.from(signature, 'hex');
    return given.length === expected.length && timingSafeEqual(given, expected) ? id : null;
  }

  forget(fileId: string): void {
    this.ends.delete(fileId);
  }

  /** The next addresses are new ones; those handed out open what is still kept until they end. */
  reset(): void {
    this.ends.clear();
  }

  /** A path with the signature of a file address hidden, for the request log. */
  static unsigned(path: string, hidden: string): string {
    return path.replace(/(\/uploads\/[0-9a-f]{24}-\d{1,12}-)[0-9a-f]{32}(?=\/)/, `$1${hidden}`);
  }

  private signature(id: string, end: number, filename: string): string {
    return createHmac('sha256', this.secret)
      .update(`${id}\n${end}\n${filename}`)
      .digest('hex')
      .slice(0, 32);
  }
}
