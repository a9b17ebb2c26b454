/*
 * Connects the documents screen to its form and to the record that travels through the wizard.
 * Typed numbers, dates and photographs gather in the form's own objects; the record receives them
 * through fillRecord only after the photographs, the CNH's expiry and the field checks have
 * passed, and is then handed to the bank-data step. Both date pickers share pickExpiry, so a
 * refused or cancelled pick changes neither the shown text nor the licence.
 */
import { Controller } from '../../../core/controller';
import { nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { expiredDateMessage, expiryDateError } from '../../../util/validator';
import { Dialogs } from '../../shared/dialogs/dialogs';
import { CourierProfile } from '../../../api/records/courier_profile';
import type { VehicleType } from '../../../api/records/vehicle_type';
import type { SessionApi } from '../../../api/session_api';
import { LoadedList } from '../../shared/courier_forms/loaded_list';
import type { PickedDate } from '../../shared/courier_forms/picked_date';
import type { RegisterDocumentsForm } from './register_documents_form';

export const addPhotosMessage = 'Por favor, adicione as fotos!';
export const expiryMissingMessage = 'Data de Validade não pode ficar em branco!';

/** The wizard's documents step: CNH, Condumoto and the vehicles, each with its photograph. */
export class RegisterDocumentsController extends Controller {
  /**
   * Holds an empty profile only until onInit swaps in the one passed to the route.
   */
  record = new CourierProfile();
  readonly vehicleTypes = new LoadedList<VehicleType>('tipos de veículo');

  constructor(
    private readonly session: Pick<SessionApi, 'vehicleTypes'>,
    readonly form: RegisterDocumentsForm,
  ) {
    super();
  }

  override onInit(): void {
    this.record = nav().argumentsOf(Routes.registerDocuments);
  }

  override onReady(): void {
    void this.vehicleTypes.load(() => this.session.vehicleTypes());
  }

  /** The CNH's expiry: a day after today, within fifteen years. */
  async selectDate(): Promise<void> {
    const date = await this.pickExpiry(this.form.licenseExpiry);
    // Reads the text that pickExpiry has just shown, so the licence stores the same wording as the
    // screen.
    if (date !== null) this.form.license.expiry_date = this.form.licenseExpiry.text;
  }

  async selectDateCondumoto(): Promise<void> {
    const date = await this.pickExpiry(this.form.condumotoExpiry);
    if (date !== null) this.form.condumoto.expiry_date = this.form.condumotoExpiry.text;
  }

  selectGaleryOrTakeSnapshot(): Promise<void> {
    return this.form.licensePhoto.choose();
  }

  selectGaleryOrTakeSnapshotCnpj(): Promise<void> {
    return this.form.condumotoPhoto.choose();
  }

  selectGaleryOrTakeSnapshotDocumentVehicle(index: number): Promise<void> {
    // An index with no vehicle resolves at once and opens nothing.
    return this.form.vehicles[index]?.photo.choose() ?? Promise.resolve();
  }

  addItemVehicle(): void {
    this.form.addVehicle();
  }

  deleteItemVehicle(index: number): void {
    console.info('Veículo removido', index);
    this.form.removeVehicle(index);
  }

  /** "Salvar": photographs first, then the CNH's expiry, then every field. */
  async navigateRegisterBankData(): Promise<void> {
    // The Condumoto's photograph is not part of this check, so the step can be left without it.
    if (!this.form.hasRequiredPhotos) {
      void Dialogs.dialogInformation(addPhotosMessage);
      return;
    }
    if (this.form.licenseExpiry.text === '') {
      void Dialogs.dialogInformation(expiryMissingMessage);
      return;
    }
    if (!this.form.form.validate()) return;
    this.form.fillRecord(this.record);
    await nav().open(Routes.registerBankData, this.record);
  }

  /** An expired day is refused and the field keeps what it showed; so does a cancel or re-pick. */
  private async pickExpiry(field: PickedDate): Promise<Date | null> {
    const year = new Date().getFullYear();
    // The range starts on 1 January of this year, so in May 2026 it runs from 1 January 2026 to 1
    // January 2041. Days already past this year can therefore be picked, which is why
    // expiryDateError has to look at the answer afterwards.
    const date = await field.ask(new Date(year, 0, 1), new Date(year + 15, 0, 1));
    if (date === null) return null;
    if (expiryDateError(date) !== null) {
      void Dialogs.dialogInformation(expiredDateMessage);
      return null;
    }
    field.show(date);
    return date;
  }
}
