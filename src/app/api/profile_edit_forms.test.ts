/*
 * Checks the forms ProfileEditForms builds for the personal data and vehicles editors: which
 * fields go out, under which names and in what order. A test changes a record, builds the form,
 * flattens it with ProfileEditForms.fields and compares names or texts. Much of the weight lies on
 * what must be absent, such as ids of 0, untouched licences and emptied pictures. The last block
 * covers how a document picture is chosen between a prepared file and the photo store.
 */
import { describe, expect, it, vi } from 'vitest';
import { MissingPhoto } from '../services/missing_photo';
import { FilePart } from '../util/file_part';
import type { FormDataField } from '../util/form_data_fields';
import { Condumoto } from './records/condumoto';
import { DriverLicense } from './records/driver_license';
import { CourierProfile } from './records/courier_profile';
import { Vehicle } from './records/vehicle';
import { MemoryPhotoStore } from '../services/testing/memory_photo_store';
import { ProfileEditForms } from './profile_edit_forms';

// A whole profile as the server holds it, with the personal fields as the masks show them.
function fullProfile(): CourierProfile {
  // Vehicles, bank accounts, licence and renavam are filled in so that the personal data form has
  // something to leave out.
  const courier = CourierProfile.fromJson({
    id: 1042,
    city_id: 3550308,
    first_name: 'Rafael',
    last_name: 'Souza',
    email: 'rafael@korvo.com.br',
    accepts_terms_of_use_and_privacy_policy: true,
    cpf: '384.729.156-46',
    cnpj: '45.187.392/0001-88',
    phone: '(11) 98765-4321',
    birth_date: '1992-07-14',
    house_zipcode: '01.310-100',
    vehicles: [{ id: 501, plate: 'FJK3E21', deliverer_id: 1042, renavam: { number: '011' } }],
    bank_accounts: [{ id: 301, agency: '1234', active: true }],
    driver_license: { number: '045', expiry_date: '2029-05-20' },
    renavam: { number: '011', id: 701 },
    condumoto: { number: 'SP20', expiry_date: '2027-02-28' },
    mother: { id: 611, name: 'Maria', city_id: 3106200, state_id: 31, state_name: 'Minas Gerais' },
  });
  // Set so that the exact field list below also proves the password is not sent with the personal
  // data.
  courier.password = 'segredo123';
  return courier;
}

/**
 * Keeps order and repeats, so comparing the whole list also catches a field sent twice or out of
 * place.
 */
const names = (fields: FormDataField[]) => fields.map((field) => field.name);
/**
 * File fields have no `value` and are dropped here. If a name occurred twice, the last text would
 * win.
 */
const texts = (fields: FormDataField[]) =>
  Object.fromEntries(
    fields.flatMap((field) => ('value' in field ? [[field.name, field.value]] : [])),
  );

describe('personal data form', () => {
  it('carries the personal fields in order, digits only, and nothing of the other editors', () => {
    const courier = fullProfile();
    courier.avatarFile = FilePart.fromPath('/photos/perfil.jpg', new Blob(['jpeg']));
    const fields = ProfileEditForms.fields(ProfileEditForms.personalData(courier));

    // An exact list, so any field of another editor slipping in, such as a vehicle or a bank
    // account, fails the test.
    expect(names(fields)).toEqual([
      'city_id',
      'id',
      'last_name',
      'phone',
      'cnpj',
      'accepts_terms_of_use_and_privacy_policy',
      'house_zipcode',
      'cpf',
      'email',
      'birth_date',
      'first_name',
      'avatar',
      'mother_attributes[name]',
      'mother_attributes[city_id]',
      'mother_attributes[state_name]',
      'mother_attributes[state_id]',
      'mother_attributes[id]',
    ]);
    // Masks are stripped down to digits: (11) 98765-4321 becomes 11987654321 and 01.310-100
    // becomes 01310100. Names pass through unchanged.
    expect(texts(fields)).toMatchObject({
      phone: '11987654321',
      cnpj: '45187392000188',
      house_zipcode: '01310100',
      cpf: '38472915646',
      first_name: 'Rafael',
      last_name: 'Souza',
    });
  });

  // Each case changes the full profile and names the fields that must disappear. An id of 0 means
  // nothing was picked, and sending it would pass it on as if it were a real choice.
  it.each<[string, (courier: CourierProfile) => void, string[]]>([
    ['a city picked as 0', (d) => void (d.city_id = 0), ['city_id']],
    [
      "the mother's state changed and no city picked",
      (d) => {
        if (d.mother) Object.assign(d.mother, { state_id: 35, city_id: 0 });
      },
      ['mother_attributes[city_id]'],
    ],
    [
      'no state and no city for the mother',
      (d) => {
        if (d.mother) Object.assign(d.mother, { state_id: 0, city_id: 0 });
      },
      ['mother_attributes[city_id]', 'mother_attributes[state_id]'],
    ],
  ])('sends no id 0: %s', (_case, change, missing) => {
    const courier = fullProfile();
    change(courier);
    const fieldNames = names(ProfileEditForms.fields(ProfileEditForms.personalData(courier)));
    for (const name of missing) expect(fieldNames).not.toContain(name);
    // The omission works field by field: losing the mother's city or state must not drop the rest
    // of her data.
    expect(fieldNames).toContain('mother_attributes[name]');
  });

  // The second case still holds the old bytes, which shows that an emptied path alone is enough to
  // keep the avatar out.
  it.each<[string, FilePart | null]>([
    ['no picture chosen', null],
    ['a picture whose path was emptied', new FilePart('', '', new Blob(['old']))],
  ])('sends no avatar part for %s', (_case, avatar) => {
    const courier = fullProfile();
    courier.avatarFile = avatar;
    const fields = ProfileEditForms.fields(ProfileEditForms.personalData(courier));
    expect(names(fields)).not.toContain('avatar');
  });

  it('sends empty texts as empty fields, for the server to refuse them', () => {
    const courier = fullProfile();
    // Treated differently from an id of 0: a field left out would give the server nothing to
    // refuse.
    Object.assign(courier, { email: '', cpf: '' });
    expect(texts(ProfileEditForms.fields(ProfileEditForms.personalData(courier)))).toMatchObject({
      email: '',
      cpf: '',
    });
  });

  it('sends every file as plain bytes under its own name', async () => {
    const courier = fullProfile();
    // The picture is typed image/png, yet the part is expected as application/octet-stream: the
    // form replaces the type while the bytes and the last segment of the path stay as they were.
    courier.avatarFile = FilePart.fromPath(
      '/photos/perfil.png',
      new Blob(['png'], { type: 'image/png' }),
    );
    const [avatar] = ProfileEditForms.fields(ProfileEditForms.personalData(courier)).filter(
      (field) => 'file' in field,
    );
    // Fails clearly when the part is missing, and narrows the field to the kind that has a file so
    // TypeScript allows the reads below.
    if (avatar === undefined || !('file' in avatar)) throw new Error('no avatar part');
    expect(avatar.file.name).toBe('perfil.png');
    expect(avatar.file.blob.type).toBe('application/octet-stream');
    expect(await avatar.file.blob.text()).toBe('png');
  });
});

describe('vehicles form', () => {
  const vehicle = (json: object) => Vehicle.fromJson(json);
  // Building the form is asynchronous because pictures may have to be read from the photo store;
  // only then are the nested records flattened into bracketed names.
  const fieldsOf = async (
    photos: MemoryPhotoStore,
    vehicles: Vehicle[],
    licence: DriverLicense | null,
    condumoto: Condumoto | null,
  ) =>
    ProfileEditForms.fields(await ProfileEditForms.vehicles(photos, vehicles, licence, condumoto));

  it('sends the vehicles as stored and no licence field for records left empty', async () => {
    const fields = await fieldsOf(
      new MemoryPhotoStore(),
      [
        vehicle({
          id: 501,
          plate: 'FJK3E21',
          active: true,
          deliverer_id: 1042,
          vehicle_type_id: 1,
          renavam: { number: '01127403858', id: 701 },
        }),
      ],
      new DriverLicense(),
      new Condumoto(),
    );
    // The order is the form's own: renavam stands last in the input but goes out before
    // deliverer_id. Numbers and booleans are sent as text, and the empty licence and condumoto add
    // nothing.
    expect(fields).toEqual([
      { name: 'vehicles_attributes[0][id]', value: '501' },
      { name: 'vehicles_attributes[0][plate]', value: 'FJK3E21' },
      { name: 'vehicles_attributes[0][active]', value: 'true' },
      { name: 'vehicles_attributes[0][renavam_attributes][number]', value: '01127403858' },
      { name: 'vehicles_attributes[0][renavam_attributes][id]', value: '701' },
      { name: 'vehicles_attributes[0][deliverer_id]', value: '1042' },
      { name: 'vehicles_attributes[0][vehicle_type_id]', value: '1' },
    ]);
  });

  it('sends only what changed on the licences, and each chosen photo once', async () => {
    const photos = new MemoryPhotoStore();
    photos.keep('/photos/cnh.jpg', 'cnh bytes');
    photos.keep('/photos/crlv.jpg', 'crlv bytes');
    // Only a path is set, with no prepared file, so the bytes must be taken from the store filled
    // above.
    const licence = Object.assign(new DriverLicense(), {
      number: '04512378997',
      picturePath: '/photos/cnh.jpg',
    });
    // One field is set, so one field is expected: the number left empty must not go out and
    // overwrite the stored one.
    const condumoto = Object.assign(new Condumoto(), { expiry_date: '28/02/2028' });
    // A new vehicle has no id, and a null `_destroy` is left out of the form.
    const added = vehicle({ plate: 'ABC1D23', _destroy: null, renavam: { number: '123' } });
    if (added.renavam) added.renavam.picturePath = '/photos/crlv.jpg';
    // The removed vehicle keeps its id beside the `_destroy` mark. Its `active` of false is still
    // sent, since false is a value and not a missing one.
    const removed = vehicle({ id: 502, _destroy: '1', active: false });

    // Indexes follow the position in the list, so the removed vehicle gets 0 and the added one
    // gets 1.
    const fields = await fieldsOf(photos, [removed, added], licence, condumoto);
    expect(names(fields)).toEqual([
      'vehicles_attributes[0][id]',
      'vehicles_attributes[0][_destroy]',
      'vehicles_attributes[0][active]',
      'vehicles_attributes[1][plate]',
      'vehicles_attributes[1][renavam_attributes][number]',
      'vehicles_attributes[1][renavam_attributes][picture]',
      'driver_license_attributes[number]',
      'driver_license_attributes[picture]',
      'condumoto_attributes[expiry_date]',
    ]);
    expect(texts(fields)['vehicles_attributes[0][_destroy]']).toBe('1');
  });

  it('sends no licence when the screen has none', async () => {
    // Null licences, as when the screen has none, give the same result as empty records: no fields
    // at all.
    expect(await fieldsOf(new MemoryPhotoStore(), [], null, null)).toEqual([]);
  });
});

describe('document photo', () => {
  const prepared = FilePart.fromPath('/photos/crlv.jpg', new Blob(['prepared']));

  // The path is decisive. Emptied, it gives no picture even with a file at hand; null, it falls
  // back to the prepared file. A path matching the prepared file uses that file, and a different
  // one is read from the store: cnh.jpg beside a file prepared for crlv.jpg yields "stored".
  it.each<[string, string | null, FilePart | null, string | null]>([
    // The delete icon empties the path and leaves the file: it must not be uploaded.
    ['a path emptied on the screen', '', prepared, null],
    ['a file prepared for its path', '/photos/crlv.jpg', prepared, 'prepared'],
    ['a path without a prepared file', '/photos/cnh.jpg', null, 'stored'],
    ['a path other than the prepared file', '/photos/cnh.jpg', prepared, 'stored'],
    ['a file without a path', null, prepared, 'prepared'],
    ['neither', null, null, null],
  ])('%s', async (_case, picturePath, pictureFile, content) => {
    const photos = new MemoryPhotoStore();
    // Only cnh.jpg is kept, so the content "prepared" cannot have come from the store.
    photos.keep('/photos/cnh.jpg', 'stored');
    const part = await ProfileEditForms.documentPicture(photos, { picturePath, pictureFile });
    expect(part === null ? null : await part.blob.text()).toBe(content);
  });

  // The error rises while the form is being built, so no request goes out with the picture
  // silently missing.
  it('fails before anything is sent when the photo is gone from storage', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      ProfileEditForms.documentPicture(new MemoryPhotoStore(), {
        picturePath: '/photos/gone.jpg',
        pictureFile: null,
      }),
    ).rejects.toBeInstanceOf(MissingPhoto);
  });
});
