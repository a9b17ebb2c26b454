/*
 * Checks that an outbox entry survives storage as JSON text, that one bad field makes the whole
 * record fail, and that recording tries and refusals leaves the proof itself alone.
 */
import { describe, expect, it } from 'vitest';
import { outboxEntry } from './testing/outbox_entry_fixture';
import { OutboxEntry } from './outbox_entry';

describe('OutboxEntry', () => {
  it('reads back what it wrote, through JSON text as the store keeps it', () => {
    const entry = outboxEntry({
      status: 'refused',
      refusal: 'Inicie a parada antes de encerrá-la.',
    });
    // Going through real text also shows that every field survives serialising, which passing the
    // object along would not.
    const again = OutboxEntry.fromJson(JSON.parse(JSON.stringify(entry.toJson())));
    expect(again).toEqual(entry);
    expect(again.photoPaths).toEqual(['photos/foto_1.jpg', 'photos/foto_2.jpg']);
  });

  it.each([
    ['no id', { id: null }, '"id" must be text, found null'],
    ['an unknown kind', { kind: 'pickup' }, '"kind" must be'],
    ['a decimal objective id', { objective_id: 1.5 }, '"objective_id" must be integer'],
    ['fields as a list', { fields: [] }, '"fields" must be object, found list'],
    [
      'a photo that is no path',
      { photos: { delivery_photo: 3 } },
      '"photos.delivery_photo" must be text',
    ],
    [
      'no idempotency key',
      { idempotency_key: undefined },
      '"idempotency_key" must be text, found absent',
    ],
    ['attempts as text', { attempts: '1' }, '"attempts" must be integer'],
    ['an unknown status', { status: 'sent' }, '"status" must be "waiting" or "refused"'],
  ])('refuses a record with %s whole', (_case, change, message) => {
    // The fixture call itself throws. Each message is matched as a part of the error's text, so
    // the shorter ones leave its ending open.
    expect(() => outboxEntry(change)).toThrow(message);
  });

  it('counts a try and keeps a refusal without touching the proof or its key', () => {
    const entry = outboxEntry();
    // Each call returns a new entry: the tries go from 0 to 1 to 2, and 60,000 replaces 20,000 as
    // the next time.
    const tried = entry.attempted(20_000).attempted(60_000);
    const refused = tried.refused('Houve um erro na inserção dos dados');

    expect([tried.attempts, tried.nextAttemptAt, tried.status]).toEqual([2, 60_000, 'waiting']);
    expect([refused.status, refused.refusal, refused.attempts]).toEqual([
      'refused',
      'Houve um erro na inserção dos dados',
      2,
    ]);
    // Built from the untouched first entry, so any change beyond these four keys, the idempotency
    // key included, fails here.
    expect(refused.toJson()).toEqual({
      ...entry.toJson(),
      attempts: 2,
      next_attempt_at: 60_000,
      status: 'refused',
      refusal: 'Houve um erro na inserção dos dados',
    });
  });
});
