/*
 * Applies the vehicle entries of a profile edit to the courier's vehicle records. `editVehicles`
 * gives `editList` one callback that makes a blank vehicle and one that fills a vehicle from its
 * entry and then checks it. A bad type, plate or Renavam number is reported through `edit.refuse`
 * and the old value stays, while the remaining fields are still read.
 */
import type { RenavamRecord, VehicleRecord } from './courier_record';
import type { FormReader } from './form_reader';
import type { ProfileEditor } from './profile_editor';
import { vehicleTypes } from './seed/vehicle_types';

// Old (ABC1234) and Mercosul (ABC1D23) plates, kept without the hyphen the app's mask adds.
const platePattern = /^[A-Z]{3}\d[A-Z0-9]\d{2}$/;

/**
 * Type 0 and the empty plate mark what is still to be filled in; `editVehicles` refuses a vehicle
 * that keeps either.
 */
function newVehicle(edit: ProfileEditor): VehicleRecord {
  return {
    id: edit.nextId((profile) => profile.vehicles.map((vehicle) => vehicle.id)),
    vehicle_type_name: '',
    plate: '',
    color: null,
    brand: null,
    model: null,
    model_year: null,
    active: false,
    created_at: edit.now,
    updated_at: edit.now,
    deliverer_id: edit.profile.id,
    vehicle_type_id: 0,
    renavam: null,
    picture: null,
  };
}

function editRenavam(
  edit: ProfileEditor,
  form: FormReader | undefined,
  vehicle: VehicleRecord,
  label: string,
): void {
  if (form === undefined) return;
  // An existing record is changed in place. A new one gets an id chosen against the profile's own
  // Renavam as well as those of its vehicles.
  const renavam: RenavamRecord = vehicle.renavam ?? {
    id: edit.nextId((profile) => [
      profile.renavam?.id ?? null,
      ...profile.vehicles.map((other) => other.renavam?.id ?? null),
    ]),
    number: null,
    picture: null,
  };
  const number = form.textOr('number', renavam.number);
  // Null is accepted and stored. "00123456789" passes, while "12345678" is too short and leaves
  // the old number.
  if (number !== null && !/^\d{9,11}$/.test(number)) {
    edit.refuse(`${label}: Renavam não é válido.`);
  } else {
    renavam.number = number;
  }
  edit.upload(form.file('picture'), (fileId) => (renavam.picture = fileId));
  vehicle.renavam = renavam;
}

function applyFields(edit: ProfileEditor, form: FormReader, vehicle: VehicleRecord, label: string) {
  // The type's name is the platform's own, whatever name the app sends along.
  const typeId = form.integer('vehicle_type_id');
  // Without a number here the type stays as it was, which for a new vehicle is 0.
  if (typeof typeId === 'number') {
    const type = vehicleTypes.find((candidate) => candidate.id === typeId);
    if (type === undefined) {
      edit.refuse(`${label}: Tipo de veículo não é válido.`);
    } else {
      vehicle.vehicle_type_id = type.id;
      vehicle.vehicle_type_name = type.name;
    }
  }
  const plate = form.text('plate');
  if (plate !== undefined) {
    // "qwe-4r21" becomes "QWE4R21", which fits the pattern.
    const normalized = (plate ?? '').toUpperCase().replace(/[\s-]/g, '');
    // An empty plate is stored rather than refused here, so that only the blank check in
    // `editVehicles` reports it.
    if (normalized !== '' && !platePattern.test(normalized)) {
      edit.refuse(`${label}: Placa não é válida.`);
    } else {
      vehicle.plate = normalized;
    }
  }
  vehicle.color = form.textOr('color', vehicle.color);
  vehicle.brand = form.textOr('brand', vehicle.brand);
  vehicle.model = form.textOr('model', vehicle.model);
  vehicle.model_year = form.textOr('model_year', vehicle.model_year);
  edit.upload(form.file('picture'), (fileId) => (vehicle.picture = fileId));
  editRenavam(edit, form.child('renavam_attributes'), vehicle, label);
}

/** The documents editor's vehicles, by the rules of `ProfileEditor.editList`. */
export function editVehicles(edit: ProfileEditor, items: FormReader[] | undefined): void {
  edit.editList(
    items,
    edit.profile.vehicles,
    {
      label: 'Veículo',
      notFound: 'veículo não encontrado.',
      tooMany: 'Escolha só um veículo para as entregas.',
    },
    () => newVehicle(edit),
    (form, vehicle, label) => {
      applyFields(edit, form, vehicle, label);
      // These checks look at the resulting record, not the entry, so an edit may omit a type or
      // plate the vehicle already has. A new vehicle with an unknown type gets both refusals.
      if (vehicle.vehicle_type_id === 0) {
        edit.refuse(`${label}: Tipo de veículo não pode ficar em branco.`);
      }
      if (vehicle.plate === '') edit.refuse(`${label}: Placa não pode ficar em branco.`);
    },
  );
}
