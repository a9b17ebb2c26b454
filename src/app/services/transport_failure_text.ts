/** What the courier reads when the HTTP client itself failed, instead of the library's English. */
export const TransportFailureText = {
  /** No answer: no network, a refused or lost connection, or a time limit reached. */
  noConnection: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
  /** An answer of 500 or more. */
  serverError: 'O servidor não conseguiu atender agora. Tente novamente em instantes.',
} as const;
