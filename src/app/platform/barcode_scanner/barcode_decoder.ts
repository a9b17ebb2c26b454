/** Reads barcodes from a playing video element until stopped. */
export abstract class BarcodeDecoder {
  /** Calls `onText` once, with the first code read; resolves with the function that stops it. */
  abstract decode(video: HTMLVideoElement, onText: (text: string) => void): Promise<() => void>;
}
