/** A request the sandbox will not read, with the status and the Portuguese text it answers. */
export class RefusedRequest extends Error {
  constructor(
    readonly statusCode: number,
    readonly text: string,
  ) {
    super(text);
    this.name = 'RefusedRequest';
  }
}
