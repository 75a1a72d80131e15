const MESSAGE_KEYS = ['detail', 'error', 'message'] as const;

/** The first of detail, error and message that is a text with more than blanks, trimmed; else none. */
export function serverMessageFromBody(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return null;
  }
  const record = body as Record<string, unknown>;
  for (const key of MESSAGE_KEYS) {
    const value = Object.hasOwn(record, key) ? record[key] : undefined;
    if (typeof value === 'string' && value.trim() !== '') {
      return value.trim();
    }
  }
  return null;
}
