import type { SendBarcodeParams } from '../../domain/entities/send_barcode_params';

export abstract class SendBarcode {
  abstract call({ params }: { params: SendBarcodeParams }): Promise<void>;
}
