/*
 * Checks how DeliveriesApi turns the JSON text of its two reference lists into FailureReason and
 * ReceiverRole records: order, duplicates, repeated reads and errors. Most tests hand the api a
 * scripted asset source through deliveriesWith, then compare the records reduced to pairs of id
 * and label. Without a source the api reads the lists that ship with the app, which the first test
 * inspects. A console.error spy is set before each test, so the failure cases can also check what
 * was logged.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KeyValueStore } from '../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../platform/key_value/fake_key_value_backend';
import { HttpClient } from '../services/http_client';
import { DecodeError } from '../util/json_reader';
import { DeliveriesApi } from './deliveries_api';
import { FailureReason } from './records/failure_reason';
import { ReceiverRole } from './records/receiver_role';
import { ReferenceAssets } from './reference_assets';

/**
 * Answers both lists with the same text, so one JSON element can carry `reason` and `function`
 * side by side and serve both calls of a test.
 */
class ScriptedAssets extends ReferenceAssets {
  /**
   * Counts reads of either list together; a test that wants the count for one list must ask for
   * that list alone.
   */
  reads = 0;
  constructor(private readonly text: string) {
    super();
  }
  override async failReasons(): Promise<string> {
    this.reads++;
    return this.text;
  }
  override async professions(): Promise<string> {
    this.reads++;
    return this.text;
  }
}

// The lists never touch the network: the client points at a closed local port.
const deliveriesWith = (assets?: ReferenceAssets) =>
  new DeliveriesApi(
    new HttpClient(new KeyValueStore(new FakeKeyValueBackend())),
    assets ? { assets } : {},
    'http://127.0.0.1:9',
  );

describe('DeliveriesApi reference lists', () => {
  // The failure cases compare the whole list of calls, so the spy must hold nothing from an
  // earlier case when they start.
  let logged: MockInstance<typeof console.error>;

  beforeEach(() => {
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('the shipped lists give every item an integer id and a label, ids unique', async () => {
    const deliveries = deliveriesWith();
    const reasons = await deliveries.failureReasons();
    const roles = await deliveries.receiverRoles();
    expect(reasons[0]).toBeInstanceOf(FailureReason);
    expect(roles[0]).toBeInstanceOf(ReceiverRole);
    expect(reasons.map((item) => item.reason)).toContain('Destinatário ausente');
    expect(roles.map((item) => item.function)).toContain('Porteiro');
    // Both lists are brought to the same pair shape so that one set of checks covers them.
    for (const list of [
      reasons.map((r) => [r.id, r.reason]),
      roles.map((r) => [r.id, r.function]),
    ]) {
      // An empty list would slip past the checks below: the loop would not run, and a set of size
      // 0 would match a length of 0.
      expect(list.length).toBeGreaterThan(0);
      for (const [id, label] of list) {
        expect(Number.isInteger(id)).toBe(true);
        expect(typeof label === 'string' && label !== '').toBe(true);
      }
      // A set collapses equal ids: 1, 2, 2 would give size 2 against a length of 3.
      expect(new Set(list.map(([id]) => id)).size).toBe(list.length);
    }
  });

  // Columns are the case name, the file text, the expected reasons and the expected roles. Ids 9,
  // 1, 1 expose both sorting, which would move 9 to the end, and keying by id, which would lose
  // one of the two 1s.
  it.each([
    ['an empty list', '[]', [], []],
    [
      'file order and duplicate ids',
      JSON.stringify([
        { id: 9, reason: 'Outros', function: 'Outros' },
        { id: 1, reason: 'Destinatário ausente', function: 'Porteiro' },
        { id: 1, reason: 'Repetido', function: 'Repetido' },
      ]),
      [
        [9, 'Outros'],
        [1, 'Destinatário ausente'],
        [1, 'Repetido'],
      ],
      [
        [9, 'Outros'],
        [1, 'Porteiro'],
        [1, 'Repetido'],
      ],
    ],
    [
      'duplicates, unsorted',
      '[{"id": 9, "reason": "Outros", "function": "Outro"}, {"id": 1, "reason": "Ausente", "function": "Porteiro"}, {"id": 9, "reason": "Outros", "function": "Outro"}]',
      [
        [9, 'Outros'],
        [1, 'Ausente'],
        [9, 'Outros'],
      ],
      [
        [9, 'Outro'],
        [1, 'Porteiro'],
        [9, 'Outro'],
      ],
    ],
  ])('keeps %s as it stands', async (_case, text, reasons, roles) => {
    const deliveries = deliveriesWith(new ScriptedAssets(text));
    const reasonList = await deliveries.failureReasons();
    const roleList = await deliveries.receiverRoles();
    expect(reasonList.map((r) => [r.id, r.reason])).toEqual(reasons);
    expect(roleList.map((r) => [r.id, r.function])).toEqual(roles);
  });

  it('reads and decodes the file again on every call', async () => {
    const assets = new ScriptedAssets('[{"id": 1, "reason": "Área de risco"}]');
    const deliveries = deliveriesWith(assets);
    const first = await deliveries.failureReasons();
    const second = await deliveries.failureReasons();
    expect(assets.reads).toBe(2);
    expect(second).toEqual(first);
    // Equal content in separate objects: a caller that changes its list or a record in it does not
    // alter what another call returned.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
  });

  // The constructor type takes `never[]` arguments so that error classes with different
  // constructors fit the same column. The cases ending in `2` show that one bad element rejects
  // the list, with no partial result from the good element before it.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['malformed JSON', '[{"id": 1,', SyntaxError],
    ['an object at the top', '{"id": 1, "reason": "Outros"}', DecodeError],
    ['an object without labels instead of a list', '{"id": 1}', DecodeError],
    ['one element that is not an object', '[{"id": 1, "reason": "Outros"}, 2]', DecodeError],
    [
      'an element that is not an object after a full one',
      '[{"id": 1, "reason": "Ausente", "function": "Porteiro"}, 2]',
      DecodeError,
    ],
    ['a text id', '[{"id": "1", "reason": "Outros", "function": "Outros"}]', DecodeError],
    ['a numeric label', '[{"id": 1, "reason": 5, "function": 5}]', DecodeError],
  ])('%s fails the whole list with that error, and is logged', async (_case, text, type) => {
    const deliveries = deliveriesWith(new ScriptedAssets(text));
    await expect(deliveries.failureReasons()).rejects.toBeInstanceOf(type);
    await expect(deliveries.receiverRoles()).rejects.toBeInstanceOf(type);
    // One entry per failed call, in call order. Only the first argument is compared, so anything
    // logged beside the text is left open.
    expect(logged.mock.calls.map((call) => call[0])).toEqual([
      'Falha ao carregar os motivos',
      'Falha ao carregar as funções',
    ]);
  });

  it('a file that cannot be read fails with its own error', async () => {
    // Overrides just the read this test triggers. The rejection must come through with its own
    // message, not replaced by a decoding error.
    const unreadable = new (class extends ReferenceAssets {
      override failReasons(): Promise<string> {
        return Promise.reject(new Error('asset missing'));
      }
    })();
    await expect(deliveriesWith(unreadable).failureReasons()).rejects.toThrow('asset missing');
  });
});
