/*
 * Runs the closing of a drop-off. On opening it takes the objective from the route, reads whether
 * the route is express, and starts a position report in the background; the receiver roles are
 * loaded once the screen is ready. The form and the choice between full and express sending belong
 * to `ReceiverProof`, which gets its data and senders as callbacks.
 */
import { Controller } from '../../../../core/controller';
import { find, nav } from '../../../../core/kernel';
import { GeolocationPort } from '../../../../platform/geolocation_port';
import { KeyValueStore } from '../../../../platform/key_value_store';
import { Routes } from '../../../../routes/route_names';
import { failureText } from '../../../../services/failure';
import type { SendLocationDeliverer } from '../../../dashboard/presenter/usecases/send_location_deliverer';
import { ReceiverProof } from '../../../delivery/presenter/controllers/receiver_proof';
import { InitialController } from '../../../global_binding/initial_controller';
import { RouteType } from '../../../period/domain/entities/delivery_vocabulary';
import { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import type { FinishDeliveryObjective } from '../usecases/finish_delivery_objective';
import type { FinishDeliveryObjectiveExpress } from '../usecases/finish_delivery_objective_express';
import type { GetListProfission } from '../usecases/get_list_profission';
import { routeTypeKey } from './details_delivery_progress_controller';

export interface FinishDeliveryUseCases {
  finishDeliveryObjective: FinishDeliveryObjective;
  finishDeliveryObjectiveExpress: FinishDeliveryObjectiveExpress;
  getListProfission: GetListProfission;
  sendLocationDeliverer: SendLocationDeliverer;
}

/**
 * Closes a drop-off with the receiver's name, document and role, two photographs and a
 * remark. An express delivery's drop-off is closed with the receiver's data alone.
 */
export class FinishDeliveryController extends Controller {
  readonly initialController = find(InitialController);
  readonly proof: ReceiverProof;
  objective = new DeliveriesObjectivesModel();
  /** Read once on opening from what the route hub stored. */
  isExpress = false;
  private submitting = false;

  constructor(private readonly useCases: FinishDeliveryUseCases) {
    super();
    this.proof = new ReceiverProof({
      texts: {
        nameRequired: 'Campo Obrigatório!',
        documentRequired: 'Campo obrigatório!',
        roleRequired: 'Campo obrigatório!',
        addPhotos: 'Por favor, adicione a foto!',
        waiting: 'Finalizando entrega...',
        done: 'Entrega realizada!',
      },
      // These callbacks read `this` when they are called. That matters for `objective` and
      // `isExpress`, both of which are set in `onInit`, after the proof has been built.
      objective: () => this.objective,
      readRoles: () => useCases.getListProfission.call(),
      isExpress: () => this.isExpress,
      // The full send passes on a progress listener; the express one has none to pass. Both send
      // the objective held at that moment.
      sendFull: (onProgress) => useCases.finishDeliveryObjective.call(this.objective, onProgress),
      sendExpress: () => useCases.finishDeliveryObjectiveExpress.call(this.objective),
    });
  }

  override onInit(): void {
    this.objective = nav().argumentsOf(Routes.finishDelivery);
    // Any stored value other than `RouteType.express` gives false, so the full form is the
    // default.
    this.isExpress = find(KeyValueStore).read(routeTypeKey) === RouteType.express;
    // Not awaited, so opening the screen does not wait for the permission prompt or the position
    // reading.
    void this.sendLocationDelivery();
  }

  override onReady(): void {
    // Also started without waiting; the roles arrive after the screen is ready.
    void this.proof.loadRoles();
  }

  get isMei(): boolean {
    return this.initialController.delivererModel.employment_type === 'MEI';
  }

  /** One position report as the drop-off is being closed; a failure only reaches the log. */
  async sendLocationDelivery(): Promise<void> {
    try {
      const geolocation = find(GeolocationPort);
      // Permission is requested before the position is read. If either step throws, the catch
      // below logs it and no report is sent, while the closing of the drop-off carries on.
      await geolocation.requestPermission();
      const position = await geolocation.currentPosition();
      await this.useCases.sendLocationDeliverer.call(
        this.initialController.delivererModel,
        position.latitude,
        position.longitude,
      );
    } catch (error) {
      console.warn('Posição da entrega não enviada', failureText(error));
    }
  }

  /** "Finalizar", once at a time. */
  async finalizar(): Promise<void> {
    // A tap during a running submission returns immediately and does not wait for it. `finally`
    // reopens the way even when `submit` throws.
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.proof.submit();
    } finally {
      this.submitting = false;
    }
  }
}
