/*
 * Pins when a write keeps its idempotency key, when it gets a new one and how often a request goes
 * out. Counted keys (key-1, key-2) mostly replace generated ones, and a scripted request hands
 * back outcomes in order while noting the key each send carried. The tests build up from the key
 * bookkeeping, through the repeating `send` and the single `sendOnce`, to the strings that decide
 * whether two requests count as the same content.
 */
import { describe, expect, it } from 'vitest';
import { FilePart } from '../util/file_part';
import type { HttpAnswer } from './http_client';
import { WriteIntents, type KeyHeaders } from './write_intents';

// The HTTP client's own errors as it throws them: no answer at all, or an answer of 500 or more.
const lost = Object.assign(new Error('Sem conexão'), { isAxiosError: true });
/**
 * The response is what sets this apart from `lost`: the server did answer, so `send` passes the
 * error on without a second try.
 */
const serverError = Object.assign(new Error('Falha'), {
  isAxiosError: true,
  response: { status: 503 },
});

/**
 * Each call starts its own count, so the first key is key-1 and a higher number shows that a new
 * key was made.
 */
function numberedKeys(): WriteIntents {
  let n = 0;
  return new WriteIntents(() => `key-${(n += 1)}`);
}

/** Sends that meet the outcomes given, in turn, and the keys they carried. */
function platform(...outcomes: (HttpAnswer | Error)[]) {
  const keys: string[] = [];
  const request = (headers: KeyHeaders) => {
    keys.push(headers['Idempotency-Key'] ?? '');
    // Outcomes are used up in order; a send beyond the script gets a 200, so an unwanted repeat
    // shows up in `keys` rather than as an error here.
    const outcome = outcomes.shift() ?? { status: 200, data: null };
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  };
  return { keys, request };
}

describe('WriteIntents keys', () => {
  it('keeps the key of an unanswered write while its content stays the same', () => {
    const intents = numberedKeys();
    expect(intents.keyFor('bank', 'A')).toBe('key-1');
    expect(intents.keyFor('bank', 'A')).toBe('key-1');
    expect(intents.isOpen('bank')).toBe(true);
  });

  it.each([
    ['changed content', (i: WriteIntents) => i.keyFor('bank', 'B'), 'key-2'],
    ['an answer', (i: WriteIntents) => (i.answered('bank'), i.keyFor('bank', 'A')), 'key-2'],
    ['another write', (i: WriteIntents) => i.keyFor('password', 'A'), 'key-2'],
  ])('gives a new key after %s', (_case, next, key) => {
    const intents = numberedKeys();
    intents.keyFor('bank', 'A');
    // The bank write holds key-1 by now. The 'an answer' row closes that intent inside its comma
    // expression and then asks for the same content, so only the answer can account for key-2.
    expect(next(intents)).toBe(key);
  });

  it('a changed content keeps the write open: the earlier send may still have been applied', () => {
    const intents = numberedKeys();
    intents.keyFor('writeOff 902', 'photo 1');
    // Replaces key-1 with key-2 in the single entry kept per write name, which is why one answer
    // below closes it.
    intents.keyFor('writeOff 902', 'photo 2');
    expect(intents.isOpen('writeOff 902')).toBe(true);
    intents.answered('writeOff 902');
    expect(intents.isOpen('writeOff 902')).toBe(false);
  });

  it('makes real keys of 32 hex digits by default', () => {
    const intents = new WriteIntents();
    const key = intents.keyFor('bank', 'A');
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    intents.answered('bank');
    expect(intents.keyFor('bank', 'A')).not.toBe(key);
  });
});

describe('WriteIntents.send', () => {
  it.each<[string, (HttpAnswer | Error)[], number | Error, boolean]>([
    ['answered at once', [{ status: 200, data: {} }], 200, false],
    ['refused at once: a refusal is an answer', [{ status: 422, data: {} }], 422, false],
    ['lost, then answered', [lost, { status: 200, data: {} }], 200, false],
    ['lost twice', [lost, lost], lost, true],
    ['still being handled', [{ status: 409, data: {} }], 409, true],
    ['failed by the server, not repeated', [serverError], serverError, true],
  ])('%s', async (_case, outcomes, result, staysOpen) => {
    const intents = numberedKeys();
    const { keys, request } = platform(...outcomes);
    const sent = intents.send('bank', 'A', request);
    if (result instanceof Error) await expect(sent).rejects.toBe(result);
    else await expect(sent).resolves.toMatchObject({ status: result });
    // Every send of one call carries the same key.
    expect(new Set(keys)).toEqual(new Set(['key-1']));
    // The set above hides repeats, so the count is checked too: two lost outcomes mean two sends,
    // a lone 409 or 503 just one.
    expect(keys).toHaveLength(Math.min(outcomes.length, 2));
    expect(intents.isOpen('bank')).toBe(staysOpen);
  });

  it('the courier pressing again after two lost answers sends the same key', async () => {
    const intents = numberedKeys();
    // The first call uses up both lost outcomes and leaves key-1 open; the second call, with the
    // same content, reuses it for the third send.
    const { keys, request } = platform(lost, lost, { status: 200, data: {} });
    await expect(intents.send('bank', 'A', request)).rejects.toBe(lost);
    await intents.send('bank', 'A', request);
    expect(keys).toEqual(['key-1', 'key-1', 'key-1']);
  });
});

describe('WriteIntents.sendOnce', () => {
  // For a write that learns itself what became of a lost answer: never sent twice by itself.
  it.each<[string, HttpAnswer | Error, boolean]>([
    ['answered', { status: 204, data: {} }, false],
    ['still being handled', { status: 409, data: {} }, true],
    ['lost', lost, true],
  ])('%s', async (_case, outcome, staysOpen) => {
    const intents = numberedKeys();
    // The 204 in second place would be taken by a repeat after the lost outcome: the call would
    // then resolve, and `keys` would hold two entries.
    const { keys, request } = platform(outcome, { status: 204, data: {} });
    const sent = intents.sendOnce('delete', 'A', request);
    if (outcome instanceof Error) await expect(sent).rejects.toBe(outcome);
    else await expect(sent).resolves.toBe(outcome);
    expect(keys).toEqual(['key-1']);
    expect(intents.isOpen('delete')).toBe(staysOpen);
  });
});

describe('WriteIntents content', () => {
  // Builds a new part and blob on every call, so equal strings prove that path, name and size
  // decide, not the object. Here '/f/1.jpg' with 'abc' is described as
  // ["p","/f/1.jpg","foto.jpg",3].
  const photo = (path: string, bytes: string) => new FilePart(path, 'foto.jpg', new Blob([bytes]));

  it.each<[string, string, string, boolean]>([
    [
      'the same JSON',
      WriteIntents.contentOf('PUT', '/a', { x: 1 }),
      WriteIntents.contentOf('put', '/a', { x: 1 }),
      true,
    ],
    [
      'another body',
      WriteIntents.contentOf('PUT', '/a', { x: 1 }),
      WriteIntents.contentOf('PUT', '/a', { x: 2 }),
      false,
    ],
    [
      'another address',
      WriteIntents.contentOf('PUT', '/a', null),
      WriteIntents.contentOf('PUT', '/b', null),
      false,
    ],
    [
      'the same form and photo',
      WriteIntents.contentOfForm('PUT', '/a', [{ name: 'p', file: photo('/f/1.jpg', 'abc') }]),
      WriteIntents.contentOfForm('PUT', '/a', [{ name: 'p', file: photo('/f/1.jpg', 'abc') }]),
      true,
    ],
    [
      'another photo',
      WriteIntents.contentOfForm('PUT', '/a', [{ name: 'p', file: photo('/f/1.jpg', 'abc') }]),
      WriteIntents.contentOfForm('PUT', '/a', [{ name: 'p', file: photo('/f/2.jpg', 'abc') }]),
      false,
    ],
    [
      'another value',
      WriteIntents.contentOfForm('PUT', '/a', [{ name: 'plate', value: 'ABC1D23' }]),
      WriteIntents.contentOfForm('PUT', '/a', [{ name: 'plate', value: 'ABC1D24' }]),
      false,
    ],
  ])('%s: the same content %s', (_case, first, second, same) => {
    expect(first === second).toBe(same);
  });
});
