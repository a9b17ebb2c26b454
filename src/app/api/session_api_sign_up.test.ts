/*
 * Runs SessionApi.signUp over real HTTP against a recording server and checks the multipart
 * request it sends and the way it settles. Before each test the photo store, the wizard record and
 * the scripted answer are renewed, so a test changes one of them and then calls signUp(). What
 * arrived is parsed back into parts by sentParts(), which expects a single recorded request.
 * Further groups cover failures that end before the server sees anything, the idempotency key
 * across repeated sends, and a photo store registered late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, put } from '../core/kernel';
import { KeyValueStore } from '../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../platform/key_value/fake_key_value_backend';
import { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { FakePushMessages } from '../platform/push_messages/fake_push_messages';
import { HttpClient } from '../services/http_client';
import { MemoryPhotoStore } from '../services/testing/memory_photo_store';
import { multipartParts, type MultipartPart } from '../services/testing/multipart_parts';
import { RecordedApi } from '../services/testing/recorded_api';
import { RecordingServer, type ScriptedAnswer } from '../services/testing/recording_server';
import { IncompleteRegistration } from './incomplete_registration';
import type { CourierProfile } from './records/courier_profile';
import { SessionApi } from './session_api';
import { SessionStore } from './session_store';
import { SignUpAvatar } from './sign_up_avatar';
import { wizardPhotos, wizardRecord } from './testing/wizard_record';

/**
 * A plain field has neither filename nor content type, which is what sets it apart from a file
 * part when the parsed request is compared.
 */
const text = (name: string, value: string): MultipartPart => ({ name, value });
const jpeg = (name: string, filename: string, value: string): MultipartPart => ({
  name,
  filename,
  contentType: 'image/jpeg',
  value,
});
/**
 * The value matches the bytes FixedAvatar returns, so the two have to change together.
 */
const avatarPart = {
  name: 'avatar',
  filename: 'avatar.png',
  contentType: 'image/png',
  value: 'png',
};
/**
 * One photo travels under several field names, so only the name varies here.
 */
const licencePhoto = (name: string) => jpeg(name, 'cnh_camila.jpg', 'cnh jpeg');

/**
 * Replaces the bundled picture with three known characters, so the avatar part can be compared
 * exactly and the image import is not needed.
 */
class FixedAvatar extends SignUpAvatar {
  override async bytes(): Promise<Blob> {
    return new Blob(['png'], { type: 'image/png' });
  }
}

describe('SessionApi sign-up', () => {
  const api = RecordedApi.forThisBlock();
  const server = api.server;
  let answer: ScriptedAnswer;
  let photos: MemoryPhotoStore;
  let record: CourierProfile;

  // Each call builds a fresh key-value store, shared by the HTTP client and the session store, so
  // no session or other stored value carries over from an earlier call. The avatar and the address
  // can be swapped for single tests.
  const sessionsAt = (baseUrl: string, avatar: SignUpAvatar = new FixedAvatar()) => {
    const store = new KeyValueStore(new FakeKeyValueBackend());
    return new SessionApi(
      new HttpClient(store),
      new SessionStore(store),
      { push: new FakePushMessages(), photos, avatar },
      baseUrl,
    );
  };
  // The default is evaluated at call time, so it picks up the record of the current test. Every
  // call also makes a new SessionApi.
  const signUp = (courier: CourierProfile = record) => sessionsAt(server.url).signUp(courier);
  const sentParts = () => multipartParts(api.only());
  const partNames = () => sentParts().map((part) => part.name);

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The store has to exist before the record, because wizardRecord takes it, and the same store
    // is later handed to the SessionApi that reads the photos.
    photos = new MemoryPhotoStore();
    record = wizardRecord(photos);
    answer = { status: 204 };
    // The closure reads `answer` on each request, so a test can assign another answer after this
    // setup has run.
    server.answer(() => answer);
  });

  it('sends every field and file in order, with both vehicles and the avatar', async () => {
    await expect(signUp()).resolves.toBeUndefined();

    const request = api.only();
    expect(`${request.method} ${request.path}`).toBe('POST /api/v2/deliverers');
    // The courier has no session yet, so the request must go out without a token.
    expect(request.headers['access-token']).toBeUndefined();
    // The array comparison fixes the order as well as the content, so moving a property in
    // signUpForm breaks it. Nested records become bracketed names with an index for lists. The
    // birth date goes as year-month-day, while the licence and Condumoto expiry dates stay
    // day/month/year.
    expect(sentParts()).toEqual([
      text('city_id', '3106200'),
      text('email', 'camila.alves@gmail.com'),
      text('birth_date', '1995-09-23'),
      text('first_name', 'Camila'),
      text('last_name', 'Rodrigues Alves'),
      text('phone', '31991234567'),
      text('password', 'Entrega@2026'),
      text('cnpj', '11222333000181'),
      text('house_zipcode', '30130001'),
      text('cpf', '52998224725'),
      text('bank_accounts_attributes[0][agency]', '3311'),
      text('bank_accounts_attributes[0][account]', '45678'),
      text('bank_accounts_attributes[0][account_digit]', '2'),
      text('bank_accounts_attributes[0][owner]', 'Camila Rodrigues Alves'),
      text('bank_accounts_attributes[0][document_number]', '52998224725'),
      text('bank_accounts_attributes[0][bank_id]', '1'),
      text('bank_accounts_attributes[0][active]', 'true'),
      text('vehicles_attributes[0][plate]', 'QWE-4R21'),
      text('vehicles_attributes[0][color]', 'Preta'),
      text('vehicles_attributes[0][brand]', 'Honda'),
      text('vehicles_attributes[0][active]', 'true'),
      text('vehicles_attributes[0][model]', 'CG 160 Titan'),
      text('vehicles_attributes[0][renavam_attributes][number]', '00123456789'),
      jpeg(
        'vehicles_attributes[0][renavam_attributes][picture]',
        'crlv_moto.jpg',
        'crlv moto jpeg',
      ),
      text('vehicles_attributes[0][vehicle_type_id]', '1'),
      text('vehicles_attributes[1][plate]', 'PXA-2B34'),
      text('vehicles_attributes[1][color]', 'Branca'),
      text('vehicles_attributes[1][brand]', 'Volkswagen'),
      text('vehicles_attributes[1][active]', 'false'),
      text('vehicles_attributes[1][model]', 'Gol 1.0'),
      text('vehicles_attributes[1][renavam_attributes][number]', '00987654321'),
      jpeg(
        'vehicles_attributes[1][renavam_attributes][picture]',
        'crlv_carro.jpg',
        'crlv carro jpeg',
      ),
      text('vehicles_attributes[1][vehicle_type_id]', '2'),
      text('driver_license_attributes[number]', '02650306461'),
      text('driver_license_attributes[expiry_date]', '12/03/2031'),
      licencePhoto('driver_license_attributes[picture]'),
      text('condumoto_attributes[number]', '31000123456'),
      text('condumoto_attributes[expiry_date]', '30/06/2027'),
      jpeg('condumoto_attributes[picture]', 'condumoto_camila.jpg', 'condumoto jpeg'),
      text('mother_attributes[name]', 'Lúcia Rodrigues Alves'),
      text('mother_attributes[city_id]', '3106200'),
      text('mother_attributes[state_id]', '31'),
      licencePhoto('photo_picture'),
      avatarPart,
      licencePhoto('picture'),
    ]);
  });

  it('logs the names of the parts it sent, never their values', async () => {
    // Spying again on the silenced method gives this test a handle on its recorded calls.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await signUp();
    const logged = info.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain('password');
    expect(logged).toContain('status 204');
    // One sample each of a password, a document number and a photo's content; the document number
    // also appears in the bank account.
    for (const secret of ['Entrega@2026', '52998224725', 'cnh jpeg']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('sends the bundled picture as the avatar', async () => {
    // Uses the real SignUpAvatar, so the inlined data URL is cut at its comma and decoded on the
    // way.
    await sessionsAt(server.url, new SignUpAvatar()).signUp(record);
    const avatar = sentParts().find((part) => part.name === 'avatar');
    expect(avatar).toMatchObject({ filename: 'avatar.png', contentType: 'image/png' });
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, so characters 1 to 3
    // identify it.
    expect(avatar?.value.slice(1, 4)).toBe('PNG');
  });

  // A missing date still produces a part with an empty value, because birthDate turns null into an
  // empty string, and only null values are left out of the form.
  it.each([
    ['day/month/year as the wizard shows it', '23/09/1995', '1995-09-23'],
    ['already year-month-day', '1995-09-23', '1995-09-23'],
    ['none entered', null, ''],
    ['an empty field', '', ''],
  ])('sends the birth date %s', async (_case, birthDate, sent) => {
    record.birth_date = birthDate;
    await signUp();
    expect(sentParts()).toContainEqual(text('birth_date', sent));
  });

  // Null means no part at all, unlike an empty string, which is sent as an empty field.
  it('leaves out every null value of new records', async () => {
    await signUp();
    const names = partNames();
    for (const absent of [
      'vehicles_attributes[0][id]',
      'vehicles_attributes[0][_destroy]',
      'vehicles_attributes[0][picture]',
      'vehicles_attributes[0][renavam_attributes][id]',
      'bank_accounts_attributes[0][id]',
      'bank_accounts_attributes[0][agency_digit]',
      'mother_attributes[state_name]',
      'mother_attributes[id]',
      'accepts_terms_of_use_and_privacy_policy',
      'collected_order',
    ]) {
      expect(names).not.toContain(absent);
    }
  });

  it('sends the licence photo three times, each with its bytes', async () => {
    await signUp();
    const licence = sentParts().filter((part) => part.filename === 'cnh_camila.jpg');
    expect(licence.map((part) => part.name)).toEqual([
      'driver_license_attributes[picture]',
      'photo_picture',
      'picture',
    ]);
    // The set folds equal values together, so a single part with different or empty content would
    // add a second entry and fail.
    expect(new Set(licence.map((part) => part.value))).toEqual(new Set(['cnh jpeg']));
  });

  // Each row names the change and the parts that must vanish with it. Removing the licence photo
  // takes away three parts, since signUpForm reuses one photo under three names.
  it.each([
    [
      'the licence photo removed',
      (courier: CourierProfile) => {
        if (courier.driver_license) courier.driver_license.picturePath = null;
      },
      ['driver_license_attributes[picture]', 'photo_picture', 'picture'],
    ],
    [
      'the second vehicle photo removed',
      (courier: CourierProfile) => {
        const renavam = courier.vehicles?.[1]?.renavam;
        // An empty path counts as a removed photo just like null in the other rows, so both forms
        // are covered.
        if (renavam) renavam.picturePath = '';
      },
      ['vehicles_attributes[1][renavam_attributes][picture]'],
    ],
    [
      'no Condumoto photo',
      (courier: CourierProfile) => {
        if (courier.condumoto) courier.condumoto.picturePath = null;
      },
      ['condumoto_attributes[picture]'],
    ],
  ])('sends no part for %s and everything else', async (_case, change, missing) => {
    await signUp();
    const everything = partNames();
    // The names of the first send are already saved. The list is emptied because partNames()
    // expects exactly one request, and the second send follows in the same test.
    server.requests.length = 0;

    change(record);
    await signUp();

    // Filtering keeps the original order, so this also shows that the remaining parts have not
    // moved.
    expect(partNames()).toEqual(everything.filter((name) => !missing.includes(name)));
  });

  it('sends no Condumoto field when the record has no Condumoto', async () => {
    record.condumoto = null;
    await signUp();
    expect(partNames().filter((name) => name.startsWith('condumoto'))).toEqual([]);
    // Guards against passing on an empty request: the rest of the form must still be there.
    expect(partNames()).toContain('driver_license_attributes[picture]');
  });

  // Only a 422 with a list of texts supplies its own message, joined by line breaks. A 401 with
  // such a list gets the general text, and so do 200 and 201, because a sign-up is accepted with
  // 204.
  it.each([
    [
      '422 with two texts',
      { status: 422, body: { errors: ['E-mail já está em uso', 'CPF já está em uso'] } },
      'E-mail já está em uso\nCPF já está em uso',
    ],
    ['422 without a list', { status: 422, body: { error: 'inválido' } }, 'Houve um erro !'],
    ['422 with an empty list', { status: 422, body: { errors: [] } }, 'Houve um erro !'],
    [
      '422 with a list of objects',
      { status: 422, body: { errors: [{ cpf: 'x' }] } },
      'Houve um erro !',
    ],
    ['201', { status: 201, body: { id: 9 } }, 'Houve um erro !'],
    ['200', { status: 200, body: {} }, 'Houve um erro !'],
    ['401', { status: 401, body: { errors: ['Não autorizado'] } }, 'Houve um erro !'],
    ['503', { status: 503 }, 'Houve um erro !'],
  ] as [string, ScriptedAnswer, string][])(
    'a sign-up answered %s fails with its text',
    async (_case, scripted, message) => {
      answer = scripted;
      await expect(signUp()).rejects.toMatchObject({ name: 'Failure', message });
      // An answer that arrived is final, even a 503: the request is repeated only when the answer
      // is lost.
      expect(server.requests).toHaveLength(1);
    },
  );

  describe('sent again', () => {
    // Keys come in order of arrival, so destructuring them follows the sequence of sends.
    const keys = () => server.requests.map((request) => request.headers['idempotency-key']);
    /** Each request meets the next scripted answer; the last one stays. */
    const answerInTurn = (...answers: ScriptedAnswer[]) =>
      server.answer(() => answers.shift() ?? { status: 204 });
    // The connection is dropped without a reply, so the client cannot tell whether the sign-up was
    // carried out.
    const lost: ScriptedAnswer = { status: 0, drop: true };
    let sessions: SessionApi;
    beforeEach(() => {
      // Both sign-ups of a test must go through this one instance; the signUp() helper would build
      // a new one each time and lose whatever the first had kept.
      sessions = sessionsAt(server.url);
    });

    it('asks again with the same key after a lost answer, and takes the answer to that', async () => {
      answerInTurn(lost, { status: 204 });
      await expect(sessions.signUp(record)).resolves.toBeUndefined();
      const [first, again] = keys();
      // The key is 32 lower-case hexadecimal digits.
      expect(first).toMatch(/^[0-9a-f]{32}$/);
      expect(again).toBe(first);
    });

    it.each<[string, (courier: CourierProfile) => void, boolean]>([
      ['unchanged: the same key', () => undefined, true],
      [
        'with a field mended: a new key',
        (courier) => (courier.email = 'camila@korvo.com.br'),
        false,
      ],
    ])('after both answers were lost, the courier sends it %s', async (_case, change, sameKey) => {
      // Two lost answers use up the first sign-up, which sends once and repeats once. The
      // courier's second attempt is the third request and meets the default 204.
      answerInTurn(lost, lost);
      await expect(sessions.signUp(record)).rejects.toMatchObject({ message: 'Houve um erro !' });
      change(record);
      await expect(sessions.signUp(record)).resolves.toBeUndefined();
      const [first, again, retried] = keys();
      expect(again).toBe(first);
      // An unchanged record keeps its key, so the platform can recognise the repeat; a changed
      // e-mail makes it a different sign-up.
      expect(retried === first).toBe(sameKey);
    });

    // The record is not changed between the two calls, so the new key comes from the answer alone,
    // even though that answer was a refusal.
    it('once the platform answered, the next sign-up is a new one with a new key', async () => {
      answerInTurn({ status: 422, body: { errors: ['CPF já está em uso'] } }, { status: 204 });
      await expect(sessions.signUp(record)).rejects.toMatchObject({
        message: 'CPF já está em uso',
      });
      await sessions.signUp(record);
      const [refused, accepted] = keys();
      expect(accepted).not.toBe(refused);
    });
  });

  // Returns a function so that `photos` is read when the test runs, after the setup has replaced
  // it, and not while the table is being built.
  const removePhoto = (path: string | undefined) => async () => {
    await photos.remove(path ?? '');
    await signUp();
  };

  it.each<[string, () => Promise<void>, string]>([
    [
      'the server is unreachable',
      async () => sessionsAt(await RecordingServer.unreachableUrl()).signUp(record),
      'Houve um erro !',
    ],
    [
      'the first vehicle photo is gone from storage',
      removePhoto(wizardPhotos.renavam[0]),
      'Houve um erro !',
    ],
    [
      'the second vehicle photo is gone from storage',
      removePhoto(wizardPhotos.renavam[1]),
      'Houve um erro !',
    ],
    [
      'there is no password',
      () => signUp(Object.assign(record, { password: null })),
      IncompleteRegistration.noPassword,
    ],
    [
      'the password was typed and erased',
      () => signUp(Object.assign(record, { password: '' })),
      IncompleteRegistration.noPassword,
    ],
    [
      'the birth date is on no real day',
      () => signUp(Object.assign(record, { birth_date: '31/02/1995' })),
      'Por favor, verifique a data de nascimento',
    ],
  ])('a sign-up fails without a request when %s', async (_case, attempt, message) => {
    await expect(attempt()).rejects.toMatchObject({ name: 'Failure', message });
    // In the unreachable case the request goes to another address; in the other rows signUpForm
    // throws before anything is sent.
    expect(server.requests).toEqual([]);
  });

  // The module is built with the login screen, before any photo store is registered.
  it('reads the photos from the store registered when the sign-up is sent', async () => {
    // No photo store is registered at this point and none is passed below, so the first attempt
    // has nowhere to read photos from.
    Kernel.install(() => Promise.reject(new Error('no routes')));
    const store = new KeyValueStore(new FakeKeyValueBackend());
    const sessions = new SessionApi(
      new HttpClient(store),
      new SessionStore(store),
      { push: new FakePushMessages(), avatar: new FixedAvatar() },
      server.url,
    );
    await expect(sessions.signUp(record)).rejects.toMatchObject({
      name: 'Failure',
      message: 'Houve um erro !',
    });
    expect(server.requests).toEqual([]);

    // The same SessionApi now succeeds, which shows that the store is looked up at each send and
    // not kept from construction.
    put(PhotoStorePort, () => photos);
    await sessions.signUp(record);
    expect(sentParts()).toContainEqual(licencePhoto('picture'));
  });
});
