import { action, makeObservable, observable, observableRef } from 'mobx';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { logText } from '../../../services/failure';
import type { DeliveryObjective } from '../../../api/records/delivery_objective';
import { Dialogs } from '../dialogs/dialogs';
import { FormKey } from '../form/form_key';
import type { FailureReason } from '../../../api/records/failure_reason';
import { ProofPhoto, type Capture } from './proof_photo';
import type { FormContent } from './proof_submission';

export const reasonField = 'reason';
export const requiredText = 'Campo obrigatório!';
export const addPhotoText = 'Por favor, adicione a foto!';

export interface ReasonProofOptions {
  /** The stop the report fills in. */
  objective: () => DeliveryObjective | undefined;
  readReasons: () => Promise<FailureReason[]>;
  capture?: Capture;
  /** Told of every change the courier makes, to keep the draft. */
  changed?: () => void;
  /** Told after each photograph taken. */
  photoTaken?: () => void;
}

/** The report's fields under the names it is sent with. */
const Keep = { reason: 'failure_reason_id', photo: 'delivery_photo' } as const;

/** The report of a stop not made: why, with a photograph of the place. */
export class ReasonProof {
  readonly form = new FormKey();
  readonly photo: ProofPhoto;
  reasons: FailureReason[] = [];
  selectedReason = -1;

  constructor(private readonly options: ReasonProofOptions) {
    this.photo = new ProofPhoto(
      (path) => {
        const objective = options.objective();
        if (objective) objective.delivery_photo = path;
      },
      options.capture,
      () => options.photoTaken?.(),
    );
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

  async loadReasons(): Promise<void> {
    this.setReasons([]);
    try {
      this.setReasons(await this.options.readReasons());
    } catch (error) {
      console.warn('Lista de motivos indisponível', logText(error));
    }
  }

  setReasons(reasons: FailureReason[]): void {
    this.reasons = reasons;
  }

  setSelectedReason(id: number): void {
    this.selectedReason = id;
    const objective = this.options.objective();
    if (objective) objective.failure_reason_id = id;
    this.options.changed?.();
  }

  /** What the report holds, as its draft keeps it. */
  content(): FormContent {
    const photos: Record<string, string> = {};
    if (this.photo.file) photos[Keep.photo] = this.photo.file.path;
    return {
      fields: { [Keep.reason]: this.selectedReason === -1 ? null : this.selectedReason },
      photos,
    };
  }

  /** Puts a draft, or a report the platform refused, back into the form. */
  restore({ fields, photos }: FormContent): void {
    const reason = fields[Keep.reason];
    if (typeof reason === 'number' && Number.isInteger(reason)) this.setSelectedReason(reason);
    const photo = photos[Keep.photo];
    if (photo !== undefined) this.photo.keep(photoFileAt(photo));
  }

  /** The photograph first, then the reason; nothing is sent without both. */
  readyToSend(): boolean {
    if (this.photo.isEmpty) {
      void Dialogs.dialogInformation(addPhotoText);
      return false;
    }
    return this.form.validate();
  }
}
