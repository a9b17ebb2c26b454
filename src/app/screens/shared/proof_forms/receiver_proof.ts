import { action, makeObservable, observable, observableRef } from 'mobx';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { logText } from '../../../services/failure';
import { rgMask } from '../../../util/input_masks';
import { limitText } from '../../../util/limit_text';
import { TextLimits } from '../../../util/text_limits';
import { receiverDocumentMessage, receiverDocumentValid } from '../../../util/validator';
import type { DeliveryObjective } from '../../../api/records/delivery_objective';
import { Dialogs } from '../dialogs/dialogs';
import { FormKey } from '../form/form_key';
import type { ReceiverRole } from '../../../api/records/receiver_role';
import { ProofPhoto, type Capture } from './proof_photo';
import type { FormContent } from './proof_submission';
import type { SendTexts } from './send_with_dialogs';

/**
 * The receiver's RG: 7 to 9 digits, or 8 and a final X, dotted and dashed as they are typed and
 * sent so. The mask alone bounds it, so a pasted "RG 12.345.678-9" keeps its digits.
 */
export const documentMask = rgMask;

/** Field ids in the form key. */
export const ReceiverFields = { name: 'name', document: 'document', role: 'role' } as const;

export interface ReceiverTexts extends SendTexts {
  nameRequired: string;
  documentRequired: string;
  roleRequired: string;
  /** Asked for when a form that needs photographs has none. */
  addPhotos: string;
}

export interface ReceiverProofOptions {
  texts: ReceiverTexts;
  /** The stop the form fills in. */
  objective: () => DeliveryObjective | undefined;
  readRoles: () => Promise<ReceiverRole[]>;
  /** An express delivery's stop is closed with the receiver's data alone. */
  isExpress: () => boolean;
  /** Sends the form once it is valid and saved into the stop. */
  send: () => Promise<void>;
  /** Told of every change the courier makes, to keep the draft. */
  changed?: () => void;
  /** Told after each photograph taken. */
  photoTaken?: () => void;
  capture?: Capture;
}

/** The form's fields under the names the completion sends them with. */
const Keep = {
  name: 'responsible_for_receiving_delivery_name',
  document: 'responsible_for_receiving_delivery_document',
  role: 'responsible_for_receiving_delivery_function',
  observation: 'observation',
  photo: 'delivery_photo',
  signature: 'signature',
} as const;

/**
 * The proof that closes a stop: who received the goods (name, document, role), a photograph of
 * the place, the signed package and a remark, written into the stop as the courier types.
 */
export class ReceiverProof {
  readonly form = new FormKey();
  readonly photo: ProofPhoto;
  readonly signature: ProofPhoto;
  roles: ReceiverRole[] = [];
  nameText = '';
  documentText = '';
  observationText = '';
  selectedRole = -1;

  constructor(private readonly options: ReceiverProofOptions) {
    const { texts } = options;
    const taken = () => options.photoTaken?.();
    this.photo = new ProofPhoto(
      (path) => this.write((o) => (o.delivery_photo = path)),
      options.capture,
      taken,
    );
    this.signature = new ProofPhoto(
      (path) => this.write((o) => (o.signature = path)),
      options.capture,
      taken,
    );
    makeObservable(this, {
      roles: observableRef,
      nameText: observable,
      documentText: observable,
      observationText: observable,
      selectedRole: observable,
      setRoles: action,
      setName: action,
      setDocument: action,
      setObservation: action,
      setSelectedRole: action,
    });
    this.form.register(ReceiverFields.name, {
      validate: () => (this.nameText.trim() === '' ? texts.nameRequired : null),
      save: () =>
        this.write(
          (o) => (o.responsible_for_receiving_delivery_name = this.nameText.replaceAll('.', '')),
        ),
    });
    this.form.register(ReceiverFields.document, {
      validate: () => {
        if (this.documentText.trim() === '') return texts.documentRequired;
        return receiverDocumentValid(this.documentText) ? null : receiverDocumentMessage;
      },
      save: () =>
        this.write((o) => (o.responsible_for_receiving_delivery_document = this.documentText)),
    });
    this.form.register(ReceiverFields.role, {
      validate: () => (this.selectedRole === -1 ? texts.roleRequired : null),
    });
  }

  get isExpress(): boolean {
    return this.options.isExpress();
  }

  private write(change: (objective: DeliveryObjective) => void): void {
    const objective = this.options.objective();
    if (objective) change(objective);
  }

  async loadRoles(): Promise<void> {
    this.setRoles([]);
    try {
      this.setRoles(await this.options.readRoles());
    } catch (error) {
      console.warn('Lista de funções indisponível', logText(error));
    }
  }

  setRoles(roles: ReceiverRole[]): void {
    this.roles = roles;
  }

  setName(text: string): void {
    this.nameText = limitText(text, TextLimits.name);
    this.options.changed?.();
  }

  setDocument(text: string): void {
    this.documentText = documentMask.apply(text);
    this.options.changed?.();
  }

  setObservation(text: string): void {
    const observation = limitText(text, TextLimits.observation);
    this.observationText = observation;
    this.write((o) => (o.observation = observation));
    this.options.changed?.();
  }

  setSelectedRole(id: number): void {
    this.selectedRole = id;
    this.write((o) => (o.responsible_for_receiving_delivery_function = id));
    this.options.changed?.();
  }

  /** What the form holds, as its draft keeps it. */
  content(): FormContent {
    const photos: Record<string, string> = {};
    if (this.photo.file) photos[Keep.photo] = this.photo.file.path;
    if (this.signature.file) photos[Keep.signature] = this.signature.file.path;
    return {
      fields: {
        [Keep.name]: this.nameText,
        [Keep.document]: this.documentText,
        [Keep.role]: this.selectedRole === -1 ? null : this.selectedRole,
        [Keep.observation]: this.observationText,
      },
      photos,
    };
  }

  /** Puts a draft, or a proof the platform refused, back into the form. */
  restore({ fields, photos }: FormContent): void {
    const name = fields[Keep.name];
    const document = fields[Keep.document];
    const role = fields[Keep.role];
    const observation = fields[Keep.observation];
    if (typeof name === 'string') this.setName(name);
    if (typeof document === 'string') this.setDocument(document);
    if (typeof role === 'number' && Number.isInteger(role)) this.setSelectedRole(role);
    if (typeof observation === 'string') this.setObservation(observation);
    const photo = photos[Keep.photo];
    const signature = photos[Keep.signature];
    if (photo !== undefined) this.photo.keep(photoFileAt(photo));
    if (signature !== undefined) this.signature.keep(photoFileAt(signature));
  }

  /** "Finalizar": the express form needs no photographs; any other asks for them first. */
  async submit(): Promise<void> {
    const express = this.isExpress;
    if (!express && this.photo.isEmpty) {
      void Dialogs.dialogInformation(this.options.texts.addPhotos);
      return;
    }
    if (!this.form.validate()) return;
    this.form.save();
    // The form stays as entered on a refusal, photographs included.
    await this.options.send();
  }
}
