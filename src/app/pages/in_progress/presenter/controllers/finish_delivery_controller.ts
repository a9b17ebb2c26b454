import { action, makeObservable, observable, observableRef } from 'mobx';
import { closeDialogIfOpen } from '../../../../core/close_dialog_if_open';
import { Controller } from '../../../../core/controller';
import { delay } from '../../../../core/delay';
import { find, nav } from '../../../../core/kernel';
import { GeolocationPort } from '../../../../platform/geolocation_port';
import { KeyValueStore } from '../../../../platform/key_value_store';
import type { PhotoFile } from '../../../../platform/photo_file';
import { failureText } from '../../../../services/failure';
import { photoLabel } from '../../../collects/presenter/controllers/photo_label';
import type { ProfessionModel } from '../../../collects/infra/models/profession_model';
import { SendLocationDeliverer } from '../../../dashboard/presenter/usecases/send_location_deliverer';
import { InitialController } from '../../../global_binding/initial_controller';
import { RouteType } from '../../../period/domain/entities/delivery_vocabulary';
import { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import { FormKey } from '../../../widgets/form_key';
import { FinishDeliveryObjective } from '../usecases/finish_delivery_objective';
import { FinishDeliveryObjectiveExpress } from '../usecases/finish_delivery_objective_express';
import { GetListProfission } from '../usecases/get_list_profission';
import { capturePhoto } from './capture_photo';
import { routeTypeKey } from './details_delivery_progress_controller';
import { openActiveDeliveries } from './open_active_deliveries';
import { RouteArguments } from './route_arguments';

export const nameRequiredText = 'Campo Obrigatório!';
export const requiredText = 'Campo obrigatório!';
export const addPhotoText = 'Por favor, adicione a foto!';
export const documentMaxLength = 9;

/** Field ids in the form key. */
export const FinishDeliveryFields = { name: 'name', document: 'document', role: 'role' } as const;

/**
 * Closes a drop-off with the receiver's name, document and role, two photographs and a
 * remark. An express delivery's drop-off is closed with the receiver's data alone.
 */
export class FinishDeliveryController extends Controller {
  readonly initialController = find(InitialController);
  readonly form = new FormKey();
  objective = new DeliveriesObjectivesModel();
  /** Read once on opening from what the route hub stored. */
  isExpress = false;
  roles: ProfessionModel[] = [];
  nameText = '';
  documentText = '';
  observationText = '';
  photoLabel = '';
  signatureLabel = '';
  selectedRole = -1;
  photoFile: PhotoFile | null = null;
  signatureFile: PhotoFile | null = null;
  private submitting = false;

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
      setRoles: action,
      setName: action,
      setDocument: action,
      setObservation: action,
      setSelectedRole: action,
      keepPhoto: action,
      keepSignature: action,
      setSelectedImg: action,
      changeSelectedSignature: action,
    });
    this.form.register(FinishDeliveryFields.name, {
      validate: () => (this.nameText.trim() === '' ? nameRequiredText : null),
      save: () => {
        this.objective.responsible_for_receiving_delivery_name = this.nameText.replaceAll('.', '');
      },
    });
    this.form.register(FinishDeliveryFields.document, {
      validate: () => (this.documentText.trim() === '' ? requiredText : null),
      save: () => {
        this.objective.responsible_for_receiving_delivery_document = this.documentText;
      },
    });
    this.form.register(FinishDeliveryFields.role, {
      validate: () => (this.selectedRole === -1 ? requiredText : null),
    });
  }

  override onInit(): void {
    this.objective = RouteArguments.objective(nav().currentArguments, '/finish-delivery');
    this.isExpress = find(KeyValueStore).read(routeTypeKey) === RouteType.express;
    void this.sendLocationDelivery();
  }

  override onReady(): void {
    void this.getListProfession();
  }

  get isMei(): boolean {
    return this.initialController.delivererModel.employment_type === 'MEI';
  }

  /** One position report as the drop-off is being closed; a failure only reaches the log. */
  async sendLocationDelivery(): Promise<void> {
    try {
      const geolocation = find(GeolocationPort);
      await geolocation.requestPermission();
      const position = await geolocation.currentPosition();
      await find(SendLocationDeliverer).call(
        this.initialController.delivererModel,
        position.latitude,
        position.longitude,
      );
    } catch (error) {
      console.warn('Posição da entrega não enviada', failureText(error));
    }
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
    this.objective.observation = text;
  }

  setSelectedRole(id: number): void {
    this.selectedRole = id;
    this.objective.responsible_for_receiving_delivery_function = id;
  }

  async takeSnapshotPhoto(): Promise<void> {
    const file = await capturePhoto();
    if (file) this.keepPhoto(file);
  }

  async takeSnapshotSignature(): Promise<void> {
    const file = await capturePhoto();
    if (file) this.keepSignature(file);
  }

  keepPhoto(file: PhotoFile): void {
    this.photoFile = file;
    this.objective.delivery_photo = file.path;
    this.photoLabel = photoLabel(file.path);
  }

  keepSignature(file: PhotoFile): void {
    this.signatureFile = file;
    this.objective.signature = file.path;
    this.signatureLabel = photoLabel(file.path);
  }

  /** Only the label goes: the last photograph taken is still what a submission sends. */
  setSelectedImg(): void {
    this.photoLabel = '';
  }

  changeSelectedSignature(): void {
    this.signatureLabel = '';
  }

  /** "Finalizar". */
  async finalizar(): Promise<void> {
    if (this.submitting) return;
    if (!this.isExpress && this.photoLabel === '') {
      void CustomDialogs.dialogInformation(addPhotoText);
      return;
    }
    if (!this.form.validate()) return;
    this.form.save();
    this.submitting = true;
    try {
      if (this.isExpress) await this.loadFinishedExpress();
      else await this.loadFinished();
    } finally {
      this.submitting = false;
    }
  }

  async loadFinished(): Promise<void> {
    void CustomDialogs.dialogLoad('Finalizando entrega...');
    await delay(1000);
    await this.finishObjective();
  }

  async finishObjective(): Promise<void> {
    try {
      await find(FinishDeliveryObjective).call(this.objective);
    } catch (error) {
      await this.errorAuth(error);
      return;
    }
    await this.successCollect();
  }

  async loadFinishedExpress(): Promise<void> {
    void CustomDialogs.dialogLoad('Finalizando entrega...');
    await delay(1000);
    await this.finishObjectiveExpress();
  }

  async finishObjectiveExpress(): Promise<void> {
    try {
      await find(FinishDeliveryObjectiveExpress).call(this.objective);
    } catch (error) {
      await this.errorAuth(error);
      return;
    }
    await this.successCollect();
  }

  async successCollect(): Promise<void> {
    closeDialogIfOpen();
    void CustomDialogs.dialogSuccessAuth('Entrega realizada!');
    await delay(2000);
    closeDialogIfOpen();
    await openActiveDeliveries();
  }

  /** The server did not take the drop-off: the form stays, photographs included. */
  async errorAuth(error: unknown): Promise<void> {
    closeDialogIfOpen();
    void CustomDialogs.dialogErrorAuth(failureText(error));
    await delay(2000);
    closeDialogIfOpen();
  }
}
