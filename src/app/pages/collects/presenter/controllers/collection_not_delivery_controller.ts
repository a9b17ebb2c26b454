import { action, makeObservable, observable, observableRef } from 'mobx';
import { closeDialogIfOpen } from '../../../../core/close_dialog_if_open';
import { Controller } from '../../../../core/controller';
import { delay } from '../../../../core/delay';
import { find, nav } from '../../../../core/kernel';
import { ImagePickerPort } from '../../../../platform/image_picker_port';
import type { PhotoFile } from '../../../../platform/photo_file';
import { failureText } from '../../../../services/failure';
import { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import type { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import { FormKey } from '../../../widgets/form_key';
import type { ReasonModel } from '../../infra/models/reason_model';
import { NotMadeCollected } from '../usecases/not_made_collected';
import { ReasonCollectNotMade } from '../usecases/reason_collect_not_made';
import { requiredChoice } from './finish_collect_controller';
import { deliveryArgument } from './pickup_map_controller';
import { photoLabel } from './photo_label';

export const reasonField = 'reason';
export const storeFrontQuality = 75;

/** Reports that the pickup could not be made: why, with a photograph of the store's front. */
export class CollectionNotDeliveryController extends Controller {
  readonly form = new FormKey();
  delivery = new DeliveriesModel();
  photoLabel = '';
  selectedReason = -1;
  reasons: ReasonModel[] = [];
  photoFile: PhotoFile | null = null;

  constructor() {
    super();
    makeObservable(this, {
      photoLabel: observable,
      selectedReason: observable,
      reasons: observableRef,
      setReasons: action,
      setSelectedReason: action,
      keepPhoto: action,
      setSelectedImg: action,
    });
    this.form.register(reasonField, {
      validate: () => (this.selectedReason === -1 ? requiredChoice : null),
    });
  }

  override onInit(): void {
    this.delivery = deliveryArgument(nav().currentArguments, '/collection-not-delivery');
  }

  override onReady(): void {
    void this.getListCollectNotMade();
  }

  get pickupObjective(): DeliveriesObjectivesModel | undefined {
    return this.delivery.delivery_objectives?.[0];
  }

  async getListCollectNotMade(): Promise<void> {
    this.setReasons([]);
    try {
      this.setReasons(await find(ReasonCollectNotMade).call());
    } catch (error) {
      console.warn('Lista de motivos indisponível', failureText(error));
    }
  }

  setReasons(reasons: ReasonModel[]): void {
    this.reasons = reasons;
  }

  setSelectedReason(id: number): void {
    this.selectedReason = id;
    const pickup = this.pickupObjective;
    if (pickup) pickup.failure_reason_id = id;
  }

  async takeSnapshotPhoto(): Promise<void> {
    try {
      const file = await find(ImagePickerPort).takeWithCamera({ quality: storeFrontQuality });
      if (file) this.keepPhoto(file);
    } catch (error) {
      console.warn('Foto não capturada', failureText(error));
    }
  }

  keepPhoto(file: PhotoFile): void {
    this.photoFile = file;
    const pickup = this.pickupObjective;
    if (pickup) pickup.delivery_photo = file.path;
    this.photoLabel = photoLabel(file.path);
  }

  /** Only the label goes; the file stays until another photograph replaces it. */
  setSelectedImg(): void {
    this.photoLabel = '';
  }

  /** "Finalizar". */
  async loadFinished(): Promise<void> {
    if (this.photoLabel === '') {
      void CustomDialogs.dialogInformation('Por favor, adicione a foto!');
      return;
    }
    if (!this.form.validate()) return;
    void CustomDialogs.dialogLoad('Aguarde...');
    await delay(1000);
    await this.notMadeCollected();
  }

  async notMadeCollected(): Promise<void> {
    try {
      await find(NotMadeCollected).call(this.delivery);
    } catch (error) {
      await this.errorAuth(error);
      return;
    }
    await this.successCollect();
  }

  async successCollect(): Promise<void> {
    closeDialogIfOpen();
    void CustomDialogs.dialogSuccessAuth('Coleta não realizada!');
    await delay(2000);
    closeDialogIfOpen();
    try {
      await nav().resetTo('/delivery-progress');
    } catch (error) {
      console.error('Não foi possível abrir as entregas ativas', failureText(error));
    }
  }

  /** Nothing was recorded on the server: the form stays as it is, photograph included. */
  async errorAuth(error: unknown): Promise<void> {
    closeDialogIfOpen();
    void CustomDialogs.dialogErrorAuth(failureText(error));
    await delay(2000);
    closeDialogIfOpen();
  }
}
