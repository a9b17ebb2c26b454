import { action, makeObservable, observable, observableRef } from 'mobx';
import { onlyDigits } from '../../../util/formatted_fields';
import { driverLicenseNumberRule, required } from '../../../util/validator';
import { FormKey } from '../../shared/form/form_key';
import { Condumoto } from '../../../api/records/condumoto';
import { DriverLicense } from '../../../api/records/driver_license';
import type { CourierProfile } from '../../../api/records/courier_profile';
import { DocumentPhoto } from '../../shared/courier_forms/document_photo';
import { PickedDate } from '../../shared/courier_forms/picked_date';
import { VehicleEntry } from '../../shared/courier_forms/vehicle_entry';

export const DocumentFields = {
  licenseNumber: 'license-number',
  licenseExpiry: 'license-expiry',
} as const;

const elevenDigits = (typed: string) => onlyDigits(typed).slice(0, 11);

/**
 * What the documents step holds: both licences with their photographs and the vehicles. It
 * outlives the screen, so coming back to the step finds it as the courier left it. Exactly one
 * vehicle is active at any time, and it is the one the radio shows.
 */
export class RegisterDocumentsForm {
  readonly form = new FormKey();
  readonly license = new DriverLicense();
  readonly condumoto = new Condumoto();
  licenseNumber = '';
  condumotoNumber = '';
  readonly licenseExpiry = new PickedDate();
  readonly condumotoExpiry = new PickedDate();
  readonly licensePhoto = new DocumentPhoto((path) => (this.license.picturePath = path));
  readonly condumotoPhoto = new DocumentPhoto((path) => (this.condumoto.picturePath = path));
  vehicles: VehicleEntry[] = [];
  favourite = 0;

  constructor() {
    makeObservable(this, {
      licenseNumber: observable,
      condumotoNumber: observable,
      vehicles: observableRef,
      favourite: observable,
      setLicenseNumber: action,
      setCondumotoNumber: action,
      addVehicle: action,
      removeVehicle: action,
      setFavourite: action,
    });
    this.form.register(DocumentFields.licenseNumber, {
      validate: () => driverLicenseNumberRule(this.licenseNumber),
    });
    this.form.register(DocumentFields.licenseExpiry, {
      validate: () => required(this.licenseExpiry.text),
    });
    this.addVehicle();
  }

  setLicenseNumber(typed: string): void {
    this.licenseNumber = elevenDigits(typed);
    this.license.number = this.licenseNumber;
  }

  setCondumotoNumber(typed: string): void {
    this.condumotoNumber = elevenDigits(typed);
    this.condumoto.number = this.condumotoNumber;
  }

  addVehicle(): void {
    const entry = new VehicleEntry();
    entry.join(this.form);
    this.vehicles = [...this.vehicles, entry];
    this.markActive();
  }

  /** The last vehicle stays; the radio keeps marking the same vehicle, or the first one. */
  removeVehicle(index: number): void {
    const removed = this.vehicles[index];
    if (removed === undefined || this.vehicles.length <= 1) return;
    removed.leave();
    this.vehicles = this.vehicles.filter((entry) => entry !== removed);
    if (index === this.favourite) this.favourite = 0;
    else if (index < this.favourite) this.favourite -= 1;
    this.markActive();
  }

  setFavourite(index: number): void {
    if (index < 0 || index >= this.vehicles.length) return;
    this.favourite = index;
    this.markActive();
  }

  /** Every document photograph the step requires: the CNH and each vehicle's. */
  get hasRequiredPhotos(): boolean {
    return !this.licensePhoto.isEmpty && this.vehicles.every((entry) => !entry.photo.isEmpty);
  }

  /** The licences and vehicles become the record's. */
  fillRecord(record: CourierProfile): void {
    record.driver_license = this.license;
    record.condumoto = this.condumoto;
    record.vehicles = this.vehicles.map((entry) => entry.vehicle);
  }

  private markActive(): void {
    this.vehicles.forEach((entry, index) => (entry.vehicle.active = index === this.favourite));
  }
}
