/*
 * Checks the two readings of one error: failureText for the screen and logText for the log. The
 * tables pass in failures, client errors, plain errors and thrown values that are not errors. The
 * screen gets wording meant for the courier or a general sentence, while the log keeps the detail.
 */
import { describe, expect, it } from 'vitest';
import { Failure, failureText, logText } from './failure';
import { MissingPhoto } from './missing_photo';
import { TransportFailureText } from './transport_failure_text';

/**
 * Declared above the tables because they build one while describe runs, and a class cannot be used
 * before its declaration.
 */
class DecodeFault extends Error {
  constructor() {
    super('deliveries: expected list, got null');
    this.name = 'DecodeFault';
  }
}

describe('failureText', () => {
  // "s", "ERR_BAD_REQUEST" and "422" are single runs without a space, so they count as codes.
  // "Senha atual incorreta." has spaces and passes unchanged.
  it.each<[string, unknown, string]>([
    ['a refusal in Portuguese', new Failure('Senha atual incorreta.'), 'Senha atual incorreta.'],
    ['the expired session code', new Failure(Failure.sessionExpired), Failure.sessionExpiredText],
    [
      'the HTTP client without an answer',
      clientError(TransportFailureText.noConnection),
      TransportFailureText.noConnection,
    ],
    [
      'the HTTP client on a silent platform',
      clientError(TransportFailureText.timedOut),
      TransportFailureText.timedOut,
    ],
    ['a photo gone from the phone', new MissingPhoto('/fotos/1.jpg'), MissingPhoto.text],
    // A minified class name is how a dialog once read "s".
    ['a failure carrying a class name', new Failure('s'), Failure.unknownText],
    ['a failure carrying a code', new Failure('ERR_BAD_REQUEST'), Failure.unknownText],
    ['a failure carrying a status', new Failure('422'), Failure.unknownText],
    ['a decoding fault', new DecodeFault(), Failure.unknownText],
    ['a device error in English', new Error('The camera was released'), Failure.unknownText],
    ['a thrown text', 'Forbidden', Failure.unknownText],
    ['a thrown object', { status: 500 }, Failure.unknownText],
    ['nothing', undefined, Failure.unknownText],
  ])('%s: the text shown', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it('leaves a failure without a text to the caller, which has its own words for it', () => {
    // The code pattern needs at least one character, so an empty message does not match it and
    // comes back as it is.
    expect(failureText(new Failure(''))).toBe('');
  });
});

/** The HTTP client's own error, as it throws it with its Portuguese text. */
function clientError(text: string): Error {
  // The isAxiosError flag is what failureText looks at; the code plays no part in the choice.
  return Object.assign(new Error(text), { isAxiosError: true, code: 'ECONNABORTED' });
}

describe('logText', () => {
  it.each<[string, unknown, string]>([
    // The screen reads the general failure; the log keeps what went wrong.
    [
      'a decoding fault',
      new SyntaxError('Unexpected end of JSON input'),
      'Unexpected end of JSON input',
    ],
    ['a code', new Failure('ERR_BAD_REQUEST'), 'ERR_BAD_REQUEST'],
    ['a text', 'disco cheio', 'disco cheio'],
    ['a thrown object', { status: 500 }, '[object Object]'],
  ])('keeps the detail of %s', (_case, error, text) => {
    expect(logText(error)).toBe(text);
    // The same error goes through both functions, so a detail kept for the log is shown not to
    // reach the screen.
    expect(failureText(error)).toBe(Failure.unknownText);
  });
});
