import type { PhotoStorePort } from '../../../platform/photo_store_port';
import { failureText } from '../../../services/failure';
import { ObjectiveStatus } from '../../period/domain/entities/delivery_vocabulary';
import type { Deliveries } from '../../period/domain/entities/deliveries';
import type { ProofDraftModel } from '../infra/models/proof_draft_model';
import type { DraftStore } from './draft_store';
import { unreferencedPhotos, type PhotoHolder } from './unreferenced_photos';

const closed: ReadonlySet<string> = new Set([ObjectiveStatus.completed, ObjectiveStatus.failed]);

/** How long a draft of a delivery the list no longer holds is kept. */
export const staleDraftMs = 7 * 24 * 60 * 60 * 1000;

/**
 * A draft nothing will send any more: its stop is closed on the platform, or its delivery left the
 * list a week ago or more. Drafts carry no courier, so a delivery missing from the list may be
 * another courier's on the same phone: it is given that week.
 */
function isClosed(draft: ProofDraftModel, underWay: readonly Deliveries[], now: number): boolean {
  const delivery = underWay.find((d) => d.id === draft.deliveryId);
  if (delivery === undefined) return now - draft.updatedAt >= staleDraftMs;
  const stop = delivery.delivery_objectives?.find((o) => o.id === draft.objectiveId);
  return stop === undefined || closed.has(stop.status ?? '');
}

/**
 * Drops the drafts left by forms whose stop was closed some other way (the other form, a barcode
 * write-off, a route finished or withdrawn), with their photographs. `underWay` is the platform's
 * whole list of the courier's active deliveries; a stop that still has a proof in the outbox keeps
 * its draft. Answers how many drafts went.
 */
export async function removeClosedDrafts(
  drafts: DraftStore,
  photos: PhotoStorePort,
  inOutbox: readonly (PhotoHolder & { objectiveId: number })[],
  underWay: readonly Deliveries[],
  now: number = Date.now(),
  logger: Pick<Console, 'warn'> = console,
): Promise<number> {
  const kept: PhotoHolder[] = [...inOutbox];
  const gone: ProofDraftModel[] = [];
  const { records, unreadable } = await drafts.list();
  for (const draft of records) {
    const sending = inOutbox.some((entry) => entry.objectiveId === draft.objectiveId);
    if (!sending && isClosed(draft, underWay, now)) gone.push(draft);
    else kept.push(draft);
  }
  const removed: ProofDraftModel[] = [];
  for (const draft of gone) {
    try {
      await drafts.removeDraft(draft.objectiveId, draft.form);
      removed.push(draft);
    } catch (error) {
      logger.warn('Rascunho de parada encerrada não removido', failureText(error));
      kept.push(draft);
    }
  }
  // An unreadable draft may name any photograph: then only the drafts go, not their files.
  if (unreadable > 0) return removed.length;
  const paths = removed.flatMap((draft) => draft.photoPaths);
  for (const path of unreferencedPhotos(paths, kept)) {
    try {
      await photos.remove(path);
    } catch (error) {
      logger.warn('Foto de rascunho encerrado não removida', failureText(error));
    }
  }
  return removed.length;
}
