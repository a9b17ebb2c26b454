/*
 * Runs `removeClosedDrafts` on fake record and photo stores and checks what is left in both.
 * `phoneWith` saves drafts with a file for each photograph they name, and the tests then pass the
 * deliveries under way and the outbox entries by hand. The cases cover which drafts go, which
 * photographs must outlive them, and what an unreadable record holds back.
 */
import { describe, expect, it } from 'vitest';
import { FakePhotoStore } from '../../../platform/testing/fake_photo_store';
import { FakeRecordStore } from '../../../platform/testing/fake_record_store';
import { DeliveriesModel } from '../../period/infra/models/deliveries_model';
import { ProofDraftModel } from '../infra/models/proof_draft_model';
import { DraftStore } from './draft_store';
import { removeClosedDrafts, staleDraftMs } from './remove_closed_drafts';
import { outboxEntry } from './testing/outbox_entry_fixture';

const silent = { warn: () => undefined };
/**
 * A fixed clock, so ages are exact: `now - staleDraftMs` is precisely one limit old and still a
 * positive time.
 */
const now = 100 * staleDraftMs;

/** Delivery 2048 under way: pickup 20480 done, drop-off 20481 under way, 20482 failed. */
const underWay = [
  DeliveriesModel.fromJson({
    id: 2048,
    delivery_objectives: [
      { id: 20480, status: 'completed' },
      { id: 20481, status: 'active' },
      { id: 20482, status: 'failed' },
    ],
  }),
];

/**
 * By default the draft was updated at `now`, so its age is zero. The photograph is named after the
 * stop, which gives drafts of different stops different files.
 */
function draft(objectiveId: number, deliveryId = 2048, updatedAt = now) {
  return new ProofDraftModel(
    objectiveId,
    deliveryId,
    'completion',
    {},
    { delivery_photo: `photos/foto_${objectiveId}.jpg` },
    updatedAt,
  );
}

async function phoneWith(...drafts: ProofDraftModel[]) {
  const records = new FakeRecordStore();
  const photos = new FakePhotoStore();
  const store = new DraftStore(records, silent);
  for (const kept of drafts) {
    await store.put(kept);
    for (const path of kept.photoPaths) photos.files.set(path, new Blob(['jpeg']));
  }
  return { records, photos, store };
}

describe('removeClosedDrafts', () => {
  // The last two rows differ only in age. At zero the draft stays; at exactly `staleDraftMs` it
  // goes, because the limit itself counts as stale.
  it.each([
    ['a stop still under way', draft(20481), true],
    ['a stop the platform holds as done', draft(20480), false],
    ['a stop the platform holds as failed', draft(20482), false],
    ['a stop the delivery no longer lists', draft(20489), false],
    ['a delivery gone from the list since today', draft(7001, 7000), true],
    ['a delivery gone from the list for a week', draft(7001, 7000, now - staleDraftMs), false],
  ])('%s: draft kept %s, its photograph with it', async (_case, kept, stays) => {
    const phone = await phoneWith(kept);
    const removed = await removeClosedDrafts(phone.store, phone.photos, [], underWay, now, silent);
    expect(removed).toBe(stays ? 0 : 1);
    expect((await phone.store.all()).length).toBe(stays ? 1 : 0);
    expect(phone.photos.files.size).toBe(stays ? 1 : 0);
  });

  // Both stops are closed, so each would lose its draft and file if the outbox were empty.
  it('keeps the draft of a closed stop while its proof is in the outbox, and a photograph another holder names', async () => {
    const failed = draft(20482);
    const phone = await phoneWith(draft(20480), failed);
    // A refused proof of the done stop still waits in the outbox, naming the failed stop's photo.
    const refused = outboxEntry({
      objective_id: 20480,
      photos: { delivery_photo: failed.photos['delivery_photo'] ?? '' },
    });

    await removeClosedDrafts(phone.store, phone.photos, [refused], underWay, now, silent);
    // Draft 20480 stays because an entry for the same stop is in the outbox. Draft 20482 goes, yet
    // its file survives below because that entry names it.
    expect((await phone.store.all()).map((d) => d.objectiveId)).toEqual([20480]);
    expect([...phone.photos.files.keys()].sort()).toEqual([
      'photos/foto_20480.jpg',
      'photos/foto_20482.jpg',
    ]);
  });

  it('removes no photograph while a draft cannot be read: it may name any', async () => {
    const phone = await phoneWith(draft(20480));
    // Written straight into the folder, past the store, so that listing the drafts meets a record
    // it cannot parse.
    phone.records.folders.drafts.set('20499_completion', 'not json');

    // The readable draft of the closed stop is still removed and counted; just the deletion of its
    // file is held back.
    expect(await removeClosedDrafts(phone.store, phone.photos, [], underWay, now, silent)).toBe(1);
    expect(phone.photos.files.size).toBe(1);
  });
});
