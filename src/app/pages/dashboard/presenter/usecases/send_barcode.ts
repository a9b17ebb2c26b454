/*
 * Hands over the barcode parameters with an optional upload callback, and resolves without a
 * value, so progress is visible only through that callback.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { SendBarcodeParams } from '../../domain/entities/send_barcode_params';

export interface SendBarcodeArgs {
  params: SendBarcodeParams;
  /** Told as the photo goes out. */
  onProgress?: OnUploadProgress;
}

export abstract class SendBarcode {
  abstract call(args: SendBarcodeArgs): Promise<void>;
}
