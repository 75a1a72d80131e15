/** A refused PIN set-up or change; the message is the one the PIN screen shows. */
export class PinOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PinOperationError';
  }
}
