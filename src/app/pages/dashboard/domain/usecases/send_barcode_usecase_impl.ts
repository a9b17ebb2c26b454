import type { SendBarcodeParams } from '../entities/send_barcode_params';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { SendBarcode } from '../../presenter/usecases/send_barcode';

export class SendBarcodeUsecaseImpl extends SendBarcode {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call({ params }: { params: SendBarcodeParams }): Promise<void> {
    return this.repository.sendBarcode(params);
  }
}
