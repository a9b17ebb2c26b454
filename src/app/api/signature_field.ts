import type { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { photoPart } from '../services/photo_part';
import type { FormDataField } from '../util/form_data_fields';

/** The signed package's photo; without one the part still goes, empty. */
export async function signatureField(
  store: PhotoStorePort,
  signature: string | null,
): Promise<FormDataField> {
  return signature === null || signature === ''
    ? { name: 'signature', value: '' }
    : { name: 'signature', file: await photoPart(store, signature) };
}
