import { action, makeObservable, observable, observableRef } from 'mobx';
import { closeDialogIfOpen } from '../../../../core/close_dialog_if_open';
import { Controller } from '../../../../core/controller';
import { delay } from '../../../../core/delay';
import { find, nav } from '../../../../core/kernel';
import type { PhotoFile } from '../../../../platform/photo_file';
import { failureText } from '../../../../services/failure';
import type { ReasonModel } from '../../../collects/infra/models/reason_model';
import { photoLabel } from '../../../collects/presenter/controllers/photo_label';
import { InitialController } from '../../../global_binding/initial_controller';
import { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import { FormKey } from '../../../widgets/form_key';
import { DeliveryObjectiveNotMade } from '../usecases/delivery_objective_not_made';
import { GetListReason } from '../usecases/get_list_reason';
import { capturePhoto } from './capture_photo';
import { addPhotoText, requiredText } from './finish_delivery_controller';
import { openActiveDeliveries } from './open_active_deliveries';
import { RouteArguments } from './route_arguments';
import { supportChat } from './support_chat';

export const reasonField = 'reason';

/** Reports a drop-off that could not be made: why, with a photograph of the place. */
export class DeliveryNotMadeController extends Controller {
  readonly initialController = find(InitialController);
  readonly form = new FormKey();
  objective = new DeliveriesObjectivesModel();
  reasons: ReasonModel[] = [];
  selectedReason = -1;
  photoLabel = '';
  photoFile: PhotoFile | null = null;
  private sending = false;

  constructor() {
    super();
    makeObservable(this, {
      reasons: observableRef,
      selectedReason: observable,
      photoLabel: observable,
      setReasons: action,
      setSelectedReason: action,
      keepPhoto: action,
      setSelectedFile: action,
    });
    this.form.register(reasonField, {
      validate: () => (this.selectedReason === -1 ? requiredText : null),
    });
  }

  override onInit(): void {
    this.objective = RouteArguments.objective(nav().currentArguments, '/delivery-not-made');
  }

  override onReady(): void {
    void this.getListReason();
  }

  get isMei(): boolean {
    return this.initialController.delivererModel.employment_type === 'MEI';
  }

  async getListReason(): Promise<void> {
    this.setReasons([]);
    try {
      this.setReasons(await find(GetListReason).call());
    } catch (error) {
      console.warn('Lista de motivos indisponível', failureText(error));
    }
  }

  setReasons(reasons: ReasonModel[]): void {
    this.reasons = reasons;
  }

  setSelectedReason(id: number): void {
    this.selectedReason = id;
    this.objective.failure_reason_id = id;
  }

  async takeSnapshotPhoto(): Promise<void> {
    const file = await capturePhoto();
    if (file) this.keepPhoto(file);
  }

  keepPhoto(file: PhotoFile): void {
    this.photoFile = file;
    this.objective.delivery_photo = file.path;
    this.photoLabel = photoLabel(file.path);
  }

  /** Only the label goes; the file stays until another photograph replaces it. */
  setSelectedFile(): void {
    this.photoLabel = '';
  }

  talkToSupport(): Promise<void> {
    return supportChat();
  }

  /** "Realizar devolução": the photograph, then the reason, then the question. */
  async popUp(): Promise<void> {
    if (this.photoLabel === '') {
      void CustomDialogs.dialogInformation(addPhotoText);
      return;
    }
    if (!this.form.validate()) return;
    await CustomDialogs.dialogDevolutionExpress(() => this.loadFinished());
  }

  /** "Confirmar". */
  async loadFinished(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      closeDialogIfOpen();
      void CustomDialogs.dialogLoad('Aguarde...');
      await delay(1000);
      await this.sendDataNotMade();
    } finally {
      this.sending = false;
    }
  }

  async sendDataNotMade(): Promise<void> {
    try {
      await find(DeliveryObjectiveNotMade).call(this.objective);
    } catch (error) {
      await this.errorAuth(error);
      return;
    }
    await this.successCollect();
  }

  async successCollect(): Promise<void> {
    closeDialogIfOpen();
    void CustomDialogs.dialogSuccessAuth('Entrega não realizada!');
    await delay(2000);
    closeDialogIfOpen();
    await openActiveDeliveries();
  }

  /** Nothing was recorded: the reason and the photograph stay for another try. */
  async errorAuth(error: unknown): Promise<void> {
    closeDialogIfOpen();
    void CustomDialogs.dialogErrorAuth(failureText(error));
    await delay(2000);
    closeDialogIfOpen();
  }
}
