/**
 * What a log line may say about an answer body: its shape, never its content (error bodies can
 * echo what was sent).
 */
export function describeBody(body: unknown): string {
  if (body === null || body === undefined) {
    return 'none';
  }
  if (typeof body === 'string') {
    return `text of ${body.length} characters`;
  }
  if (Array.isArray(body)) {
    return `a list of ${body.length} entries`;
  }
  if (typeof body === 'object') {
    const keys = Object.keys(body);
    return keys.length === 0 ? 'an empty object' : `an object with the keys ${keys.join(', ')}`;
  }
  return typeof body;
}
