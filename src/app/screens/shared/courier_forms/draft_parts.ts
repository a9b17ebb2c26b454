import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { JsonReader, type JsonObject } from '../../../util/json_reader';
import { parseBrazilianDate } from '../../../util/validator';
import type { DocumentPhoto } from './document_photo';
import type { PickedDate } from './picked_date';
import type { VehicleEntry } from './vehicle_entry';

/** Where the draft keeps the photograph of the vehicle block at `index`. */
export const vehicleSlot = (index: number) => `vehicle_${index}`;

/** A photograph taken on the form goes into the draft's photographs under `slot`. */
export function keepPhoto(
  photos: Record<string, string>,
  slot: string,
  photo: DocumentPhoto,
): void {
  if (photo.path !== null) photos[slot] = photo.path;
}

/** The licence, condumoto and vehicle photographs taken on a documents form, by draft slot. */
export function keepDocumentPhotos(
  form: { readonly licensePhoto: DocumentPhoto; readonly condumotoPhoto: DocumentPhoto },
  vehicles: readonly VehicleEntry[],
): Record<string, string> {
  const photos: Record<string, string> = {};
  keepPhoto(photos, 'license', form.licensePhoto);
  keepPhoto(photos, 'condumoto', form.condumotoPhoto);
  vehicles.forEach((entry, index) => keepPhoto(photos, vehicleSlot(index), entry.photo));
  return photos;
}

/**
 * Kept texts back into the form's fields, walking `fields` (every key of `current` by default);
 * a field that already shows its kept text is left alone. `label` names the texts in the error.
 */
export function restoreTexts<F extends string>(
  current: Readonly<Record<F, string>>,
  keptJson: unknown,
  set: (field: F, text: string) => void,
  label = 'texts',
  fields: readonly F[] = Object.keys(current) as F[],
): void {
  const texts = JsonReader.of(keptJson, label);
  for (const field of fields) {
    const text = texts.text(field);
    if (text !== null && text !== current[field]) set(field, text);
  }
}

/**
 * The slot's photograph back from the draft; without one, a stored picture the courier had taken
 * away is taken away again.
 */
export function restorePhoto(
  photo: DocumentPhoto,
  path: string | undefined,
  removed: boolean,
): void {
  if (path !== undefined) photo.keep(photoFileAt(path));
  else if (removed && !photo.isEmpty) photo.remove();
}

/** A day picked on the form, back from its pt-BR text; answers the text shown, or null. */
export function restoreDate(field: PickedDate, text: string | null): string | null {
  const date = text === null ? null : parseBrazilianDate(text);
  if (date === null) return null;
  field.show(date);
  return field.text;
}

/** A licence's expiry back into its picker and, once it reads as a day, into its record. */
export function restoreExpiry(
  field: PickedDate,
  text: string | null,
  record: { expiry_date: string | null },
): void {
  const shown = restoreDate(field, text);
  if (shown !== null) record.expiry_date = shown;
}

/** A vehicle block as its draft keeps it. */
export function vehicleDraft(entry: VehicleEntry): JsonObject {
  return {
    id: entry.vehicle.id,
    answers: { ...entry.answers },
    type: entry.typeId,
    photo_removed: entry.photo.isEmpty,
  };
}

/** Puts a kept vehicle block back; an answer the block already shows is left as it is. */
export function restoreVehicle(
  entry: VehicleEntry,
  json: unknown,
  photo: string | undefined,
): void {
  const reader = JsonReader.of(json, 'vehicle draft');
  // Only the answers the block asks.
  restoreTexts(
    entry.answers,
    reader.value('answers'),
    (answer, text) => entry.setAnswer(answer, text),
    'answers',
    entry.asked,
  );
  const type = reader.integer('type') ?? 0;
  if (type !== entry.typeId) entry.setType(type);
  restorePhoto(entry.photo, photo, reader.boolean('photo_removed') === true);
}
