import type { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { logText } from '../services/failure';
import { ObjectiveStatus } from '../api/records/delivery_vocabulary';
import type { OutboxEntry } from './outbox_entry';
import type { DraftStore } from './draft_store';
import type { OutboxSender } from './outbox_sender';
import { unreferencedPhotos, type PhotoHolder } from './unreferenced_photos';
import type { Delivery } from '../api/records/delivery';

const closed: ReadonlySet<string> = new Set([ObjectiveStatus.completed, ObjectiveStatus.failed]);

/** How long a draft or refused proof of a delivery the list no longer holds is kept. */
export const staleProofMs = 7 * 24 * 60 * 60 * 1000;

/**
 * A stop nothing will be sent for any more: the platform holds it as closed, or its delivery left
 * the list a week or more after `since`. Drafts carry no courier, so a delivery missing from the
 * list may be another courier's on the same phone: it is given that week.
 */
function isClosedStop(
  stop: { deliveryId: number; objectiveId: number; since: number },
  underWay: readonly Delivery[],
  now: number,
): boolean {
  const delivery = underWay.find((d) => d.id === stop.deliveryId);
  if (delivery === undefined) return now - stop.since >= staleProofMs;
  const objective = delivery.delivery_objectives?.find((o) => o.id === stop.objectiveId);
  return objective === undefined || closed.has(objective.status ?? '');
}

export interface ClosedProofsPlace {
  drafts: DraftStore;
  photos: PhotoStorePort;
  sender: OutboxSender;
}

/**
 * Drops what forms left for stops closed some other way (the other form, a barcode write-off, a
 * route finished or withdrawn): their drafts, the refused proofs no form will correct, and the
 * photographs nothing else refers to. A proof still waiting keeps its stop's draft. `underWay` is
 * the platform's whole list of the courier's active deliveries. Answers how many records went.
 */
export async function removeClosedProofs(
  { drafts, photos, sender }: ClosedProofsPlace,
  underWay: readonly Delivery[],
  now: number = Date.now(),
  logger: Pick<Console, 'warn'> = console,
): Promise<number> {
  const gonePaths: string[] = [];
  let removed = 0;
  for (const entry of sender.refusedEntries) {
    const stop = { ...entry, since: entry.createdAt };
    if (!isClosedStop(stop, underWay, now)) continue;
    const taken: OutboxEntry | null = await sender.takeBack(entry.id);
    if (taken === null) continue;
    gonePaths.push(...taken.photoPaths);
    removed += 1;
  }

  const inOutbox = sender.entries;
  const kept: PhotoHolder[] = [...inOutbox];
  const { records, unreadable } = await drafts.list();
  for (const draft of records) {
    const sending = inOutbox.some((entry) => entry.objectiveId === draft.objectiveId);
    if (sending || !isClosedStop({ ...draft, since: draft.updatedAt }, underWay, now)) {
      kept.push(draft);
      continue;
    }
    try {
      await drafts.removeDraft(draft.objectiveId, draft.form);
      gonePaths.push(...draft.photoPaths);
      removed += 1;
    } catch (error) {
      logger.warn('Rascunho de parada encerrada não removido', logText(error));
      kept.push(draft);
    }
  }
  // An unreadable draft may name any photograph: then only the records go, not their files.
  if (unreadable > 0) return removed;
  for (const path of unreferencedPhotos(gonePaths, kept)) {
    try {
      await photos.remove(path);
    } catch (error) {
      logger.warn('Foto de parada encerrada não removida', logText(error));
    }
  }
  return removed;
}
