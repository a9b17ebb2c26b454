export interface PolicyOptions {
  /** The platform's origin when it is not the app's own (the Android build). */
  apiOrigin?: string | null;
  /** The map tiles' origins (light and dark) when a build takes them from a tile provider. */
  tileOrigins?: readonly (string | null)[];
  /** A `<meta>` tag ignores `frame-ancestors`, so only a header carries it. */
  delivery: 'header' | 'meta';
}

/**
 * The built app's Content-Security-Policy: its own scripts only; styles from itself and the
 * `<style>` elements emotion (MUI) writes at run time; requests, map tiles and pictures from the
 * platform, tiles from the tile provider a build names; photos as blob: and data: URLs; no
 * plug-ins, no other base or form target.
 */
export function contentSecurityPolicy({
  apiOrigin = null,
  tileOrigins = [],
  delivery,
}: PolicyOptions): string {
  const api = apiOrigin === null ? '' : ` ${apiOrigin}`;
  const others = tileOrigins.filter(
    (origin, index): origin is string =>
      origin !== null && origin !== apiOrigin && tileOrigins.indexOf(origin) === index,
  );
  const tiles = others.map((origin) => ` ${origin}`).join('');
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self'${api}`,
    `img-src 'self' blob: data:${api}${tiles}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  if (delivery === 'header') directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}

/**
 * The origin a map tile URL template loads from, as a policy source; null for the app's own tiles
 * or a template that is no web address. A `{s}` sub-domain becomes a wildcard.
 */
export function tileOriginOf(template: string | undefined): string | null {
  const text = (template ?? '').trim();
  try {
    const url = new URL(text.replaceAll('{s}', 'tile-subdomain').replaceAll(/\{[a-z]\}/g, '0'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin.replace('tile-subdomain', '*');
  } catch {
    return null;
  }
}
