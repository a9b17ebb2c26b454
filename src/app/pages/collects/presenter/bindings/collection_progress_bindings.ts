import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { CollectionProgressController } from '../controllers/collection_progress_controller';

export class CollectionProgressBindings implements Bindings {
  dependencies(): void {
    put(CollectionProgressController, () => new CollectionProgressController());
  }
}
