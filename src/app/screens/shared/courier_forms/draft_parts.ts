import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { JsonReader, type JsonObject } from '../../../util/json_reader';
import { parseBrazilianDate } from '../../../util/validator';
import type { DocumentPhoto } from './document_photo';
import type { PickedDate } from './picked_date';
import type { VehicleEntry } from './vehicle_entry';

/** A photograph taken on the form goes into the draft's photographs under `slot`. */
export function keepPhoto(
  photos: Record<string, string>,
  slot: string,
  photo: DocumentPhoto,
): void {
  if (photo.path !== null) photos[slot] = photo.path;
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
  const answers = JsonReader.of(reader.value('answers'), 'answers');
  for (const answer of entry.asked) {
    const text = answers.text(answer);
    if (text !== null && text !== entry.answers[answer]) entry.setAnswer(answer, text);
  }
  const type = reader.integer('type') ?? 0;
  if (type !== entry.typeId) entry.setType(type);
  restorePhoto(entry.photo, photo, reader.boolean('photo_removed') === true);
}
