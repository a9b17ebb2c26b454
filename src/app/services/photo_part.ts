import type { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { FilePart } from '../util/file_part';
import { MissingPhoto } from './missing_photo';

/**
 * The upload part for a stored photo, named after the last segment of `name` (the path when no
 * name is given). A photo that cannot be read fails the request before it is sent.
 */
export async function photoPart(
  store: PhotoStorePort,
  path: string | null,
  name: string | null = path,
): Promise<FilePart> {
  if (path === null || path === '') throw new MissingPhoto(path);
  let blob: Blob;
  try {
    blob = await store.read(path);
  } catch (error) {
    console.warn('Foto não lida do armazenamento', error instanceof Error ? error.message : error);
    throw new MissingPhoto(path);
  }
  return new FilePart(path, FilePart.nameOf(name ?? path), blob);
}
