/*
 * Runs removeClosedProofs over an outbox built on fakes and checks what is left in three places:
 * draft records, outbox entries and photograph files. The platform's list is fixed to one delivery
 * with a completed, an active and a failed stop, and the clock is fixed too, so a case varies only
 * in its drafts and proofs. Cases build their own phone with phoneWith, then call its `clean` and
 * compare the returned count with what remains.
 */
import { describe, expect, it } from 'vitest';
import { Delivery } from '../api/records/delivery';
import { ProofDraft } from './proof_draft';
import { removeClosedProofs, staleProofMs } from './remove_closed_proofs';
import { outboxEntry } from './testing/outbox_entry_fixture';
import { ScriptedOutbox } from './testing/scripted_outbox';

const silent = { warn: () => undefined };
/**
 * A fixed clock far from zero, so that going back a whole staleProofMs still gives a positive
 * time.
 */
const now = 100 * staleProofMs;

/** Delivery 2048 under way: pickup 20480 done, drop-off 20481 under way, 20482 failed. */
const underWay = [
  Delivery.fromJson({
    id: 2048,
    delivery_objectives: [
      { id: 20480, status: 'completed' },
      { id: 20481, status: 'active' },
      { id: 20482, status: 'failed' },
    ],
  }),
];

function draft(objectiveId: number, deliveryId = 2048, updatedAt = now) {
  return new ProofDraft(
    objectiveId,
    deliveryId,
    'completion',
    {},
    { delivery_photo: `photos/foto_${objectiveId}.jpg` },
    updatedAt,
  );
}

/** The kit courier's proof of the stop, refused or waiting, with a photograph of its own. */
function proof(objectiveId: number, status: 'refused' | 'waiting', deliveryId = 2048) {
  // The id and the photograph's path both come from the stop's id, so proofs of different stops
  // never share a record or a file. `created_at` is the time a refused proof's age is counted
  // from.
  return outboxEntry({
    id: `prova-${objectiveId}`,
    courier_id: 7,
    delivery_id: deliveryId,
    objective_id: objectiveId,
    created_at: now,
    status,
    photos: { delivery_photo: `photos/prova_${objectiveId}.jpg` },
  });
}

/**
 * Starts the outbox, stores the drafts, adds the entries, and gives every photograph they name a
 * file. `clean` is returned rather than run, so a case can still damage a record first.
 */
async function phoneWith(drafts: ProofDraft[], entries: ReturnType<typeof proof>[] = []) {
  const outbox = new ScriptedOutbox();
  const { photoStore } = outbox.fakes;
  await outbox.start();
  for (const kept of drafts) await outbox.module.drafts.put(kept);
  // Held: nothing sends the waiting ones behind the test's back.
  for (const entry of entries) await outbox.module.sender.add(entry, { held: true });
  for (const holder of [...drafts, ...entries]) {
    for (const path of holder.photoPaths) photoStore.files.set(path, new Blob(['jpeg']));
  }
  const clean = () =>
    removeClosedProofs(
      { drafts: outbox.module.drafts, photos: photoStore, sender: outbox.module.sender },
      underWay,
      now,
      silent,
    );
  return { outbox, photoStore, clean };
}

describe('removeClosedProofs', () => {
  // The last two rows sit on either side of the limit for a delivery missing from the list: an age
  // of zero keeps the draft, while an age of exactly staleProofMs already removes it, because the
  // comparison is >=.
  it.each([
    ['a stop still under way', draft(20481), true],
    ['a stop the platform holds as done', draft(20480), false],
    ['a stop the platform holds as failed', draft(20482), false],
    ['a stop the delivery no longer lists', draft(20489), false],
    ['a delivery gone from the list since today', draft(7001, 7000), true],
    ['a delivery gone from the list for a week', draft(7001, 7000, now - staleProofMs), false],
  ])('the draft of %s: kept %s, its photograph with it', async (_case, kept, stays) => {
    const phone = await phoneWith([kept]);
    expect(await phone.clean()).toBe(stays ? 0 : 1);
    expect((await phone.outbox.module.drafts.all()).length).toBe(stays ? 1 : 0);
    expect(phone.photoStore.files.size).toBe(stays ? 1 : 0);
  });

  it('drops a refused proof of a closed stop with its draft and photographs, and keeps one under way', async () => {
    const phone = await phoneWith(
      [draft(20480), draft(20481)],
      [proof(20480, 'refused'), proof(20481, 'refused')],
    );

    // The count is of records, not files: one refused proof and one draft of stop 20480 make 2,
    // and their two photographs are not counted.
    expect(await phone.clean()).toBe(2);
    expect(phone.outbox.module.sender.refusedEntries.map((e) => e.objectiveId)).toEqual([20481]);
    expect((await phone.outbox.module.outbox.all()).map((e) => e.objectiveId)).toEqual([20481]);
    expect((await phone.outbox.module.drafts.all()).map((d) => d.objectiveId)).toEqual([20481]);
    expect([...phone.photoStore.files.keys()].sort()).toEqual([
      'photos/foto_20481.jpg',
      'photos/prova_20481.jpg',
    ]);
  });

  it('keeps the draft of a closed stop while a proof of it still waits to be sent', async () => {
    const phone = await phoneWith([draft(20480)], [proof(20480, 'waiting')]);

    expect(await phone.clean()).toBe(0);
    expect(await phone.outbox.module.drafts.all()).toHaveLength(1);
    // Two files remain because the draft and the waiting proof name different photographs,
    // foto_20480 and prova_20480.
    expect(phone.photoStore.files.size).toBe(2);
    expect(phone.outbox.sent).toEqual([]);
  });

  it('removes no photograph while a draft cannot be read: it may name any', async () => {
    const phone = await phoneWith([draft(20480)]);
    // Written straight into the fake's folder, past the draft store, which would only write a
    // well-formed record.
    phone.outbox.fakes.records.folders.drafts.set('20499_completion', 'not json');

    // The readable draft of the closed stop still goes, hence 1, but its photograph stays: the
    // unreadable record might name the same file.
    expect(await phone.clean()).toBe(1);
    expect(phone.photoStore.files.size).toBe(1);
  });
});
