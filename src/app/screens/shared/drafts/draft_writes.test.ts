/*
 * Runs DraftWrites against a stub form: the shared `text` stands for the form's content and
 * `written` collects what each write stored. Fake timers drive the typing pause by hand, while
 * `slowLoad` holds the draft's read open until a test releases it. The cases follow the life of a
 * form, from opening through typing and failed writes to closing or finishing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DraftWrites } from './draft_writes';

let written: string[];
let text: string;
let failNext: boolean;
let warned: string[];

function writes(): DraftWrites {
  return new DraftWrites({
    write: () => {
      // One-shot: the flag resets itself before rejecting, so the write after a failed one
      // succeeds.
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('disco cheio'));
      }
      // `text` is read when the write runs, not when the change was reported, so a late write
      // stores the newest value.
      written.push(text);
      return Promise.resolve();
    },
    delayMs: 500,
    failure: 'Rascunho não gravado',
    logger: { warn: (message: string) => void warned.push(message) },
  });
}

/** A read of the kept draft that ends when told. */
function slowLoad(): [() => Promise<void>, () => void] {
  // A placeholder for the type checker; the Promise constructor runs its callback at once, so
  // `done` is the real resolver before the return.
  let done: () => void = () => undefined;
  const read = new Promise<void>((resolve) => (done = resolve));
  return [() => read, done];
}

beforeEach(() => {
  vi.useFakeTimers();
  written = [];
  text = '';
  failNext = false;
  warned = [];
});
afterEach(() => vi.useRealTimers());

describe('DraftWrites', () => {
  it('writes nothing before the kept draft was read back, then what the form holds', async () => {
    const draft = writes();
    const [load, done] = slowLoad();
    draft.open(load);
    expect(draft.opening).toBe(true);
    text = 'Rafael';
    const photo = draft.changedNow();
    // Advancing by 0 ms still lets pending promise callbacks run, so an early write would show up
    // here.
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toEqual([]);
    done();
    await photo;
    expect(draft.opening).toBe(false);
    expect(draft.edited).toBe(true);
    expect(written).toEqual(['Rafael']);
  });

  it('writes typing once after its pause, and goes on after a failed write', async () => {
    const draft = writes();
    draft.open(() => Promise.resolve());
    failNext = true;
    await draft.changedNow();
    expect(warned).toEqual(['Rascunho não gravado']);
    text = 'Ra';
    draft.changed();
    await vi.advanceTimersByTimeAsync(400);
    text = 'Rafael';
    draft.changed();
    await vi.advanceTimersByTimeAsync(400);
    // 800 ms have passed since the first change but only 400 since the second, which restarted the
    // 500 ms pause; the next 100 ms complete it.
    expect(written).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(written).toEqual(['Rafael']);
  });

  it('on closing writes what still waits for its pause', async () => {
    const draft = writes();
    draft.open(() => Promise.resolve());
    text = 'Rafael Souza';
    draft.changed();
    await draft.close();
    expect(written).toEqual(['Rafael Souza']);
  });

  it('on closing with settle waits for a write under way, and without it does not', async () => {
    const [load, done] = slowLoad();
    const draft = writes();
    draft.open(load);
    text = 'Rafael';
    void draft.changedNow();
    let closed = false;
    // `changedNow` left no timer pending, so this close resolves at once, while the one with
    // settle returns the queue still held by the read.
    void draft.close().then(() => (closed = true));
    let settled = false;
    void draft.close(true).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect([closed, settled]).toEqual([true, false]);
    done();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(written).toEqual(['Rafael']);
  });

  it('once finished writes neither a pending pause nor a later change', async () => {
    const draft = writes();
    draft.open(() => Promise.resolve());
    text = 'Rafael';
    draft.changed();
    draft.finish();
    draft.changed();
    await draft.changedNow();
    await draft.close(true);
    // Twice the 500 ms pause, so a timer that survived `finish` would have fired.
    await vi.advanceTimersByTimeAsync(1000);
    expect(written).toEqual([]);
  });
});
