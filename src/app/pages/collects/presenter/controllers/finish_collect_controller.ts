import { action, makeObservable, observable } from 'mobx';
import { find, nav } from '../../../../core/kernel';
import { failureText } from '../../../../services/failure';
import { RouteType } from '../../../period/domain/entities/delivery_vocabulary';
import { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import type { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import type { ProfessionModel } from '../../../delivery/infra/models/profession_model';
import { FinishCollect } from '../usecases/finish_collect';
import { FinishCollectExpress } from '../usecases/finish_collect_express';
import { GetListProfission } from '../usecases/get_list_profission';
import { deliveryArgument } from './pickup_map_controller';
import { ReceiverProofController } from '../../../delivery/presenter/controllers/receiver_proof_controller';
import { talkToSupport } from '../../../delivery/presenter/controllers/talk_to_support';

/** Closes the pickup: who handed the goods over, two photographs and a remark. */
export class FinishCollectController extends ReceiverProofController {
  delivery = new DeliveriesModel();
  errorText = '';

  constructor() {
    super({
      nameRequired: 'Campo Obrigatório!',
      documentRequired: 'Campo Obrigatório!',
      roleRequired: 'Campo obrigatório!',
      addPhotos: 'Por favor, adicione as fotos!',
      waiting: 'Coletando...',
      done: 'Coleta realizada!',
    });
    makeObservable(this, { errorText: observable, setError: action });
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

  get pickupObjective(): DeliveriesObjectivesModel | undefined {
    return this.delivery.delivery_objectives?.[0];
  }

  protected get proofObjective(): DeliveriesObjectivesModel | undefined {
    return this.pickupObjective;
  }

  get isExpress(): boolean {
    return this.delivery.route_type === RouteType.express;
  }

  protected readRoles(): Promise<ProfessionModel[]> {
    return find(GetListProfission).call();
  }

  talkToSupport(): Promise<void> {
    return talkToSupport();
  }

  protected sendFull(): Promise<void> {
    const photoPath = this.photoFile?.path ?? this.pickupObjective?.delivery_photo ?? '';
    return find(FinishCollect).call(photoPath, this.requirePickup(), this.collectedOrders());
  }

  protected sendExpress(): Promise<void> {
    return find(FinishCollectExpress).call(this.requirePickup(), this.collectedOrders());
  }

  /** The courier stays on the form with everything entered. */
  protected override refused(error: unknown): void {
    this.setError(failureText(error));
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
}
