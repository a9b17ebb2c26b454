/**
 * An API request's failure: its message is the text the screen shows.
 * The text "401" is not shown: it is the code for an expired session.
 */
export class Failure extends Error {
  static readonly sessionExpired = '401';
  /** What the courier reads for an expired session, wherever it comes up. */
  static readonly sessionExpiredText = 'Por favor, faça o login novamente!';
  /** What the courier reads for a failure that carries no text of its own. */
  static readonly unknownText = 'Houve um erro, tente novamente!';

  constructor(message: string) {
    super(message);
    this.name = 'Failure';
  }

  get isSessionExpired(): boolean {
    return this.message === Failure.sessionExpired;
  }
}

// The HTTP client gives each of its own errors a Portuguese text for the courier (http_client.ts);
// told by axios's flag, so the start-up carries neither the client nor its texts.
const isClientError = (error: Error): boolean =>
  (error as { isAxiosError?: unknown }).isAxiosError === true;

// A class, code or status name (a minified one too) or a number: no words to read. An empty
// text is left to the caller, which has its own words for a refusal without any.
const noWords = /^[\w$.-]+$/;

/**
 * The text a controller shows for any error that reached it. Only texts written for the courier
 * are shown; anything else (a decoding fault, a device's English, a class name) reads as the
 * general failure, so the screen never shows an identifier or a code.
 */
export function failureText(error: unknown): string {
  if (error instanceof Failure) {
    if (error.isSessionExpired) return Failure.sessionExpiredText;
    return noWords.test(error.message.trim()) ? Failure.unknownText : error.message;
  }
  if (error instanceof Error && isClientError(error)) return error.message;
  return Failure.unknownText;
}

/**
 * The text a log line gives an error: its own message, with the detail a screen must not show.
 * A message only, never the error's other fields (a client error carries the request's headers).
 */
export function logText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}
