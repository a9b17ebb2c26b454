import type { PhotoFile } from '../platform/photo_store/photo_file';

/** A drop-off written off by its barcode: the objective, the photo of it and the scanned code. */
export class BarcodeWriteOff {
  constructor(
    readonly objectiveId: number,
    readonly photo: PhotoFile,
    /** The scanned barcode text. */
    readonly clientNumber: string,
    /** The delivery the stop belongs to, read again when the write-off's answer is lost. */
    readonly deliveryId: number | null = null,
  ) {}
}
