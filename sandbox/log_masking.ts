export const hidden = '********';

/** What the request log keeps of anything a client sends. */
export const logLimits = {
  /** Characters of one text (a header, a query value, a body field) before it is cut. */
  textChars: 1024,
  /** Characters of a body, written as JSON, before only its beginning is kept. */
  bodyChars: 8 * 1024,
  /** The same for the body of a request refused without a session. */
  refusedBodyChars: 512,
  /** Levels of nesting kept of a body; deeper ones are replaced by a marker. */
  depth: 32,
} as const;

// Names that carry a session or a credential, however they are spelled ("access_token").
const secretNames = new Set([
  'access-token',
  'client',
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
  'x-access-token',
  'x-api-key',
  'api-key',
  'token',
  'refresh-token',
]);

/** Whether a header, query parameter or body field of this name holds a secret. */
export function isSecretName(name: string): boolean {
  const key = name.toLowerCase().replace(/_/g, '-');
  // The last bracket of a form name: "deliverer[password]" is a password.
  const leaf = /\[([^[\]]*)\]$/.exec(key)?.[1] ?? key;
  return secretNames.has(leaf) || /password|passwd|senha|secret/.test(leaf);
}

/** A text of its own, not a slice that would keep a long original alive in memory. */
function detached(text: string): string {
  return Buffer.from(text, 'utf8').toString('utf8');
}

export function cutText(text: string, limit: number = logLimits.textChars): string {
  if (text.length <= limit) return text;
  return `${detached(text.slice(0, limit))}… [truncated: ${text.length} characters]`;
}

interface Copy {
  source: unknown;
  depth: number;
  put: (value: unknown) => void;
}

/**
 * A copy of a parsed body (or a query, a form summary) fit for the log: secrets by name hidden at
 * any depth, long texts cut, nesting past `logLimits.depth` replaced by a marker. Iterative, so no
 * nesting, however deep, can overflow the stack.
 */
export function maskedValue(value: unknown): unknown {
  let root: unknown = null;
  const pending: Copy[] = [{ source: value, depth: 0, put: (copy) => (root = copy) }];
  for (let task = pending.pop(); task !== undefined; task = pending.pop()) {
    const { source, depth, put } = task;
    if (typeof source === 'string') put(cutText(source));
    else if (typeof source !== 'object' || source === null) put(source);
    else if (Buffer.isBuffer(source)) put(`[${source.length} bytes]`);
    else if (depth >= logLimits.depth) put('[truncated: nested too deep]');
    else if (Array.isArray(source)) {
      const copy: unknown[] = new Array<unknown>(source.length).fill(null);
      put(copy);
      source.forEach((item: unknown, index) => {
        pending.push({ source: item, depth: depth + 1, put: (inner) => (copy[index] = inner) });
      });
    } else {
      // No prototype, so a key such as "__proto__" stays a key.
      const copy = Object.create(null) as Record<string, unknown>;
      put(copy);
      for (const [key, inner] of Object.entries(source)) {
        // Set now, so the copy keeps the order of the keys.
        copy[key] = null;
        if (isSecretName(key) && inner !== null && inner !== '') copy[key] = hidden;
        else pending.push({ source: inner, depth: depth + 1, put: (item) => (copy[key] = item) });
      }
    }
  }
  return root;
}

/** The value, or its beginning as JSON text with a marker when it is longer than `limit`. */
export function boundedValue(value: unknown, limit: number): unknown {
  const text = JSON.stringify(value) ?? 'null';
  if (text.length <= limit) return value;
  return { truncated: true, characters: text.length, preview: detached(text.slice(0, limit)) };
}

/** Request headers with every secret one hidden and long values cut. */
export function maskedHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  const copy: Record<string, string | string[] | undefined> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === '') copy[name] = value;
    else if (isSecretName(name)) copy[name] = hidden;
    else copy[name] = Array.isArray(value) ? value.map((v) => cutText(v)) : cutText(value);
  }
  return copy;
}
