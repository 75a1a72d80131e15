/** A control API request the server cannot act on; answered 400 with the message as detail. */
export class ControlInputError extends Error {
  readonly statusCode = 400;

  constructor(message: string) {
    super(message);
    this.name = 'ControlInputError';
  }
}
