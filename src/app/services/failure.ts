/**
 * An API request's failure: its message is the text the screen shows.
 * The text "401" is not shown: it is the code for an expired session.
 */
export class Failure extends Error {
  static readonly sessionExpired = '401';
  /** What the courier reads for an expired session, wherever it comes up. */
  static readonly sessionExpiredText = 'Por favor, faça o login novamente!';

  constructor(message: string) {
    super(message);
    this.name = 'Failure';
  }

  get isSessionExpired(): boolean {
    return this.message === Failure.sessionExpired;
  }
}

/** The text a controller shows for any error that reached it; never the expired session's code. */
export function failureText(error: unknown): string {
  if (error instanceof Failure && error.isSessionExpired) return Failure.sessionExpiredText;
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}
