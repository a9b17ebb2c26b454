import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../core/controller';
import type { PhotoFile } from '../../../../platform/photo_file';
import type { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import { FormKey } from '../../../widgets/form_key';
import { capturePhoto } from './capture_photo';
import { photoLabel } from './photo_label';

/**
 * What the pickup and drop-off proof forms share: the form key, the stop they write into and
 * its photograph.
 */
export abstract class ProofFormController extends Controller {
  readonly form = new FormKey();
  photoLabel = '';
  photoFile: PhotoFile | null = null;

  constructor() {
    super();
    makeObservable(this, { photoLabel: observable, keepPhoto: action, setSelectedImg: action });
  }

  /** The stop the form fills in. */
  protected abstract get proofObjective(): DeliveriesObjectivesModel | undefined;

  async takeSnapshotPhoto(): Promise<void> {
    const file = await this.capture();
    if (file) this.keepPhoto(file);
  }

  /** The in-app camera; nothing when the courier leaves it. */
  protected capture(): Promise<PhotoFile | undefined> {
    return capturePhoto();
  }

  keepPhoto(file: PhotoFile): void {
    this.photoFile = file;
    const objective = this.proofObjective;
    if (objective) objective.delivery_photo = file.path;
    this.photoLabel = photoLabel(file.path);
  }

  /** Only the label goes: the last photograph taken is still what a submission sends. */
  setSelectedImg(): void {
    this.photoLabel = '';
  }
}
