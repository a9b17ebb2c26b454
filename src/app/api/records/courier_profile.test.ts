/*
 * Pins down how a courier's profile is decoded from a server answer, written as a request form and
 * written for the cache. One full server answer is the common input; tests change their own copy
 * of it, decode it and compare the result with two fixed key lists or with the record itself. The
 * last group sends the cache form through JSON text and back, to show what survives and what is
 * deliberately left behind.
 */
import { describe, expect, it } from 'vitest';
import { FilePart } from '../../util/file_part';
import { formDataFields } from '../../util/form_data_fields';
import { DecodeError } from '../../util/json_reader';
import { BankAccount } from './bank_account';
import { DriverLicense } from './driver_license';
import { Renavam } from './renavam';
import { CourierProfile } from './courier_profile';
import { Vehicle } from './vehicle';

// A profile as the server answers it, with the keys the record does not keep.
function serverAnswer(): Record<string, unknown> {
  // A new object is built on each call, so a test may delete or spoil keys without touching the
  // input of another.
  return {
    id: 42,
    city_id: 3550308,
    first_name: 'Ana',
    last_name: 'Souza',
    email: 'ana@korvo.com.br',
    accepts_terms_of_use_and_privacy_policy: true,
    lng: '-46.633308',
    lat: '-23.550520',
    cpf: '12345678901',
    cnpj: '12345678000199',
    phone: '11987654321',
    birth_date: '1990-04-12',
    avatar: 'https://files.korvo.test/avatar/42.png',
    house_zipcode: '01001000',
    city_name: 'São Paulo',
    employment_type: 'mei',
    state_name: 'São Paulo',
    should_appear_the_questionnaire: false,
    should_logout_by_questionnaire: false,
    deliverer_question: { id: 9, diabetes: 'não', deliverer_id: 42 },
    vehicles: [
      {
        id: 5,
        vehicle_type_name: 'Moto',
        plate: 'ABC1D23',
        color: 'Preta',
        brand: 'Honda',
        model: 'CG 160',
        _destroy: null,
        model_year: '2021',
        active: true,
        created_at: '2023-01-01T10:00:00.000-03:00',
        updated_at: '2023-02-01T10:00:00.000-03:00',
        deliverer_id: 42,
        vehicle_type_id: 1,
        renavam: {
          number: '00998877665',
          id: 77,
          picture: { url: 'https://files.korvo.test/r/77.jpg' },
        },
        picture_string: 'https://files.korvo.test/v/5.jpg',
        picture: { url: 'ignored' },
      },
    ],
    driver_license: {
      number: '04512345678',
      expiry_date: '2028-10-01',
      picture: { url: 'https://files.korvo.test/cnh/42.jpg' },
    },
    mother: { name: 'Maria Souza', city_id: 2304400, state_id: 6, state_name: 'Ceará', id: 8 },
    renavam: { number: '11223344556', id: 12, picture: null },
    session: {
      'access-token': 'tok-abc',
      client: 'cli-1',
      uid: 'ana@korvo.com.br',
      refreshToken: null,
      version: null,
    },
    bank_accounts: [
      {
        id: 31,
        deliverer_id: 42,
        agency: '1234',
        agency_digit: '5',
        account: '0012345',
        account_digit: '6',
        owner: 'Ana Souza',
        _destroy: null,
        document_number: '12345678901',
        created_at: '2023-01-01T10:00:00.000-03:00',
        updated_at: '2023-01-02T10:00:00.000-03:00',
        bank_id: 260,
        category: 'checking',
        recipient_id: 're_123',
        iban: null,
        active: true,
      },
    ],
    condumoto: { number: 'CM-778', expiry_date: '2026-05-30' },
  };
}

/**
 * The exact keys of the request, in order. Nested records and lists carry the suffix
 * `_attributes`, which a test below uses to filter them out.
 */
const requestKeys = [
  'city_id',
  'id',
  'bank_accounts_attributes',
  'last_name',
  'phone',
  'cnpj',
  'accepts_terms_of_use_and_privacy_policy',
  'picture',
  'photo_picture',
  'house_zipcode',
  'cpf',
  'email',
  'birth_date',
  'first_name',
  'avatar',
  'collected_order',
  'driver_license_attributes',
  'mother_attributes',
  'vehicles_attributes',
  'password',
  'renavam_attributes',
  'condumoto_attributes',
];

/**
 * The cache uses the names that `fromJson` reads, without the `_attributes` suffix. It also holds
 * `lng`, `lat`, `employment_type` and `session`, which the request does not have.
 */
const cacheKeys = [
  'city_id',
  'id',
  'lng',
  'lat',
  'bank_accounts',
  'last_name',
  'phone',
  'accepts_terms_of_use_and_privacy_policy',
  'cnpj',
  'picture',
  'photo_picture',
  'house_zipcode',
  'cpf',
  'email',
  'employment_type',
  'birth_date',
  'first_name',
  'avatar',
  'collected_order',
  'driver_license',
  'mother',
  'vehicles',
  'session',
  'password',
  'renavam',
  'condumoto',
];

/**
 * Narrows a nullable value for the type checker, and fails loudly when the fixture lacks it
 * instead of skipping the step with `?.`.
 */
function present<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('fixture value missing');
  return value;
}

/**
 * Hands back the error itself, so that a test can read which key it names. Other errors pass
 * through unchanged, and a successful decode counts as a failure.
 */
function decodeFailure(json: unknown): DecodeError {
  try {
    CourierProfile.fromJson(json);
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoded without failing');
}

describe('CourierProfile.fromJson', () => {
  it('reads the whole profile with its nested records', () => {
    const deliverer = CourierProfile.fromJson(serverAnswer());
    // Only the listed fields are compared. The server's avatar text lands in `avatarUrl`, while
    // `avatarFile` stays null until a picture is chosen.
    expect(deliverer).toMatchObject({
      id: 42,
      city_id: 3550308,
      first_name: 'Ana',
      last_name: 'Souza',
      email: 'ana@korvo.com.br',
      accepts_terms_of_use_and_privacy_policy: true,
      lng: '-46.633308',
      lat: '-23.550520',
      cpf: '12345678901',
      cnpj: '12345678000199',
      phone: '11987654321',
      password: null,
      birth_date: '1990-04-12',
      avatarFile: null,
      avatarUrl: 'https://files.korvo.test/avatar/42.png',
      house_zipcode: '01001000',
      city_name: 'São Paulo',
      employment_type: 'mei',
    });
    // The class matters, not just the values: a plain object would show the same plate but have no
    // `toJson`.
    expect(deliverer.vehicles?.[0]).toBeInstanceOf(Vehicle);
    expect(deliverer.vehicles?.[0]?.plate).toBe('ABC1D23');
    expect(deliverer.vehicles?.[0]?.renavam?.pictureUrl).toBe('https://files.korvo.test/r/77.jpg');
    expect(deliverer.driver_license).toBeInstanceOf(DriverLicense);
    expect(deliverer.driver_license?.pictureUrl).toBe('https://files.korvo.test/cnh/42.jpg');
    expect(deliverer.mother?.state_name).toBe('Ceará');
    expect(deliverer.renavam).toBeInstanceOf(Renavam);
    // The fixture gives this picture as null, while the condumoto below has no picture key at all;
    // both must end as a null address.
    expect(deliverer.renavam?.pictureUrl).toBeNull();
    expect(deliverer.session?.accessToken).toBe('tok-abc');
    expect(deliverer.bank_accounts?.[0]).toBeInstanceOf(BankAccount);
    expect(deliverer.bank_accounts?.[0]?.bank_id).toBe(260);
    expect(deliverer.condumoto?.number).toBe('CM-778');
    expect(deliverer.condumoto?.pictureUrl).toBeNull();
  });

  it('leaves lists and session empty when a sign-in answer lacks them', () => {
    // Vehicles and session are removed while the bank accounts are set to null, so both a missing
    // key and an explicit null are covered.
    const answer = serverAnswer();
    delete answer.vehicles;
    delete answer.session;
    answer.bank_accounts = null;
    const deliverer = CourierProfile.fromJson(answer);
    expect(deliverer.vehicles).toBeNull();
    expect(deliverer.bank_accounts).toBeNull();
    expect(deliverer.session).toBeNull();

    const cache = deliverer.toJsonForCache();
    expect(cache.vehicles).toBeNull();
    expect(cache.bank_accounts).toBeNull();
    // Lists and session differ when absent: a list is written as null, but the session key is left
    // out altogether.
    expect(Object.keys(cache)).not.toContain('session');
  });

  it('accepts an empty object', () => {
    const deliverer = CourierProfile.fromJson({});
    // No key is required, and an empty answer gives the same record as the constructor.
    expect(deliverer).toEqual(new CourierProfile());
  });

  it('accepts the number 12 as id', () => {
    expect(CourierProfile.fromJson({ id: 12 }).id).toBe(12);
  });

  it.each([
    ['online', true, true],
    ['offline', false, false],
    ['not said', undefined, null],
  ])('reads the availability the platform holds: %s, and never keeps it', (_case, online, read) => {
    // In the third row the key exists with the value undefined, which has to read like a missing
    // one and give null.
    const profile = CourierProfile.fromJson({ ...serverAnswer(), online });
    expect(profile.online).toBe(read);
    // Availability is not among the cache keys, so after a round trip it is unknown again, even
    // for a courier who was online.
    expect(CourierProfile.fromJson(profile.toJsonForCache()).online).toBeNull();
  });

  // Each row spoils one value and names the path the error must carry. List positions count from
  // zero: in `[{}, { bank_id: '260' }]` the empty account is accepted and the failure is reported
  // at `bank_accounts[1].bank_id`. When the entry itself is wrong, as in `[null]`, the path ends
  // at `vehicles[0]`.
  it.each<[string, (answer: Record<string, unknown>) => void, string]>([
    ['an id sent as text', (a) => (a.id = '12'), 'id'],
    ['a fractional city id', (a) => (a.city_id = 3.5), 'city_id'],
    ['a numeric latitude', (a) => (a.lat = -23.55), 'lat'],
    [
      'terms accepted as text',
      (a) => (a.accepts_terms_of_use_and_privacy_policy = 'true'),
      'accepts_terms_of_use_and_privacy_policy',
    ],
    ['an avatar object', (a) => (a.avatar = { url: 'x' }), 'avatar'],
    [
      'a licence picture sent as text',
      (a) => (a.driver_license = { picture: 'x.jpg' }),
      'driver_license.picture',
    ],
    ['a licence that is a list', (a) => (a.driver_license = []), 'driver_license'],
    ['vehicles as an object', (a) => (a.vehicles = {}), 'vehicles'],
    ['a vehicle that is not an object', (a) => (a.vehicles = [null]), 'vehicles[0]'],
    [
      'a vehicle renavam id as text',
      (a) => (a.vehicles = [{ renavam: { id: '7' } }]),
      'vehicles[0].renavam.id',
    ],
    [
      'a bank id as text',
      (a) => (a.bank_accounts = [{}, { bank_id: '260' }]),
      'bank_accounts[1].bank_id',
    ],
    [
      'an active flag as a number',
      (a) => (a.bank_accounts = [{ active: 1 }]),
      'bank_accounts[0].active',
    ],
    [
      'a session token as a number',
      (a) => (a.session = { 'access-token': 5 }),
      'session.access-token',
    ],
    ['a mother state id as text', (a) => (a.mother = { state_id: '6' }), 'mother.state_id'],
    ['a condumoto picture as a list', (a) => (a.condumoto = { picture: [] }), 'condumoto.picture'],
  ])('fails the whole record on %s', (_case, spoil, key) => {
    const answer = serverAnswer();
    spoil(answer);
    // One bad value deep inside a nested record rejects the whole profile; it is not replaced by
    // null.
    expect(decodeFailure(answer).key).toBe(key);
  });

  // Null and the list are the tricky ones, as `typeof` calls both of them an object.
  it.each([null, [], 'profile', 42])('refuses %j as a profile', (json) => {
    expect(() => CourierProfile.fromJson(json)).toThrow(DecodeError);
  });

  it('ignores a password in the input', () => {
    // The password is only ever set on the record by code, so one found in an answer or a cache
    // text is not taken over.
    expect(CourierProfile.fromJson({ password: 'secret' }).password).toBeNull();
  });
});

describe('CourierProfile.toJson', () => {
  it('writes the request keys in order', () => {
    const deliverer = CourierProfile.fromJson(serverAnswer());
    // Comparing key arrays checks the order as well, which comparing the objects would not.
    expect(Object.keys(deliverer.toJson())).toEqual(requestKeys);
  });

  it('omits the nested keys of absent records and lists', () => {
    const deliverer = new CourierProfile();
    deliverer.first_name = 'Ana';
    // Six of the 22 request keys end in `_attributes`; the other 16 must appear even when their
    // value is null.
    expect(Object.keys(deliverer.toJson())).toEqual(
      requestKeys.filter((key) => !key.endsWith('_attributes')),
    );
  });

  it('writes the request values', () => {
    const deliverer = CourierProfile.fromJson(serverAnswer());
    deliverer.password = 'segredo123';
    const avatar = FilePart.fromPath('/cache/avatar.jpg', new Blob(['a']));
    // Once a file is set, the form's `avatar` is that file; the address from the server is not
    // sent in its place.
    deliverer.avatarFile = avatar;
    const form = deliverer.toJson();
    expect(form).toMatchObject({
      city_id: 3550308,
      id: 42,
      picture: null,
      photo_picture: null,
      collected_order: null,
      avatar,
      password: 'segredo123',
      mother_attributes: {
        name: 'Maria Souza',
        city_id: 2304400,
        state_name: 'Ceará',
        state_id: 6,
        id: 8,
      },
      renavam_attributes: { number: '11223344556', id: 12, picture: null },
      condumoto_attributes: { number: 'CM-778', expiry_date: '2026-05-30', picture: null },
    });
    // The nested forms are compared with the records' own `toJson`, so this test only checks that
    // they are placed under the right key.
    expect(form.bank_accounts_attributes).toEqual([deliverer.bank_accounts?.[0]?.toJson()]);
    expect(form.vehicles_attributes).toEqual([deliverer.vehicles?.[0]?.toJson()]);
    // Server-only fields are not sent.
    for (const key of ['lng', 'lat', 'city_name', 'employment_type', 'session', 'vehicles']) {
      expect(form).not.toHaveProperty(key);
    }
  });

  it('flattens into the multipart fields the server reads', () => {
    const deliverer = CourierProfile.fromJson(serverAnswer());
    // The list mixes the three kinds of account an edit can produce: one marked for deletion, one
    // kept and one new.
    const kept = deliverer.bank_accounts?.[0] as BankAccount;
    const added = new BankAccount();
    added.agency = '0001';
    const removed = BankAccount.fromJson({ id: 30, _destroy: '1' });
    // The position in this list becomes the index in the field names, so the removed account is
    // sent as `bank_accounts_attributes[0]`.
    deliverer.bank_accounts = [removed, kept, added];
    const cnh = FilePart.fromPath('/cache/docs/cnh_nova.jpg', new Blob(['jpeg']));
    // A file set on a nested record has to come out as a file part under the record's own
    // `picture` name.
    (deliverer.driver_license as DriverLicense).pictureFile = cnh;

    const fields = formDataFields(deliverer.toJson());
    const names = fields.map((field) => field.name);

    expect(fields).toContainEqual({ name: 'bank_accounts_attributes[0][_destroy]', value: '1' });
    expect(fields).toContainEqual({ name: 'bank_accounts_attributes[0][id]', value: '30' });
    expect(fields).toContainEqual({ name: 'bank_accounts_attributes[1][active]', value: 'true' });
    expect(fields).toContainEqual({ name: 'bank_accounts_attributes[2][agency]', value: '0001' });
    // The new account's id is null, and null values produce no field.
    expect(names).not.toContain('bank_accounts_attributes[2][id]');
    // Nesting adds one bracket per level, and the number keeps its leading zeros because it is
    // text.
    expect(fields).toContainEqual({
      name: 'vehicles_attributes[0][renavam_attributes][number]',
      value: '00998877665',
    });
    expect(fields).toContainEqual({ name: 'driver_license_attributes[picture]', file: cnh });
    expect(fields).toContainEqual({ name: 'id', value: '42' });
    expect(fields).toContainEqual({
      name: 'accepts_terms_of_use_and_privacy_policy',
      value: 'true',
    });
    // These keys are in the form object but null in this test, so none of them reaches the
    // multipart fields. The avatar is among them because the profile has only an address and no
    // file.
    for (const never of ['picture', 'photo_picture', 'collected_order', 'avatar', 'password']) {
      expect(names).not.toContain(never);
    }
  });
});

describe('CourierProfile.toJsonForCache', () => {
  it('writes the cache keys in order', () => {
    const deliverer = CourierProfile.fromJson(serverAnswer());
    expect(Object.keys(deliverer.toJsonForCache())).toEqual(cacheKeys);
  });

  it('omits absent nested records but writes absent lists as null', () => {
    const cache = new CourierProfile().toJsonForCache();
    // Absent single records lose their key, whereas the two lists stay in the cache as null.
    const omitted = ['driver_license', 'mother', 'session', 'renavam', 'condumoto'];
    expect(Object.keys(cache)).toEqual(cacheKeys.filter((key) => !omitted.includes(key)));
    expect(cache.vehicles).toBeNull();
    expect(cache.bank_accounts).toBeNull();
  });

  it('never keeps the password, the avatar or server-only addresses', () => {
    const deliverer = CourierProfile.fromJson(serverAnswer());
    deliverer.password = 'segredo123';
    deliverer.avatarFile = FilePart.fromPath('/cache/avatar.jpg', new Blob(['a']));
    const cache = deliverer.toJsonForCache();
    expect(cache.password).toBeNull();
    // Null although both a file and a server address are set: neither form of the avatar is
    // cached.
    expect(cache.avatar).toBeNull();
    expect(cache).not.toHaveProperty('city_name');
    // Searching the whole text also finds the password if it were copied under another key or into
    // a nested record.
    expect(JSON.stringify(cache)).not.toContain('segredo123');
    expect(JSON.stringify(cache)).not.toContain('https://files.korvo.test/cnh');
  });

  it('is read back by fromJson through a JSON text', () => {
    const deliverer = CourierProfile.fromJson(serverAnswer());
    // Going through real text matters: a value that JSON cannot carry would survive a comparison
    // of plain objects.
    const text = JSON.stringify(deliverer.toJsonForCache());
    const restored = CourierProfile.fromJson(JSON.parse(text));

    // What the cache does not keep comes back with the next profile load.
    const expected = CourierProfile.fromJson(serverAnswer());
    // The fields set to null from here on are the complete list of what the cache loses from this
    // fixture. All the rest, the session included, must come back equal.
    expected.avatarUrl = null;
    expected.city_name = null;
    present(expected.driver_license).pictureUrl = null;
    present(expected.renavam).pictureUrl = null;
    const vehicle = present(expected.vehicles?.[0]);
    present(vehicle.renavam).pictureUrl = null;
    vehicle.picture_string = null;
    expect(restored).toEqual(expected);

    const written = JSON.parse(text) as { vehicles: { picture: unknown }[] };
    // A vehicle's `picture` is the one value allowed to differ between the two writes: the
    // restored vehicle has no picture address left, so it writes null.
    present(written.vehicles[0]).picture = null;
    expect(restored.toJsonForCache()).toEqual(written);
  });

  it('stays readable when documents hold photos chosen on the device', () => {
    const deliverer = CourierProfile.fromJson(serverAnswer());
    const blob = new Blob(['jpeg']);
    // The licence gets only a path and the other documents get file parts, so both ways of holding
    // a chosen photo are covered, including a renavam nested in a vehicle.
    present(deliverer.driver_license).picturePath = '/cache/cnh.jpg';
    present(deliverer.condumoto).pictureFile = FilePart.fromPath('/cache/cm.jpg', blob);
    present(deliverer.renavam).pictureFile = FilePart.fromPath('/cache/rv.jpg', blob);
    present(present(deliverer.vehicles?.[0]).renavam).pictureFile = FilePart.fromPath(
      '/cache/rv2.jpg',
      blob,
    );

    const text = JSON.stringify(deliverer.toJsonForCache());
    // Decoding would throw if a file part had been written where a picture object is expected.
    const restored = CourierProfile.fromJson(JSON.parse(text));
    expect(restored.driver_license?.number).toBe('04512345678');
    expect(restored.vehicles?.[0]?.renavam?.number).toBe('00998877665');
    // No device path may end up in the text, at any depth; the paths above all begin with /cache/
    // for this check.
    expect(text).not.toContain('/cache/');
  });
});
