/**
 * Why a production build must not be made with this API base address, or null when it may. The
 * web build talks to its own origin (nothing configured); a configured address is the Android
 * build's, and the courier's session and documents travel only over HTTPS.
 */
export function releaseBaseUrlProblem(configured: string | undefined): string | null {
  const base = configured?.trim() ?? '';
  if (base === '') return null;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return `VITE_API_BASE_URL is not an address: ${base}`;
  }
  if (url.protocol !== 'https:') {
    return `VITE_API_BASE_URL must be an https:// address in a production build, not ${url.origin}`;
  }
  return null;
}
