/*
 * Base for controllers that report a stop as not made, adding a list of reasons and the chosen one
 * to the shared photograph handling. Reasons load when the controller is ready; a choice is
 * written straight into the stop, and `readyToSend` is the check a subclass can make before
 * sending.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { failureText } from '../../../../services/failure';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import type { ReasonModel } from '../../infra/models/reason_model';
import { ProofFormController } from './proof_form_controller';

export const reasonField = 'reason';
export const requiredText = 'Campo obrigatório!';
export const addPhotoText = 'Por favor, adicione a foto!';

/** The forms that report a stop as not made: why, with a photograph of the place. */
export abstract class ReasonProofController extends ProofFormController {
  reasons: ReasonModel[] = [];
  /**
   * -1 means that no reason is chosen yet; the validator below depends on it.
   */
  selectedReason = -1;

  constructor() {
    super();
    makeObservable(this, {
      reasons: observableRef,
      selectedReason: observable,
      setReasons: action,
      setSelectedReason: action,
    });
    this.form.register(reasonField, {
      validate: () => (this.selectedReason === -1 ? requiredText : null),
    });
  }

  protected abstract readReasons(): Promise<ReasonModel[]>;

  override onReady(): void {
    void this.getListReason();
  }

  async getListReason(): Promise<void> {
    // Emptied first, so a failed read leaves no reasons rather than those of an earlier load.
    this.setReasons([]);
    try {
      this.setReasons(await this.readReasons());
    } catch (error) {
      console.warn('Lista de motivos indisponível', failureText(error));
    }
  }

  setReasons(reasons: ReasonModel[]): void {
    this.reasons = reasons;
  }

  setSelectedReason(id: number): void {
    this.selectedReason = id;
    const objective = this.proofObjective;
    if (objective) objective.failure_reason_id = id;
  }

  /** The photograph first, then the reason; nothing is sent without both. */
  protected readyToSend(): boolean {
    // Tests the label, not the file: after `setSelectedImg` the file is still kept, yet the form
    // asks for a photograph again.
    if (this.photoLabel === '') {
      void CustomDialogs.dialogInformation(addPhotoText);
      return false;
    }
    return this.form.validate();
  }
}
