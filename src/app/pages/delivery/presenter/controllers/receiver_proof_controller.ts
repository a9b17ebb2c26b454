/*
 * Collects what a courier enters when closing a stop and turns it into one request to the server.
 * Role, remark and signature path are copied to proofObjective the moment they are set, while name
 * and document reach it only through the save callbacks registered with the form. finalizar ties
 * this together: photograph check, validation, save, then the request run by sendWithDialogs.
 * Subclasses supply the role list, both requests and the express flag.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { find } from '../../../../core/kernel';
import type { PhotoFile } from '../../../../platform/photo_file';
import { failureText } from '../../../../services/failure';
import { InitialController } from '../../../global_binding/initial_controller';
import { CustomDialogs } from '../../../widgets/custom_dialogs';
import type { ProfessionModel } from '../../infra/models/profession_model';
import { capturePhoto } from './capture_photo';
import { photoLabel } from './photo_label';
import { ProofFormController } from './proof_form_controller';
import { sendWithDialogs, type SendTexts } from './send_with_dialogs';

export const documentMaxLength = 9;

/** Field ids in the form key. */
export const ReceiverFields = { name: 'name', document: 'document', role: 'role' } as const;

export interface ReceiverTexts extends SendTexts {
  nameRequired: string;
  documentRequired: string;
  roleRequired: string;
  /** Asked for when a form that needs photographs has none. */
  addPhotos: string;
}

/**
 * The forms that close a stop: who received the goods (name, document, role), a photograph, the
 * signed package and a remark. An express delivery's form goes without the photographs.
 */
export abstract class ReceiverProofController extends ProofFormController {
  readonly initialController = find(InitialController);
  /**
   * Replaced whole by setRoles and tracked by reference, so an in-place push would not redraw the
   * drop-down.
   */
  roles: ProfessionModel[] = [];
  nameText = '';
  documentText = '';
  observationText = '';
  signatureLabel = '';
  /**
   * -1 means no role is chosen yet; the form's role check refuses exactly that value.
   */
  selectedRole = -1;
  signatureFile: PhotoFile | null = null;

  constructor(private readonly texts: ReceiverTexts) {
    super();
    makeObservable(this, {
      roles: observableRef,
      nameText: observable,
      documentText: observable,
      observationText: observable,
      signatureLabel: observable,
      selectedRole: observable,
      setRoles: action,
      setName: action,
      setDocument: action,
      setObservation: action,
      setSelectedRole: action,
      keepSignature: action,
      changeSelectedSignature: action,
    });
    // Blanks alone fail the check, yet the saved name is not trimmed; only its dots go, so "J.
    // Silva" is saved as "J Silva".
    this.form.register(ReceiverFields.name, {
      validate: () => (this.nameText.trim() === '' ? texts.nameRequired : null),
      save: () => {
        const objective = this.proofObjective;
        if (objective)
          objective.responsible_for_receiving_delivery_name = this.nameText.replaceAll('.', '');
      },
    });
    this.form.register(ReceiverFields.document, {
      validate: () => (this.documentText.trim() === '' ? texts.documentRequired : null),
      save: () => {
        const objective = this.proofObjective;
        if (objective) objective.responsible_for_receiving_delivery_document = this.documentText;
      },
    });
    // There is no save callback here because setSelectedRole has already written the id to the
    // objective.
    this.form.register(ReceiverFields.role, {
      validate: () => (this.selectedRole === -1 ? texts.roleRequired : null),
    });
  }

  abstract readonly isExpress: boolean;

  protected abstract readRoles(): Promise<ProfessionModel[]>;

  /** The completion with the photographs. */
  protected abstract sendFull(): Promise<unknown>;

  /** The express completion: the receiver's data alone. */
  protected abstract sendExpress(): Promise<unknown>;

  override onReady(): void {
    void this.getListProfession();
  }

  get isMei(): boolean {
    return this.initialController.delivererModel.employment_type === 'MEI';
  }

  async getListProfession(): Promise<void> {
    // Emptying the list first means a failed read leaves no roles from an earlier load on offer.
    this.setRoles([]);
    try {
      // Code after an await runs outside any action that began it, so the result is stored through
      // the setRoles action.
      this.setRoles(await this.readRoles());
    } catch (error) {
      console.warn('Lista de funções indisponível', failureText(error));
    }
  }

  setRoles(roles: ProfessionModel[]): void {
    this.roles = roles;
  }

  setName(text: string): void {
    this.nameText = text;
  }

  setDocument(text: string): void {
    // Anything past the limit is dropped silently: "1234567890" is kept as "123456789".
    this.documentText = text.slice(0, documentMaxLength);
  }

  setObservation(text: string): void {
    this.observationText = text;
    // Without an objective the text still stays in the field; only the copy is skipped.
    const objective = this.proofObjective;
    if (objective) objective.observation = text;
  }

  setSelectedRole(id: number): void {
    this.selectedRole = id;
    const objective = this.proofObjective;
    if (objective) objective.responsible_for_receiving_delivery_function = id;
  }

  async takeSnapshotSignature(): Promise<void> {
    const file = await capturePhoto();
    // When no file comes back, the signature kept earlier and its label stay as they are.
    if (file) this.keepSignature(file);
  }

  keepSignature(file: PhotoFile): void {
    this.signatureFile = file;
    const objective = this.proofObjective;
    if (objective) objective.signature = file.path;
    this.signatureLabel = photoLabel(file.path);
  }

  changeSelectedSignature(): void {
    this.signatureLabel = '';
  }

  /** "Finalizar": the express form needs no photographs; any other asks for them first. */
  async finalizar(): Promise<void> {
    // Read once, so the photograph check and the request sent after the waiting second follow the
    // same choice even if isExpress changes meanwhile.
    const express = this.isExpress;
    if (!express && this.photoLabel === '') {
      void CustomDialogs.dialogInformation(this.texts.addPhotos);
      return;
    }
    // Validation comes before save, so a form with a missing field copies neither name nor
    // document to the objective.
    if (!this.form.validate()) return;
    this.form.save();
    // The form stays as entered on a refusal, photographs included.
    await sendWithDialogs(
      this.texts,
      () => (express ? this.sendExpress() : this.sendFull()),
      (error) => this.refused(error),
    );
  }

  /** Called with the server's refusal before its text is shown. */
  protected refused(_error: unknown): void {}
}
