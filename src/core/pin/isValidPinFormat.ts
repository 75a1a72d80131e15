const PIN_FORMAT = /^[0-9]{4,6}$/;

/** A PIN is 4 to 6 ASCII digits; digits of other scripts do not count. */
export function isValidPinFormat(pin: string): boolean {
  return PIN_FORMAT.test(pin);
}
