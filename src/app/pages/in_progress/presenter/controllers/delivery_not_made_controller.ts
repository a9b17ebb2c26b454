/*
 * Runs the report of a drop-off that could not be made. `onInit` takes the objective from the
 * route and `onReady` loads the reasons; the form itself lives in `ReasonProof`. Sending takes two
 * steps: `popUp` validates and asks, and confirming calls `loadFinished`, which sends the
 * objective under a waiting dialog.
 */
import { closeDialogIfOpen } from '../../../../core/close_dialog_if_open';
import { Controller } from '../../../../core/controller';
import { find, nav } from '../../../../core/kernel';
import { Routes } from '../../../../routes/route_names';
import { ReasonProof } from '../../../delivery/presenter/controllers/reason_proof';
import { sendWithDialogs } from '../../../delivery/presenter/controllers/send_with_dialogs';
import { talkToSupport } from '../../../delivery/presenter/controllers/talk_to_support';
import { InitialController } from '../../../global_binding/initial_controller';
import { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import type { DeliveryObjectiveNotMade } from '../usecases/delivery_objective_not_made';
import type { GetListReason } from '../usecases/get_list_reason';

export interface DeliveryNotMadeUseCases {
  getListReason: GetListReason;
  deliveryObjectiveNotMade: DeliveryObjectiveNotMade;
}

/** Reports a drop-off that could not be made: why, with a photograph of the place. */
export class DeliveryNotMadeController extends Controller {
  readonly initialController = find(InitialController);
  readonly proof: ReasonProof;
  objective = new DeliveriesObjectivesModel();
  private sending = false;

  constructor(private readonly useCases: DeliveryNotMadeUseCases) {
    super();
    this.proof = new ReasonProof({
      // Passed as a function because `onInit` replaces the objective after this constructor has
      // run; a direct reference would keep pointing at the empty initial model.
      objective: () => this.objective,
      readReasons: () => useCases.getListReason.call(),
    });
  }

  override onInit(): void {
    this.objective = nav().argumentsOf(Routes.deliveryNotMade);
  }

  override onReady(): void {
    void this.proof.loadReasons();
  }

  get isMei(): boolean {
    return this.initialController.delivererModel.employment_type === 'MEI';
  }

  talkToSupport(): Promise<void> {
    return talkToSupport();
  }

  /** "Realizar devolução": the photograph, then the reason, then the question. */
  async popUp(): Promise<void> {
    // Checked before the question opens; `loadFinished` does not repeat the validation, so this is
    // where an incomplete form is stopped.
    if (!this.proof.readyToSend()) return;
    await CustomDialogs.dialogDevolutionExpress(() => this.loadFinished());
  }

  /** "Confirmar". Nothing recorded keeps the reason and the photograph for another try. */
  async loadFinished(): Promise<void> {
    // Blocks a second confirmation while a report is on its way. The flag is cleared in `finally`,
    // so another try is possible after a failure.
    if (this.sending) return;
    this.sending = true;
    try {
      // The question must be closed first, or the waiting dialog would open on top of it.
      closeDialogIfOpen();
      await sendWithDialogs(
        { waiting: 'Aguarde...', done: 'Entrega não realizada!' },
        (onProgress) => this.useCases.deliveryObjectiveNotMade.call(this.objective, onProgress),
      );
    } finally {
      this.sending = false;
    }
  }
}
