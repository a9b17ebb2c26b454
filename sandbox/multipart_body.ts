import { bodyLimits, bodyTooLargeText } from './body_limits';
import { RefusedRequest } from './refused_request';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

interface FilePart {
  type: 'file';
  fieldname: string;
  filename: string;
  mimetype: string;
  toBuffer(): Promise<Buffer>;
}

interface FieldPart {
  type: 'field';
  fieldname: string;
  value: unknown;
  /** Set when the value was longer than the reader takes, and was cut. */
  valueTruncated?: boolean;
}

function isPart(value: unknown): value is FilePart | FieldPart {
  if (typeof value !== 'object' || value === null) return false;
  const type = (value as { type?: unknown }).type;
  return type === 'file' || type === 'field';
}

/** A multipart form read into memory: text fields by name (repeated names keep every value). */
export class MultipartBody {
  constructor(
    readonly fields: Record<string, string | string[]>,
    readonly files: UploadedFile[],
  ) {}

  /** Reads the parts the multipart plugin attached to the request body. */
  static async read(body: unknown): Promise<MultipartBody> {
    const fields: Record<string, string | string[]> = {};
    const files: UploadedFile[] = [];
    if (typeof body !== 'object' || body === null) return new MultipartBody(fields, files);
    for (const [name, entry] of Object.entries(body)) {
      const parts: unknown[] = Array.isArray(entry) ? entry : [entry];
      for (const part of parts) {
        if (!isPart(part)) continue;
        const filename = part.type === 'file' ? part.filename : '';
        if (Math.max(part.fieldname.length, filename.length) > bodyLimits.nameChars) {
          throw new RefusedRequest(413, bodyTooLargeText);
        }
        if (part.type === 'file') {
          files.push({
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            data: await part.toBuffer(),
          });
        } else {
          // A cut value would be kept as if it had been sent that way.
          if (part.valueTruncated === true) {
            throw new RefusedRequest(413, bodyTooLargeText);
          }
          const value = String(part.value);
          const previous = fields[name];
          fields[name] =
            previous === undefined
              ? value
              : Array.isArray(previous)
                ? [...previous, value]
                : [previous, value];
        }
      }
    }
    return new MultipartBody(fields, files);
  }

  field(name: string): string | undefined {
    const value = this.fields[name];
    // The last of repeated texts wins; an absent name gives undefined.
    return Array.isArray(value) ? value[value.length - 1] : value;
  }

  file(field: string): UploadedFile | undefined {
    // Unlike texts, the first file under a name wins.
    return this.files.find((file) => file.field === field);
  }
}
