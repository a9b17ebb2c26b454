/*
 * Checks how sendOutcomeOf sorts a failed try into accepted, no connection, retry later or
 * refused. Every row pairs the error thrown with the answer seen for the request, because the
 * answer decides whenever there is one and the error counts only without it. The error also
 * supplies the text of a refusal when the answer has no words of its own.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { Failure } from '../services/failure';
import type { HttpAnswer } from '../services/http_client';
import { MissingPhoto } from '../services/missing_photo';
import { sendOutcomeOf, type SendOutcome } from './send_outcome';

const config = { headers: new AxiosHeaders() };

/**
 * Passes a response to the error, so the status can be read from the error alone when no answer
 * was seen.
 */
function answered(status: number): AxiosError {
  const response: AxiosResponse = { status, statusText: '', headers: {}, config, data: {} };
  return new AxiosError(
    'O servidor não conseguiu atender agora.',
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/**
 * Built without a response, which leaves no status to read: this stands for a request that got
 * nothing back.
 */
const noAnswer = new AxiosError('Sem conexão com o servidor.', 'ECONNABORTED', config, {});
const platformText = { errors: ['Inicie a parada antes de encerrá-la.'] };
const answer = (status: number, data: unknown = {}): HttpAnswer => ({ status, data });

describe('sendOutcomeOf', () => {
  // The third column tells null from undefined: null means the request went out and nothing came
  // back, so the error is not looked at; undefined means no request was seen, so the error
  // decides. That is why the same kind of Failure gives noConnection with null, accepted with 204
  // and refused with 403.
  it.each<[string, unknown, HttpAnswer | null | undefined, SendOutcome]>([
    [
      'no answer, whatever the API module threw',
      new Failure('Erro desconhecido!'),
      null,
      { kind: 'noConnection' },
    ],
    ['a time-out seen by the client only', noAnswer, undefined, { kind: 'noConnection' }],
    [
      'a 2xx the API module did not expect',
      new Failure('Erro desconhecido!'),
      answer(204),
      { kind: 'accepted' },
    ],
    ['a 500', answered(500), answer(500), { kind: 'retryLater', status: 500 }],
    [
      'a 503 seen by the client only',
      answered(503),
      undefined,
      { kind: 'retryLater', status: 503 },
    ],
    ['an expired session', new Failure('x'), answer(401), { kind: 'retryLater', status: 401 }],
    [
      'a request time-out answer',
      new Failure('x'),
      answer(408),
      { kind: 'retryLater', status: 408 },
    ],
    ['too many requests', new Failure('x'), answer(429), { kind: 'retryLater', status: 429 }],
    [
      "a 422 with the platform's words, over the API module's",
      new Failure('Houve um erro na inserção dos dados'),
      answer(422, platformText),
      { kind: 'refused', status: 422, text: 'Inicie a parada antes de encerrá-la.' },
    ],
    [
      "a 403 without words: the API module's text",
      new Failure('Houve um erro na inserção dos dados'),
      answer(403, 'Forbidden'),
      { kind: 'refused', status: 403, text: 'Houve um erro na inserção dos dados' },
    ],
    [
      'a photo gone from the phone: nothing was sent',
      new MissingPhoto('photos/foto_1.jpg'),
      undefined,
      { kind: 'refused', status: null, text: MissingPhoto.text },
    ],
  ])('%s', (_case, error, seen, outcome) => {
    expect(sendOutcomeOf(error, seen)).toEqual(outcome);
  });
});
