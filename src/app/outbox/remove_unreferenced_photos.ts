import { failureText } from '../services/failure';
import type { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import type { DraftStore } from './draft_store';
import type { OutboxStore } from './outbox_store';
import { unreferencedPhotos, type PhotoHolder } from './unreferenced_photos';

/**
 * Removes the photographs no draft and no outbox entry refers to. Meant for start-up, before any
 * screen holds a photograph it has not yet written into a draft. While any record cannot be read
 * nothing is removed: its photographs may be the ones it names. Answers how many went.
 */
export async function removeUnreferencedPhotos(
  photos: PhotoStorePort,
  drafts: DraftStore,
  outbox: OutboxStore,
  logger: Pick<Console, 'warn'> = console,
): Promise<number> {
  // Read the holders after the listing: a photo listed and then referred to stays.
  const stored = await photos.list();
  const listings: { records: PhotoHolder[]; unreadable: number }[] = [
    await drafts.list(),
    await outbox.list(),
  ];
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
      logger.warn('Foto sem uso não removida', failureText(error));
    }
  }
  return removed;
}
