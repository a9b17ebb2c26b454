import { BarcodeDecoder } from './barcode_decoder';

/** ZXing in the browser, loaded on first use so it stays out of the start-up code. */
export class ZxingBarcodeDecoder extends BarcodeDecoder {
  async decode(video: HTMLVideoElement, onText: (text: string) => void): Promise<() => void> {
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    const reader = new BrowserMultiFormatReader();
    let done = false;
    const controls = await reader.decodeFromVideoElement(video, (result, _error, scan) => {
      if (done || !result) return;
      done = true;
      scan.stop();
      onText(result.getText());
    });
    return () => {
      done = true;
      controls.stop();
    };
  }
}
