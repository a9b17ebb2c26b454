/*
 * Holds the state of a failed-stop report and writes it straight into the stop as the courier
 * fills it in: the photograph's path through ProofPhoto's callback, the reason's id through
 * setSelectedReason. The stop is looked up through options.objective() at each write, and a write
 * is skipped when there is none. A screen loads the reasons, lets the courier fill both parts,
 * then asks readyToSend before submitting.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { failureText } from '../../../../services/failure';
import type { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import { FormKey } from '../../../widgets/form_key';
import type { ReasonModel } from '../../infra/models/reason_model';
import { ProofPhoto, type Capture } from './proof_photo';

export const reasonField = 'reason';
export const requiredText = 'Campo obrigatório!';
export const addPhotoText = 'Por favor, adicione a foto!';

export interface ReasonProofOptions {
  /** The stop the report fills in. */
  objective: () => DeliveriesObjectivesModel | undefined;
  readReasons: () => Promise<ReasonModel[]>;
  capture?: Capture;
}

/** The report of a stop not made: why, with a photograph of the place. */
export class ReasonProof {
  readonly form = new FormKey();
  readonly photo: ProofPhoto;
  reasons: ReasonModel[] = [];
  selectedReason = -1;

  constructor(private readonly options: ReasonProofOptions) {
    this.photo = new ProofPhoto((path) => {
      const objective = options.objective();
      if (objective) objective.delivery_photo = path;
    }, options.capture);
    makeObservable(this, {
      reasons: observableRef,
      selectedReason: observable,
      setReasons: action,
      setSelectedReason: action,
    });
    this.form.register(reasonField, {
      // The value -1 means that no reason is chosen, so it is the one value that blocks the form;
      // an id of 0 would pass.
      validate: () => (this.selectedReason === -1 ? requiredText : null),
    });
  }

  async loadReasons(): Promise<void> {
    // The list is emptied first, so a failed read leaves it empty rather than showing reasons from
    // an earlier load.
    this.setReasons([]);
    try {
      this.setReasons(await this.options.readReasons());
    } catch (error) {
      console.warn('Lista de motivos indisponível', failureText(error));
    }
  }

  setReasons(reasons: ReasonModel[]): void {
    this.reasons = reasons;
  }

  setSelectedReason(id: number): void {
    this.selectedReason = id;
    const objective = this.options.objective();
    if (objective) objective.failure_reason_id = id;
  }

  /** The photograph first, then the reason; nothing is sent without both. */
  readyToSend(): boolean {
    if (this.photo.isEmpty) {
      void CustomDialogs.dialogInformation(addPhotoText);
      return false;
    }
    return this.form.validate();
  }
}
