/*
 * Checks the public lists of banks, states, cities and vehicle types, all requested without a
 * session. Besides the shape of each record, the tests tie the lists to one another and to the
 * seed: cities must belong to listed states, and whatever couriers and deliveries name must be
 * found under the same id. The `list` helper fetches one list and checks its status, and
 * `ibgeCheckDigitHolds` recomputes the check digit of a city code.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoCouriers } from '../seed/demo_couriers';
import { places } from '../seed/places';
import { buildSandbox } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = buildSandbox({ quiet: true });
});
afterEach(async () => {
  await app.close();
});

describe('banks', () => {
  it('lists banks as id, name and bank_code, without a session', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/v1/banks' });
    const list: Record<string, unknown>[] = answer.json();

    expect(answer.statusCode).toBe(200);
    for (const bank of list) {
      expect(Object.keys(bank)).toEqual(['id', 'name', 'bank_code']);
      // The code is text of exactly three digits, so leading zeros survive.
      expect(bank['bank_code']).toMatch(/^\d{3}$/);
    }
    expect(list).toContainEqual({ id: 5, name: 'Itaú Unibanco S.A.', bank_code: '341' });
    expect(new Set(list.map((b) => b['id'])).size).toBe(list.length);
  });
});

async function list(url: string): Promise<Record<string, unknown>[]> {
  const answer = await app.inject({ method: 'GET', url });
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

// The IBGE municipality code ends with a check digit over its first six digits.
function ibgeCheckDigitHolds(code: number): boolean {
  const digits = [...String(code)].map(Number);
  // Digits are weighted 1, 2, 1, 2 and so on, and a product of two digits counts as the sum of
  // both. For 3550308 this gives 3 + 1 + 5 + 0 + 3 + 0 = 12, since 5 times 2 is 10 and counts as
  // 1.
  const sum = digits.slice(0, 6).reduce((total, digit, index) => {
    const product = digit * (index % 2 === 0 ? 1 : 2);
    return total + Math.floor(product / 10) + (product % 10);
  }, 0);
  // A sum of 12 gives 10 - 2 = 8, the last digit of 3550308. The outer modulo turns 10 into 0 when
  // the sum is a multiple of ten.
  return digits.length === 7 && (10 - (sum % 10)) % 10 === digits[6];
}

describe('reference lists without a session', () => {
  it.each([
    ['/api/v1/states', ['id', 'name', 'abbreviation', 'region_id']],
    ['/api/v1/cities', ['id', 'name', 'state_id']],
    ['/api/v1/vehicles', ['id', 'name']],
  ])('%s lists records with exactly the keys %j and unique ids', async (url, keys) => {
    const records = await list(url);
    expect(records.length).toBeGreaterThan(0);
    // The keys are compared in order, and an extra key fails just like an absent one.
    for (const record of records) expect(Object.keys(record)).toEqual(keys);
    expect(new Set(records.map((record) => record['id'])).size).toBe(records.length);
  });
});

describe('states', () => {
  it('lists the 27 federative units with their IBGE codes and regions', async () => {
    const states = await list('/api/v1/states');

    expect(states).toHaveLength(27);
    expect(new Set(states.map((state) => state['abbreviation'])).size).toBe(27);
    for (const state of states) {
      expect(state['abbreviation']).toMatch(/^[A-Z]{2}$/);
      // The region is the first digit of the state code: 35 belongs to region 3.
      expect(state['region_id']).toBe(Math.floor(Number(state['id']) / 10));
    }
    expect(states).toEqual(
      expect.arrayContaining([
        { id: 35, name: 'São Paulo', abbreviation: 'SP', region_id: 3 },
        { id: 33, name: 'Rio de Janeiro', abbreviation: 'RJ', region_id: 3 },
        { id: 31, name: 'Minas Gerais', abbreviation: 'MG', region_id: 3 },
        { id: 41, name: 'Paraná', abbreviation: 'PR', region_id: 4 },
        { id: 23, name: 'Ceará', abbreviation: 'CE', region_id: 2 },
        { id: 53, name: 'Distrito Federal', abbreviation: 'DF', region_id: 5 },
        { id: 13, name: 'Amazonas', abbreviation: 'AM', region_id: 1 },
      ]),
    );
  });
});

describe('cities', () => {
  it('carries real IBGE codes of listed states, at least one city in each', async () => {
    const states = await list('/api/v1/states');
    const cities = await list('/api/v1/cities');

    for (const city of cities) {
      expect(ibgeCheckDigitHolds(Number(city['id'])), String(city['name'])).toBe(true);
      // Dropping the last five digits of a city code leaves its state: 3550308 becomes 35.
      expect(city['state_id']).toBe(Math.floor(Number(city['id']) / 100000));
    }
    const stateIds = new Set(states.map((state) => state['id']));
    // Equality of the two sets covers both directions: no city points to an unlisted state, and no
    // state is without a city.
    expect(new Set(cities.map((city) => city['state_id']))).toEqual(stateIds);
    const perState = (id: number) => cities.filter((city) => city['state_id'] === id).length;
    for (const id of [35, 33, 31, 41, 42, 43]) expect(perState(id)).toBeGreaterThan(2);
  });

  it('holds every city the seeded couriers and deliveries name', async () => {
    const cities = await list('/api/v1/cities');
    const byId = new Map(cities.map((city) => [city['id'], city]));
    // Gathers cities from stops, couriers and their mothers in one shape. A null name or state
    // means that source does not give it, and the loop below skips that comparison.
    const named = [
      ...places.map((place) => place.city),
      ...demoCouriers().flatMap(({ profile }) => [
        { id: profile.city_id, name: profile.city_name, state_id: null },
        { id: profile.mother?.city_id ?? null, name: null, state_id: profile.mother?.state_id },
      ]),
    ];

    for (const city of named) {
      const listed = byId.get(city.id);
      // The second argument puts the city id into the failure text, which the loop would otherwise
      // hide.
      expect(listed, `city ${city.id}`).toBeDefined();
      if (city.name !== null) expect(listed?.['name']).toBe(city.name);
      if (city.state_id !== null) expect(listed?.['state_id']).toBe(city.state_id);
    }
  });
});

describe('vehicle types', () => {
  it('includes the type of every seeded vehicle under its id', async () => {
    const types = await list('/api/v1/vehicles');
    const seeded = demoCouriers().flatMap(({ profile }) => profile.vehicles);

    // Id and name have to match within one record, because each seeded vehicle carries its own
    // copy of the type name.
    for (const vehicle of seeded) {
      expect(types).toContainEqual({
        id: vehicle.vehicle_type_id,
        name: vehicle.vehicle_type_name,
      });
    }
    expect(types.map((type) => type['name'])).toEqual(expect.arrayContaining(['Moto', 'Carro']));
  });
});
