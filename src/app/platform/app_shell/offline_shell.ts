import { Capacitor } from '@capacitor/core';

/**
 * In a browser the built app keeps its own files through a service worker, so a reload without a
 * connection still starts it and the proofs kept on the phone stay in reach. The Android app loads
 * its files from the package and needs none; the development server is left alone.
 */
export function keepAppOffline(
  native: boolean = Capacitor.isNativePlatform(),
  built: boolean = import.meta.env.PROD,
): void {
  if (native || !built || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
    console.warn(
      'App não guardado para uso sem conexão',
      error instanceof Error ? error.message : error,
    );
  });
}
