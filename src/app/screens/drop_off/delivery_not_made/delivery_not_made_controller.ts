import { closeDialogIfOpen } from '../../../core/close_dialog_if_open';
import { nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { ProofKind } from '../../../outbox/proof_kind';
import type { ProofOutbox } from '../../../outbox/proof_outbox';
import type { DeliveriesApi } from '../../../api/deliveries_api';
import { NotMadeFormController } from '../../shared/proof_forms/not_made_form_controller';
import type { NamedStop } from '../../shared/proof_forms/proof_form_controller';
import { Dialogs } from '../../shared/dialogs/dialogs';

/** Reports a drop-off that could not be made: why, with a photograph of the place. */
export class DeliveryNotMadeController extends NotMadeFormController {
  constructor(deliveries: Pick<DeliveriesApi, 'failureReasons'>, outbox: ProofOutbox) {
    super(deliveries, outbox, { kind: ProofKind.dropOffNotMade, done: 'Entrega não realizada!' });
  }

  protected override namedStop(): NamedStop {
    return nav().argumentsOf(Routes.deliveryNotMade);
  }

  /** "Realizar devolução": the photograph, then the reason, then the question. */
  async popUp(): Promise<void> {
    if (!this.proof.readyToSend()) return;
    await Dialogs.dialogDevolutionExpress(() => this.loadFinished());
  }

  /** "Confirmar". Nothing recorded keeps the reason and the photograph for another try. */
  async loadFinished(): Promise<void> {
    closeDialogIfOpen();
    await this.submission.submit();
  }
}
