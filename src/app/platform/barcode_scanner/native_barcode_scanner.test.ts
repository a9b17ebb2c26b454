/*
 * Runs the scanner against a scripted ML Kit, covering which text is picked from the codes, how a
 * cancel is told from a failure, and the module installation. The fake reports install progress
 * through the listener the scanner registers, so the order of registering, installing and awaiting
 * is exercised as well. Its counters show whether the install was asked for and the listener taken
 * off again.
 */
import {
  GoogleBarcodeScannerModuleInstallState,
  type Barcode,
  type GoogleBarcodeScannerModuleInstallProgressEvent,
} from '@capacitor-mlkit/barcode-scanning';
import { describe, expect, it } from 'vitest';
import { NativeBarcodeScanner, type MlKitScannerApi } from './native_barcode_scanner';

type ProgressListener = (event: GoogleBarcodeScannerModuleInstallProgressEvent) => void;

class FakeMlKit implements MlKitScannerApi {
  available = true;
  installs = 0;
  /** The progress the module installation reports, in order. */
  installStates: GoogleBarcodeScannerModuleInstallState[] = [];
  /**
   * An error here makes `scan` throw; a list is returned as the codes read.
   */
  answer: Barcode[] | Error = [];
  readonly calls: string[] = [];
  private listener: ProgressListener | null = null;
  removedListeners = 0;

  isGoogleBarcodeScannerModuleAvailable = async () => ({ available: this.available });

  installGoogleBarcodeScannerModule = async () => {
    this.installs += 1;
    for (const state of this.installStates) {
      // Reported from timers, after the install call itself has resolved, so the scanner has to
      // wait for the final state and not just for the call. Equal delays keep the states in order.
      setTimeout(() => this.listener?.({ state }), 0);
    }
  };

  /**
   * Holds one listener and drops it on removal, so progress reported later reaches nobody.
   */
  addListener = ((_event: string, listener: ProgressListener) => {
    this.listener = listener;
    return Promise.resolve({
      remove: async () => {
        this.removedListeners += 1;
        this.listener = null;
      },
    });
  }) as MlKitScannerApi['addListener'];

  scan = async () => {
    // Noted before the answer is looked at, so a scan that fails counts too.
    this.calls.push('scan');
    if (this.answer instanceof Error) throw this.answer;
    return { barcodes: this.answer };
  };
}

function barcode(rawValue: string, displayValue = rawValue): Barcode {
  // The cast leaves out the other fields, as the scanner reads just these two.
  return { rawValue, displayValue } as Barcode;
}

describe('NativeBarcodeScanner', () => {
  it.each([
    { codes: [barcode('PED-1203'), barcode('other')], expected: 'PED-1203' },
    { codes: [barcode('', 'PED-9')], expected: 'PED-9' },
    { codes: [], expected: null },
  ])('gives the first code read: $expected', async ({ codes, expected }) => {
    const mlkit = new FakeMlKit();
    mlkit.answer = codes;
    expect(await new NativeBarcodeScanner(mlkit).scan()).toBe(expected);
    // The fake reports the module as available, so no install may be asked for.
    expect(mlkit.installs).toBe(0);
  });

  it('gives null when the courier closes the scanner', async () => {
    const mlkit = new FakeMlKit();
    // Recognised by the "cancel" in its message; another text would reject the scan.
    mlkit.answer = new Error('scan canceled.');
    expect(await new NativeBarcodeScanner(mlkit).scan()).toBeNull();
  });

  it('installs the missing Google module first and scans once it is in', async () => {
    const mlkit = new FakeMlKit();
    mlkit.available = false;
    mlkit.installStates = [
      GoogleBarcodeScannerModuleInstallState.DOWNLOADING,
      GoogleBarcodeScannerModuleInstallState.INSTALLING,
      GoogleBarcodeScannerModuleInstallState.COMPLETED,
    ];
    mlkit.answer = [barcode('PED-1')];
    expect(await new NativeBarcodeScanner(mlkit).scan()).toBe('PED-1');
    // One install, and the progress listener removed once after success.
    expect([mlkit.installs, mlkit.removedListeners]).toEqual([1, 1]);
  });

  it.each([
    GoogleBarcodeScannerModuleInstallState.FAILED,
    GoogleBarcodeScannerModuleInstallState.CANCELED,
  ])('fails without scanning when the module install ends in state %i', async (state) => {
    const mlkit = new FakeMlKit();
    mlkit.available = false;
    // The download state comes first and must settle nothing; the state after it ends the wait.
    mlkit.installStates = [GoogleBarcodeScannerModuleInstallState.DOWNLOADING, state];
    await expect(new NativeBarcodeScanner(mlkit).scan()).rejects.toThrow('could not be installed');
    // The rejection has to come before the scanner screen is opened.
    expect(mlkit.calls).toEqual([]);
  });

  it('gives up on an install that never ends', async () => {
    const mlkit = new FakeMlKit();
    mlkit.available = false;
    // No states are scripted, so nothing but the 20 ms limit can end the wait.
    await expect(new NativeBarcodeScanner(mlkit, 20).scan()).rejects.toThrow('too long');
    expect(mlkit.removedListeners).toBe(1);
  });
});
