/*
 * Takes SessionApi through sign-up and sign-in against an in-process sandbox that keeps its own
 * couriers, so the outcome of one call shapes the next. Before each test a new api is built over
 * an empty store and an empty photo store. The record from wizardRecord only names its photos by
 * path; signUp reads the bytes from the photo store, so both must use the same one. The sandbox's
 * control calls show what it registered, approve a courier or make answers get lost.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureBytes } from '../../../sandbox/testing/picture_bytes';
import { KeyValueStore } from '../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../platform/key_value/fake_key_value_backend';
import { FakePushMessages } from '../platform/push_messages/fake_push_messages';
import { HttpClient } from '../services/http_client';
import { InProcessSandbox } from '../services/testing/in_process_sandbox';
import { MemoryPhotoStore } from '../services/testing/memory_photo_store';
import { Credentials } from './records/credentials';
import { SessionApi } from './session_api';
import { SessionStore } from './session_store';
import { wizardPhotos, wizardRecord as wizardWithTextPhotos } from './testing/wizard_record';

// The sign-up against the platform sandbox, from the reference lists to the first sign-in.

interface CourierEntry {
  id: number;
  status: string;
  registration: {
    /**
     * Keyed by the flat form names, such as 'mother_attributes[name]', with every value as text.
     */
    fields: Record<string, string>;
    files: { field: string; filename: string; mimetype: string }[];
  } | null;
}

const sandbox = InProcessSandbox.forThisBlock();

// The sandbox takes pictures only: the wizard's photos, kept as texts, become JPEG bytes.
function wizardRecord(store: MemoryPhotoStore) {
  // This call has to come first: it fills the store with the text photos, and the loop then
  // replaces them under the same paths. In the opposite order the texts would win.
  const record = wizardWithTextPhotos(store);
  for (const path of [wizardPhotos.license, wizardPhotos.condumoto, ...wizardPhotos.renavam]) {
    store.keep(path, pictureBytes('jpeg', path));
  }
  return record;
}

let photos: MemoryPhotoStore;
let sessions: SessionApi;

/**
 * Couriers with another status are left out, so a test sees only sign-ups still awaiting approval.
 */
const pendingCouriers = async () =>
  (await sandbox.control<CourierEntry[]>('couriers')).filter((entry) => entry.status === 'pending');

/**
 * Must match the e-mail and password in the wizard's record, or the sign-in after approval would
 * be refused.
 */
function credentials(): Credentials {
  return Object.assign(new Credentials(), {
    email: 'camila.alves@gmail.com',
    password: 'Entrega@2026',
  });
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = new KeyValueStore(new FakeKeyValueBackend());
  photos = new MemoryPhotoStore();
  // Built after photos is assigned, since the api keeps the store it is given here. No avatar is
  // passed, so signUp uses the real SignUpAvatar.
  sessions = new SessionApi(
    new HttpClient(store),
    new SessionStore(store),
    { push: new FakePushMessages(), photos },
    sandbox.url,
  );
});

describe('sign-up against the sandbox', () => {
  it('reads the lists the wizard offers', async () => {
    const states = await sessions.states();
    const cities = await sessions.cities(31);
    const types = await sessions.vehicleTypes();

    expect(states).toHaveLength(27);
    expect(states.find((state) => state.abbreviation === 'MG')?.id).toBe(31);
    // The list holds the cities of every state although 31 was asked for, so the test filters by
    // state_id as the wizard's caller must.
    expect(cities.filter((city) => city.state_id === 31).map((city) => city.name)).toContain(
      'Belo Horizonte',
    );
    expect(types.map((type) => type.name)).toEqual(expect.arrayContaining(['Moto', 'Carro']));
  });

  it('registers, is refused a repeat and the sign-in, and signs in once approved', async () => {
    await sessions.signUp(wizardRecord(photos));

    const [courier] = await pendingCouriers();
    // The sandbox shows the password masked, so this proves that one was sent but not which.
    expect(courier?.registration?.fields).toMatchObject({
      birth_date: '1995-09-23',
      'mother_attributes[name]': 'Lúcia Rodrigues Alves',
      'mother_attributes[state_id]': '31',
      'vehicles_attributes[1][plate]': 'PXA-2B34',
      password: '********',
    });
    // The order of the parts is checked as well. The licence photo goes out three times, under
    // driver_license_attributes[picture], photo_picture and picture, while each vehicle's document
    // follows its index.
    expect(courier?.registration?.files.map((file) => `${file.field} ${file.filename}`)).toEqual([
      'vehicles_attributes[0][renavam_attributes][picture] crlv_moto.jpg',
      'vehicles_attributes[1][renavam_attributes][picture] crlv_carro.jpg',
      'driver_license_attributes[picture] cnh_camila.jpg',
      'condumoto_attributes[picture] condumoto_camila.jpg',
      'photo_picture cnh_camila.jpg',
      'avatar avatar.png',
      'picture cnh_camila.jpg',
    ]);

    // The avatar is the one file that does not come from the photo store: signUp takes its bytes
    // from SignUpAvatar.
    const avatar = courier?.registration?.files.find((file) => file.field === 'avatar');
    expect(avatar?.mimetype).toBe('image/png');

    // The first sign-up already got its answer, so the same content now counts as a new one and is
    // checked against the registered courier. Had it gone as a repeat, the first 204 would have
    // come back. The two texts are joined by a line break.
    await expect(sessions.signUp(wizardRecord(photos))).rejects.toMatchObject({
      name: 'Failure',
      message: 'E-mail já está em uso\nCPF já está em uso',
    });
    // A courier awaiting approval gets the same text as a wrong password, because signIn treats
    // any status but 200 and 429 alike.
    await expect(sessions.signIn(credentials())).rejects.toMatchObject({
      name: 'Failure',
      message: 'Credenciais Inválidas',
    });

    await sandbox.control(`couriers/${courier?.id}/approve`, {});
    const signedIn = await sessions.signIn(credentials());

    expect(signedIn.id).toBe(courier?.id);
    expect(signedIn.birth_date).toBe('1995-09-23');
    expect(signedIn.mother?.name).toBe('Lúcia Rodrigues Alves');
    expect(signedIn.vehicles?.map((vehicle) => `${vehicle.plate} ${vehicle.active}`)).toEqual([
      'QWE-4R21 true',
      'PXA-2B34 false',
    ]);
    expect(signedIn.driver_license?.pictureUrl).toMatch(/cnh_camila\.jpg$/);
  });

  // The platform registers the courier and the answer is lost: each send after it is a repeat.
  it.each([
    ['the answer lost, then the repeat answered', 1, 0],
    ['the repeat lost too, then the courier sends again', 2, 1],
  ])('with %s, registers him once and says so', async (_case, answersLost, failedSends) => {
    // With 'drop-after' the sandbox handles the request and then drops the answer, as many times
    // as given. One signUp sends at most twice here: with one loss its second send is answered;
    // with two losses the first call fails, and the next call's send is the third request.
    await sandbox.control('fault', {
      method: 'POST',
      path: '/api/v2/deliverers',
      status: 'drop-after',
      times: answersLost,
    });
    // Built once and sent again unchanged, because the key is kept only for the same content.
    const record = wizardRecord(photos);
    for (let send = 0; send < failedSends; send += 1) {
      await expect(sessions.signUp(record)).rejects.toMatchObject({ message: 'Houve um erro !' });
    }
    await expect(sessions.signUp(record)).resolves.toBeUndefined();

    expect(
      (await pendingCouriers()).map((courier) => courier.registration?.fields['email']),
    ).toEqual(['camila.alves@gmail.com']);
    const sent = await sandbox.control<{ headers: Record<string, string>; replayed?: boolean }[]>(
      'requests?path=/api/v2/deliverers',
    );
    const key = sent[0]?.headers['idempotency-key'];
    // Every send carries the first one's key, and all but the first are replays. For two lost
    // answers the pairs are [key, false], [key, true], [key, true]; a missing replayed mark counts
    // as false.
    expect(
      sent.map((request) => [request.headers['idempotency-key'], request.replayed ?? false]),
    ).toEqual(Array.from({ length: answersLost + 1 }, (_, n) => [key, n > 0]));
  });

  it('shows the sandbox texts of a refused sign-up, one per line', async () => {
    // Spoils two fields of an otherwise complete record, so exactly two texts are expected, in the
    // sandbox's order.
    const record = Object.assign(wizardRecord(photos), { cpf: '52998224726', birth_date: null });
    await expect(sessions.signUp(record)).rejects.toMatchObject({
      name: 'Failure',
      message: 'Data de nascimento não pode ficar em branco\nCPF não é válido',
    });
    // A refused sign-up must leave no courier behind.
    expect(await pendingCouriers()).toEqual([]);
  });
});

describe('sign-in against the guarded sandbox', () => {
  const demo = (password: string) =>
    Object.assign(new Credentials(), { email: 'demo@korvo.com.br', password });

  it('after repeated wrong passwords says to wait, even for the right one', async () => {
    // All five wrong attempts still get the ordinary refusal; the lock shows only on the sixth
    // request.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await expect(sessions.signIn(demo('errada'))).rejects.toMatchObject({
        name: 'Failure',
        message: 'Credenciais Inválidas',
      });
    }
    // The password is right this time, yet the answer is a 429, which signIn turns into the
    // waiting text before it looks at any other status.
    await expect(sessions.signIn(demo('korvo1234'))).rejects.toMatchObject({
      name: 'Failure',
      // The sandbox locks for a minute: its Retry-After names what is left of it.
      message: expect.stringMatching(
        /^Muitas tentativas de login\. Aguarde (60|59) segundos e tente novamente\.$/,
      ),
    });
  });
});
