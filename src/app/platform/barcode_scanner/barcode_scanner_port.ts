/** Scans one barcode with the camera; null when the courier cancels. */
export abstract class BarcodeScannerPort {
  abstract scan(): Promise<string | null>;
}
