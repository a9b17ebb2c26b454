/*
 * Turns a recorded upload back into named parts, so tests can check what was sent. The boundary
 * comes from the content-type header, the body is cut at it, and each piece is split into headers
 * and value; malformed input throws.
 */
import type { RecordedRequest } from './recording_server';

export interface MultipartPart {
  name: string;
  /** Present on file parts only. */
  filename?: string;
  contentType?: string;
  value: string;
}

/** Splits a recorded multipart/form-data body into its parts, in the order they were sent. */
export function multipartParts(request: RecordedRequest): MultipartPart[] {
  const type = request.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/.exec(type);
  if (!type.startsWith('multipart/form-data') || boundary === null) {
    throw new Error(`Not a multipart body: ${type}`);
  }
  const delimiter = `--${boundary[1] ?? boundary[2] ?? ''}`;
  const body = typeof request.body === 'string' ? request.body : '';
  // With boundary `B`, `--B…--B--` splits into an empty string, the part and `--`: the last piece
  // proves the body is complete, and the first is dropped below. A body that is not text ends as
  // an empty piece and throws.
  const segments = body.split(delimiter);
  const closing = segments.pop();
  if (closing === undefined || !closing.startsWith('--')) {
    throw new Error('Multipart body without its closing delimiter');
  }
  return segments.slice(1).map((segment) => {
    // Only one line break goes from each end, so those belonging to the value stay.
    const content = segment.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = content.indexOf('\r\n\r\n');
    if (split < 0) throw new Error(`Part without headers: ${content}`);
    const head = content.slice(0, split);
    const value = content.slice(split + 4);
    const name = /content-disposition:\s*form-data;\s*name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) throw new Error(`Part without a name: ${head}`);
    const filename = /;\s*filename="([^"]*)"/i.exec(head)?.[1];
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    return {
      name,
      ...(filename !== undefined && { filename }),
      ...(contentType !== undefined && { contentType }),
      value,
    };
  });
}
