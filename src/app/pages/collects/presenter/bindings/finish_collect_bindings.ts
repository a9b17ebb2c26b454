/*
 * Wires the screen that finishes a pickup. Both ways of finishing are registered by type, but the
 * controller itself receives only the receiver functions list and the outbox.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { outboxModule } from '../../../delivery/presenter/bindings/outbox_module';
import { FinishCollectController } from '../../../../screens/pickup/finish_collect/finish_collect_controller';
import { FinishCollect } from '../usecases/finish_collect';
import { FinishCollectExpress } from '../usecases/finish_collect_express';
import { GetListProfission } from '../usecases/get_list_profission';
import { pickupModule } from './pickup_module';

export class FinishCollectBindings implements Bindings {
  dependencies(): void {
    const pickup = pickupModule();
    // The proof goes through the outbox, which sends these same use cases with its key.
    put(FinishCollect, () => pickup.finishCollect);
    // Registered next to the photo variant because the outbox may have to send either kind of
    // pickup.
    put(FinishCollectExpress, () => pickup.finishCollectExpress);
    const useCases = {
      getListProfission: put(GetListProfission, () => pickup.getListProfission),
      outbox: outboxModule(),
    };
    put(FinishCollectController, () => new FinishCollectController(useCases));
  }
}
