import type { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import type { FormDataField } from '../util/form_data_fields';

/**
 * Once the platform has taken a proof, its photographs leave the phone. The proof is done either
 * way, so a photograph that cannot be removed is only logged.
 */
export async function removeSentPhotos(
  store: PhotoStorePort,
  fields: FormDataField[],
): Promise<void> {
  for (const field of fields) {
    if (!('file' in field)) continue;
    try {
      await store.remove(field.file.path);
    } catch (error) {
      console.warn('Foto enviada não removida', error instanceof Error ? error.message : error);
    }
  }
}
