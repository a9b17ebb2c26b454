/*
 * Contract for writing off a delivery by barcode; it yields no value, so success is simply not
 * rejecting.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { BarcodeWriteOff } from '../../../../api/records/barcode_write_off';

export interface SendBarcodeArgs {
  params: BarcodeWriteOff;
  /** Told as the photo goes out. */
  onProgress?: OnUploadProgress;
}

export abstract class SendBarcode {
  abstract call(args: SendBarcodeArgs): Promise<void>;
}
