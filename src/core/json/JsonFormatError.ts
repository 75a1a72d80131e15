/**
 * A server answer that does not have the shape a reader expects: a present key holding the wrong
 * kind of value, a missing required key, or a non-object where an object is required.
 */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Set by hand so a minified build still tells this error apart.
    this.name = 'JsonFormatError';
  }
}
