/*
 * Carries the write-off and its progress callback to the repository; upload steps arrive through
 * the callback, the outcome through the promise.
 */
import type { DashboardRepository } from '../infra/dashboard_repository';
import { SendBarcode, type SendBarcodeArgs } from '../../presenter/usecases/send_barcode';

export class SendBarcodeUsecaseImpl extends SendBarcode {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call({ params, onProgress }: SendBarcodeArgs): Promise<void> {
    return this.repository.sendBarcode(params, onProgress);
  }
}
