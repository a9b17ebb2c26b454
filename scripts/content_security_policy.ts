export interface PolicyOptions {
  /** The platform's origin when it is not the app's own (the Android build). */
  apiOrigin?: string | null;
  /** A `<meta>` tag ignores `frame-ancestors`, so only a header carries it. */
  delivery: 'header' | 'meta';
}

/**
 * The built app's Content-Security-Policy: its own scripts only; styles from itself and the
 * `<style>` elements emotion (MUI) writes at run time; requests, map tiles and pictures from the
 * platform; photos as blob: and data: URLs; no plug-ins, no other base or form target.
 */
export function contentSecurityPolicy({ apiOrigin = null, delivery }: PolicyOptions): string {
  const api = apiOrigin === null ? '' : ` ${apiOrigin}`;
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self'${api}`,
    `img-src 'self' blob: data:${api}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  if (delivery === 'header') directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}
