import { putDashboardRepository } from './put_dashboard_repository';
import { find, put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { SessionRepository } from '../../../session/domain/infra/session_repository';
import { SignOutImpl } from '../../../session/domain/usecases/sign_out_impl';
import { SignOut } from '../../../session/presenter/usecases/sign_out';
import { CheckBarcodeUsecaseImpl } from '../../domain/usecases/check_barcode_usecase_impl';
import { GetListDeliveriesActiveImpl } from '../../domain/usecases/get_list_deliveries_active_impl';
import { SendBarcodeUsecaseImpl } from '../../domain/usecases/send_barcode_usecase_impl';
import { DeliveryProgressController } from '../controllers/delivery_progress_controller';
import { CheckBarcode } from '../usecases/check_barcode';
import { GetListDeliveriesActive } from '../usecases/get_list_deliveries_active';
import { SendBarcode } from '../usecases/send_barcode';

/** The active deliveries screen; the global controller is looked up by the controller itself. */
export class DeliveryProgressBindings implements Bindings {
  dependencies(): void {
    const permanent = { permanent: true };
    put(SignOut, () => new SignOutImpl(find(SessionRepository)), permanent);
    const dashboard = putDashboardRepository();
    put(GetListDeliveriesActive, () => new GetListDeliveriesActiveImpl(dashboard));
    put(CheckBarcode, () => new CheckBarcodeUsecaseImpl(dashboard));
    put(SendBarcode, () => new SendBarcodeUsecaseImpl(dashboard));
    put(DeliveryProgressController, () => new DeliveryProgressController());
  }
}
