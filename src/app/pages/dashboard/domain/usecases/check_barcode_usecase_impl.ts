/*
 * Unwraps the scanned code from its argument object and asks the repository for the number it
 * resolves to.
 */
import type { DashboardRepository } from '../infra/dashboard_repository';
import { CheckBarcode } from '../../presenter/usecases/check_barcode';

export class CheckBarcodeUsecaseImpl extends CheckBarcode {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call({ barcode }: { barcode: string }): Promise<number> {
    return this.repository.checkBarcode(barcode);
  }
}
