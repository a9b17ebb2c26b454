/*
 * Exercises the vehicle and licence parts of the deliverer edit from the outside: forms go in
 * through PUT, and results are read back through the profile and the sandbox's courier list.
 * Before each test a fresh sandbox is built and the demo courier signed in, because the edits
 * change stored state and the cases count on vehicles 501, active, and 502, inactive. Refusals are
 * checked by comparing the whole profile before and after.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import type { FormEntry } from './testing/multipart_payload';
import { ProfileClient, pngBytes } from './testing/profile_client';
import { signInAs } from './testing/sign_in_as';

// The documents editor's multipart form through PUT api/v2/deliverers/{id}, as the app sends it.

interface VehicleJson {
  id: number;
  plate: string;
  vehicle_type_id: number;
  vehicle_type_name: string;
  active: boolean;
  renavam: { id: number; number: string | null; picture: { url: string } | null } | null;
  [key: string]: unknown;
}

interface DocumentJson {
  number: string | null;
  expiry_date: string | null;
  picture: { url: string } | null;
}

let app: FastifyInstance;
let demo: ProfileClient;

beforeEach(async () => {
  app = buildSandbox({ quiet: true });
  demo = new ProfileClient(app, await signInAs(app));
});
afterEach(async () => {
  await app.close();
});

/** A stored vehicle as the app sends it back, "picture" being the address it was given. */
function storedVehicle(index: number, id: number, active: boolean): FormEntry[] {
  // For index 1 the keys read vehicles_attributes[1][id] and so on. The type name sent, Caminhão,
  // matches neither stored vehicle, so a server that kept it would show up in the list checked by
  // the first test.
  const at = `vehicles_attributes[${index}]`;
  return [
    [`${at}[id]`, String(id)],
    [`${at}[active]`, String(active)],
    [`${at}[picture]`, 'http://127.0.0.1/api/v1/uploads/x/moto.png'],
    [`${at}[vehicle_type_name]`, 'Caminhão'],
  ];
}

async function vehicles(): Promise<VehicleJson[]> {
  return (await demo.profile())['vehicles'] as VehicleJson[];
}

/**
 * Reads the active vehicle from the sandbox's own courier list, a second view beside the profile.
 * Both a missing courier and a courier without an active vehicle give null.
 */
async function couriersActiveVehicle(): Promise<number | null> {
  const couriers: { id: number; active_vehicle_id: number | null }[] = (
    await app.inject({ method: 'GET', url: '/__sandbox/couriers' })
  ).json();
  return couriers.find((courier) => courier.id === 1042)?.active_vehicle_id ?? null;
}

describe('vehicles', () => {
  it('adds a vehicle with its document and makes it the one he delivers with', async () => {
    const answer = await demo.edit([
      ...storedVehicle(0, 501, false),
      ...storedVehicle(1, 502, false),
      ['vehicles_attributes[2][plate]', 'abc-1d23'],
      ['vehicles_attributes[2][brand]', 'Honda'],
      ['vehicles_attributes[2][active]', 'true'],
      ['vehicles_attributes[2][vehicle_type_name]', 'Moto'],
      ['vehicles_attributes[2][renavam_attributes][number]', '12345678901'],
      ['vehicles_attributes[2][renavam_attributes][picture]', pngBytes('crlv_novo.png')],
      ['vehicles_attributes[2][vehicle_type_id]', '2'],
    ]);
    expect(answer.statusCode).toBe(200);

    const list = await vehicles();
    const added = list[2];
    // The plate sent as abc-1d23 comes back in capitals and without its hyphen. Type id 2 decides
    // the name, so Carro wins over the Moto sent beside it.
    expect(added).toMatchObject({
      plate: 'ABC1D23',
      brand: 'Honda',
      vehicle_type_id: 2,
      vehicle_type_name: 'Carro',
      active: true,
      deliverer_id: 1042,
    });
    expect(list.map((v) => [v.id, v.active, v.vehicle_type_name])).toEqual([
      [501, false, 'Moto'],
      [502, false, 'Carro'],
      [added?.id, true, 'Carro'],
    ]);
    expect(await couriersActiveVehicle()).toBe(added?.id);
    // The picture's address is absolute, while only its path is asked of the app. Without a
    // picture the fallback leads to /none, so the test goes on to the status check rather than
    // throwing on an invalid URL.
    const document = await app.inject({
      method: 'GET',
      url: new URL(added?.renavam?.picture?.url ?? 'http://x/none').pathname,
    });
    expect(document.statusCode).toBe(200);
    // The upload was declared as application/octet-stream, so image/png here cannot be an echo of
    // the declared type.
    expect(document.headers['content-type']).toBe('image/png');
  });

  // Each row gives the form, the ids left in order and the one active id. The first shows that a
  // vehicle the form does not mention, 501, stays as it was; the last, that a new entry with
  // _destroy is dropped without its missing type being refused.
  it.each<[string, FormEntry[], number[], number]>([
    [
      'a removed vehicle',
      [
        ['vehicles_attributes[0][id]', '502'],
        ['vehicles_attributes[0][_destroy]', '1'],
      ],
      [501],
      501,
    ],
    // The one he delivers with goes: another must take its place.
    [
      'the removed active vehicle',
      [
        ['vehicles_attributes[0][id]', '501'],
        ['vehicles_attributes[0][_destroy]', '1'],
        ['vehicles_attributes[0][active]', 'false'],
        ...storedVehicle(1, 502, false),
      ],
      [502],
      502,
    ],
    [
      'an unsaved vehicle marked for removal',
      [
        ['vehicles_attributes[0][plate]', 'XYZ9A87'],
        ['vehicles_attributes[0][_destroy]', '1'],
      ],
      [501, 502],
      501,
    ],
  ])('drops %s and keeps one active vehicle', async (_case, form, ids, active) => {
    expect((await demo.edit(form)).statusCode).toBe(200);
    const list = await vehicles();
    expect(list.map((v) => v.id)).toEqual(ids);
    expect(list.filter((v) => v.active).map((v) => v.id)).toEqual([active]);
  });

  it('keeps a stored picture when the form sends its address as text', async () => {
    const before = await vehicles();
    await demo.edit([
      ...storedVehicle(0, 501, true),
      ['vehicles_attributes[0][renavam_attributes][picture]', 'http://x/crlv.png'],
    ]);
    // The whole renavam is compared, id and number included, since a text in the picture field
    // must neither clear nor replace anything.
    expect((await vehicles())[0]?.renavam).toEqual(before[0]?.renavam);
  });

  // Messages count vehicles from 1, so index 0 is reported as Veículo 1. Vehicle 531 is answered
  // as not found, which does not tell the courier that it exists.
  it.each<[string, FormEntry[], string]>([
    [
      'an unknown type',
      [
        ['vehicles_attributes[0][id]', '501'],
        ['vehicles_attributes[0][vehicle_type_id]', '9'],
      ],
      'Veículo 1: Tipo de veículo não é válido.',
    ],
    [
      'a new vehicle without type',
      [['vehicles_attributes[0][plate]', 'ABC1D23']],
      'Veículo 1: Tipo de veículo não pode ficar em branco.',
    ],
    [
      'a wrong plate',
      [
        ['vehicles_attributes[0][id]', '501'],
        ['vehicles_attributes[0][plate]', 'AB-12'],
      ],
      'Veículo 1: Placa não é válida.',
    ],
    [
      'a wrong renavam',
      [
        ['vehicles_attributes[0][id]', '501'],
        ['vehicles_attributes[0][renavam_attributes][number]', '12a'],
      ],
      'Veículo 1: Renavam não é válido.',
    ],
    [
      "another courier's vehicle",
      [['vehicles_attributes[0][id]', '531']],
      'Veículo 1: veículo não encontrado.',
    ],
    [
      'two active vehicles',
      [...storedVehicle(0, 501, true), ...storedVehicle(1, 502, true)],
      'Escolha só um veículo para as entregas.',
    ],
    [
      'a licence expiry that does not exist',
      [['driver_license_attributes[expiry_date]', '31/02/2030']],
      'Validade da CNH não é válida.',
    ],
    [
      'a licence number with letters',
      [['driver_license_attributes[number]', 'CNH123']],
      'Número da CNH não é válido.',
    ],
    [
      'an empty Condumoto number',
      [['condumoto_attributes[number]', '']],
      'Número do Condumoto não pode ficar em branco.',
    ],
  ])('refuses %s with 422 and changes nothing', async (_case, form, message) => {
    const before = await demo.profile();
    const answer = await demo.edit(form);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().errors).toContain(message);
    expect(await demo.profile()).toEqual(before);
  });
});

describe('licences', () => {
  const documents = async () => {
    const profile = await demo.profile();
    return {
      licence: profile['driver_license'] as DocumentJson,
      condumoto: profile['condumoto'] as DocumentJson,
    };
  };

  it('changes only the fields sent: a new CNH number keeps its expiry and photo', async () => {
    const before = await documents();
    expect(
      (await demo.edit([['driver_license_attributes[number]', '98765432100']])).statusCode,
    ).toBe(200);
    // The expected value is the earlier document with one field swapped, so losing the expiry or
    // the photo fails the test.
    expect(await documents()).toEqual({
      licence: { ...before.licence, number: '98765432100' },
      condumoto: before.condumoto,
    });
  });

  // Day-first input is turned into ISO order and ISO input is kept. Both documents are sent the
  // same text, so each must read it alike.
  it.each([
    ['20/05/2030', '2030-05-20'],
    ['2030-05-20', '2030-05-20'],
  ])('keeps the expiry %s as %s', async (typed, stored) => {
    await demo.edit([
      ['driver_license_attributes[expiry_date]', typed],
      ['condumoto_attributes[expiry_date]', typed],
    ]);
    const after = await documents();
    expect([after.licence.expiry_date, after.condumoto.expiry_date]).toEqual([stored, stored]);
  });

  it('replaces a photo with the file sent', async () => {
    const before = await documents();
    await demo.edit([
      ['driver_license_attributes[picture]', pngBytes('cnh_nova.png')],
      ['condumoto_attributes[picture]', pngBytes('condumoto.png')],
    ]);
    const after = await documents();
    expect(after.licence.picture?.url).not.toBe(before.licence.picture?.url);
    expect(after.licence.picture?.url).toMatch(/\/cnh_nova\.png$/);
    expect(after.condumoto.picture?.url).toMatch(/\/condumoto\.png$/);
  });

  it('creates the Condumoto of a courier who had none', async () => {
    // Courier 2087 needs his own session and his own id, since the client would otherwise address
    // 1042.
    const company = new ProfileClient(app, await signInAs(app, 'empresa@korvo.com.br'), 2087);
    await company.edit([
      ['condumoto_attributes[number]', 'RJ2025000111'],
      ['condumoto_attributes[expiry_date]', '01/03/2027'],
    ]);
    // 01/03/2027 becomes 1 March, which pins the day-first reading: the other order would give
    // 2027-01-03. No photo was sent, so picture is null.
    expect((await company.profile())['condumoto']).toEqual({
      number: 'RJ2025000111',
      expiry_date: '2027-03-01',
      picture: null,
    });
  });
});
