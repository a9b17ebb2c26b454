/*
 * Runs EarningsApi against a scripted local server, checking the requests it sends and what each
 * kind of answer becomes. A test sets `answer`, calls month or years, then looks at the result or
 * at the request the server recorded. Refused and failed requests must surface as Failure with a
 * text for the courier, while bodies of the wrong shape must stay DecodeError.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../platform/key_value/key_value_store';
import { HttpClient } from '../services/http_client';
import { RecordingServer, type ScriptedAnswer } from '../services/testing/recording_server';
import { DecodeError } from '../util/json_reader';
import { RecordedApi } from '../services/testing/recorded_api';
import { EarningsApi } from './earnings_api';

/**
 * The later day comes first on purpose of the order check: a result in this order cannot come from
 * sorting the days upwards. The total is the sum of the two prices, 10 + 2.5 = 12.5.
 */
const may2023 = {
  total_month_values: 12.5,
  deliveries: {
    '2023/05/17': [{ delivery_id: 81, company_name: 'Drogasil', gross_price: 10.0 }],
    '2023/05/02': [{ delivery_id: 77, company_name: 'Petz', gross_price: 2.5 }],
  },
};

describe('EarningsApi', () => {
  const api = RecordedApi.forThisBlock();
  const server = api.server;
  let store: KeyValueStore;
  let answer: ScriptedAnswer;

  const apiAt = (baseUrl: string) => new EarningsApi(new HttpClient(store), baseUrl);
  const month = (m = '05', y = '2023', baseUrl = server.url) => apiAt(baseUrl).month(m, y);
  const years = (baseUrl = server.url) => apiAt(baseUrl).years();
  // Keyed by operation so that the table of answers below runs against both requests.
  const requests = {
    month: () => month(),
    years: () => years(),
  };

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    store = api.signedInStore();
    answer = { status: 200, body: may2023 };
    // The callback reads the variable when a request arrives, so a test can replace `answer` after
    // this hook has run.
    server.answer(() => answer);
  });

  it('asks for May 2023 with the session and decodes the month in the answer order', async () => {
    const period = await month();
    const request = api.only();
    expect(`${request.method} ${request.path} ${String(request.body)}`).toBe(
      'GET /api/v2/period_incomes?month=05&year=2023 null',
    );
    expect(request.headers['access-token']).toBe('tok-1');
    expect(request.headers['resource-type']).toBe('deliverer');
    expect(period.total_month_values).toBe(12.5);
    // Keys such as 2023/05/17 are not integer indexes, so the parsed object keeps them in the
    // order of the text, 17 before 02.
    expect([...period.deliveries.keys()]).toEqual(['2023/05/17', '2023/05/02']);
  });

  it('asks for the years with the session and hands the answer on as it came', async () => {
    answer = { status: 200, body: { '2023': ['05', '06'], '2024': [] } };
    await expect(years()).resolves.toEqual({ '2023': ['05', '06'], '2024': [] });
    const request = api.only();
    expect(`${request.method} ${request.path}`).toBe('GET /api/v2/period_incomes_avaliable');
    expect(request.headers['uid']).toBe('ana@korvo.com.br');
  });

  // The years come from the server's answer; whatever one holds, it stays the year's value.
  it('keeps a year text from reaching another query parameter', async () => {
    answer = { status: 200, body: { total_month_values: 0, deliveries: {} } };
    // Unescaped, `&month=01` would add a second month and `#x` would be cut off as a fragment.
    // Escaped, exactly two pairs arrive.
    await month('05', '2023&month=01#x');
    const query = new URL(api.only().path, server.url).searchParams;
    expect([...query]).toEqual([
      ['month', '05'],
      ['year', '2023&month=01#x'],
    ]);
  });

  describe.each(Object.keys(requests) as (keyof typeof requests)[])('the %s request', (which) => {
    // The 5xx and dropped answers reach EarningsApi as transport errors; the others arrive as
    // answers and are judged by status. A 204 fails although it is a success code, and the 500
    // carries a valid month to show that its body is not used.
    it.each<[string, ScriptedAnswer, string]>([
      ['401', { status: 401, body: { errors: ['Sessão expirada'] } }, '401'],
      ['404', { status: 404, body: { errors: ['x'] } }, 'Houve um erro'],
      ['422', { status: 422, body: { errors: ['x'] } }, 'Houve um erro'],
      ['204', { status: 204 }, 'Houve um erro'],
      ['500', { status: 500, body: may2023 }, 'Erro desconhecido!'],
      ['503', { status: 503 }, 'Erro desconhecido!'],
      ['no answer', { status: 0, drop: true }, 'Erro desconhecido!'],
    ])('an answer %s fails with "%s"', async (_case, scripted, message) => {
      answer = scripted;
      await expect(requests[which]()).rejects.toMatchObject({ name: 'Failure', message });
    });

    it('passes a 200 with a list for a body on as a decoding error', async () => {
      answer = { status: 200, body: [may2023] };
      await expect(requests[which]()).rejects.toBeInstanceOf(DecodeError);
    });
  });

  it('fails with "Erro desconhecido!" when the server cannot be reached', async () => {
    const url = await RecordingServer.unreachableUrl();
    await expect(month('05', '2023', url)).rejects.toMatchObject({ message: 'Erro desconhecido!' });
    await expect(years(url)).rejects.toMatchObject({ message: 'Erro desconhecido!' });
  });

  it('passes a wrongly typed month on as a decoding error', async () => {
    // The body is an object, so it passes the shape check shared by both requests and fails later,
    // where the day holds an object instead of a list.
    answer = { status: 200, body: { total_month_values: 1, deliveries: { '2023/05/02': {} } } };
    await expect(month()).rejects.toBeInstanceOf(DecodeError);
  });
});
