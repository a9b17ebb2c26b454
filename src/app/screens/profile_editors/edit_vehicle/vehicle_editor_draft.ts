import type { CourierProfile } from '../../../api/records/courier_profile';
import { FormDraft } from '../../../outbox/form_draft';
import { JsonReader } from '../../../util/json_reader';
import {
  keepDocumentPhotos,
  restoreExpiry,
  restorePhoto,
  restoreVehicle,
  vehicleDraft,
  vehicleSlot,
} from '../../shared/courier_forms/draft_parts';
import type { DraftedFields } from '../../shared/courier_forms/form_draft_keeper';
import type { DocumentPhoto } from '../../shared/courier_forms/document_photo';
import type { PickedDate } from '../../shared/courier_forms/picked_date';
import type { VehicleEntry } from '../../shared/courier_forms/vehicle_entry';
import type { FavouriteList } from '../favourite_list';

/** What the draft reads and restores of the vehicle editor. */
export interface VehicleEditorForm {
  readonly license: { number: string | null; expiry_date: string | null };
  readonly condumoto: { number: string | null; expiry_date: string | null };
  readonly licenseNumber: string;
  readonly condumotoNumber: string;
  readonly licenseExpiry: PickedDate;
  readonly condumotoExpiry: PickedDate;
  readonly licensePhoto: DocumentPhoto;
  readonly condumotoPhoto: DocumentPhoto;
  readonly vehicles: FavouriteList<VehicleEntry>;
  setLicenseNumber(typed: string): void;
  setCondumotoNumber(typed: string): void;
  addItemVehicle(): void;
  setGroup(index: number): void;
}

/** The mark of the licences and vehicles the editor opens on. */
export function vehicleEditorBasis(profile: CourierProfile): string {
  return FormDraft.basisOf({
    license: profile.driver_license?.toJsonForCache() ?? null,
    condumoto: profile.condumoto?.toJsonForCache() ?? null,
    // Not the document picture's address: it is signed anew on every read of the profile.
    vehicles: (profile.vehicles ?? []).map((vehicle) => ({
      ...vehicle.toJsonCache(),
      picture: null,
    })),
  });
}

/**
 * The vehicle editor as its draft keeps it: the licence fields changed here, each vehicle block
 * (a saved one by its id) and every photograph taken or taken away.
 */
export function vehicleEditorFields(editor: VehicleEditorForm): DraftedFields {
  return {
    content: () => {
      // Read whether or not they count, so that a first change is followed.
      const typed = [editor.licenseNumber, editor.condumotoNumber];
      const picked = [editor.licenseExpiry.text, editor.condumotoExpiry.text];
      const photos = keepDocumentPhotos(editor, editor.vehicles.entries);
      return {
        fields: {
          // A licence field counts only once changed here: what is stored is not sent.
          license_number: editor.license.number === null ? null : (typed[0] ?? null),
          condumoto_number: editor.condumoto.number === null ? null : (typed[1] ?? null),
          license_expiry: editor.license.expiry_date === null ? null : (picked[0] ?? null),
          condumoto_expiry: editor.condumoto.expiry_date === null ? null : (picked[1] ?? null),
          license_photo_removed: editor.licensePhoto.isEmpty,
          condumoto_photo_removed: editor.condumotoPhoto.isEmpty,
          vehicles: editor.vehicles.entries.map(vehicleDraft),
          favourite: editor.vehicles.favourite,
        },
        photos,
      };
    },
    restore: ({ fields, photos }) => {
      const reader = JsonReader.of(fields, 'vehicle editor draft');
      const licenseNumber = reader.text('license_number');
      if (licenseNumber !== null) editor.setLicenseNumber(licenseNumber);
      const condumotoNumber = reader.text('condumoto_number');
      if (condumotoNumber !== null) editor.setCondumotoNumber(condumotoNumber);
      restoreExpiry(editor.licenseExpiry, reader.text('license_expiry'), editor.license);
      restoreExpiry(editor.condumotoExpiry, reader.text('condumoto_expiry'), editor.condumoto);
      restorePhoto(
        editor.licensePhoto,
        photos['license'],
        reader.boolean('license_photo_removed') === true,
      );
      restorePhoto(
        editor.condumotoPhoto,
        photos['condumoto'],
        reader.boolean('condumoto_photo_removed') === true,
      );
      const kept = reader.objectList('vehicles', (json) => json) ?? [];
      // The empty block of a courier without vehicles takes the first new one.
      const fresh = editor.vehicles.entries.filter((entry) => entry.vehicle.id === null);
      kept.forEach((json, index) => {
        const id = JsonReader.of(json).integer('id');
        let entry = editor.vehicles.entries.find((e) => id !== null && e.vehicle.id === id);
        if (id === null) {
          entry = fresh.shift();
          if (entry === undefined) {
            editor.addItemVehicle();
            entry = editor.vehicles.entries.at(-1);
          }
        }
        if (entry !== undefined) restoreVehicle(entry, json, photos[vehicleSlot(index)]);
      });
      const favourite = reader.integer('favourite') ?? 0;
      if (favourite !== editor.vehicles.favourite) editor.setGroup(favourite);
    },
  };
}
