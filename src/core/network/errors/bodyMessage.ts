const MESSAGE_KEYS = ['detail', 'message', 'error', 'error_description', 'msg', 'errors'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON value written out as text: lists "[a, b]", objects "{key: value}", texts without quotes. */
export function jsonValueText(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map(jsonValueText).join(', ')}]`;
  }
  if (isRecord(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${jsonValueText(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The message an error answer carries: the first of detail, message, error, error_description, msg
 * and errors that is a text, a list or an object (as text), else the first of non_field_errors; a
 * text body is its own message. Anything else gives `fallback`.
 */
export function bodyMessage(body: unknown, fallback: string): string {
  if (typeof body === 'string') {
    return body;
  }
  if (!isRecord(body)) {
    return fallback;
  }
  for (const key of MESSAGE_KEYS) {
    const value = Object.hasOwn(body, key) ? body[key] : undefined;
    if (typeof value === 'string') {
      return value;
    }
    if (typeof value === 'object' && value !== null) {
      return jsonValueText(value);
    }
  }
  const nonFieldErrors = body.non_field_errors;
  if (Array.isArray(nonFieldErrors) && nonFieldErrors.length > 0) {
    return jsonValueText(nonFieldErrors[0]);
  }
  return fallback;
}
