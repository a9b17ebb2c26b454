// The web build talks to the API on its own origin unless a base URL was configured at build
// time (the Android build sets VITE_API_BASE_URL to the platform's HTTPS address).
function configuredBaseUrl(): string {
  const configured = import.meta.env.VITE_API_BASE_URL as string | undefined;
  const base =
    configured && configured.trim() !== ''
      ? configured.trim()
      : typeof window !== 'undefined'
        ? window.location.origin
        : 'http://localhost:3333';
  return base.replace(/\/+$/, '');
}

export const ApiBaseUrl: string = configuredBaseUrl();

export const AppVersionCode = 10500;
