/*
 * Checks removeUnreferencedPhotos with real draft and outbox stores over one fake record store and
 * a fake photo store. Before every case there are three photographs: one named by a draft, one by
 * an outbox entry and one by nothing. The cases then show that only the last one goes, and that a
 * single unreadable record in either folder stops the removal altogether.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePhotoStore } from '../platform/photo_store/fake_photo_store';
import { FakeRecordStore } from '../platform/record_store/fake_record_store';
import { ProofDraft } from './proof_draft';
import { DraftStore } from './draft_store';
import { OutboxStore } from './outbox_store';
import { removeUnreferencedPhotos } from './remove_unreferenced_photos';
import { outboxEntry } from './testing/outbox_entry_fixture';

const silent = { warn: () => undefined };
let records: FakeRecordStore;
let photos: FakePhotoStore;
let drafts: DraftStore;
let outbox: OutboxStore;

beforeEach(async () => {
  records = new FakeRecordStore();
  photos = new FakePhotoStore();
  drafts = new DraftStore(records, silent);
  outbox = new OutboxStore(records, silent);
  for (const name of ['draft', 'entry', 'left']) {
    photos.files.set(`photos/foto_${name}.jpg`, new Blob(['jpeg']));
  }
  await drafts.put(
    new ProofDraft(20482, 2048, 'not_made', {}, { photo: 'photos/foto_draft.jpg' }, 0),
  );
  // `photos` replaces the fixture's whole map, so the entry refers to foto_entry.jpg and to no
  // other photograph.
  await outbox.put(outboxEntry({ photos: { delivery_photo: 'photos/foto_entry.jpg' } }));
});

/**
 * A function rather than a value, because beforeEach assigns new stores before every case and the
 * call must use those.
 */
const remove = () => removeUnreferencedPhotos(photos, [drafts, outbox], silent);

describe('removeUnreferencedPhotos', () => {
  it('removes only the photographs no draft and no entry refers to', async () => {
    expect(await remove()).toBe(1);
    expect([...photos.files.keys()].sort()).toEqual([
      'photos/foto_draft.jpg',
      'photos/foto_entry.jpg',
    ]);
  });

  // Two ways to be unreadable: text that does not parse, and text that parses but lacks most of an
  // entry's keys. Damaging a different folder in each row shows that both sources are heeded.
  it.each([
    ['a record that is no JSON', () => records.folders.drafts.set('20481_completion', '{"obj')],
    [
      'a record of another shape',
      () => records.folders.outbox.set('e2', JSON.stringify({ id: 'e2', kind: 'entrega' })),
    ],
  ])('removes nothing while %s cannot be read, and leaves it there', async (_case, damage) => {
    damage();
    expect(await remove()).toBe(0);
    expect(photos.files.size).toBe(3);
    // The good draft, the good entry and the damaged record make 3: the unreadable one is not
    // deleted either.
    expect(records.folders.drafts.size + records.folders.outbox.size).toBe(3);
  });
});
