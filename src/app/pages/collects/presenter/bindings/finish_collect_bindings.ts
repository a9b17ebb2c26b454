import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { FinishCollectController } from '../controllers/finish_collect_controller';
import { FinishCollect } from '../usecases/finish_collect';
import { FinishCollectExpress } from '../usecases/finish_collect_express';
import { GetListProfission } from '../usecases/get_list_profission';
import { pickupModule } from './pickup_module';

export class FinishCollectBindings implements Bindings {
  dependencies(): void {
    const pickup = pickupModule();
    const useCases = {
      finishCollect: put(FinishCollect, () => pickup.finishCollect),
      finishCollectExpress: put(FinishCollectExpress, () => pickup.finishCollectExpress),
      getListProfission: put(GetListProfission, () => pickup.getListProfission),
    };
    put(FinishCollectController, () => new FinishCollectController(useCases));
  }
}
