import { closeDialogIfOpen } from '../../../../core/close_dialog_if_open';
import { find, nav } from '../../../../core/kernel';
import type { ReasonModel } from '../../../delivery/infra/models/reason_model';
import { ReasonProofController } from '../../../delivery/presenter/controllers/reason_proof_controller';
import { sendWithDialogs } from '../../../delivery/presenter/controllers/send_with_dialogs';
import { talkToSupport } from '../../../delivery/presenter/controllers/talk_to_support';
import { InitialController } from '../../../global_binding/initial_controller';
import { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import { DeliveryObjectiveNotMade } from '../usecases/delivery_objective_not_made';
import { GetListReason } from '../usecases/get_list_reason';
import { RouteArguments } from './route_arguments';

/** Reports a drop-off that could not be made: why, with a photograph of the place. */
export class DeliveryNotMadeController extends ReasonProofController {
  readonly initialController = find(InitialController);
  objective = new DeliveriesObjectivesModel();
  private sending = false;

  override onInit(): void {
    this.objective = RouteArguments.objective(nav().currentArguments, '/delivery-not-made');
  }

  protected get proofObjective(): DeliveriesObjectivesModel {
    return this.objective;
  }

  get isMei(): boolean {
    return this.initialController.delivererModel.employment_type === 'MEI';
  }

  protected readReasons(): Promise<ReasonModel[]> {
    return find(GetListReason).call();
  }

  talkToSupport(): Promise<void> {
    return talkToSupport();
  }

  /** "Realizar devolução": the photograph, then the reason, then the question. */
  async popUp(): Promise<void> {
    if (!this.readyToSend()) return;
    await CustomDialogs.dialogDevolutionExpress(() => this.loadFinished());
  }

  /** "Confirmar". Nothing recorded keeps the reason and the photograph for another try. */
  async loadFinished(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      closeDialogIfOpen();
      await sendWithDialogs({ waiting: 'Aguarde...', done: 'Entrega não realizada!' }, () =>
        find(DeliveryObjectiveNotMade).call(this.objective),
      );
    } finally {
      this.sending = false;
    }
  }
}
