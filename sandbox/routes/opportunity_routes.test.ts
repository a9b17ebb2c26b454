/*
 * Drives the opportunities endpoint with injected requests against a fresh sandbox, checking the
 * paging rules as well as the seeded deliveries behind them. The hooks build the app and sign a
 * courier in before each test, and the request helpers read both from module variables. `page`
 * fetches one page of 20, while `everyOpportunity` takes the whole list in a single request, so
 * the seed checks do not rely on page boundaries. The key lists at the top pin the order of the
 * JSON keys as well as their presence.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { signInAs, type SessionHeaders } from '../testing/sign_in_as';

/**
 * Declares only part of a stop; the full set of keys is compared at run time with `objectiveKeys`.
 * Coordinates are typed as text, so a test must convert them before comparing ranges.
 */
interface ObjectiveJson {
  id: number;
  order_index: number;
  status: string;
  client_number: string | null;
  lat: string;
  lng: string;
  address: Record<string, unknown> & { city: Record<string, unknown> };
  contact: Record<string, unknown>;
}

interface DeliveryJson {
  id: number;
  route_type: string;
  status: string | null;
  /**
   * The gross price arrives twice, as this number and as currency text in `string_gross_price`; a
   * test below checks that the two agree.
   */
  gross_price: number;
  net_price: number;
  string_gross_price: string;
  total_distance: string;
  collected_order: unknown;
  delivery_company: string;
  delivery_objectives: ObjectiveJson[];
}

interface PageJson {
  deliveries: DeliveryJson[];
  pagination: Record<string, unknown>;
}

/**
 * Compared with `Object.keys` through `toEqual`, so position counts: a key added, dropped or moved
 * in the answer needs the same change here.
 */
const deliveryKeys = [
  'id',
  'name',
  'string_gross_price',
  'string_net_price',
  'delivery_company',
  'route_type',
  'completed_at',
  'deliverer_lat',
  'deliverer_lng',
  'deliverer_last_location_update',
  'deliverer_full_name',
  'deliverer_phone',
  'deliverer_avatar',
  'status',
  'package_type',
  'delivery_type',
  'total_distance',
  'items_description',
  'net_price',
  'gross_price',
  'distance_from_location',
  'stand_by_fee',
  'distance_fee',
  'deliverer_rate',
  'user_rate',
  'created_at',
  'emergency_requested',
  'route_id',
  'deliverable_full_name',
  'deliverable_phone',
  'collected_order',
  'delivery_objectives',
  'images',
  'payment',
];

const objectiveKeys = [
  'id',
  'order_index',
  'delivery_index',
  'failure_reason_id',
  'status',
  'order_number',
  'what_to_do',
  'observation',
  'client_document_number',
  'delivery_photo',
  'signature',
  'lat',
  'reversa_order',
  'lng',
  'completed_at',
  'address',
  'contact',
  'responsible_for_receiving_delivery_name',
  'responsible_for_receiving_delivery_document',
  'client_number',
  'payment_type',
  'responsible_for_receiving_delivery_function',
];

const addressKeys = [
  'id',
  'lat',
  'lng',
  'street',
  'number',
  'neighborhood',
  'zip_code',
  'name',
  'complement',
  'full_address',
  'city',
];

let app: FastifyInstance;
let demo: SessionHeaders;

// The app has to exist before the sign-in, because the session headers come from that very
// instance and are replaced together with it.
beforeEach(async () => {
  app = buildSandbox({ quiet: true });
  demo = await signInAs(app);
});
afterEach(async () => {
  await app.close();
});

/**
 * The default for `headers` is evaluated at each call, so it picks up the session of the running
 * test. The query goes into the URL as written, which lets tests send repeated or malformed
 * parameters.
 */
function opportunities(query: string, headers: Record<string, string> = demo) {
  return app.inject({ method: 'GET', url: `/api/v2/opportunities?${query}`, headers });
}

/**
 * Checks the status here, so a refused request fails on its code and not later on an undefined
 * list.
 */
async function page(number: number): Promise<PageJson> {
  const answer = await opportunities(`app_version=10500&page=${number}&per=20`);
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

/**
 * 100 is the largest `per` the route accepts. The result is the complete list only while the seed
 * holds no more than 100 open deliveries; it has 52.
 */
async function everyOpportunity(): Promise<DeliveryJson[]> {
  return (await opportunities('page=1&per=100')).json().deliveries;
}

describe('pages of opportunities', () => {
  // 52 deliveries at 20 a page give 20, 20 and 12, hence three pages. Page 4 lies past the end: it
  // still answers 200, with an empty list, no next page and `is_last` true.
  it.each([
    [1, { current_page: 1, next_page: 2, prev_page: null, is_first: true, is_last: false }, 20],
    [2, { current_page: 2, next_page: 3, prev_page: 1, is_first: false, is_last: false }, 20],
    [3, { current_page: 3, next_page: null, prev_page: 2, is_first: false, is_last: true }, 12],
    [4, { current_page: 4, next_page: null, prev_page: 3, is_first: false, is_last: true }, 0],
  ])('page %i carries its neighbours and its share of the list', async (number, links, size) => {
    const { deliveries, pagination } = await page(number);

    // `toEqual` on objects ignores key order, so the order is checked separately from the values.
    expect(Object.keys(pagination)).toEqual([
      'current_page',
      'next_page',
      'prev_page',
      'total_pages',
      'total_count',
      'is_first',
      'is_last',
    ]);
    expect(pagination).toEqual({ ...links, total_pages: 3, total_count: 52 });
    expect(deliveries).toHaveLength(size);
  });

  it('splits the whole list into pages without gaps or repeats', async () => {
    const paged = [...(await page(1)).deliveries, ...(await page(2)).deliveries];
    paged.push(...(await page(3)).deliveries);

    // Compares the ids as arrays, so the pages must also keep the order of the unpaged list.
    expect(paged.map((d) => d.id)).toEqual((await everyOpportunity()).map((d) => d.id));
    expect(new Set(paged.map((d) => d.id)).size).toBe(paged.length);
  });

  it('defaults to the first page of 20 when page and per are left out', async () => {
    const answer = await opportunities('app_version=10500');

    expect(answer.json().pagination).toMatchObject({ current_page: 1, total_pages: 3 });
    expect(answer.json().deliveries).toHaveLength(20);
  });

  // The repeated `page` reaches the route as an array and not as text. 101 is the first value
  // above the limit for `per`.
  it.each([
    ['page=0'],
    ['page=-1'],
    ['page=abc'],
    ['page=1.5'],
    ['page=1&page=2'],
    ['per=0'],
    ['per=101'],
  ])('refuses %s with 422', async (query) => {
    const answer = await opportunities(query);

    expect(answer.statusCode).toBe(422);
    // Exactly one message is expected, whatever its wording.
    expect(answer.json()).toEqual({ errors: [expect.any(String)] });
  });

  it('needs a session', async () => {
    // The empty object replaces the default session headers.
    expect((await opportunities('page=1', {})).statusCode).toBe(401);
  });
});

describe('seeded opportunities', () => {
  it('covers every route type, with at least six express ones on the first page', async () => {
    const all = await everyOpportunity();
    const firstPage = (await page(1)).deliveries;

    // Set equality works both ways: an absent route type fails, and so does an unknown one.
    expect(new Set(all.map((d) => d.route_type))).toEqual(
      new Set(['common', 'express', 'route', 'reverse_route']),
    );
    expect(firstPage.filter((d) => d.route_type === 'express').length).toBeGreaterThanOrEqual(6);
  });

  it('holds ids 12, 112 and 1203 and no other id containing "12"', async () => {
    const ids = (await everyOpportunity()).map((d) => String(d.id));

    // `sort` compares text, which puts "112" before "12" and "12" before "1203".
    expect(ids.filter((id) => id.includes('12')).sort()).toEqual(['112', '12', '1203']);
  });

  it('writes every delivery, stop and address key, in order, none left out', async () => {
    for (const delivery of await everyOpportunity()) {
      expect(Object.keys(delivery)).toEqual(deliveryKeys);
      for (const objective of delivery.delivery_objectives) {
        expect(Object.keys(objective)).toEqual(objectiveKeys);
        expect(Object.keys(objective.address)).toEqual(addressKeys);
        expect(Object.keys(objective.address.city)).toEqual(['id', 'name', 'state_id']);
        expect(Object.keys(objective.contact)).toEqual(['name', 'phone', 'notification_info']);
      }
    }
  });

  it('offers only open deliveries: status null or "pending", never collected orders', async () => {
    const all = await everyOpportunity();

    // Both values must occur in the seed, since a set holding only one of them would not be equal.
    expect(new Set(all.map((d) => d.status))).toEqual(new Set([null, 'pending']));
    expect(all.every((d) => d.collected_order === null)).toBe(true);
  });

  it('starts with the pickup at order 0, then one to four drop-offs, all idle', async () => {
    for (const delivery of await everyOpportunity()) {
      const orders = delivery.delivery_objectives.map((o) => o.order_index);

      expect(orders[0]).toBe(0);
      expect(orders.length).toBeGreaterThanOrEqual(2);
      expect(orders.length).toBeLessThanOrEqual(5);
      // Each order must equal its position, so three stops have to read 0, 1, 2; gaps, repeats and
      // unsorted stops fail.
      expect(orders).toEqual(orders.map((_, index) => index));
      expect(delivery.delivery_objectives.every((o) => o.status === 'idle')).toBe(true);
    }
  });

  it('gives every drop-off a barcode-like client number that no other stop shares', async () => {
    // Dropping the first stop leaves the drop-offs, because the pickup sits at index 0.
    const dropOffs = (await everyOpportunity()).flatMap((d) => d.delivery_objectives.slice(1));
    const numbers = dropOffs.map((o) => o.client_number);

    for (const number of numbers) expect(number).toMatch(/^KV\d{7}$/);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('writes prices as numbers with the formatted text beside them, distances as text', async () => {
    for (const delivery of await everyOpportunity()) {
      // "R$ 12,50" splits into "12" and "50", which are joined with a point to give 12.5 for the
      // comparison with the number.
      const [reais, cents] = delivery.string_gross_price.replace('R$ ', '').split(',');

      // The pattern leaves no room for a thousands separator, so the split at the comma yields two
      // plain digit groups.
      expect(delivery.string_gross_price).toMatch(/^R\$ \d+,\d{2}$/);
      expect(Number(`${reais}.${cents}`)).toBe(delivery.gross_price);
      expect(delivery.net_price).toBeLessThan(delivery.gross_price);
      expect(delivery.total_distance).toMatch(/^\d+\.\d$/);
    }
  });

  it('places stops in Brazilian cities with text coordinates inside Brazil', async () => {
    const stops = (await everyOpportunity()).flatMap((d) => d.delivery_objectives);
    const cities = new Set(stops.map((o) => o.address.city['name']));

    expect(cities).toEqual(
      new Set(['São Paulo', 'Campinas', 'Rio de Janeiro', 'Belo Horizonte', 'Curitiba']),
    );
    for (const stop of stops) {
      expect(stop.lat).toEqual(stop.address['lat']);
      // The bounds also catch swapped coordinates: a longitude near -46.6 in the latitude field
      // falls below -34.
      expect(Number(stop.lat)).toBeGreaterThan(-34);
      expect(Number(stop.lat)).toBeLessThan(6);
      expect(Number(stop.lng)).toBeGreaterThan(-74);
      expect(Number(stop.lng)).toBeLessThan(-34);
      expect(stop.address['zip_code']).toMatch(/^\d{8}$/);
      expect(String(stop.address['full_address'])).toContain(String(stop.address['street']));
    }
  });
});
