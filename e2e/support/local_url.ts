// Browser-internal schemes never reach the network.
const internalSchemes = new Set([
  'data:',
  'blob:',
  'about:',
  'chrome:',
  'chrome-error:',
  'devtools:',
]);
const networkSchemes = new Set(['http:', 'https:', 'ws:', 'wss:']);

// True when loading the URL stays on this machine: loopback addresses and localhost only.
export function isLocalUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (internalSchemes.has(parsed.protocol)) return true;
  if (!networkSchemes.has(parsed.protocol)) return false;
  const host = parsed.hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}
