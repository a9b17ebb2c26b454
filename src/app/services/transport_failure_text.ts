/** What the courier reads when the HTTP client itself failed, instead of the library's English. */
export const TransportFailureText = {
  /** No answer: no network, a refused or lost connection. */
  noConnection: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
  /** No answer in time while the phone has a connection: the platform kept silent. */
  timedOut: 'O servidor não respondeu a tempo. Tente novamente em instantes.',
  /** An answer of 500 or more. */
  serverError: 'O servidor não conseguiu atender agora. Tente novamente em instantes.',
} as const;

/**
 * Whether `error` is the client's own failure for a phone without a connection, as its text
 * tells: screens say "Sem conexão" only then, and not when the platform merely kept silent.
 */
export function isNoConnectionFailure(error: unknown): boolean {
  return error instanceof Error && error.message === TransportFailureText.noConnection;
}

/** Whether `error` is the client's own failure for a platform silent past the time limit. */
export function isTimedOutFailure(error: unknown): boolean {
  return error instanceof Error && error.message === TransportFailureText.timedOut;
}
