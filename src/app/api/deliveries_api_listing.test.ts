/*
 * Checks how a delivery listing goes from request to decoded records, for the paged opportunities
 * and for the courier's active deliveries. A test scripts the answer first and then calls the API,
 * and the recorded request shows what was sent. The error cases separate three kinds of failure: a
 * refused status or wrong outer shape becomes a `Failure` with its own text, a wrongly typed
 * record a `DecodeError`, and a 500 or a lost connection stays the client's transport error.
 */
import { describe, expect, it } from 'vitest';
import { isTransportError } from '../services/http_client';
import { RecordingServer, type ScriptedAnswer } from '../services/testing/recording_server';
import { TransportFailureText } from '../services/transport_failure_text';
import { DecodeError } from '../util/json_reader';
import { RecordedDeliveries } from './testing/recorded_deliveries';

/**
 * Turns a rejection into an ordinary value so that one matcher can examine it. A promise that
 * resolves is wrapped as `{ resolved: value }`, which has no `name` or `message`, so an unexpected
 * success cannot match an expected failure.
 */
const outcome = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    (value) => ({ resolved: value }),
    (error: unknown) => error,
  );

/**
 * The ids run 112, 12 so that sorting them by number would show up as a changed order. The same
 * page is also the body of the 404 and 500 answers, where a perfectly readable page must still be
 * refused because of its status.
 */
const secondPage = {
  deliveries: [
    { id: 112, status: 'open', route_type: 'express' },
    { id: 12, status: 'open', route_type: 'common' },
  ],
  pagination: {
    current_page: 2,
    next_page: 3,
    prev_page: 1,
    total_pages: 3,
    total_count: 52,
    is_first: false,
    is_last: false,
  },
};

describe('DeliveriesApi listing requests', () => {
  // The default answer is an empty list, which suits the active deliveries. The opportunities need
  // an object, so each of their tests scripts its own answer.
  const recorded = RecordedDeliveries.forThisBlock({ status: 200, body: [] });
  // Called at the moment of the request and not once per block, so a base URL or an answer set
  // earlier in the test is already in place.
  const deliveries = () => recorded.deliveries();
  const only = () => recorded.only();

  describe('opportunities', () => {
    const page = (number = 2) => deliveries().opportunities(number);

    it('asks for the page with the app version and the page size, in the server order', async () => {
      recorded.answer = { status: 200, body: secondPage };
      const opportunities = await page();
      const request = only();
      // The comparison takes the whole query string, so a parameter that is added, dropped or
      // moved fails the test.
      expect(`${request.method} ${request.path}`).toBe(
        'GET /api/v2/opportunities?app_version=10500&page=2&per=20',
      );
      expect(request.headers['access-token']).toBe('tok-1');
      expect(opportunities.deliveries?.map((delivery) => delivery.id)).toEqual([112, 12]);
      expect(opportunities).toMatchObject({ current_page: 2, next_page: 3, is_last: false });
    });

    it('reads a page without pagination as a page without numbers', async () => {
      recorded.answer = { status: 200, body: { deliveries: [] } };
      const opportunities = await page(1);
      expect(opportunities.deliveries).toEqual([]);
      // A missing `pagination` gives null for the next page and not an error.
      expect(opportunities.next_page).toBeNull();
    });

    // A 401 carries its code as the message, while the other refusals share one text. The outer
    // shape counts as well: a 200 whose body is a list and not an object is a `Failure`, even
    // though the list holds a valid page.
    it.each<[string, ScriptedAnswer, unknown]>([
      ['401', { status: 401, body: {} }, { name: 'Failure', message: '401' }],
      [
        '404',
        { status: 404, body: secondPage },
        { name: 'Failure', message: 'Erro ao listar as oportunidades!' },
      ],
      ['204', { status: 204 }, { name: 'Failure', message: 'Erro ao listar as oportunidades!' }],
      [
        '200 with a list',
        { status: 200, body: [secondPage] },
        { name: 'Failure', message: 'Erro ao listar as oportunidades!' },
      ],
    ])('an answer %s fails with %j', async (_case, scripted, failure) => {
      recorded.answer = scripted;
      expect(await outcome(page())).toMatchObject(failure as object);
    });

    // Here the outer object is right and the fault lies inside it, so the error stays a
    // `DecodeError` and is not replaced by the listing's own text.
    it.each<[string, ScriptedAnswer]>([
      ['without its list', { status: 200, body: { pagination: secondPage.pagination } }],
      ['with one wrongly typed delivery', { status: 200, body: { deliveries: [{ id: 'doze' }] } }],
    ])('passes a page %s on as a decoding error', async (_case, scripted) => {
      recorded.answer = scripted;
      await expect(page()).rejects.toBeInstanceOf(DecodeError);
    });

    // Not mapped to a text of its own: the client's Portuguese text reaches the screen.
    it.each<[string, ScriptedAnswer, string]>([
      ['500', { status: 500, body: secondPage }, TransportFailureText.serverError],
      ['no answer', { status: 0, drop: true }, TransportFailureText.noConnection],
    ])('an answer %s fails with the client error', async (_case, scripted, message) => {
      recorded.answer = scripted;
      // The error is caught as a value because two separate checks need the same one: its kind and
      // its text.
      const error: unknown = await page().catch((e: unknown) => e);
      expect(isTransportError(error)).toBe(true);
      expect((error as Error).message).toBe(message);
    });
  });

  describe('active deliveries', () => {
    const list = () => deliveries().active();

    // The ids 52 and 17 are in descending order, so sorting them upwards would be noticed. The
    // nested objective checks that decoding reaches below the delivery itself.
    it('asks with the app version and keeps the server order', async () => {
      recorded.answer = {
        status: 200,
        body: [
          { id: 52, status: 'accepted', delivery_objectives: [{ id: 3, status: 'completed' }] },
          { id: 17, status: 'accepted', route_type: 'express' },
        ],
      };
      const active = await list();
      const request = only();
      expect(`${request.method} ${request.path}`).toBe(
        'GET /api/v2/active_deliveries?app_version=10500',
      );
      expect(request.headers['access-token']).toBe('tok-1');
      expect(active.map((delivery) => delivery.id)).toEqual([52, 17]);
      expect(active[0]?.delivery_objectives?.[0]?.status).toBe('completed');
    });

    it('reads an empty list as no active deliveries', async () => {
      await expect(list()).resolves.toEqual([]);
    });

    // The shapes are the reverse of the opportunities: here a list is expected, and an object with
    // `deliveries` is the answer that gets refused.
    it.each<[string, ScriptedAnswer, unknown]>([
      ['401', { status: 401, body: {} }, { name: 'Failure', message: '401' }],
      [
        '404',
        { status: 404, body: [] },
        { name: 'Failure', message: 'Erro ao carregar as entregas ativas!' },
      ],
      [
        '200 with an object',
        { status: 200, body: { deliveries: [] } },
        { name: 'Failure', message: 'Erro ao carregar as entregas ativas!' },
      ],
    ])('an answer %s fails with %j', async (_case, scripted, failure) => {
      recorded.answer = scripted;
      expect(await outcome(list())).toMatchObject(failure as object);
    });

    it('fails the whole list on one wrongly typed delivery', async () => {
      // The first delivery is valid. One bad id still rejects everything, so the courier never
      // sees a list that is silently one delivery short.
      recorded.answer = { status: 200, body: [{ id: 1 }, { id: 'dois' }] };
      await expect(list()).rejects.toBeInstanceOf(DecodeError);
    });

    it('fails with the client error when the server cannot be reached', async () => {
      // The address has to be replaced before `list()` runs, since that call is what asks for the
      // API object.
      recorded.baseUrl = await RecordingServer.unreachableUrl();
      await expect(list()).rejects.toMatchObject({ message: TransportFailureText.noConnection });
    });
  });
});
