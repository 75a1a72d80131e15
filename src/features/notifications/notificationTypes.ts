/** The emoji of each notification kind, by exact (case-sensitive) notification_type. */
export const notificationTypeEmoji: Readonly<Record<string, string>> = {
  DOCUMENT_RECEIVED: '📥',
  APPROVAL_REQUIRED: '✍️',
  APPROVAL_COMPLETED: '✅',
  DOCUMENT_REJECTED: '❌',
  DOCUMENT_ROUTED: '🔄',
  DOCUMENT_COMMENT: '💬',
  COMMENT_REPLY: '↩️',
  REMINDER: '⏰',
  CASE_FILE_CREATED: '📁',
  CASE_FILE_UPDATED: '🔄',
  CASE_FILE_CLOSED: '🔒',
  CASE_FILE_REOPENED: '🔓',
  CASE_FILE_DOC_LINKED: '🔗',
  CASE_FILE_DOC_UNLINKED: '🔓',
  CASE_FILE_NOTE_ADDED: '📝',
  CASE_FILE_ATTACH_ADDED: '📎',
  SYSTEM: '🔔',
};

const DEFAULT_EMOJI = '📬';
const DEFAULT_COLOR = '#2196F3';

/** The colour of the kinds that have one of their own; every other kind is blue. */
export const notificationTypeColorHex: Readonly<Record<string, string>> = {
  APPROVAL_REQUIRED: '#FF9800',
  APPROVAL_COMPLETED: '#4CAF50',
  DOCUMENT_REJECTED: '#F44336',
  DOCUMENT_ROUTED: '#2196F3',
  REMINDER: '#FF5722',
  CASE_FILE_CREATED: '#00796B',
  CASE_FILE_UPDATED: '#00796B',
  SYSTEM: '#607D8B',
};

export function emojiFor(notificationType: string): string {
  return Object.hasOwn(notificationTypeEmoji, notificationType) ? (notificationTypeEmoji[notificationType] as string) : DEFAULT_EMOJI;
}

export function colorHexFor(notificationType: string): string {
  return Object.hasOwn(notificationTypeColorHex, notificationType) ? (notificationTypeColorHex[notificationType] as string) : DEFAULT_COLOR;
}

/** Colour texts already read, for the life of the app. */
const colorCache = new Map<string, number>();

/** The opaque 32-bit ARGB colour of a kind: its "#RRGGBB" text read once and kept. */
export function typeColor(notificationType: string): number {
  const hex = colorHexFor(notificationType);
  let color = colorCache.get(hex);
  if (color === undefined) {
    color = (0xff000000 + Number.parseInt(hex.slice(1), 16)) >>> 0;
    colorCache.set(hex, color);
  }
  return color;
}

/** An ARGB colour as CSS, with `opacity` (0 to 1) in place of its alpha. */
export function cssColor(argb: number, opacity = 1): string {
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
