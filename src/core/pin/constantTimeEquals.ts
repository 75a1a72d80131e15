/**
 * Compares two texts without an early exit: every UTF-16 code unit pair is looked at, so the time
 * taken does not tell how much of a stored hash a guess got right. Texts of different lengths differ.
 */
export function constantTimeEquals(a: string, b: string): boolean {
  if (a.length !== b.length) {
    return false;
  }
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) {
    difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  }
  return difference === 0;
}
