/*
 * Closes a pickup by connecting the shared ReceiverProof form to this delivery. The proof is built
 * with callbacks that read the delivery when called, because onInit later replaces the blank model
 * and fills collected_order. Submitting comes back either through sendFull, with a photo path and
 * upload progress, or through the express use case, which takes neither; both pass the pickup stop
 * and the collected ids. A refusal ends as text in errorText, which MobX observes.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../core/controller';
import { find, nav } from '../../../../core/kernel';
import { Routes } from '../../../../routes/route_names';
import { failureText } from '../../../../services/failure';
import type { OnUploadProgress } from '../../../../services/upload_progress';
import { ReceiverProof } from '../../../delivery/presenter/controllers/receiver_proof';
import { talkToSupport } from '../../../delivery/presenter/controllers/talk_to_support';
import { InitialController } from '../../../global_binding/initial_controller';
import { RouteType } from '../../../period/domain/entities/delivery_vocabulary';
import { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import type { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import type { FinishCollect } from '../usecases/finish_collect';
import type { FinishCollectExpress } from '../usecases/finish_collect_express';
import type { GetListProfission } from '../usecases/get_list_profission';

export interface FinishCollectUseCases {
  finishCollect: FinishCollect;
  finishCollectExpress: FinishCollectExpress;
  getListProfission: GetListProfission;
}

/** Closes the pickup: who handed the goods over, two photographs and a remark. */
export class FinishCollectController extends Controller {
  readonly initialController = find(InitialController);
  readonly proof: ReceiverProof;
  delivery = new DeliveriesModel();
  errorText = '';

  constructor(private readonly useCases: FinishCollectUseCases) {
    super();
    this.proof = new ReceiverProof({
      texts: {
        nameRequired: 'Campo Obrigatório!',
        documentRequired: 'Campo Obrigatório!',
        roleRequired: 'Campo obrigatório!',
        addPhotos: 'Por favor, adicione as fotos!',
        waiting: 'Coletando...',
        done: 'Coleta realizada!',
      },
      objective: () => this.pickupObjective,
      readRoles: () => useCases.getListProfission.call(),
      // Evaluated on each call, so it follows the delivery set in onInit rather than the blank one
      // present now.
      isExpress: () => this.delivery.route_type === RouteType.express,
      sendFull: (onProgress) => this.sendFull(onProgress),
      sendExpress: () =>
        useCases.finishCollectExpress.call(this.requirePickup(), this.collectedOrders()),
      // The courier stays on the form with everything entered.
      refused: (error) => this.setError(failureText(error)),
    });
    // Only errorText is made observable here; assigning a new delivery does not by itself notify
    // observers.
    makeObservable(this, { errorText: observable, setError: action });
  }

  override onInit(): void {
    this.delivery = nav().argumentsOf(Routes.finishCollect);
    // With a single drop-off both stops count as collected; otherwise none is listed.
    const objectives = this.delivery.delivery_objectives ?? [];
    // The count includes the pickup: stops 100 and 101 give [100, 101], while three stops give [].
    // A stop with a null id is left out, so two stops can also yield a shorter list.
    const collected: number[] = [];
    if (objectives.length === 2) {
      for (const objective of objectives) if (objective.id !== null) collected.push(objective.id);
    }
    // Replaces whatever list the delivery arrived with; both ways of sending read it back through
    // collectedOrders.
    this.delivery.collected_order = collected;
  }

  override onReady(): void {
    void this.proof.loadRoles();
  }

  get pickupObjective(): DeliveriesObjectivesModel | undefined {
    return this.delivery.delivery_objectives?.[0];
  }

  get isExpress(): boolean {
    return this.proof.isExpress;
  }

  /**
   * Read from the shared InitialController each time, and only the exact text "MEI" matches.
   */
  get isMei(): boolean {
    return this.initialController.delivererModel.employment_type === 'MEI';
  }

  talkToSupport(): Promise<void> {
    return talkToSupport();
  }

  /** "Finalizar". */
  finalizar(): Promise<void> {
    return this.proof.submit();
  }

  setError(text: string): void {
    this.errorText = text;
  }

  private sendFull(onProgress: OnUploadProgress): Promise<void> {
    // A photo held by the proof wins over the path already on the pickup stop. With neither, the
    // use case receives an empty string.
    const photoPath = this.proof.photo.file?.path ?? this.pickupObjective?.delivery_photo ?? '';
    return this.useCases.finishCollect.call(
      photoPath,
      this.requirePickup(),
      this.collectedOrders(),
      onProgress,
    );
  }

  private collectedOrders(): number[] {
    return this.delivery.collected_order ?? [];
  }

  /**
   * Evaluated while the use case's arguments are being built, so a delivery without stops throws
   * before the use case is called.
   */
  private requirePickup(): DeliveriesObjectivesModel {
    const pickup = this.pickupObjective;
    if (!pickup) throw new TypeError('Entrega sem ponto de coleta');
    return pickup;
  }
}
