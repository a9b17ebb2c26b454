/*
 * Tests the profile routes through whole requests injected into a sandbox server, with a later
 * profile load or sign-in showing what was really stored. Two couriers, demo (1042) and company
 * (2087), are signed in before each test, so a test can show that a change to one leaves the other
 * alone. Many refusal cases compare the profile before and after, because a 422 alone would not
 * prove that nothing was written. The lock tests build a second server whose clock they move by
 * hand.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedSettings } from '../seed/seed_settings';
import { buildSandbox } from '../server';
import type { FormEntry } from '../testing/multipart_payload';
import { ProfileClient, pngBytes, signInAnswer } from '../testing/profile_client';
import { signInAs } from '../testing/sign_in_as';

let app: FastifyInstance;
let demo: ProfileClient;
let company: ProfileClient;

// A new server for each test is what lets the cases change e-mails and passwords or delete
// accounts without upsetting the next one. Without an address signInAs signs in the demo courier,
// and the client then works on id 1042.
beforeEach(async () => {
  app = buildSandbox({ quiet: true });
  demo = new ProfileClient(app, await signInAs(app));
  company = new ProfileClient(app, await signInAs(app, 'empresa@korvo.com.br'), 2087);
});
afterEach(async () => {
  await app.close();
});

/**
 * Both seeded couriers sign in with this password, which the lock and access tests rely on.
 */
const password = seedSettings.demoPassword;

describe('personal data', () => {
  // A multipart form carries text and files only, so the ids go out as strings here and must come
  // back as numbers, as the expected object below shows.
  const personalForm: FormEntry[] = [
    ['city_id', '3550308'],
    ['id', '1042'],
    ['last_name', 'Souza'],
    ['phone', '11912345678'],
    ['cnpj', '45187392000188'],
    ['house_zipcode', '04538133'],
    ['cpf', '38472915646'],
    ['email', 'rafael.souza@korvo.com.br'],
    ['birth_date', '1992-07-14'],
    ['first_name', 'Rafael'],
    ['avatar', pngBytes('perfil.png')],
    ['mother_attributes[name]', 'Maria Aparecida Lima'],
    ['mother_attributes[city_id]', '3550308'],
    ['mother_attributes[state_name]', 'São Paulo'],
    ['mother_attributes[state_id]', '35'],
    ['mother_attributes[id]', '611'],
  ];

  it('stores the form so that the next profile load and the next sign-in show it', async () => {
    const answer = await demo.edit(personalForm);
    expect(answer.statusCode).toBe(200);

    // Only the fields listed here are compared. The CPF, CNPJ, birth date and avatar are sent too,
    // but toMatchObject ignores what is not named.
    const expected = {
      first_name: 'Rafael',
      last_name: 'Souza',
      email: 'rafael.souza@korvo.com.br',
      phone: '11912345678',
      house_zipcode: '04538133',
      mother: {
        id: 611,
        name: 'Maria Aparecida Lima',
        city_id: 3550308,
        state_id: 35,
        state_name: 'São Paulo',
      },
    };
    expect(answer.json()).toMatchObject(expected);
    expect(await demo.profile()).toMatchObject(expected);
    const signIn = await signInAnswer(app, 'rafael.souza@korvo.com.br');
    expect(signIn.body).toMatchObject(expected);
    // The old address must stop working, which shows that the sign-in follows the edited e-mail
    // and does not keep a copy of the first one.
    expect((await signInAnswer(app, 'demo@korvo.com.br')).status).toBe(401);
    // The session in use stays valid after the e-mail changed.
    expect((await demo.edit([['phone', '11900001111']])).statusCode).toBe(200);
  });

  it('keeps the new picture and serves it as a picture', async () => {
    const avatar = String((await demo.edit(personalForm)).json().avatar);
    // The stored name keeps the file name that was sent, behind a path segment made of 24 hex
    // digits, a number and 32 hex digits.
    expect(avatar).toMatch(/\/api\/v1\/uploads\/[0-9a-f]{24}-\d+-[0-9a-f]{32}\/perfil\.png$/);
    // The profile holds an absolute address, while inject needs only the path, hence the pathname.
    // The request carries no session headers, so the picture must load without them.
    const file = await app.inject({ method: 'GET', url: new URL(avatar).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
  });

  it('changes only the fields the form carries', async () => {
    const before = await demo.profile();
    await demo.edit([['house_zipcode', '04538133']]);
    // Comparing the whole profile with one field replaced would reveal any other field that a
    // partial form blanked or altered.
    expect(await demo.profile()).toEqual({ ...before, house_zipcode: '04538133' });
  });

  it('accepts his own e-mail and CPF again, whatever the case of the e-mail', async () => {
    // The check for a taken e-mail or CPF must leave out the courier himself. The blanks and
    // capitals around his address must not matter either, and the sign-in below still works with
    // the plain lower-case form.
    const answer = await demo.edit([
      ['email', ' Demo@Korvo.com.br '],
      ['cpf', '38472915646'],
    ]);
    expect(answer.statusCode).toBe(200);
    expect((await signInAnswer(app, 'demo@korvo.com.br')).status).toBe(200);
  });

  // Each row holds a name, the faulty fields and the one message expected. The upper-case address
  // shows that the check for a taken e-mail ignores case, and the CPF ending in 7 differs from the
  // courier's own only in its last check digit.
  it.each<[string, FormEntry[], string]>([
    ['an e-mail taken', [['email', 'EMPRESA@korvo.com.br']], 'E-mail já está em uso.'],
    ['a CPF taken', [['cpf', '61520384726']], 'CPF já está em uso.'],
    ['an empty e-mail', [['email', '']], 'E-mail não pode ficar em branco.'],
    ['an e-mail without domain', [['email', 'rafael@']], 'E-mail não é válido.'],
    ['an empty CPF', [['cpf', ' ']], 'CPF não pode ficar em branco.'],
    ['a CPF with a wrong check digit', [['cpf', '38472915647']], 'CPF não é válido.'],
    ['a masked CPF', [['cpf', '384.729.156-46']], 'CPF não é válido.'],
    ['a masked phone', [['phone', '(11) 91234-5678']], 'Telefone não é válido.'],
    ['a short phone', [['phone', '119123']], 'Telefone não é válido.'],
    ['a masked postal code', [['house_zipcode', '04.538-133']], 'CEP não é válido.'],
    ['a wrong CNPJ', [['cnpj', '45187392000189']], 'CNPJ não é válido.'],
    ['an empty first name', [['first_name', '']], 'Nome não pode ficar em branco.'],
    ['an empty last name', [['last_name', '']], 'Sobrenome não pode ficar em branco.'],
    ['a city 0', [['city_id', '0']], 'Cidade não é válida.'],
    [
      "the mother's city 0",
      [['mother_attributes[city_id]', '0']],
      'Cidade de nascimento da mãe não é válida.',
    ],
    [
      "an empty mother's name",
      [['mother_attributes[name]', '']],
      'Nome da mãe não pode ficar em branco.',
    ],
    [
      'a date that does not exist',
      [['birth_date', '1992-02-30']],
      'Data de nascimento não é válida.',
    ],
    ['a city id as a word', [['city_id', 'SP']], 'Valor inválido em city_id.'],
  ])('refuses %s with 422 and changes nothing', async (_case, fields, message) => {
    const before = await demo.profile();
    // A valid phone and picture go ahead of the faulty field, so a server that wrote field by
    // field would be caught with '11900001111' in the profile. In the phone cases the name is sent
    // twice, and the expected message needs the later value to be the one judged.
    const answer = await demo.edit([
      ['phone', '11900001111'],
      ['avatar', pngBytes('outra.png')],
      ...fields,
    ]);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors: [message] });
    expect(await demo.profile()).toEqual(before);
  });

  it('lists every refusal of one form', async () => {
    const answer = await demo.edit([
      ['email', 'empresa@korvo.com.br'],
      ['cpf', '1234'],
    ]);
    // The order counts as well: toEqual wants the e-mail message before the CPF message.
    expect(answer.json()).toEqual({ errors: ['E-mail já está em uso.', 'CPF não é válido.'] });
  });

  it('takes no password through the profile form', async () => {
    // The status of the edit is left open; what matters is that the sent password does not sign in
    // and the old one still does.
    await demo.edit([['password', 'outra-senha']]);
    expect((await signInAnswer(app, 'demo@korvo.com.br', 'outra-senha')).status).toBe(401);
    expect((await signInAnswer(app, 'demo@korvo.com.br', password)).status).toBe(200);
  });
});

describe('text limits', () => {
  const long = (length: number) => 'x'.repeat(length);
  // The holder's name is the only part that varies, so the single expected error can come only
  // from its length.
  const account = (owner: string) => ({
    bank_accounts_attributes: [
      { bank_id: 1, agency: '0001', account: '445566', owner, document_number: '38472915646' },
    ],
  });

  // Each value is one character over its limit. The long e-mail adds up as 64 + 1 + 63 + 1 + 63 +
  // 1 + 58 + 4 = 255, with the local part and the labels within their own limits of 64 and 63, so
  // only the total is too long. The CNPJ row expects two messages, since 19 digits break both the
  // length rule and the validity rule.
  it.each<[string, FormEntry[] | Record<string, unknown>, string[]]>([
    [
      'a first name of 101 characters',
      [['first_name', long(101)]],
      ['Nome é muito longo (máximo: 100 caracteres).'],
    ],
    [
      'a last name of 101 characters',
      [['last_name', long(101)]],
      ['Sobrenome é muito longo (máximo: 100 caracteres).'],
    ],
    [
      'an e-mail of 255 characters',
      [['email', `${long(64)}@${long(63)}.${long(63)}.${long(58)}.com`]],
      ['E-mail é muito longo (máximo: 254 caracteres).'],
    ],
    [
      "a mother's name of 101 characters",
      [['mother_attributes[name]', long(101)]],
      ['Nome da mãe é muito longo (máximo: 100 caracteres).'],
    ],
    [
      'a colour of 31 characters on a vehicle',
      [
        ['vehicles_attributes[0][id]', '501'],
        ['vehicles_attributes[0][color]', long(31)],
      ],
      ['Cor é muito longo (máximo: 30 caracteres).'],
    ],
    [
      'a Condumoto number of 21 characters',
      [['condumoto_attributes[number]', long(21)]],
      ['Número do documento é muito longo (máximo: 20 caracteres).'],
    ],
    [
      'a CNPJ of 19 characters',
      [['cnpj', '4'.repeat(19)]],
      ['CNPJ é muito longo (máximo: 18 caracteres).', 'CNPJ não é válido.'],
    ],
    [
      'an account holder of 101 characters, sent as JSON',
      account(long(101)),
      ['Titular da conta é muito longo (máximo: 100 caracteres).'],
    ],
  ])('refuses %s with 422 and changes nothing', async (_case, body, errors) => {
    const before = await demo.profile();
    const answer = await demo.edit(body);

    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors });
    expect(await demo.profile()).toEqual(before);
  });

  // The other side of the same limits: one character less in the last label, 57 instead of 58,
  // makes 254, which is accepted and stored uncut.
  it.each<[string, FormEntry[] | Record<string, unknown>, string, string]>([
    ['a first name of 100 characters', [['first_name', long(100)]], 'first_name', long(100)],
    [
      'an e-mail of 254 characters',
      [['email', `${long(64)}@${long(63)}.${long(63)}.${long(57)}.com`]],
      'email',
      `${long(64)}@${long(63)}.${long(63)}.${long(57)}.com`,
    ],
  ])('takes %s', async (_case, body, key, value) => {
    const answer = await demo.edit(body);

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ [key]: value });
  });
});

describe('password change', () => {
  it('refuses a wrong current password and keeps the old one', async () => {
    // The new password is a valid one, so the wrong current password is the only ground for the
    // refusal.
    const answer = await demo.changePassword('senha-errada', 'nova-senha-99');
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors: ['Senha atual incorreta.'] });
    expect((await signInAnswer(app, 'demo@korvo.com.br', password)).status).toBe(200);
    expect((await signInAnswer(app, 'demo@korvo.com.br', 'nova-senha-99')).status).toBe(401);
  });

  it('makes the new password the only one that signs in, the session staying valid', async () => {
    const answer = await demo.changePassword(password, 'nova-senha-99');
    expect(answer.statusCode).toBe(200);
    expect((await signInAnswer(app, 'demo@korvo.com.br', 'nova-senha-99')).status).toBe(200);
    expect((await signInAnswer(app, 'demo@korvo.com.br', password)).status).toBe(401);
    // This load uses the headers from before the change, so it proves that the session survived
    // and not merely that a new sign-in works.
    expect((await demo.profile()).id).toBe(1042);
  });

  // The values sit right at the borders: five characters against a minimum of 6, and 129 against a
  // maximum of 128. The number 123456 has enough digits, so it is refused for its type alone and
  // is not converted to text.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a short new password',
      { current_password: password, password: '12345' },
      'A nova senha deve ter no mínimo 6 caracteres.',
    ],
    ['no new password', { current_password: password }, 'Informe a senha atual e a nova senha.'],
    [
      'a number as password',
      { current_password: password, password: 123456 },
      'Informe a senha atual e a nova senha.',
    ],
    [
      'a new password of 129 characters',
      { current_password: password, password: 'p'.repeat(129) },
      'A nova senha deve ter no máximo 128 caracteres.',
    ],
  ])('refuses %s', async (_case, payload, message) => {
    // The request is built by hand because these bodies may lack the new password or carry a
    // number in its place.
    const answer = await app.inject({
      method: 'PUT',
      url: '/api/v1/deliverers/1042/password',
      headers: demo.headers,
      payload,
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors: [message] });
    expect((await signInAnswer(app, 'demo@korvo.com.br', password)).status).toBe(200);
  });

  it('ends every other session of the courier, not the one that changed it nor anyone else’s', async () => {
    // Two further sign-ins of the demo courier, which give him three sessions together with the
    // one made before the test.
    const phone = new ProfileClient(app, await signInAs(app));
    const tablet = new ProfileClient(app, await signInAs(app));

    expect((await demo.changePassword(password, 'nova-senha-99')).statusCode).toBe(200);

    // Asks for the bare status, because a 401 is an expected result here and not a failure of the
    // helper.
    const status = async (client: ProfileClient) =>
      (
        await app.inject({
          method: 'GET',
          url: `/api/v2/deliverers/${client.id}`,
          headers: client.headers,
        })
      ).statusCode;
    expect(await status(phone)).toBe(401);
    expect(await status(tablet)).toBe(401);
    expect(await status(demo)).toBe(200);
    expect(await status(company)).toBe(200);
  });

  it('leaves the other sessions alone when the change is refused', async () => {
    const phone = new ProfileClient(app, await signInAs(app));
    // Two different refusals: the first fails on the current password, the second gets past that
    // check and fails on the length of '123'. Neither may end the phone's session.
    await demo.changePassword('senha-errada', 'nova-senha-99');
    await demo.changePassword(password, '123');
    expect((await phone.profile()).id).toBe(1042);
  });

  it('never shows a password in the request log', async () => {
    await demo.changePassword(password, 'nova-senha-99');
    const log = await app.inject({
      method: 'GET',
      url: '/__sandbox/requests?path=/api/v1/deliverers/*/password',
    });
    // The mask has eight characters although 'nova-senha-99' has thirteen, so the log does not
    // reveal the length either.
    expect(log.json()[0].body).toEqual({ current_password: '********', password: '********' });
  });
});

describe('wrong current passwords', () => {
  // The server reads this variable through the clock function below, so assigning to it moves the
  // server's time at once and no test has to wait.
  let now: number;
  let clocked: FastifyInstance;
  let courier: ProfileClient;

  beforeEach(async () => {
    now = Date.parse('2026-03-10T12:00:00Z');
    clocked = buildSandbox({ quiet: true, map: null, clock: () => now });
    courier = new ProfileClient(clocked, await signInAs(clocked));
  });
  afterEach(async () => {
    await clocked.close();
  });

  // Sends the requests strictly one after another, since the lock depends on how many failures
  // came before. It takes functions because a promise would stand for a request already under way.
  const inTurn = async (requests: (() => Promise<{ statusCode: number }>)[]) => {
    const codes: number[] = [];
    for (const send of requests) codes.push((await send()).statusCode);
    return codes;
  };
  // Builds the attempts without sending them, each with a different wrong password. The client is
  // fetched through a function when an attempt is sent, so the default follows the courier that
  // beforeEach assigns anew.
  const tries = (count: number, client = () => courier) =>
    Array.from(
      { length: count },
      (_, n) => () => client().changePassword(`errada-${n}`, 'nova-senha-99'),
    );

  // Wrong passwords, a wait, more wrong ones, then the right one.
  it.each<[string, number, number, number, number]>([
    ['four, then the right one', 4, 0, 0, 200],
    ['five, then the right one at once', 5, 0, 0, 429],
    ['five, then the right one 59 seconds later', 5, 59_000, 0, 429],
    ['five, then the right one a minute later', 5, 60_000, 0, 200],
    ['four, a fifth five minutes later, then the right one', 4, 5 * 60_000, 1, 200],
  ])('%s: %i', async (_case, before, wait, after, status) => {
    // The fifth wrong password is still answered with 422; the lock shows only on the request
    // after it, even if that one carries the right password.
    expect(await inTurn(tries(before))).toEqual(Array.from({ length: before }, () => 422));
    // Time moves between the two groups of attempts. In the last row the first four failures are
    // five minutes old when the fifth comes, and the expected 200 shows that they no longer count
    // towards the lock.
    now += wait;
    expect(await inTurn(tries(after))).toEqual(Array.from({ length: after }, () => 422));

    const right = await courier.changePassword(password, 'nova-senha-99');
    expect(right.statusCode).toBe(status);
    if (status === 429) {
      // Whole seconds are left in the header: 60 when tried at once, and 1 after 59 seconds. After
      // exactly 60 seconds the lock is over, which is the row that expects 200.
      expect(right.headers['retry-after']).toBe(String(Math.ceil((60_000 - wait) / 1000)));
      expect(right.json()).toEqual({
        errors: ['Muitas tentativas com a senha atual. Aguarde um minuto e tente novamente.'],
      });
      // The sign-in has a lock of its own.
      expect((await signInAnswer(clocked, 'demo@korvo.com.br', password)).status).toBe(200);
    }
  });

  it('locks only that courier’s change, and a right password clears the count', async () => {
    // Eight failures happen in all, with a success in the middle. If that success did not clear
    // the count, the first failure of the second group would be the fifth and the next one would
    // get 429.
    await inTurn(tries(4));
    expect((await courier.changePassword(password, 'outra-senha-99')).statusCode).toBe(200);
    expect(await inTurn(tries(4))).toEqual([422, 422, 422, 422]);

    const company = new ProfileClient(
      clocked,
      await signInAs(clocked, 'empresa@korvo.com.br'),
      2087,
    );
    // The company courier is now locked, while the other courier, with four failures standing
    // against him, can still change the password that he set above.
    await inTurn(tries(5, () => company));
    expect((await company.changePassword(password, 'x-senha-99')).statusCode).toBe(429);
    expect((await courier.changePassword('outra-senha-99', 'nova-senha-99')).statusCode).toBe(200);
  });
});

describe('account deletion', () => {
  it('answers 204, ends every session of the courier and refuses his sign-in', async () => {
    const second = new ProfileClient(app, await signInAs(app));
    const answer = await demo.deleteAccount();
    expect(answer.statusCode).toBe(204);
    expect(answer.body).toBe('');

    // Both sessions are tried, the one that asked for the deletion and the other one; unlike a
    // password change, a deletion spares neither.
    for (const client of [demo, second]) {
      const load = await app.inject({
        method: 'GET',
        url: '/api/v2/deliverers/1042',
        headers: client.headers,
      });
      expect(load.statusCode).toBe(401);
    }
    expect((await signInAnswer(app, 'demo@korvo.com.br')).status).toBe(401);
    // The other courier's session and sign-in are checked too, so that a deletion reaching too far
    // would show.
    expect((await company.profile()).id).toBe(2087);
    expect((await signInAnswer(app, 'empresa@korvo.com.br')).status).toBe(200);
  });

  it('comes back with a reset', async () => {
    await demo.deleteAccount();
    // The reset brings back the seeded account with its first e-mail and password, so a plain
    // sign-in is enough to prove it.
    await app.inject({ method: 'POST', url: '/__sandbox/reset', payload: {} });
    expect((await signInAnswer(app, 'demo@korvo.com.br')).status).toBe(200);
  });
});

describe('access', () => {
  // The id is a parameter, so the same four actions can be aimed at the caller's own account or at
  // another one. The password given is right for both couriers, so it cannot be the reason for a
  // refusal.
  const calls: [string, (client: ProfileClient, id: number) => Promise<{ statusCode: number }>][] =
    [
      ['a profile edit', (client, id) => client.edit([['phone', '11900001111']], id)],
      ['a bank edit', (client, id) => client.edit({ bank_accounts_attributes: [] }, id)],
      ['a password change', (client, id) => client.changePassword(password, 'nova-senha-99', id)],
      ['an account deletion', (client, id) => client.deleteAccount(id)],
    ];

  it.each(calls)("refuses %s on another courier's id with 403", async (_case, call) => {
    const before = await company.profile();
    expect((await call(demo, 2087)).statusCode).toBe(403);
    expect(await company.profile()).toEqual(before);
    // The profile comparison would not reveal a changed password, so the sign-in checks that
    // separately.
    expect((await signInAnswer(app, 'empresa@korvo.com.br', password)).status).toBe(200);
  });

  it.each(calls)('refuses %s without a session with 401', async (_case, call) => {
    const before = await demo.profile();
    // Empty headers mean no session, and 1042 is an existing courier, so the missing session is
    // the only ground for the 401.
    expect((await call(new ProfileClient(app, {}), 1042)).statusCode).toBe(401);
    expect(await demo.profile()).toEqual(before);
    expect((await signInAnswer(app, 'demo@korvo.com.br', password)).status).toBe(200);
  });

  it('refuses a body that is neither a form nor an object', async () => {
    // An array is valid JSON and counts as an object for typeof, so a simple type test would let
    // it through.
    const answer = await app.inject({
      method: 'PUT',
      url: '/api/v2/deliverers/1042',
      headers: demo.headers,
      payload: [{ first_name: 'x' }],
    });
    expect(answer.statusCode).toBe(422);
  });
});
