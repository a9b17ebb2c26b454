import type { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { photoPart } from '../services/photo_part';
import { textField } from '../services/text_field';
import type { FormDataField } from '../util/form_data_fields';
import type { JsonObject } from '../util/json_reader';
import type { DeliveryObjective } from './records/delivery_objective';
import { signatureField } from './signature_field';

// The platform reads each proof's parts in the order the app has always sent them.

function receiver(objective: DeliveryObjective): FormDataField[] {
  const fields: FormDataField[] = [];
  textField(
    fields,
    'responsible_for_receiving_delivery_function',
    objective.responsible_for_receiving_delivery_function,
  );
  textField(
    fields,
    'responsible_for_receiving_delivery_name',
    objective.responsible_for_receiving_delivery_name,
  );
  return fields;
}

function document(fields: FormDataField[], objective: DeliveryObjective): void {
  textField(
    fields,
    'responsible_for_receiving_delivery_document',
    objective.responsible_for_receiving_delivery_document,
  );
}

/** The signature, then the photo: a photo that cannot be read stops the proof before it goes. */
async function withPhotos(
  fields: FormDataField[],
  photos: PhotoStorePort,
  signature: string | null,
  photoPath: string | null,
): Promise<FormDataField[]> {
  fields.push(await signatureField(photos, signature));
  fields.push({ name: 'delivery_photo', file: await photoPart(photos, photoPath) });
  return fields;
}

/** The parts and bodies of the pickup and drop-off proofs. */
export const ProofFields = {
  /** The receiver, the observation, the collected orders, the signature and the pickup photo. */
  pickupCompletion(
    photos: PhotoStorePort,
    photoPath: string,
    pickup: DeliveryObjective,
    collectedOrders: number[],
  ): Promise<FormDataField[]> {
    const fields = receiver(pickup);
    document(fields, pickup);
    textField(fields, 'observation', pickup.observation);
    fields.push({ name: 'collected_orders', value: JSON.stringify(collectedOrders) });
    return withPhotos(fields, photos, pickup.signature, photoPath);
  },

  /** The express pickup goes as JSON, every key present, the orders as the text of a list. */
  pickupExpressBody(pickup: DeliveryObjective, collectedOrders: number[]): JsonObject {
    return {
      responsible_for_receiving_delivery_function:
        pickup.responsible_for_receiving_delivery_function,
      responsible_for_receiving_delivery_name: pickup.responsible_for_receiving_delivery_name,
      observation: pickup.observation,
      responsible_for_receiving_delivery_document:
        pickup.responsible_for_receiving_delivery_document,
      collected_orders: JSON.stringify(collectedOrders),
    };
  },

  /** The receiver, the observation, the signature and the photo of the drop-off. */
  dropOffCompletion(
    photos: PhotoStorePort,
    objective: DeliveryObjective,
  ): Promise<FormDataField[]> {
    const fields = receiver(objective);
    textField(fields, 'observation', objective.observation);
    document(fields, objective);
    return withPhotos(fields, photos, objective.signature, objective.delivery_photo);
  },

  /** The express drop-off: the receiver's data only, no photos read. */
  dropOffExpress(objective: DeliveryObjective): FormDataField[] {
    const fields = receiver(objective);
    document(fields, objective);
    return fields;
  },

  /** The reason, when one was chosen, and the photo that shows why. */
  async notMade(photos: PhotoStorePort, objective: DeliveryObjective): Promise<FormDataField[]> {
    const fields: FormDataField[] = [];
    textField(fields, 'failure_reason_id', objective.failure_reason_id);
    fields.push({
      name: 'delivery_photo',
      file: await photoPart(photos, objective.delivery_photo),
    });
    return fields;
  },
} as const;
