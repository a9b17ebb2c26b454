import { find, nav } from '../../../../core/kernel';
import { GeolocationPort } from '../../../../platform/geolocation_port';
import { KeyValueStore } from '../../../../platform/key_value_store';
import { failureText } from '../../../../services/failure';
import type { ProfessionModel } from '../../../delivery/infra/models/profession_model';
import { ReceiverProofController } from '../../../delivery/presenter/controllers/receiver_proof_controller';
import { SendLocationDeliverer } from '../../../dashboard/presenter/usecases/send_location_deliverer';
import { RouteType } from '../../../period/domain/entities/delivery_vocabulary';
import { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import { FinishDeliveryObjective } from '../usecases/finish_delivery_objective';
import { FinishDeliveryObjectiveExpress } from '../usecases/finish_delivery_objective_express';
import { GetListProfission } from '../usecases/get_list_profission';
import { routeTypeKey } from './details_delivery_progress_controller';
import { RouteArguments } from './route_arguments';

/**
 * Closes a drop-off with the receiver's name, document and role, two photographs and a
 * remark. An express delivery's drop-off is closed with the receiver's data alone.
 */
export class FinishDeliveryController extends ReceiverProofController {
  objective = new DeliveriesObjectivesModel();
  /** Read once on opening from what the route hub stored. */
  isExpress = false;
  private submitting = false;

  constructor() {
    super({
      nameRequired: 'Campo Obrigatório!',
      documentRequired: 'Campo obrigatório!',
      roleRequired: 'Campo obrigatório!',
      addPhotos: 'Por favor, adicione a foto!',
      waiting: 'Finalizando entrega...',
      done: 'Entrega realizada!',
    });
  }

  override onInit(): void {
    this.objective = RouteArguments.objective(nav().currentArguments, '/finish-delivery');
    this.isExpress = find(KeyValueStore).read(routeTypeKey) === RouteType.express;
    void this.sendLocationDelivery();
  }

  protected get proofObjective(): DeliveriesObjectivesModel {
    return this.objective;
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

  protected readRoles(): Promise<ProfessionModel[]> {
    return find(GetListProfission).call();
  }

  /** "Finalizar", once at a time. */
  override async finalizar(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await super.finalizar();
    } finally {
      this.submitting = false;
    }
  }

  protected sendFull(): Promise<void> {
    return find(FinishDeliveryObjective).call(this.objective);
  }

  protected sendExpress(): Promise<void> {
    return find(FinishDeliveryObjectiveExpress).call(this.objective);
  }
}
