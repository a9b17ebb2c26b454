/*
 * Sends each kind of account write twice under one Idempotency-Key and checks that the repeat
 * returns the first status and body while the stored state stays put. The `writes` table pairs
 * every write with a way of reading back what it changed, and one parametrised test runs through
 * it. Separate tests cover an answer without a body, a key reused on a changed request, and a
 * deletion. Each test builds its own app and signs in again, so they can all use the key `k1`.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import { putBody, type FormEntry } from './testing/multipart_payload';
import { newBankAccount } from './testing/new_bank_account';
import { ProfileClient, signInAnswer } from './testing/profile_client';
import { signInAs } from './testing/sign_in_as';
import { jpeg, listCouriers, postSignUp, signUpForm } from './testing/sign_up';

// The courier's account writes keep their first answer per Idempotency-Key, as a stop's closing
// does: a repeat gets it again and changes nothing; another key is another write.

let app: FastifyInstance;
let session: Record<string, string>;

beforeEach(async () => {
  app = buildSandbox({ quiet: true });
  session = await signInAs(app);
});
afterEach(async () => {
  await app.close();
});

const keyed = (key: string) => ({ ...session, 'idempotency-key': key });
/**
 * Every request of this client carries the key. The reads in `held` use `-`, so they cannot
 * collide with the write being tested.
 */
const demo = (key: string) => new ProfileClient(app, keyed(key));

const couriers = () => listCouriers(app);

const newVehicle: FormEntry[] = [
  ['vehicles_attributes[0][plate]', 'ABC1D23'],
  ['vehicles_attributes[0][vehicle_type_id]', '2'],
  ['vehicles_attributes[0][renavam_attributes][picture]', jpeg('crlv.jpg')],
];

const signUp = (key: string, changes: Record<string, string> = {}) =>
  postSignUp(app, signUpForm(changes), { 'idempotency-key': key });

interface KeptWrite {
  send: (key: string) => Promise<LightMyRequestResponse>;
  /** What the platform holds of the write: the same after the repeat. */
  held: () => Promise<unknown>;
}

const writes: Record<string, KeptWrite> = {
  'a bank account added (JSON)': {
    // Adding is the kind of write where a second handling shows as a longer list, so the count is
    // enough.
    send: (key) => demo(key).edit({ bank_accounts_attributes: [newBankAccount] }),
    held: async () => ((await demo('-').profile())['bank_accounts'] as unknown[]).length,
  },
  'a vehicle added (multipart)': {
    send: (key) => putBody(app, '/api/v2/deliverers/1042', keyed(key), newVehicle),
    held: async () => ((await demo('-').profile())['vehicles'] as unknown[]).length,
  },
  // A new picture is stored under a new name each time it is applied: a repeat must store none.
  'a personal-data edit with a new picture (multipart)': {
    send: (key) =>
      putBody(app, '/api/v2/deliverers/1042', keyed(key), [
        ['first_name', 'Rafa'],
        ['avatar', jpeg('avatar.jpg')],
      ]),
    // The avatar can be compared as it stands because `FileAddresses.token` gives the same address
    // for a file while half its life is left; a newly stored picture would have another.
    held: async () => {
      const profile = await demo('-').profile();
      return [profile['first_name'], profile['avatar']];
    },
  },
  'a licence (CNH) edit with its photo (multipart)': {
    send: (key) =>
      putBody(app, '/api/v2/deliverers/1042', keyed(key), [
        ['driver_license_attributes[number]', '02650306461'],
        ['driver_license_attributes[picture]', jpeg('cnh.jpg')],
      ]),
    held: async () => (await demo('-').profile())['driver_license'],
  },
  'a password change': {
    send: (key) => demo(key).changePassword('korvo1234', 'nova-senha-99'),
    // Holds two sign-in statuses, for the new password and for the helper's default one, so a
    // change in either after the repeat is caught.
    held: async () => [
      (await signInAnswer(app, 'demo@korvo.com.br', 'nova-senha-99')).status,
      (await signInAnswer(app, 'demo@korvo.com.br')).status,
    ],
  },
  'a sign-up': {
    send: (key) => signUp(key),
    held: async () => (await couriers()).filter((courier) => courier.status === 'pending').length,
  },
  'the online switch': {
    // The same request turns the courier online or offline depending on the present state, so a
    // repeat that was handled again would undo the first.
    send: (key) =>
      app.inject({ method: 'PUT', url: '/api/v1/deliverers/1042/activate', headers: keyed(key) }),
    held: async () => (await couriers()).find((courier) => courier.id === 1042)?.online,
  },
};

describe('an account write with an Idempotency-Key', () => {
  it.each(Object.entries(writes))(
    '%s sent again gets its first answer and changes nothing',
    async (_name, write) => {
      const first = await write.send('k1');
      // Must be read between the two sends: it is the state the repeat is measured against.
      const held = await write.held();
      const repeat = await write.send('k1');

      // The body is passed as the failure message, so a refused first write shows its reason.
      expect(first.statusCode, first.body).toBeLessThan(300);
      expect([repeat.statusCode, repeat.body]).toEqual([first.statusCode, first.body]);
      expect(repeat.headers['idempotent-replayed']).toBe('true');
      expect(first.headers['idempotent-replayed']).toBeUndefined();
      expect(await write.held()).toEqual(held);
    },
  );

  // `IdempotencyStore.begin` takes a null answer for a request in progress, so an empty answer has
  // to be kept as a record of its own for the repeat to get 204.
  it('keeps an answer without a body: a repeated switch gives 204 again and flips nothing', async () => {
    const flip = (key: string) => writes['the online switch']?.send(key);
    expect((await flip('k1'))?.statusCode).toBe(204);
    const repeat = await flip('k1');
    expect([repeat?.statusCode, repeat?.body]).toEqual([204, '']);
    // The courier starts offline: one flip gives true, while a second would have given false.
    expect(await writes['the online switch']?.held()).toBe(true);

    // Another key is the switch back.
    expect((await flip('k2'))?.statusCode).toBe(204);
    expect(await writes['the online switch']?.held()).toBe(false);
  });

  it('refuses the same key on a changed sign-up, registering nobody else', async () => {
    await signUp('k1');
    // Only the email differs, but the body is part of the fingerprint, so the key now belongs to
    // another request.
    const changed = await signUp('k1', { email: 'camila@korvo.com.br' });
    expect(changed.statusCode).toBe(422);
    expect(changed.json()).toEqual({
      errors: ['Esta Idempotency-Key já foi usada em outra requisição.'],
    });
    // The one pending courier is the first sign-up; the seed has none of its own.
    expect((await couriers()).filter((courier) => courier.status === 'pending')).toHaveLength(1);
  });

  // The deletion ends the courier's sessions: its repeat meets the ended session, not its key.
  it('a deletion sent again meets the ended session, and the account stays gone', async () => {
    expect((await demo('k1').deleteAccount()).statusCode).toBe(204);
    expect((await demo('k1').deleteAccount()).statusCode).toBe(401);
    // Signing in afresh fails too, so the account itself is gone and not just the session used
    // above.
    expect((await signInAnswer(app, 'demo@korvo.com.br')).status).toBe(401);
  });
});
