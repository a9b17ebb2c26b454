import { BarcodeScannerPort } from './barcode_scanner_port';

/** Gives the scripted codes in turn; null plays a cancel, an error a scanner that fails. */
export class FakeBarcodeScanner extends BarcodeScannerPort {
  answers: (string | null | Error)[] = [];
  scans = 0;

  scan(): Promise<string | null> {
    this.scans += 1;
    const answer = this.answers.length > 0 ? this.answers.shift() : null;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer ?? null);
  }
}
