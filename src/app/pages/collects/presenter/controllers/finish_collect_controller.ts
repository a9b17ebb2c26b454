import { action, makeObservable, observable, observableRef } from 'mobx';
import { closeDialogIfOpen } from '../../../../core/close_dialog_if_open';
import { Controller } from '../../../../core/controller';
import { delay } from '../../../../core/delay';
import { find, nav } from '../../../../core/kernel';
import type { PhotoFile } from '../../../../platform/photo_file';
import { failureText } from '../../../../services/failure';
import { InitialController } from '../../../global_binding/initial_controller';
import { CameraWidget } from '../../../image_catcher/camera_widget';
import { RouteType } from '../../../period/domain/entities/delivery_vocabulary';
import { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import type { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import { FormKey } from '../../../widgets/form_key';
import type { ProfessionModel } from '../../infra/models/profession_model';
import { FinishCollect } from '../usecases/finish_collect';
import { FinishCollectExpress } from '../usecases/finish_collect_express';
import { GetListProfission } from '../usecases/get_list_profission';
import { deliveryArgument } from './pickup_map_controller';
import { photoLabel } from './photo_label';
import { talkToSupport } from './talk_to_support';

export const requiredText = 'Campo Obrigatório!';
export const requiredChoice = 'Campo obrigatório!';
export const documentMaxLength = 9;

/** Field ids in the form key. */
export const FinishCollectFields = { name: 'name', document: 'document', role: 'role' } as const;

/** Closes the pickup: who handed the goods over, two photographs and a remark. */
export class FinishCollectController extends Controller {
  readonly initialController = find(InitialController);
  readonly form = new FormKey();
  delivery = new DeliveriesModel();
  roles: ProfessionModel[] = [];
  nameText = '';
  documentText = '';
  observationText = '';
  photoLabel = '';
  signatureLabel = '';
  selectedRole = -1;
  errorText = '';
  photoFile: PhotoFile | null = null;
  signatureFile: PhotoFile | null = null;

  constructor() {
    super();
    makeObservable(this, {
      roles: observableRef,
      nameText: observable,
      documentText: observable,
      observationText: observable,
      photoLabel: observable,
      signatureLabel: observable,
      selectedRole: observable,
      errorText: observable,
      setRoles: action,
      setName: action,
      setDocument: action,
      setObservation: action,
      setSelectedRole: action,
      keepPhoto: action,
      keepSignature: action,
      setSelectedImg: action,
      changeSelectedSignature: action,
      setError: action,
    });
    this.form.register(FinishCollectFields.name, {
      validate: () => (this.nameText.trim() === '' ? requiredText : null),
      save: () => {
        const pickup = this.pickupObjective;
        if (pickup)
          pickup.responsible_for_receiving_delivery_name = this.nameText.replaceAll('.', '');
      },
    });
    this.form.register(FinishCollectFields.document, {
      validate: () => (this.documentText.trim() === '' ? requiredText : null),
      save: () => {
        const pickup = this.pickupObjective;
        if (pickup) pickup.responsible_for_receiving_delivery_document = this.documentText;
      },
    });
    this.form.register(FinishCollectFields.role, {
      validate: () => (this.selectedRole === -1 ? requiredChoice : null),
    });
  }

  override onInit(): void {
    this.delivery = deliveryArgument(nav().currentArguments, '/finish-collect');
    // With a single drop-off both stops count as collected; otherwise none is listed.
    const objectives = this.delivery.delivery_objectives ?? [];
    const collected: number[] = [];
    if (objectives.length === 2) {
      for (const objective of objectives) if (objective.id !== null) collected.push(objective.id);
    }
    this.delivery.collected_order = collected;
  }

  override onReady(): void {
    void this.getListProfession();
  }

  get pickupObjective(): DeliveriesObjectivesModel | undefined {
    return this.delivery.delivery_objectives?.[0];
  }

  get isExpress(): boolean {
    return this.delivery.route_type === RouteType.express;
  }

  get isMei(): boolean {
    return this.initialController.delivererModel.employment_type === 'MEI';
  }

  async getListProfession(): Promise<void> {
    this.setRoles([]);
    try {
      this.setRoles(await find(GetListProfission).call());
    } catch (error) {
      console.warn('Lista de funções indisponível', failureText(error));
    }
  }

  setRoles(roles: ProfessionModel[]): void {
    this.roles = roles;
  }

  setName(text: string): void {
    this.nameText = text;
  }

  setDocument(text: string): void {
    this.documentText = text.slice(0, documentMaxLength);
  }

  setObservation(text: string): void {
    this.observationText = text;
    const pickup = this.pickupObjective;
    if (pickup) pickup.observation = text;
  }

  setSelectedRole(id: number): void {
    this.selectedRole = id;
    const pickup = this.pickupObjective;
    if (pickup) pickup.responsible_for_receiving_delivery_function = id;
  }

  async takeSnapshotPhoto(): Promise<void> {
    const file = await this.capture();
    if (file) this.keepPhoto(file);
  }

  async takeSnapshotSignature(): Promise<void> {
    const file = await this.capture();
    if (file) this.keepSignature(file);
  }

  keepPhoto(file: PhotoFile): void {
    this.photoFile = file;
    const pickup = this.pickupObjective;
    if (pickup) pickup.delivery_photo = file.path;
    this.photoLabel = photoLabel(file.path);
  }

  keepSignature(file: PhotoFile): void {
    this.signatureFile = file;
    const pickup = this.pickupObjective;
    if (pickup) pickup.signature = file.path;
    this.signatureLabel = photoLabel(file.path);
  }

  /** Only the label goes: the last photograph taken is still what a submission sends. */
  setSelectedImg(): void {
    this.photoLabel = '';
  }

  changeSelectedSignature(): void {
    this.signatureLabel = '';
  }

  talkToSupport(): Promise<void> {
    return talkToSupport();
  }

  /** "Finalizar": the express form needs no photographs; any other asks for them first. */
  async finalizar(): Promise<void> {
    if (this.isExpress) {
      if (!this.form.validate()) return;
      this.form.save();
      await this.loadFinishedExpress();
      return;
    }
    if (this.photoLabel === '') {
      void CustomDialogs.dialogInformation('Por favor, adicione as fotos!');
      return;
    }
    if (!this.form.validate()) return;
    this.form.save();
    await this.loadFinished();
  }

  async loadFinished(): Promise<void> {
    void CustomDialogs.dialogLoad('Coletando...');
    await delay(1000);
    await this.sendDataCollects();
  }

  async sendDataCollects(): Promise<void> {
    try {
      const photoPath = this.photoFile?.path ?? this.pickupObjective?.delivery_photo ?? '';
      await find(FinishCollect).call(photoPath, this.requirePickup(), this.collectedOrders());
    } catch (error) {
      await this.errorAuth(error);
      return;
    }
    await this.successCollect();
  }

  async loadFinishedExpress(): Promise<void> {
    void CustomDialogs.dialogLoad('Coletando...');
    await delay(1000);
    await this.sendDataCollectsExpress();
  }

  async sendDataCollectsExpress(): Promise<void> {
    try {
      await find(FinishCollectExpress).call(this.requirePickup(), this.collectedOrders());
    } catch (error) {
      await this.errorAuth(error);
      return;
    }
    await this.successCollect();
  }

  async successCollect(): Promise<void> {
    closeDialogIfOpen();
    void CustomDialogs.dialogSuccessAuth('Coleta realizada!');
    await delay(2000);
    closeDialogIfOpen();
    try {
      await nav().resetTo('/delivery-progress');
    } catch (error) {
      console.error('Não foi possível abrir as entregas ativas', failureText(error));
    }
  }

  /** The courier stays on the form with everything entered. */
  async errorAuth(error: unknown): Promise<void> {
    closeDialogIfOpen();
    const text = failureText(error);
    this.setError(text);
    void CustomDialogs.dialogErrorAuth(text);
    await delay(2000);
    closeDialogIfOpen();
  }

  setError(text: string): void {
    this.errorText = text;
  }

  private collectedOrders(): number[] {
    return this.delivery.collected_order ?? [];
  }

  private requirePickup(): DeliveriesObjectivesModel {
    const pickup = this.pickupObjective;
    if (!pickup) throw new TypeError('Entrega sem ponto de coleta');
    return pickup;
  }

  private async capture(): Promise<PhotoFile | undefined> {
    try {
      return await nav().openScreen<PhotoFile>(CameraWidget);
    } catch (error) {
      console.warn('Foto não capturada', failureText(error));
      return undefined;
    }
  }
}
