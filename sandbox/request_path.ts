import { PathPattern } from './path_pattern';

// A second layer of encoding left after decoding: a guard in front would read it one way, a
// decoder behind another.
const encodedAgain = /%[0-9a-f]{2}/i;

// Control characters and the backslash, which some clients and servers take for a slash.
function unreadable(segment: string): boolean {
  for (let index = 0; index < segment.length; index += 1) {
    const char = segment.charCodeAt(index);
    if (char < 0x20 || char === 0x7f || char === 0x5c) return true;
  }
  return false;
}

interface Segments {
  segments: string[];
  /** Ends in "/", "/." or "/..": the router keeps that trailing slash. */
  directory: boolean;
}

/** The path's segments, each decoded once, with "." and ".." resolved; null when unreadable. */
function segmentsOf(url: string): Segments | null {
  const raw = PathPattern.withoutQuery(url);
  if (!raw.startsWith('/')) return null;
  const segments: string[] = [];
  let last = '';
  for (const part of raw.slice(1).split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (encodedAgain.test(decoded) || unreadable(decoded)) return null;
    if (decoded === '..') segments.pop();
    else if (decoded !== '.' && decoded !== '') segments.push(decoded);
    last = decoded;
  }
  const directory = segments.length > 0 && (last === '' || last === '.' || last === '..');
  return { segments, directory };
}

/**
 * The one path every decision is made on: the guards, the session check, the faults, the log
 * and the router. Each segment is percent-decoded once (`%5F%5Fsandbox` is `__sandbox`), empty
 * segments are dropped and `.` and `..` (`%2E%2E` too) resolved. An encoded slash is part of its
 * segment, as the router takes it, and stays written `%2F`: `..%2Fx` never climbs. Null for a
 * path that cannot be read so: not starting with "/", broken or double encoding, control
 * characters or a backslash.
 */
export function canonicalPath(url: string): string | null {
  const read = segmentsOf(url);
  if (read === null) return null;
  const path = read.segments.map((segment) => segment.replaceAll('/', '%2F')).join('/');
  return `/${path}${read.directory ? '/' : ''}`;
}

/** The canonical path as the router must receive it: each segment encoded, the query as sent. */
export function routedUrl(url: string): string | null {
  const read = segmentsOf(url);
  if (read === null) return null;
  const path = `/${read.segments.map(encodeURIComponent).join('/')}${read.directory ? '/' : ''}`;
  const mark = url.indexOf('?');
  return mark === -1 ? path : `${path}${url.slice(mark)}`;
}
