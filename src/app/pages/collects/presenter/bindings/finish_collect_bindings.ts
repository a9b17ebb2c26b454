import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { FinishCollectExpressImpl } from '../../domain/usecases/finish_collect_express_impl';
import { FinishCollectImpl } from '../../domain/usecases/finish_collect_impl';
import { GetListProfissionImpl } from '../../domain/usecases/get_list_profission_impl';
import { FinishCollectController } from '../controllers/finish_collect_controller';
import { FinishCollect } from '../usecases/finish_collect';
import { FinishCollectExpress } from '../usecases/finish_collect_express';
import { GetListProfission } from '../usecases/get_list_profission';
import { pickupRepository } from './pickup_repository';

export class FinishCollectBindings implements Bindings {
  dependencies(): void {
    const repository = pickupRepository();
    put(FinishCollectController, () => new FinishCollectController());
    put(FinishCollect, () => new FinishCollectImpl(repository));
    put(FinishCollectExpress, () => new FinishCollectExpressImpl(repository));
    put(GetListProfission, () => new GetListProfissionImpl(repository));
  }
}
