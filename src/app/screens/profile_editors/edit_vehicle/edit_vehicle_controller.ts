/*
 * Holds the state of the documents editor and turns it into a single save. The stored profile
 * fills the fields shown, while the two licence records start blank and receive a value only when
 * the courier changes something, so a null there means "unchanged". Vehicles work the other way:
 * each is a full copy, edited in place and sent whole. The constructor must fill the fields before
 * the draft keeper reads them, and opening the draft in onInit then lays kept changes on top.
 * Saving from the button and removing a saved vehicle both go through editVehicleSaveData.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/controller';
import { find } from '../../../core/kernel';
import { onlyDigits } from '../../../util/formatted_fields';
import { invertDataFormat } from '../../../util/format_number_phone';
import { reductionCharacter } from '../../../util/format_string';
import { driverLicenseNumberRule, required } from '../../../util/validator';
import { DocumentPhoto } from '../../shared/courier_forms/document_photo';
import { LoadedList } from '../../shared/courier_forms/loaded_list';
import { PickedDate } from '../../shared/courier_forms/picked_date';
import { VehicleEntry, type VehicleAnswer } from '../../shared/courier_forms/vehicle_entry';
import { GlobalStatusController } from '../../shared/global_status/global_status_controller';
import { Condumoto } from '../../../api/records/condumoto';
import { DriverLicense } from '../../../api/records/driver_license';
import { Renavam } from '../../../api/records/renavam';
import { Vehicle } from '../../../api/records/vehicle';
import type { VehicleType } from '../../../api/records/vehicle_type';
import { FormKey } from '../../shared/form/form_key';
import { FavouriteList } from '../favourite_list';
import { keepSavedProfile, type ProfileCache } from '../keep_saved_profile';
import { photoFailureTexts } from '../photo_failure_texts';
import { EntryRemoval } from '../remove_entry';
import { saveFromEditor } from '../save_from_editor';
import type { EditorDraft } from '../editor_draft';
import type { DraftState, FormDraftKeeper } from '../../shared/courier_forms/form_draft_keeper';
import { vehicleEditorBasis, vehicleEditorFields } from './vehicle_editor_draft';
import type { CourierApi } from '../../../api/courier_api';
import type { SessionApi } from '../../../api/session_api';

export const LicenceFields = {
  licenseNumber: 'license-number',
  condumotoNumber: 'condumoto-number',
} as const;

/** The editor asks no load capacity. */
export const editedAnswers: readonly VehicleAnswer[] = [
  'brand',
  'model',
  'plate',
  'color',
  'renavam',
];

/**
 * Digits past the eleventh are dropped without an error: 045123789981 becomes 04512378998.
 */
const elevenDigits = (typed: string) => onlyDigits(typed).slice(0, 11);

/**
 * Object.assign onto a new Vehicle keeps the class's methods on the copy, which a plain spread
 * would lose.
 */
function copyOf(vehicle: Vehicle): Vehicle {
  const copy = Object.assign(new Vehicle(), vehicle);
  // The first assign is shallow, so without this step typing a new renavam would change the
  // profile's own record before any save.
  if (vehicle.renavam !== null) copy.renavam = Object.assign(new Renavam(), vehicle.renavam);
  return copy;
}

const shownName = (url: string | null | undefined) => (url ? reductionCharacter(url) : '');

/**
 * "/edit-vehicle": the CNH, the Condumoto and the vehicles. The licences' records carry only what
 * the courier changes here; the vehicles are copies. The profile changes only to what the
 * platform answers to a save.
 */
export class EditVehicleController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  readonly formKey = new FormKey();
  /**
   * The record to be sent, not the one shown: the stored number and expiry are never copied into
   * it.
   */
  readonly license = new DriverLicense();
  readonly condumoto = new Condumoto();
  /**
   * The text in the field, stored or typed. It differs from license.number, which stays null until
   * the setter runs.
   */
  licenseNumber = '';
  condumotoNumber = '';
  readonly licenseExpiry = new PickedDate();
  readonly condumotoExpiry = new PickedDate();
  readonly licensePhoto: DocumentPhoto;
  readonly condumotoPhoto: DocumentPhoto;
  readonly vehicles: FavouriteList<VehicleEntry>;
  readonly vehicleTypes = new LoadedList<VehicleType>('tipos de veículo');
  private readonly removal: EntryRemoval<VehicleEntry>;
  /**
   * Null when the constructor got no keepDraft; the optional calls below then do nothing.
   */
  private readonly draft: FormDraftKeeper | null;

  constructor(
    private readonly courier: Pick<CourierApi, 'editVehicles'>,
    private readonly session: Pick<SessionApi, 'vehicleTypes'>,
    private readonly cache: ProfileCache,
    keepDraft?: EditorDraft,
  ) {
    super();
    const profile = this.globalStatus.courier;
    const failures = photoFailureTexts;
    // The slot reports its picture path through this callback, which puts it straight into the
    // record that the save sends.
    this.licensePhoto = new DocumentPhoto((path) => (this.license.picturePath = path), {
      shown: shownName(profile.driver_license?.pictureUrl),
      failures,
    });
    this.condumotoPhoto = new DocumentPhoto((path) => (this.condumoto.picturePath = path), {
      shown: shownName(profile.condumoto?.pictureUrl),
      failures,
    });
    const stored = profile.vehicles ?? [];
    // A courier without vehicles still gets one blank block to fill in, so the list never opens
    // empty.
    const entries =
      stored.length > 0 ? stored.map((vehicle) => this.entry(copyOf(vehicle))) : [this.entry()];
    this.vehicles = new FavouriteList(entries, (entry) => entry.vehicle);
    // The save is passed as a closure, so it reads the vehicle list as it stands when the removal
    // runs it.
    this.removal = new EntryRemoval(this.vehicles, this.formKey, () => this.editVehicleSaveData());
    makeObservable(this, {
      licenseNumber: observable,
      condumotoNumber: observable,
      setLicenseNumber: action,
      setCondumotoNumber: action,
    });
    // Assigned directly, not through setLicenseNumber: the setter would also fill license.number,
    // and the stored number would then be checked and sent as if typed.
    this.licenseNumber = profile.driver_license?.number ?? '';
    this.condumotoNumber = profile.condumoto?.number ?? '';
    this.showExpiry(this.licenseExpiry, profile.driver_license?.expiry_date);
    this.showExpiry(this.condumotoExpiry, profile.condumoto?.expiry_date);
    // A licence number is checked only once it was typed here: what is stored is not sent.
    this.formKey.register(LicenceFields.licenseNumber, {
      // A null result means no error. A stored number that fails the rule therefore doesn't block
      // saving a vehicle until the courier edits it.
      validate: () =>
        this.license.number === null ? null : driverLicenseNumberRule(this.licenseNumber),
    });
    this.formKey.register(LicenceFields.condumotoNumber, {
      validate: () => (this.condumoto.number === null ? null : required(this.condumotoNumber)),
    });
    // Comes last because the keeper is given this controller's fields. The basis is taken from the
    // stored profile, so it marks the state the edits started from.
    this.draft = keepDraft?.(vehicleEditorFields(this), vehicleEditorBasis(profile)) ?? null;
  }

  override onInit(): void {
    this.draft?.open();
  }

  override onClose(): void {
    void this.draft?.close();
  }

  /** Whether the editor came back from its draft, or still waits for it. */
  get draftState(): DraftState | null {
    return this.draft ?? null;
  }

  override onReady(): void {
    void this.vehicleTypes.load(() => this.session.vehicleTypes());
  }

  /**
   * Writes both the shown text and the record. Clearing the field leaves an empty string, not
   * null, so it still counts as a change and is validated.
   */
  setLicenseNumber(typed: string): void {
    this.licenseNumber = elevenDigits(typed);
    this.license.number = this.licenseNumber;
  }

  setCondumotoNumber(typed: string): void {
    this.condumotoNumber = elevenDigits(typed);
    this.condumoto.number = this.condumotoNumber;
  }

  /**
   * A null from pickExpiry leaves the record alone, so a cancelled picker doesn't erase a date
   * chosen earlier.
   */
  async selectDate(): Promise<void> {
    const text = await this.pickExpiry(this.licenseExpiry);
    if (text !== null) this.license.expiry_date = text;
  }

  async selectDateCondumoto(): Promise<void> {
    const text = await this.pickExpiry(this.condumotoExpiry);
    if (text !== null) this.condumoto.expiry_date = text;
  }

  selectGaleryOrTakeSnapshot(): Promise<void> {
    return this.licensePhoto.choose();
  }

  selectGaleryOrTakeSnapshotCnpj(): Promise<void> {
    return this.condumotoPhoto.choose();
  }

  /**
   * An index with no entry resolves at once instead of throwing.
   */
  selectGaleryOrTakeSnapshotDocumentVehicle(index: number): Promise<void> {
    return this.vehicles.entries[index]?.photo.choose() ?? Promise.resolve();
  }

  /** The delete icons of the photo slots: a removed photograph is not sent. */
  setSelectedFileCnh(): void {
    this.licensePhoto.remove();
  }

  setSelectedFileCNPJ(): void {
    this.condumotoPhoto.remove();
  }

  clearItemDocumentVehicle(index: number): void {
    this.vehicles.entries[index]?.photo.remove();
  }

  /**
   * Goes through entry(), so the new block's fields join the same form and are validated with the
   * others.
   */
  addItemVehicle(): void {
    this.vehicles.add(this.entry());
  }

  /** The red icon: an unsaved vehicle goes at once, a saved one is asked about. */
  deleteItemVehicle(index: number): Promise<void> {
    return this.removal.ask(index);
  }

  /** "Sim" to the question: the vehicle is removed by saving the list. */
  removeItemVehicle(index: number): Promise<void> {
    return this.removal.confirm(index);
  }

  /** "Quero entregar nesse veículo". */
  setGroup(index: number): void {
    this.vehicles.setFavourite(index);
  }

  /** "Salvar": nothing is sent while a field is refused. */
  async loadFinished(): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.editVehicleSaveData();
  }

  /**
   * Does no validation itself; loadFinished checks the form before calling it.
   */
  editVehicleSaveData(): Promise<boolean> {
    return saveFromEditor(this.globalStatus, {
      waiting: 'Atualizando documentos...',
      done: 'Documentos atualizado!',
      doneMs: 1000,
      // The list is read when the request is made, so every vehicle present goes out, changed or
      // not, beside the two partial licence records.
      request: () =>
        this.courier.editVehicles(
          this.vehicles.entries.map((entry) => entry.vehicle),
          this.license,
          this.condumoto,
        ),
      // The draft is discarded only after the answered profile has been kept. If keeping it fails,
      // the courier's changes are still in the draft.
      keep: async (saved) => {
        await keepSavedProfile(this.globalStatus, this.cache, saved);
        await this.draft?.discard();
      },
    });
  }

  private entry(vehicle?: Vehicle): VehicleEntry {
    const entry = new VehicleEntry({
      ...(vehicle && { vehicle }),
      answers: editedAnswers,
      photoFailures: photoFailureTexts,
    });
    // Without joining, the entry's fields would stay outside formKey.validate() and could be saved
    // unchecked.
    entry.join(this.formKey);
    return entry;
  }

  /** A stored expiry (year-month-day) as day/month/year. */
  private showExpiry(field: PickedDate, stored: string | null | undefined): void {
    if (stored) field.showStored(invertDataFormat(stored));
  }

  /** From 1 January of this year to 1 January three years on; the day shown again is no change. */
  private async pickExpiry(field: PickedDate): Promise<string | null> {
    // Opened in 2026, the picker runs from 1 January 2026 to 1 January 2029; month 0 is January.
    const year = new Date().getFullYear();
    const date = await field.ask(new Date(year, 0, 1), new Date(year + 3, 0, 1));
    if (date === null) return null;
    // Must be read before show() replaces the text, or the comparison below would always find no
    // change.
    const shown = field.text;
    field.show(date);
    // Compared with the last date shown, not the stored one: picking another day and then the
    // first one again returns that first date as a change.
    return field.text === shown ? null : field.text;
  }
}
