/*
 * Wires the active deliveries screen. Use cases from the dashboard module are put under their
 * abstract classes, and the instances put returns are gathered with the outbox into one record.
 * The controller is put last because its factory takes that record.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { outboxModule } from '../../../delivery/presenter/bindings/outbox_module';
import { sessionModule } from '../../../session/presenter/bindings/session_module';
import { SignOut } from '../../../session/presenter/usecases/sign_out';
import { ActiveDeliveriesController } from '../../../../screens/active_deliveries/active_deliveries_controller';
import { CheckBarcode } from '../usecases/check_barcode';
import { GetListDeliveriesActive } from '../usecases/get_list_deliveries_active';
import { SendBarcode } from '../usecases/send_barcode';
import { dashboardModule } from './dashboard_module';

/** The active deliveries screen; the global controller is looked up by the controller itself. */
export class DeliveryProgressBindings implements Bindings {
  dependencies(): void {
    // Put as permanent, unlike the screen's own use cases, and not passed to the controller:
    // whoever needs it looks it up by its class.
    put(SignOut, () => sessionModule().signOut, { permanent: true });
    const dashboard = dashboardModule();
    const useCases = {
      getListDeliveriesActive: put(
        GetListDeliveriesActive,
        () => dashboard.getListDeliveriesActive,
      ),
      checkBarcode: put(CheckBarcode, () => dashboard.checkBarcode),
      sendBarcode: put(SendBarcode, () => dashboard.sendBarcode),
      outbox: outboxModule(),
    };
    put(ActiveDeliveriesController, () => new ActiveDeliveriesController(useCases));
  }
}
