/*
 * Drives the courier sign-up through an in-process sandbox and checks what it answers, keeps and
 * later serves. A multipart form goes in through `register`, the kept courier is read back from
 * the listing, and approval opens the way to a sign-in whose answer shows the stored profile. That
 * order matters: before approval the same credentials get 401. The tests count on a sandbox that
 * starts with two approved couriers, so a list of two means nothing was kept and three means one
 * sign-up was.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bodyTooLargeText } from '../body_limits';
import { buildSandbox } from '../server';
import type { FormEntry, FormFile } from '../testing/multipart_payload';
import { pictureBytes } from '../testing/picture_bytes';
import { jpeg, listCouriers, postSignUp, signUpForm, type CourierEntry } from '../testing/sign_up';

let app: FastifyInstance;

// A fresh sandbox for each test keeps a courier registered in one from taking the e-mail and CPF
// that the next one signs up with.
beforeEach(() => {
  app = buildSandbox({ quiet: true });
});
afterEach(async () => {
  await app.close();
});

/**
 * Encodes as UTF-8 and copies into a plain Uint8Array, so 'olá' becomes four bytes.
 */
const text = (content: string) => new Uint8Array(Buffer.from(content));

const register = (entries?: FormEntry[]) => postSignUp(app, entries);
const couriers = () => listCouriers(app);

/**
 * The defaults are the credentials the unchanged form signs up with, so a bare call tries the
 * courier just registered.
 */
const signIn = (email = 'camila.alves@gmail.com', password = 'Entrega@2026') =>
  app.inject({
    method: 'POST',
    url: '/api/v1/authentication/sign_in',
    payload: { auth: email, password, app: 'new_app', app_version: 10500, device_os: 'android' },
  });

/**
 * Takes the first pending courier, which is unambiguous while a test registers one. Throwing here
 * makes a sign-up that was not kept fail with a clear message instead of an undefined id further
 * on.
 */
async function pending(): Promise<CourierEntry> {
  const found = (await couriers()).find((courier) => courier.status === 'pending');
  if (!found) throw new Error('no pending courier');
  return found;
}

/**
 * The id may be a string so that a test can also send one that is not a number.
 */
const approve = (id: number | string) =>
  app.inject({ method: 'POST', url: `/__sandbox/couriers/${id}/approve` });

describe('sign-up', () => {
  it('keeps a pending courier with every field and file, without the password', async () => {
    const answer = await register();
    const courier = await pending();

    expect(answer.statusCode).toBe(204);
    expect(answer.body).toBe('');
    expect(courier.email).toBe('camila.alves@gmail.com');
    // Only the listed fields are compared. The password field stays in the record, but with its
    // value masked.
    expect(courier.registration?.fields).toMatchObject({
      birth_date: '1995-09-23',
      cpf: '52998224725',
      'mother_attributes[name]': 'Lúcia Rodrigues Alves',
      'vehicles_attributes[0][plate]': 'QWE-4R21',
      password: '********',
    });
    // Searches the whole listing as text, so the password would be found under any other key as
    // well.
    expect(JSON.stringify(await couriers())).not.toContain('Entrega@2026');
    // Both the files and their order are compared. Three fields carry the same file name,
    // cnh_camila.jpg, and each must keep its own entry, so files cannot be keyed by name.
    expect(courier.registration?.files.map((file) => `${file.field} ${file.filename}`)).toEqual([
      'vehicles_attributes[0][renavam_attributes][picture] crlv_moto.jpg',
      'driver_license_attributes[picture] cnh_camila.jpg',
      'condumoto_attributes[picture] condumoto_camila.jpg',
      'photo_picture cnh_camila.jpg',
      'avatar avatar.png',
      'picture cnh_camila.jpg',
    ]);
    // The two seeded couriers come first and the new one is added after them.
    expect((await couriers()).map((entry) => entry.status)).toEqual([
      'approved',
      'approved',
      'pending',
    ]);
  });

  it('refuses the sign-in until approved, then signs in with the password', async () => {
    await register();
    const refused = await signIn();
    // A plain wrong password for a seeded courier, taken as the yardstick for the refusal of a
    // pending one.
    const wrongPassword = await signIn('demo@korvo.com.br', 'errada');
    const { id } = await pending();

    const approved = await approve(id);
    const signedIn = await signIn();
    const deliverer = signedIn.json();

    expect(refused.statusCode).toBe(401);
    // The two bodies must be equal, so the answer does not reveal that an account exists and is
    // waiting for approval.
    expect(refused.json()).toEqual(wrongPassword.json());
    expect(refused.headers['access-token']).toBeUndefined();
    expect(approved.json()).toEqual({ id, status: 'approved' });
    expect(signedIn.statusCode).toBe(200);
    // Follows the form's values into the profile: ids come back as numbers, with the city, state
    // and vehicle type names beside them.
    expect(deliverer).toMatchObject({
      id,
      first_name: 'Camila',
      birth_date: '1995-09-23',
      city_id: 3106200,
      city_name: 'Belo Horizonte',
      cpf: '52998224725',
      mother: { name: 'Lúcia Rodrigues Alves', state_id: 31, state_name: 'Minas Gerais' },
      driver_license: { number: '02650306461', expiry_date: '2031-03-12' },
      condumoto: { number: '31000123456', expiry_date: '2027-06-30' },
      vehicles: [{ plate: 'QWE-4R21', brand: 'Honda', vehicle_type_name: 'Moto', active: true }],
      bank_accounts: [{ bank_id: 1, owner: 'Camila Rodrigues Alves', active: true }],
    });
    // Approval does not loosen the password check.
    expect((await signIn('camila.alves@gmail.com', 'errada')).statusCode).toBe(401);
  });

  it('serves the kept licence photo back', async () => {
    await register();
    await approve((await pending()).id);
    // The picture's address is taken from the sign-in answer, so the courier has to be approved
    // first.
    const url: string = (await signIn()).json().driver_license.picture.url;

    // The app is not listening on a port here, so only the path of the absolute address is handed
    // to `inject`.
    const photo = await app.inject({ method: 'GET', url: new URL(url).pathname });

    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/jpeg');
    // Compares raw bytes, because reading a picture as text would garble it. The expected bytes
    // are rebuilt from the same kind and label as the photo in the form.
    expect(photo.rawPayload).toEqual(Buffer.from(pictureBytes('jpeg', 'jpeg cnh_camila.jpg')));
  });

  // A null in the changes stands for a field left out of the form. The last column is what the
  // profile should hold: the number alone when just the photo is missing, or null when all three
  // Condumoto fields are.
  it.each([
    ['no Condumoto photo', { 'condumoto_attributes[picture]': null }, { number: '31000123456' }],
    [
      'no Condumoto at all',
      {
        'condumoto_attributes[picture]': null,
        'condumoto_attributes[number]': null,
        'condumoto_attributes[expiry_date]': null,
      },
      null,
    ],
  ])('accepts a sign-up with %s', async (_case, changes, condumoto) => {
    expect((await register(signUpForm(changes))).statusCode).toBe(204);
    await approve((await pending()).id);
    const deliverer = (await signIn()).json();
    // Without any Condumoto field the profile has null, not an object of empty values. With a
    // number but no photo the object is there and its picture is null.
    if (condumoto === null) expect(deliverer.condumoto).toBeNull();
    else expect(deliverer.condumoto).toMatchObject({ ...condumoto, picture: null });
  });

  it('refuses the same sign-up again, since its e-mail and CPF are taken', async () => {
    await register();
    // The first sign-up is still pending at this point, so an unapproved courier already holds his
    // e-mail and CPF.
    const again = await register();

    expect(again.statusCode).toBe(422);
    // Both clashes are reported in one answer, e-mail before CPF; `toEqual` makes the order count.
    expect(again.json()).toEqual({ errors: ['E-mail já está em uso', 'CPF já está em uso'] });
    expect(await couriers()).toHaveLength(3);
  });

  // Each row changes a valid form in one respect and lists the exact errors. The taken e-mail is
  // typed with capitals and spaces, so it must be normalised before the comparison. 52998224726
  // differs from the valid CPF in its last digit alone. 11111111111 needs a rule of its own,
  // because it satisfies the check digits: the weighted sums are 54 and 65, and ten times either
  // leaves 1 modulo 11. 1995-02-30 has the right shape but is no calendar day.
  it.each([
    ['an e-mail taken', { email: ' Demo@Korvo.com.br ' }, ['E-mail já está em uso']],
    ['a CPF taken', { cpf: '38472915646' }, ['CPF já está em uso']],
    ['a CPF with a wrong check digit', { cpf: '52998224726' }, ['CPF não é válido']],
    ['a CPF of one digit repeated', { cpf: '11111111111' }, ['CPF não é válido']],
    ['a CNPJ with a wrong check digit', { cnpj: '11222333000182' }, ['CNPJ não é válido']],
    ['an e-mail without a domain', { email: 'camila.alves' }, ['E-mail não é válido']],
    ['no first name', { first_name: null }, ['Nome não pode ficar em branco']],
    ['an empty password', { password: '' }, ['Senha não pode ficar em branco']],
    ['an empty birth date', { birth_date: '' }, ['Data de nascimento não pode ficar em branco']],
    ['a birth date on no day', { birth_date: '1995-02-30' }, ['Data de nascimento não é válida']],
    [
      'no licence photo',
      { 'driver_license_attributes[picture]': null },
      ['Foto da CNH não pode ficar em branco'],
    ],
    [
      'no vehicle document photo',
      { 'vehicles_attributes[0][renavam_attributes][picture]': null },
      ['Documento do veículo 1 não pode ficar em branco'],
    ],
    [
      'no active vehicle',
      { 'vehicles_attributes[0][active]': 'false' },
      ['Escolha um único veículo para entregar'],
    ],
    [
      'an unknown vehicle type',
      { 'vehicles_attributes[0][vehicle_type_id]': '99' },
      ['Tipo do veículo 1 não foi encontrado'],
    ],
    [
      'two missing fields',
      { phone: null, house_zipcode: '' },
      ['Telefone não pode ficar em branco', 'CEP não pode ficar em branco'],
    ],
  ])('refuses %s with the platform texts and keeps nothing', async (_case, changes, errors) => {
    const answer = await register(signUpForm(changes));

    expect(answer.statusCode).toBe(422);
    // The whole list is compared, so a change that set off a second, unexpected error would fail
    // its row.
    expect(answer.json()).toEqual({ errors });
    expect(await couriers()).toHaveLength(2);
  });

  it('refuses a form without any vehicle or bank account', async () => {
    // Matching on the start of the name drops the fields of these groups whatever their index or
    // nesting.
    const entries = signUpForm().filter(
      ([name]) => !name.startsWith('vehicles_attributes') && !name.startsWith('bank_accounts'),
    );
    const answer = await register(entries);

    // An absent group gives one error for the group, not one for each field it would have held.
    expect(answer.json()).toEqual({
      errors: ['Veículo não pode ficar em branco', 'Conta bancária não pode ficar em branco'],
    });
  });

  it('refuses a sign-up sent as JSON', async () => {
    // A JSON body leaves `request.multipart` null, so the route answers before `signUp` is called
    // and none of the field checks run.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v2/deliverers',
      payload: { email: 'camila.alves@gmail.com' },
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors: ['Envie o cadastro como formulário multipart.'] });
  });

  it('keeps a second vehicle and makes only the chosen one active', async () => {
    // The form's own vehicle stays at index 0 but is switched off, and a full second one is added
    // at index 1. Leaving both active would break the rule of a single active vehicle.
    const entries: FormEntry[] = [
      ...signUpForm({ 'vehicles_attributes[0][active]': 'false' }),
      ['vehicles_attributes[1][plate]', 'PXA-2B34'],
      ['vehicles_attributes[1][active]', 'true'],
      ['vehicles_attributes[1][renavam_attributes][number]', '00987654321'],
      ['vehicles_attributes[1][renavam_attributes][picture]', jpeg('crlv_carro.jpg')],
      ['vehicles_attributes[1][vehicle_type_id]', '2'],
    ];
    expect((await register(entries)).statusCode).toBe(204);
    await approve((await pending()).id);

    const { vehicles } = (await signIn()).json();
    // Joining plate and flag lets one comparison check the order of the vehicles and which one is
    // active.
    expect(
      vehicles.map((v: { plate: string; active: boolean }) => `${v.plate} ${v.active}`),
    ).toEqual(['QWE-4R21 false', 'PXA-2B34 true']);
  });
});

/** The sign-up form with `file` sent in place of the picture `field`. */
const withFile = (field: string, file: FormFile): FormEntry[] =>
  signUpForm().map((entry): FormEntry => (entry[0] === field ? [field, file] : entry));

// Checks that an upload is judged by its bytes. Bad content is sent in four picture fields under
// various declared types, and real pictures are then followed from upload to the type they are
// served with.
describe('sign-up files', () => {
  // An SVG is a document that may hold script, which a browser can run when it opens the file
  // directly.
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
  // The first and last entries declare image/jpeg and a .jpg name, so neither the declared type
  // nor the name can be what decides.
  const notPictures: [string, FormFile][] = [
    ['text named as a JPEG', { filename: 'a.jpg', type: 'image/jpeg', bytes: text('olá') }],
    ['an HTML page', { filename: 'a.html', type: 'text/html', bytes: text('<script>x</script>') }],
    ['an SVG with a script', { filename: 'a.svg', type: 'image/svg+xml', bytes: text(svg) }],
    ['a PDF', { filename: 'cnh.pdf', type: 'application/pdf', bytes: text('%PDF-1.7\n') }],
    ['a GIF', { filename: 'a.gif', type: 'image/gif', bytes: text('GIF89a......') }],
    ['an empty file', { filename: 'a.jpg', type: 'image/jpeg', bytes: new Uint8Array(0) }],
  ];
  const fields = [
    'avatar',
    'driver_license_attributes[picture]',
    'vehicles_attributes[0][renavam_attributes][picture]',
    'condumoto_attributes[picture]',
  ];
  // Pairs every field with every bad file: 4 fields by 6 files make 24 cases.
  const cases = fields.flatMap((field) =>
    notPictures.map(([kind, file]): [string, string, FormFile] => [field, kind, file]),
  );

  it.each(cases)('refuses %s sent as %s with 422 and keeps nothing', async (field, _kind, file) => {
    const entries = withFile(field, file);
    const answer = await register(entries);

    expect(answer.statusCode).toBe(422);
    // The message names the raw form field, unlike the one for a missing photo, which uses a
    // Portuguese label.
    expect(answer.json()).toEqual({
      errors: [`O arquivo enviado em ${field} não é uma imagem JPEG, PNG ou WebP.`],
    });
    expect(await couriers()).toHaveLength(2);
  });

  // The last column is the type expected when the avatar is fetched. In the third row JPEG bytes
  // arrive declared as image/gif and must be served as image/jpeg.
  it.each<[string, FormFile, string]>([
    ['a PNG', { filename: 'a.png', type: 'image/png', bytes: pictureBytes('png') }, 'image/png'],
    [
      'a WebP',
      { filename: 'a.webp', type: 'image/webp', bytes: pictureBytes('webp') },
      'image/webp',
    ],
    [
      'a JPEG sent as a GIF',
      { filename: 'a.gif', type: 'image/gif', bytes: pictureBytes('jpeg') },
      'image/jpeg',
    ],
  ])('takes %s as the avatar, served as its bytes show', async (_case, file, type) => {
    const entries = withFile('avatar', file);
    expect((await register(entries)).statusCode).toBe(204);
    await approve((await pending()).id);
    // The avatar is a plain address in the profile, while the licence photo sits in an object with
    // a `url`.
    const avatar = await app.inject({
      method: 'GET',
      url: new URL(String((await signIn()).json().avatar)).pathname,
    });
    expect(avatar.statusCode).toBe(200);
    expect(avatar.headers['content-type']).toBe(type);
  });
});

describe('sign-up text limits', () => {
  const long = (length: number) => 'x'.repeat(length);

  // Each value is one character over its limit. The e-mail adds up to 64 + 1 + 63 + 1 + 63 + 1 +
  // 58 + 4 = 255, and it is reported both as too long and as not valid. A field the form does not
  // know is still limited, and its error uses the raw name.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a first name of 101 characters',
      { first_name: long(101) },
      ['Nome é muito longo (máximo: 100 caracteres)'],
    ],
    [
      'a last name of 101 characters',
      { last_name: long(101) },
      ['Sobrenome é muito longo (máximo: 100 caracteres)'],
    ],
    [
      'an e-mail of 255 characters',
      { email: `${long(64)}@${long(63)}.${long(63)}.${long(58)}.com` },
      ['E-mail é muito longo (máximo: 254 caracteres)', 'E-mail não é válido'],
    ],
    [
      'a password of 129 characters',
      { password: long(129) },
      ['Senha é muito longo (máximo: 128 caracteres)'],
    ],
    [
      "a mother's name of 101 characters",
      { 'mother_attributes[name]': long(101) },
      ['Nome da mãe é muito longo (máximo: 100 caracteres)'],
    ],
    [
      'an account holder of 101 characters',
      { 'bank_accounts_attributes[0][owner]': long(101) },
      ['Titular da conta é muito longo (máximo: 100 caracteres)'],
    ],
    [
      'a vehicle colour of 31 characters',
      { 'vehicles_attributes[0][color]': long(31) },
      ['Cor é muito longo (máximo: 30 caracteres)'],
    ],
    [
      'a field the form does not know, of 256 characters',
      { apelido: long(256) },
      ['apelido é muito longo (máximo: 255 caracteres)'],
    ],
  ])('refuses %s with 422 and keeps nothing', async (_case, changes, errors) => {
    const answer = await register(signUpForm(changes));

    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors });
    expect(await couriers()).toHaveLength(2);
  });

  // The other side of the same limits: exactly at the maximum is accepted. Taking one character
  // from the e-mail's last long part, 57 instead of 58, brings it to 254.
  it.each<[string, Record<string, string>]>([
    ['a first name of 100 characters', { first_name: long(100) }],
    [
      'an e-mail of 254 characters',
      { email: `${long(64)}@${long(63)}.${long(63)}.${long(57)}.com` },
    ],
    ['a field the form does not know, of 255 characters', { apelido: long(255) }],
  ])('takes %s', async (_case, changes) => {
    expect((await register(signUpForm(changes))).statusCode).toBe(204);
  });

  it('refuses a field over 1 MB with 413 instead of keeping it cut', async () => {
    // One byte over 1,048,576. Cut to size, the name would still break the 100 character limit and
    // give 422, so the 413 shows that the size itself was refused.
    const answer = await register(signUpForm({ first_name: long(1024 * 1024 + 1) }));

    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({ errors: [bodyTooLargeText] });
    expect(await couriers()).toHaveLength(2);
  });
});

describe('approval control', () => {
  // One id is a number no courier has, the other is not a number; both count as not found.
  it.each(['9999', 'abc'])('answers 404 for courier %s', async (id) => {
    const answer = await approve(id);
    expect(answer.statusCode).toBe(404);
  });

  it('forgets registered couriers at a reset', async () => {
    await register();
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await couriers()).map((courier) => courier.status)).toEqual(['approved', 'approved']);
    // The same form is accepted again, which shows that the reset also released the e-mail and the
    // CPF. Otherwise this would be a 422.
    expect((await register()).statusCode).toBe(204);
  });
});
