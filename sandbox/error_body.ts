/** The platform answers failures with a list of texts under "errors". */
export function errorBody(...messages: string[]): { errors: string[] } {
  return { errors: messages };
}
