import { logText } from '../services/failure';
import type { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { unreferencedPhotos, type PhotoHolder } from './unreferenced_photos';

/** Records that refer to photographs: the proof drafts, the outbox, the form drafts. */
export interface PhotoHolders {
  list(): Promise<{ records: PhotoHolder[]; unreadable: number }>;
}

/**
 * Removes the photographs no draft and no outbox entry refers to. Meant for start-up, before any
 * screen holds a photograph it has not yet written into a draft. While any record cannot be read
 * nothing is removed: its photographs may be the ones it names. Answers how many went.
 */
export async function removeUnreferencedPhotos(
  photos: PhotoStorePort,
  sources: readonly PhotoHolders[],
  logger: Pick<Console, 'warn'> = console,
): Promise<number> {
  // Read the holders after the listing: a photo listed and then referred to stays.
  const stored = await photos.list();
  const listings: { records: PhotoHolder[]; unreadable: number }[] = [];
  for (const source of sources) listings.push(await source.list());
  if (listings.some((listing) => listing.unreadable > 0)) {
    logger.warn('Fotos mantidas: há registros ilegíveis');
    return 0;
  }
  const holders = listings.flatMap((listing) => listing.records);
  let removed = 0;
  for (const path of unreferencedPhotos(stored, holders)) {
    try {
      await photos.remove(path);
      removed += 1;
    } catch (error) {
      logger.warn('Foto sem uso não removida', logText(error));
    }
  }
  return removed;
}
