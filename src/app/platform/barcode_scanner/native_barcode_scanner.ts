/*
 * Scans through ML Kit and boils the outcome down to a text, null or an error. Each scan first
 * makes sure the Google module is there, installing it and waiting for its progress events if not.
 * That wait ends on completion, failure, cancellation or a time limit, and its listener and timer
 * are cleared in each case.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState,
} from '@capacitor-mlkit/barcode-scanning';
import { BarcodeScannerPort } from './barcode_scanner_port';

export type MlKitScannerApi = Pick<
  typeof BarcodeScanner,
  | 'scan'
  | 'isGoogleBarcodeScannerModuleAvailable'
  | 'installGoogleBarcodeScannerModule'
  | 'addListener'
>;

const installTimeLimitMs = 120_000;

/**
 * Closing the scanner arrives as an ordinary error, so its message is all there is to tell it by.
 */
function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** ML Kit's own scanner screen; Google Play services fetch its module on first use. */
export class NativeBarcodeScanner extends BarcodeScannerPort {
  constructor(
    private readonly scanner: MlKitScannerApi = BarcodeScanner,
    private readonly timeLimitMs = installTimeLimitMs,
  ) {
    super();
  }

  async scan(): Promise<string | null> {
    // Kept outside the `try`, so a failed install rejects and is not taken for a cancel.
    await this.ensureModule();
    try {
      const { barcodes } = await this.scanner.scan();
      const [first] = barcodes;
      // `||` rather than `??`, so an empty raw value also falls through to the display value. No
      // codes, or two empty values, end as '' and give null.
      const text = first?.rawValue || first?.displayValue || '';
      return text === '' ? null : text;
    } catch (error: unknown) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }

  private async ensureModule(): Promise<void> {
    const { available } = await this.scanner.isGoogleBarcodeScannerModuleAvailable();
    if (available) return;
    // Filled inside the promise executor, which runs synchronously, so it is set before `await
    // handle` below.
    let handle: Promise<PluginListenerHandle> | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const installed = new Promise<void>((resolve, reject) => {
        handle = this.scanner.addListener(
          'googleBarcodeScannerModuleInstallProgress',
          ({ state }) => {
            if (state === GoogleBarcodeScannerModuleInstallState.COMPLETED) resolve();
            if (
              state === GoogleBarcodeScannerModuleInstallState.FAILED ||
              state === GoogleBarcodeScannerModuleInstallState.CANCELED
            ) {
              reject(new Error('The barcode scanner module could not be installed'));
            }
          },
        );
        timer = setTimeout(
          () => reject(new Error('The barcode scanner module took too long to install')),
          this.timeLimitMs,
        );
      });
      // Settles while the calls below are awaited; the rejection is taken up by `await installed`.
      installed.catch(() => undefined);
      // The listener must be in place before the install starts, or early progress could be
      // missed.
      await handle;
      await this.scanner.installGoogleBarcodeScannerModule();
      await installed;
    } finally {
      clearTimeout(timer);
      void handle?.then((h) => h.remove());
    }
  }
}
