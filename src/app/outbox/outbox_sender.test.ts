/*
 * Drives the sender over fake storage, connection and app shell, on a fake clock that starts at
 * 1_000. A test usually stores proofs through the phone, scripts the platform's answers, starts a
 * sender and then moves the clock or fires an event. Results are read from the list of tries, the
 * stored entries, the drafts and the photographs left. The phone keeps its state while senders
 * come and go, which is how a restart is played. Since retries are timers, a send happens in these
 * tests only when the clock is advanced or a pass is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppShell } from '../platform/app_shell/fake_app_shell';
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { FakePhotoStore } from '../platform/photo_store/fake_photo_store';
import { FakeRecordStore } from '../platform/record_store/fake_record_store';
import { MissingPhoto } from '../services/missing_photo';
import { Delivery } from '../api/records/delivery';
import { DeliveryObjective } from '../api/records/delivery_objective';
import { ProofKind } from './proof_kind';
import type { OutboxEntry } from './outbox_entry';
import { ProofDraft } from './proof_draft';
import { DraftStore } from './draft_store';
import { OutboxSender, type SendProof } from './outbox_sender';
import { OutboxStore } from './outbox_store';
import type { SendOutcome } from './send_outcome';
import { outboxEntry } from './testing/outbox_entry_fixture';

const accepted: SendOutcome = { kind: 'accepted' };
const offline: SendOutcome = { kind: 'noConnection' };
/**
 * Carries a status, which matters on a second or later try: the sender then reads the delivery
 * again before believing the refusal. On a first try it is taken at its word.
 */
const stopClosed: SendOutcome = {
  kind: 'refused',
  status: 422,
  text: 'Inicie a parada antes de encerrá-la.',
};

const silent = { warn: () => undefined };

/**
 * The ids match the entries of these tests: stop 20481 of delivery 2048. The status decides
 * whether a refused retry is taken as delivered.
 */
function deliveryWith(status: string): Delivery {
  const delivery = new Delivery();
  delivery.id = 2048;
  const stop = new DeliveryObjective();
  stop.id = 20481;
  stop.status = status;
  delivery.delivery_objectives = [stop];
  return delivery;
}

/** A phone: its storage outlives a sender, as the files outlive a restart. */
class Phone {
  readonly records = new FakeRecordStore();
  readonly photos = new FakePhotoStore();
  readonly connectivity = new FakeConnectivity();
  readonly appShell = new FakeAppShell();
  readonly outbox = new OutboxStore(this.records, silent);
  readonly drafts = new DraftStore(this.records, silent);
  /** What each try answers, in order; then `accepted`. */
  readonly answers: SendOutcome[] = [];
  /**
   * Holds the entry as it was handed to each try, so its count of attempts is the one of that try.
   */
  readonly sent: OutboxEntry[] = [];
  readDelivery = vi.fn(async (_id: number) => deliveryWith('active'));
  /**
   * The courier the tests' entries belong to unless they say otherwise; a different value or null
   * makes the sender pass over them.
   */
  courier: number | null = 1042;

  /** How the platform takes each try; by default the next of `answers`. */
  respond: SendProof = async () => this.answers.shift() ?? accepted;

  /**
   * The entry is recorded before the answer is asked for, so tries that reject or are still
   * pending are in the list too.
   */
  readonly send: SendProof = (entry) => {
    this.sent.push(entry);
    return this.respond(entry);
  };

  sender(): OutboxSender {
    // Every kind of proof goes through the same recorder, so a test need not care which kind its
    // entry has.
    const send = Object.fromEntries(Object.values(ProofKind).map((kind) => [kind, this.send]));
    const sender = new OutboxSender({
      outbox: this.outbox,
      drafts: this.drafts,
      photos: this.photos,
      connectivity: this.connectivity,
      appShell: this.appShell,
      send: send as Record<ProofKind, SendProof>,
      readDelivery: this.readDelivery,
      // Read at each call, so a test can sign a courier in or out under a running sender.
      courierId: () => this.courier,
      now: () => Date.now(),
      logger: silent,
    });
    senders.push(sender);
    return sender;
  }

  /** An entry stored with its two photographs and its form's draft, as a form leaves them. */
  async waiting(change: Partial<Record<string, unknown>> = {}): Promise<OutboxEntry> {
    // The id also names the photographs, so two waiting proofs do not share files: 'early' gets
    // photos/early_a.jpg and photos/early_b.jpg.
    const id = typeof change['id'] === 'string' ? change['id'] : 'e1';
    const entry = outboxEntry({
      photos: { delivery_photo: `photos/${id}_a.jpg`, signature: `photos/${id}_b.jpg` },
      ...change,
    });
    for (const path of entry.photoPaths) this.photos.files.set(path, new Blob(['jpeg']));
    await this.outbox.put(entry);
    const fields = { name: 'Ana Souza' };
    // The draft refers to the same photographs as the entry. They can go only once both are gone,
    // so a test that finds no files left also shows that the draft was removed.
    await this.drafts.put(
      new ProofDraft(entry.objectiveId, 2048, 'completion', fields, entry.photos, 0),
    );
    return entry;
  }

  async stored(): Promise<OutboxEntry[]> {
    return this.outbox.all();
  }
}

/**
 * Collects the senders a test makes, so that the hook below can stop them; a forgotten one would
 * keep its listeners and its timer.
 */
const senders: OutboxSender[] = [];
let phone: Phone;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000 });
  phone = new Phone();
});
afterEach(() => {
  // splice(0) empties the list while handing over its senders, so the next test starts with none.
  // They stop before the real clock returns, because their timers belong to the fake one.
  for (const sender of senders.splice(0)) sender.stop();
  vi.useRealTimers();
});

describe('OutboxSender', () => {
  it('sends on opening, oldest first, and a taken proof goes with its draft and photographs', async () => {
    await phone.waiting({ id: 'late', objective_id: 20482, created_at: 2_000 });
    await phone.waiting({ id: 'early', objective_id: 20481, created_at: 1_000 });
    // A photograph that belongs to neither proof, to show that a delivery removes its own files
    // and not the whole folder.
    phone.photos.files.set('photos/other.jpg', new Blob(['jpeg']));

    const sender = phone.sender();
    await sender.start();

    // 'late' was stored first, so this order comes from created_at and not from the order of
    // storing.
    expect(phone.sent.map((entry) => entry.id)).toEqual(['early', 'late']);
    expect(await phone.stored()).toEqual([]);
    expect(await phone.drafts.all()).toEqual([]);
    expect([...phone.photos.files.keys()]).toEqual(['photos/other.jpg']);
    expect(sender.waitingCount).toBe(0);
  });

  it('sends one proof at a time, and a call meanwhile joins the pass on its way', async () => {
    await phone.waiting({ id: 'a', objective_id: 20481 });
    await phone.waiting({ id: 'b', objective_id: 20482, created_at: 2_000 });
    const answers: ((outcome: SendOutcome) => void)[] = [];
    // Each try stays open until the test calls its resolver, which makes it possible to look at
    // the sender in the middle of a pass.
    phone.respond = () => new Promise((resolve) => answers.push(resolve));
    const sender = phone.sender();

    const opening = sender.start();
    await vi.advanceTimersByTimeAsync(0);
    // The opening pass has already begun, so this call lines up one more pass behind it. By the
    // time that one runs both proofs are gone, which is why the total stays at two sends.
    const meanwhile = sender.sendNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.sent.map((entry) => entry.id)).toEqual(['a']);
    expect(sender.sendingId).toBe('a');

    answers.shift()?.(accepted);
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.sent.map((entry) => entry.id)).toEqual(['a', 'b']);
    answers.shift()?.(accepted);
    await opening;
    await meanwhile;
    expect(phone.sent).toHaveLength(2);
    expect(sender.waitingCount).toBe(0);
  });

  it('without a connection keeps the proof waiting, counted, and tries again at growing intervals', async () => {
    await phone.waiting();
    // Four tries fail, and the fifth finds the list empty and is accepted.
    phone.answers.push(offline, offline, offline, offline);
    const sender = phone.sender();

    await sender.start();
    expect(sender.waitingCount).toBe(1);
    expect(sender.isWaiting(20481)).toBe(true);
    expect(sender.hasWaitingFor(2048)).toBe(true);
    expect((await phone.stored())[0]?.attempts).toBe(1);

    // One millisecond short of the first wait of 5_000, then the last one, to pin the exact
    // moment. The waits that follow are 15_000, 45_000 and 135_000, each three times the one
    // before.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(phone.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(phone.sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(phone.sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(phone.sent).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(135_000);
    expect(phone.sent).toHaveLength(5);
    expect(sender.waitingCount).toBe(0);
    // The key stays the same over all five tries, so the platform can tell a repeated proof from a
    // new one.
    expect(phone.sent.map((entry) => entry.idempotencyKey)).toEqual(Array(5).fill('key-e1'));
    expect(phone.sent.map((entry) => entry.attempts)).toEqual([1, 2, 3, 4, 5]);
  });

  it('counts a try before it goes out, so one cut short by the app ending still counts', async () => {
    await phone.waiting();
    let storedWhileSending: OutboxEntry[] = [];
    // Reads the storage while the try is still out; after it ends the entry is written again with
    // a new time, which would hide what is checked here.
    phone.respond = async () => {
      storedWhileSending = await phone.stored();
      return offline;
    };

    await phone.sender().start();
    // The first try starts at 1_000 and the first wait is 5_000, so the next attempt is already
    // stored as 6_000.
    expect(storedWhileSending.map((entry) => [entry.attempts, entry.nextAttemptAt])).toEqual([
      [1, 6_000],
    ]);
  });

  it('leaves the rest of a pass once there is no connection', async () => {
    await phone.waiting({ id: 'a', objective_id: 20481 });
    await phone.waiting({ id: 'b', objective_id: 20482, created_at: 2_000 });
    phone.answers.push(offline);

    await phone.sender().start();
    // 'b' was due in the same forced pass, but the pass returns at the first noConnection, so no
    // try of 'b' is used up.
    expect(phone.sent.map((entry) => entry.id)).toEqual(['a']);
  });

  it('goes on to the next proof when the platform fails (5xx), and tries that one again later', async () => {
    await phone.waiting({ id: 'a', objective_id: 20481 });
    await phone.waiting({ id: 'b', objective_id: 20482, created_at: 2_000 });
    // Unlike a lost connection, a failure of the platform concerns this one proof, so the pass
    // goes on and 'b' takes the default acceptance.
    phone.answers.push({ kind: 'retryLater', status: 503 });
    const sender = phone.sender();

    await sender.start();
    expect(phone.sent.map((entry) => entry.id)).toEqual(['a', 'b']);
    expect(sender.waiting.map((entry) => entry.id)).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sender.waitingCount).toBe(0);
  });

  it.each([
    ['the connection comes back', (p: Phone) => p.connectivity.emit('wifi')],
    ['the app comes back to the front', (p: Phone) => p.appShell.resume()],
  ])('sends at once, whatever the schedule, when %s', async (_case, happen) => {
    await phone.waiting();
    phone.answers.push(offline);
    const sender = phone.sender();
    await sender.start();

    happen(phone);
    // No time passes on the clock, so the second send cannot come from the retry, which is due
    // 5_000 later.
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.sent).toHaveLength(2);
    expect(sender.waitingCount).toBe(0);
  });

  it('does not send when the connection goes away', async () => {
    await phone.waiting();
    phone.answers.push(offline);
    await phone.sender().start();

    phone.connectivity.emit('none');
    // Kept below the first wait of 5_000: a longer step would let the planned retry fire and be
    // mistaken for an answer to the event.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(phone.sent).toHaveLength(1);
  });

  it("keeps a refused proof with the platform's words, its draft and photographs, and sends it no more", async () => {
    await phone.waiting();
    phone.answers.push(stopClosed);
    const sender = phone.sender();

    await sender.start();
    // Neither route may send it again: a refused entry is not counted when the timer is planned,
    // and the forced pass looks at waiting entries alone.
    await vi.advanceTimersByTimeAsync(600_000);
    await sender.sendNow();

    expect(phone.sent).toHaveLength(1);
    // This was the first try, so no earlier one can have gone through unnoticed and there is
    // nothing to look up.
    expect(phone.readDelivery).not.toHaveBeenCalled();
    expect(sender.waitingCount).toBe(0);
    expect(sender.refusalFor(20481)?.refusal).toBe('Inicie a parada antes de encerrá-la.');
    expect((await phone.stored())[0]?.status).toBe('refused');
    expect(await phone.drafts.read(20481, 'completion')).not.toBeNull();
    expect(phone.photos.files.size).toBe(2);
  });

  it.each([
    ['the stop completed as sent: delivered', 'completed', 0, 'gone'],
    ['the stop still under way: refused', 'active', 1, 'refused'],
  ] as const)(
    'reads the delivery again when a retry is refused; %s',
    async (_case, status, left, outcome) => {
      await phone.waiting();
      // The first try ends without an answer, so it may have reached the platform. The refusal of
      // the second is therefore ambiguous, and the stop's own status settles it.
      phone.answers.push(offline, stopClosed);
      phone.readDelivery.mockResolvedValue(deliveryWith(status));
      const sender = phone.sender();

      await sender.start();
      await vi.advanceTimersByTimeAsync(5_000);

      expect(phone.readDelivery).toHaveBeenCalledWith(2048);
      expect(await phone.stored()).toHaveLength(left);
      // A delivered proof has left the outbox, so the sender no longer knows its id and says
      // 'unknown'.
      expect(sender.stateOf('e1')).toEqual(
        outcome === 'gone'
          ? { state: 'unknown' }
          : { state: 'refused', text: 'Inicie a parada antes de encerrá-la.' },
      );
      // Taken as delivered, the proof loses its draft and both photographs; refused, it keeps them
      // for the form.
      expect(phone.photos.files.size).toBe(outcome === 'gone' ? 0 : 2);
    },
  );

  it.each<[string, SendOutcome[], string, number]>([
    ['taken at once', [accepted], 'completed', 1],
    ['refused', [stopClosed], 'completed', 0],
    ['still without a connection', [offline, offline], 'completed', 0],
    ['refused on a retry but found closed as sent', [offline, stopClosed], 'completed', 1],
    ['refused on a retry and still open', [offline, stopClosed], 'active', 0],
  ])(
    'counts a proof as accepted only when the platform has it: %s',
    async (_case, answers, status, count) => {
      await phone.waiting();
      phone.answers.push(...answers);
      phone.readDelivery.mockResolvedValue(deliveryWith(status));
      const sender = phone.sender();

      await sender.start();
      // Long enough for the first retry and too short for the second, which comes 15_000 later.
      // The row without a connection therefore uses exactly its two answers and does not slip into
      // the default acceptance.
      await vi.advanceTimersByTimeAsync(5_000);

      expect(sender.acceptedCount).toBe(count);
    },
  );

  it('keeps a refused retry waiting when the delivery cannot be read again', async () => {
    await phone.waiting();
    phone.answers.push(offline, stopClosed);
    // Without the delivery the sender cannot tell a repeated proof from a really refused one, so
    // it records no refusal and leaves the entry waiting.
    phone.readDelivery.mockRejectedValue(new Error('Sem conexão com o servidor.'));
    const sender = phone.sender();

    await sender.start();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sender.stateOf('e1')).toEqual({ state: 'waiting' });
    // The time set before the second try still holds: that try went out at 6_000 and the second
    // wait is 15_000, so the third leaves at 21_000.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(phone.sent).toHaveLength(3);
  });

  it('takes a proof whose send failed before going out (its photo gone) as refused', async () => {
    await phone.waiting();
    // The send rejects instead of answering. The sender turns the error into an outcome, here a
    // refusal with the error's own text, so the proof does not loop through retries that cannot
    // succeed.
    phone.respond = () => Promise.reject(new MissingPhoto('photos/e1_a.jpg'));
    const sender = phone.sender();

    await sender.start();
    expect(sender.stateOf('e1')).toEqual({ state: 'refused', text: MissingPhoto.text });
  });

  it("leaves another courier's proofs alone and sends nothing while nobody is signed in", async () => {
    await phone.waiting({ id: 'other', courier_id: 7 });
    // With nobody signed in no entry counts as one's own, so even the forced opening pass finds
    // nothing to send.
    phone.courier = null;
    const sender = phone.sender();
    await sender.start();
    expect(phone.sent).toEqual([]);

    phone.courier = 1042;
    await sender.sendNow();
    expect(phone.sent).toEqual([]);
    expect(sender.waitingCount).toBe(0);
    // The proof of courier 7 is passed over, not deleted: it stays stored for when he signs in
    // again.
    expect(await phone.stored()).toHaveLength(1);
  });

  it('picks up after a restart where the last run left off, with the same key', async () => {
    await phone.waiting();
    phone.answers.push(offline);
    const first = phone.sender();
    await first.start();
    first.stop();

    // The second sender learns of the proof from storage alone. It sends at once although the
    // clock has not reached 6_000, because the opening pass ignores the schedule, and it counts on
    // from the stored first attempt.
    phone.answers.push(offline);
    const second = phone.sender();
    await second.start();
    expect(phone.sent.map((entry) => [entry.attempts, entry.idempotencyKey])).toEqual([
      [1, 'key-e1'],
      [2, 'key-e1'],
    ]);
    expect(second.waitingCount).toBe(1);
  });

  it('opens once however often it is started, and again after the outbox could not be read', async () => {
    const sender = phone.sender();
    phone.records.failure = new Error('armazenamento indisponível');
    // The failed start clears its own promise, so a later call opens again instead of repeating
    // the old error. The listeners are added after the read, so this failure left none behind.
    await expect(sender.start()).rejects.toThrow('armazenamento indisponível');
    phone.records.failure = null;
    await phone.waiting();

    // Both calls get the same promise: one listener and one send, where two openings would have
    // doubled them.
    await Promise.all([sender.start(), sender.start()]);
    expect(phone.connectivity.listenerCount).toBe(1);
    expect(phone.sent).toHaveLength(1);
  });

  it('keeps a new proof before sending it, and tells a form where its proof stands', async () => {
    const sender = phone.sender();
    await sender.start();
    const entry = outboxEntry({ id: 'new' });
    phone.answers.push(offline);

    await sender.add(entry);
    // What is stored is the entry as given, with no attempt counted: add() plans a pass but does
    // not wait for one.
    expect(await phone.stored()).toEqual([entry]);
    expect(await sender.sendOne('new')).toEqual({
      state: { state: 'waiting' },
      outcome: offline,
    });
    // Once delivered the entry is gone and its state reads 'unknown', so the outcome is what tells
    // the form that the platform took it.
    expect(await sender.sendOne('new')).toEqual({ state: { state: 'unknown' }, outcome: accepted });
    expect(phone.sent).toHaveLength(2);
  });

  it('sends a proof its form holds only when the form asks, until the form lets it go', async () => {
    const sender = phone.sender();
    await sender.start();
    const entry = outboxEntry({ id: 'held' });
    phone.answers.push(offline);

    // Held proofs are left out of both the timer and the forced passes, yet still count as
    // waiting, so the stop stays blocked for another proof.
    await sender.add(entry, { held: true });
    await vi.advanceTimersByTimeAsync(600_000);
    await sender.sendNow();
    expect(phone.sent).toEqual([]);
    expect(sender.isWaiting(20481)).toBe(true);

    expect((await sender.sendOne('held')).outcome).toEqual(offline);
    // The failed try set a next attempt time, but while the proof is held no timer is planned for
    // it.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(phone.sent).toHaveLength(1);

    // The release plans again. The next attempt time is long past, so the delay is cut to 0 and
    // the send comes without the clock moving.
    sender.release('held');
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.sent).toHaveLength(2);
    expect(sender.waitingCount).toBe(0);
  });

  it('waits from the end of a try, so a stalled upload is not sent again at once', async () => {
    await phone.waiting();
    let stalls = true;
    phone.respond = async () => {
      if (!stalls) return accepted;
      stalls = false;
      // The try lasts from 1_000 to 31_000, well past the retry time of 6_000 stored before it
      // went out. The sender sets the time again at the end, to 36_000; otherwise the retry would
      // follow at once.
      await new Promise((resolve) => setTimeout(resolve, 30_000));
      return offline;
    };
    const sender = phone.sender();

    const opening = sender.start();
    await vi.advanceTimersByTimeAsync(30_000);
    await opening;
    await vi.advanceTimersByTimeAsync(4_999);
    expect(phone.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(phone.sent).toHaveLength(2);
  });

  it('gives a waiting proof back to the form that replaces it; it is sent no more', async () => {
    await phone.waiting();
    phone.answers.push(offline);
    const sender = phone.sender();
    await sender.start();

    expect((await sender.takeBack('e1'))?.status).toBe('waiting');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(phone.sent).toHaveLength(1);
    expect(await phone.stored()).toEqual([]);
    // The entry is gone but both photographs remain, because the form that takes the proof back
    // still needs them.
    expect(phone.photos.files.size).toBe(2);
  });

  it('drops the refused proofs of a stop once another proof of it was taken: the stop is closed', async () => {
    // Two proofs already refused, on different stops: this one on stop 20481, the next on 20482.
    // Only the first shares its stop with the proof added below.
    await phone.waiting({ id: 'refused', status: 'refused', refusal: 'Foto ilegível.' });
    await phone.waiting({ id: 'other', objective_id: 20482, status: 'refused', refusal: 'Não.' });
    const sender = phone.sender();
    await sender.start();

    await sender.add(outboxEntry({ id: 'not-made', kind: ProofKind.dropOffNotMade }));
    await sender.sendNow();
    // The refusal on 20481 is dropped although its kind differs from the accepted proof's: the
    // stop is what links them. The one on 20482 is untouched.
    expect((await phone.stored()).map((entry) => entry.id)).toEqual(['other']);
    expect(sender.refusalFor(20481)).toBeNull();
  });

  it('gives a refused proof back to its form, photographs kept, and nothing else', async () => {
    await phone.waiting();
    phone.answers.push(stopClosed);
    const sender = phone.sender();
    await sender.start();

    expect((await sender.takeBack('e1'))?.refusal).toBe('Inicie a parada antes de encerrá-la.');
    expect(await phone.stored()).toEqual([]);
    expect(phone.photos.files.size).toBe(2);
    // A second call finds no entry and returns null, so a proof cannot be handed to two forms.
    expect(await sender.takeBack('e1')).toBeNull();
  });
});
