/*
 * Checks the store alone, without a server: requests are reduced to fingerprints and passed
 * through `begin`, `keep` and `forget`. The table changes one part of the request or its scope
 * after a first kept answer; the later tests cover a key still in progress, its release, and JSON
 * key order.
 */
import { describe, expect, it } from 'vitest';
import { IdempotencyStore, type KeyCheck } from './idempotency_store';
import { MultipartBody } from './multipart_body';

/**
 * `bytes` changes the photo's content while field, file name and type stay equal, so only the hash
 * of the data tells `jpeg-1` from `jpeg-2`.
 */
const form = (name: string, bytes = 'jpeg-1') =>
  new MultipartBody({ responsible_for_receiving_delivery_name: name }, [
    {
      field: 'delivery_photo',
      filename: 'foto_1.jpg',
      mimetype: 'image/jpeg',
      data: Buffer.from(bytes),
    },
  ]);
const url = '/api/v1/delivery_objectives/20481/complete';
const print = (body: MultipartBody, path = url) =>
  IdempotencyStore.fingerprint('PUT', path, undefined, body);
const ok = { status: 200, body: { id: 20481, status: 'completed' } };

describe('IdempotencyStore', () => {
  it.each<[string, string, string, KeyCheck]>([
    [
      'the same key and the same request',
      '1042:k1',
      print(form('Ana')),
      { kind: 'repeat', answer: ok },
    ],
    ['the same key and another receiver', '1042:k1', print(form('Bia')), { kind: 'otherRequest' }],
    [
      'the same key and another photo',
      '1042:k1',
      print(form('Ana', 'jpeg-2')),
      { kind: 'otherRequest' },
    ],
    [
      'the same key on another stop',
      '1042:k1',
      print(form('Ana'), url.replace('20481', '20482')),
      { kind: 'otherRequest' },
    ],
    ['another key', '1042:k2', print(form('Ana')), { kind: 'new' }],
    ['the same key of another courier', '1043:k1', print(form('Ana')), { kind: 'new' }],
  ])('after a first answer, %s', (_case, scope, fingerprint, check) => {
    const store = new IdempotencyStore();
    expect(store.begin('1042:k1', print(form('Ana')))).toEqual({ kind: 'new' });
    store.keep('1042:k1', ok);

    expect(store.begin(scope, fingerprint)).toEqual(check);
  });

  it('tells a repeat apart while the first is still handled, and lets a forgotten key go', () => {
    const store = new IdempotencyStore();
    const fingerprint = print(form('Ana'));
    store.begin('1042:k1', fingerprint);
    expect(store.begin('1042:k1', fingerprint)).toEqual({ kind: 'inProgress' });

    store.forget('1042:k1');
    expect(store.begin('1042:k1', fingerprint)).toEqual({ kind: 'new' });
    store.keep('1042:k1', ok);
    // Has no effect here: `forget` drops a key only while its answer is null, so it takes `clear`
    // to make this one new again.
    store.forget('1042:k1');
    store.clear();
    expect(store.begin('1042:k1', fingerprint)).toEqual({ kind: 'new' });
  });

  it('reads the same JSON body alike whatever the order of its keys', () => {
    // `put` and `PUT` match because the method is upper-cased. Object keys are sorted but arrays
    // keep their order, so [2, 1] in place of [1, 2] gives another fingerprint.
    const a = IdempotencyStore.fingerprint('put', url, { b: 1, a: { d: [1, 2], c: null } }, null);
    const b = IdempotencyStore.fingerprint('PUT', url, { a: { c: null, d: [1, 2] }, b: 1 }, null);
    const other = IdempotencyStore.fingerprint(
      'PUT',
      url,
      { a: { c: null, d: [2, 1] }, b: 1 },
      null,
    );
    expect(a).toBe(b);
    expect(other).not.toBe(a);
  });
});
