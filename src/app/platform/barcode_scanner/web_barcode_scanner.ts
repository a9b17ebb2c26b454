import { nav } from '../../core/kernel';
import { BarcodeScannerPort } from './barcode_scanner_port';
import type { CameraPort, CameraSession } from '../camera/camera_port';
import { ZxingBarcodeDecoder } from './zxing_barcode_decoder';

/** Shows the scanner over the camera session; the text read, or nothing when cancelled. */
export type ScannerScreen = (session: CameraSession) => Promise<string | undefined>;

async function openScannerPage(session: CameraSession): Promise<string | undefined> {
  const { BarcodeScannerPage } = await import('./barcode_scanner_page');
  return nav().openScreen<string>(BarcodeScannerPage, {
    session,
    decoder: new ZxingBarcodeDecoder(),
  });
}

/** The in-app scanner screen on the camera; a camera that cannot be opened fails the scan. */
export class WebBarcodeScanner extends BarcodeScannerPort {
  constructor(
    private readonly camera: CameraPort,
    private readonly showScanner: ScannerScreen = openScannerPage,
  ) {
    super();
  }

  async scan(): Promise<string | null> {
    const [first] = await this.camera.listCameras();
    if (!first) throw new Error('No camera to scan with');
    const session = await this.camera.open(first);
    try {
      const text = await this.showScanner(session);
      return text ? text : null;
    } finally {
      session.release();
    }
  }
}
