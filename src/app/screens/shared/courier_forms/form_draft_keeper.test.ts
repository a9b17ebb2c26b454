/*
 * Checks how a form's draft is kept, given back and dropped, with a small observable form and a
 * keeper over fake stores. The form's changes reach the keeper through MobX, and the tests then
 * read the draft store to see what was written. Time is faked, so the pause before a write passes
 * when a test advances the clock. The stores are new for each test, but within one test they
 * outlive a form, which is how opening it again is played.
 */
import { action, makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormDraft } from '../../../outbox/form_draft';
import { FormDraftStore } from '../../../outbox/form_draft_store';
import { FakePhotoStore } from '../../../platform/photo_store/fake_photo_store';
import { FakeRecordStore } from '../../../platform/record_store/fake_record_store';
import { JsonReader } from '../../../util/json_reader';
import { FormDraftKeeper } from './form_draft_keeper';

/** A form of one text and one photograph. */
class Form {
  owner = '';
  photo: string | null = null;
  constructor() {
    // Makes both fields observable; the tests change the form and never tell the keeper.
    makeAutoObservable(this);
  }
  set(owner: string): void {
    this.owner = owner;
  }
  take(path: string | null): void {
    this.photo = path;
  }
}

const silent = { warn: () => undefined };
let records: FakeRecordStore;
let store: FormDraftStore;
let photos: FakePhotoStore;
/**
 * Read through a function at the time of use, so a test can sign the courier out while a keeper is
 * open.
 */
let signedIn: number | null;

beforeEach(() => {
  vi.useFakeTimers({ now: 50_000 });
  records = new FakeRecordStore();
  store = new FormDraftStore(records, silent);
  photos = new FakePhotoStore();
  signedIn = 7;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * By default the draft belongs to the signed-in courier and to the record state named by the
 * basis. With ownedByCourier false no courier function is given, as for a sign-up.
 */
function keeperOf(form: Form, basis = 'base-1', ownedByCourier = true): FormDraftKeeper {
  return new FormDraftKeeper({
    store,
    photos: () => photos,
    form: 'bank_data',
    courierId: ownedByCourier ? () => signedIn : undefined,
    basis,
    fields: {
      // An absent photograph gives an empty map, not a null entry.
      content: () => ({
        fields: { owner: form.owner },
        photos: form.photo === null ? {} : ({ document: form.photo } as Record<string, string>),
      }),
      restore: action(({ fields, photos: kept }) => {
        // Sets both fields in one action, so observers see the restored form and not a half of it.
        // A text missing from the draft becomes empty.
        form.owner = JsonReader.of(fields).text('owner') ?? '';
        form.photo = kept['document'] ?? null;
      }),
    },
    delayMs: 500,
    logger: silent,
  });
}

/**
 * Waits until the stored draft has been dealt with, so what a test types next comes after any
 * restoring.
 */
async function opened(form = new Form(), basis?: string): Promise<[Form, FormDraftKeeper]> {
  const keeper = keeperOf(form, basis);
  keeper.open();
  await keeper.whenOpen();
  return [form, keeper];
}

const kept = () => store.read('bank_data');

describe('FormDraftKeeper', () => {
  it('keeps typing after a pause and a photograph at once, and gives both back on opening again', async () => {
    const [form] = await opened();
    form.set('Rafael');
    // Still short of the 500 ms delay, so nothing is written yet.
    await vi.advanceTimersByTimeAsync(400);
    expect(await kept()).toBe(null);
    form.set('Rafael Souza');
    // Counted from the second change, made at 400 ms: by 900 ms the later text is kept.
    await vi.advanceTimersByTimeAsync(500);
    expect((await kept())?.fields).toEqual({ owner: 'Rafael Souza' });

    form.take('photos/foto_1.jpg');
    // Moves the clock by nothing and just lets pending promises run: a photograph does not wait
    // for the pause.
    await vi.advanceTimersByTimeAsync(0);
    expect((await kept())?.photoPaths).toEqual(['photos/foto_1.jpg']);
    expect((await kept())?.courierId).toBe(7);

    // A new form and a new keeper over the same store, as when the courier comes back.
    const [again, keeper] = await opened();
    expect(again).toMatchObject({ owner: 'Rafael Souza', photo: 'photos/foto_1.jpg' });
    expect(keeper.restored).toBe(true);
  });

  it('keeps what was typed last when the form leaves before the pause is over', async () => {
    const [form, keeper] = await opened();
    form.set('Rafael Souza Lima');
    // No time has passed since the typing, so it is the close that writes the text.
    await keeper.close();
    expect((await kept())?.fields).toEqual({ owner: 'Rafael Souza Lima' });
  });

  it.each([
    ['another courier', 8, 'base-1'],
    ['a record changed since', 7, 'base-0'],
  ])('does not restore a draft of %s, and drops it with its photograph', async (_c, id, basis) => {
    const photo = await photos.save(new Blob(['jpeg']));
    // Each row differs from the opened form in one thing: courier 8 instead of 7, or "base-0"
    // instead of "base-1".
    await store.put(
      new FormDraft('bank_data', id, basis, { owner: 'Outro' }, { d: photo.path }, 1),
    );
    const [form, keeper] = await opened();
    expect(form).toMatchObject({ owner: '', photo: null });
    expect(keeper.restored).toBe(false);
    expect(await kept()).toBe(null);
    expect(photos.files.size).toBe(0);
  });

  it('does not overwrite what was typed before the draft was read back', async () => {
    await store.put(new FormDraft('bank_data', 7, 'base-1', { owner: 'Antigo' }, {}, 1));
    const form = new Form();
    const keeper = keeperOf(form);
    keeper.open();
    // Typed while the read is still under way; the courier's text wins over the kept "Antigo".
    form.set('Novo');
    await keeper.whenOpen();
    expect(form.owner).toBe('Novo');
    expect(keeper.restored).toBe(false);
  });

  it.each([
    ['read back', true],
    ['unreadable', false],
  ])(
    'is opening while the draft is read, and open once it is %s (the fields show either way)',
    async (_how, readable) => {
      const draft = new FormDraft('bank_data', 7, 'base-1', { owner: 'Rafael Souza' }, {}, 1);
      let settle: () => void = () => undefined;
      // Replaces the read of this test's own store with a promise that stays pending until the
      // test calls settle.
      store.read = () =>
        new Promise((resolve, reject) => {
          settle = () => (readable ? resolve(draft) : reject(new Error('disco cheio')));
        });
      const form = new Form();
      const keeper = keeperOf(form);
      expect(keeper.opening).toBe(false);
      keeper.open();
      // Lets the keeper get as far as the read, so that settle holds the function that ends it.
      await vi.advanceTimersByTimeAsync(0);
      expect(keeper.opening).toBe(true);
      settle();
      await keeper.whenOpen();
      expect(keeper.opening).toBe(false);
      expect(form.owner).toBe(readable ? 'Rafael Souza' : '');
      expect(keeper.restored).toBe(readable);
    },
  );

  it('once the platform took the form, the draft and its photographs go and nothing more is kept', async () => {
    const [form, keeper] = await opened();
    const photo = await photos.save(new Blob(['jpeg']));
    form.take(photo.path);
    form.set('Rafael Souza');
    await keeper.discard();
    // Typed after the draft was discarded: neither the pause running out nor the close may bring
    // it back.
    form.set('Rafael Souza Lima');
    await vi.advanceTimersByTimeAsync(1000);
    await keeper.close();
    expect(await kept()).toBe(null);
    expect(photos.files.size).toBe(0);
  });

  it('an editor keeps nothing once its courier signed out', async () => {
    const [form, keeper] = await opened();
    signedIn = null;
    form.set('Rafael');
    await vi.advanceTimersByTimeAsync(1000);
    await keeper.close();
    // Counts writes instead of looking for a draft, so one written and then removed would fail
    // too.
    expect(records.writes).toBe(0);
  });

  it('a sign-up belongs to nobody: it is kept and restored without a courier', async () => {
    signedIn = null;
    const form = new Form();
    const keeper = keeperOf(form, '', false);
    // Closed without waiting for the opening, so the text must survive a close that comes this
    // early.
    keeper.open();
    form.set('Camila');
    await keeper.close();
    expect((await kept())?.courierId).toBe(null);
    const again = new Form();
    const reopened = keeperOf(again, '', false);
    reopened.open();
    await reopened.whenOpen();
    expect(again.owner).toBe('Camila');
  });

  it('a draft that cannot be read leaves the form as it opened, and stays', async () => {
    // Put straight into the fake's folder, past the store: it is valid JSON but has nothing beyond
    // the form's name. The record must still be there afterwards.
    records.folders.forms.set('bank_data', JSON.stringify({ form: 'bank_data' }));
    const [form, keeper] = await opened();
    expect(form.owner).toBe('');
    expect(keeper.restored).toBe(false);
    expect(records.folders.forms.has('bank_data')).toBe(true);
  });
});
