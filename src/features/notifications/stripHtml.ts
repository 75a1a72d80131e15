const TAG = /<[^>]*>/g;

/** The message without its tags, trimmed; character entities are left as written. Shown as text, never as HTML. */
export function stripHtml(message: string): string {
  return message.replace(TAG, '').trim();
}
