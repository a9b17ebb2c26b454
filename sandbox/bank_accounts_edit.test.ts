/*
 * Runs the courier's bank account form end to end against a sandbox server built for each test. A
 * test sends a list through `demo.edit`, then reads the profile back with `accounts` and compares.
 * Accepted forms are judged by the resulting order, ids and single favourite, refused ones by
 * their message and by a list that stayed as it was.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import { ProfileClient } from './testing/profile_client';
import { signInAs } from './testing/sign_in_as';

// The bank editor's JSON form through PUT api/v2/deliverers/{id}, as the app sends it.

interface AccountJson {
  id: number;
  agency: string;
  owner: string;
  bank_id: number;
  active: boolean;
  [key: string]: unknown;
}

let app: FastifyInstance;
let demo: ProfileClient;

// The client is bound to the app and signs in through it, so the server has to be built first.
beforeEach(async () => {
  app = buildSandbox({ quiet: true });
  demo = new ProfileClient(app, await signInAs(app));
});
afterEach(async () => {
  await app.close();
});

/** An account in the app's request form: every key, server fields left as they came. */
function account(fields: Record<string, unknown>): Record<string, unknown> {
  // A null `id` marks a new account. The defaults pass the checks on their own, so a case can
  // override one field and know what caused the refusal; `fields` is spread last so that it wins.
  return {
    id: null,
    deliverer_id: null,
    agency: '0001',
    agency_digit: null,
    account: '445566',
    account_digit: '7',
    owner: 'Rafael Souza Lima',
    _destroy: null,
    document_number: '38472915646',
    created_at: null,
    updated_at: null,
    bank_id: 3,
    category: 'checking',
    recipient_id: null,
    iban: null,
    active: false,
    ...fields,
  };
}

/**
 * The cases rely on 301 belonging to the signed-in courier; 331 below does not, and is refused as
 * not found.
 */
const stored = account({ id: 301, agency: '1234', account: '567890', bank_id: 5, active: true });

async function accounts(): Promise<AccountJson[]> {
  return (await demo.profile())['bank_accounts'] as AccountJson[];
}

/**
 * Gives ids instead of a count, so a test can check both how many favourites there are and which
 * one it is.
 */
const favourites = (list: AccountJson[]) => list.filter((a) => a.active).map((a) => a.id);

describe('bank accounts', () => {
  it('updates by id, creates the new ones and keeps the one favourite the form chose', async () => {
    // The favourite moves within one form: 301 gives it up and the second account takes it,
    // leaving exactly one `active` in the list.
    const answer = await demo.edit({
      bank_accounts_attributes: [
        { ...stored, agency: '4321', active: false },
        account({ active: true }),
        account({ bank_id: 6, owner: 'Rafael Souza' }),
      ],
    });
    expect(answer.statusCode).toBe(200);

    const list = await accounts();
    expect(list.map((a) => [a.agency, a.bank_id, a.active])).toEqual([
      ['4321', 5, false],
      ['0001', 3, true],
      ['0001', 6, false],
    ]);
    // The form sent a null `deliverer_id`; the saved account carries the courier's own id instead.
    expect(list[1]).toMatchObject({ deliverer_id: 1042, category: 'checking', _destroy: null });
    expect(list[1]?.id).toEqual(expect.any(Number));
    // Two accounts are created in one request, and they must not receive the same id.
    expect(new Set(list.map((a) => a.id)).size).toBe(3);
    expect(answer.json().bank_accounts).toEqual(list);
  });

  // Columns are the case, the list sent, the agencies left and the favourite's id. An empty last
  // column means the favourite is a new account whose id is not known beforehand, so only the
  // count is checked.
  it.each<[string, Record<string, unknown>[], string[], number[]]>([
    [
      'a removed account',
      [stored, account({ id: null }), { ...account({ id: 301 }), _destroy: '1' }],
      ['0001'],
      [],
    ],
    // The favourite goes: another account must take its place.
    [
      'the removed favourite',
      [{ ...stored, _destroy: '1', active: false }, account({})],
      ['0001'],
      [],
    ],
    [
      'an unsaved account marked for removal',
      [stored, account({ _destroy: '1' })],
      ['1234'],
      [301],
    ],
  ])('drops %s and keeps one favourite', async (_case, list, agencies, favourite) => {
    expect((await demo.edit({ bank_accounts_attributes: list })).statusCode).toBe(200);
    const after = await accounts();
    expect(after.map((a) => a.agency)).toEqual(agencies);
    expect(favourites(after)).toHaveLength(1);
    if (favourite.length > 0) expect(favourites(after)).toEqual(favourite);
  });

  // "Conta 2" counts positions in the form from one, while the malformed bank id is reported by
  // its zero-based path. Messages about the list as a whole carry no account label.
  it.each<[string, Record<string, unknown>[], string]>([
    ['an unknown id', [account({ id: 9999 })], 'Conta 1: conta bancária não encontrada.'],
    [
      "another courier's account",
      [account({ id: 331 })],
      'Conta 1: conta bancária não encontrada.',
    ],
    [
      'a new account without bank',
      [stored, account({ bank_id: null })],
      'Conta 2: Banco não é válido.',
    ],
    ['an unknown bank', [stored, account({ bank_id: 999 })], 'Conta 2: Banco não é válido.'],
    [
      'an empty holder',
      [stored, account({ owner: ' ' })],
      'Conta 2: Titular não pode ficar em branco.',
    ],
    [
      'an empty agency',
      [{ ...stored, agency: null }],
      'Conta 1: Agência não pode ficar em branco.',
    ],
    [
      'a wrong CPF',
      [stored, account({ document_number: '12345678900' })],
      'Conta 2: CPF do titular não é válido.',
    ],
    [
      'four accounts',
      [stored, account({}), account({}), account({})],
      'Cadastre no máximo 3 contas bancárias.',
    ],
    [
      'two favourites',
      [stored, account({ active: true })],
      'Escolha só uma conta para receber os pagamentos.',
    ],
    [
      'a bank id as text',
      [account({ bank_id: 'três' })],
      'Valor inválido em bank_accounts_attributes[0][bank_id].',
    ],
  ])('refuses %s with 422 and changes nothing', async (_case, list, message) => {
    const before = await accounts();
    const answer = await demo.edit({ bank_accounts_attributes: list });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().errors).toContain(message);
    // Fields are written into an account before it is checked, so comparing whole lists shows that
    // a refused form leaves no half-applied edit behind.
    expect(await accounts()).toEqual(before);
  });

  // A form without the list must not be read as an empty list.
  it('leaves the accounts alone when the form carries none', async () => {
    const before = await accounts();
    await demo.edit([['phone', '11900001111']]);
    expect(await accounts()).toEqual(before);
  });
});
