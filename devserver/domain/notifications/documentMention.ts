import type { DocumentRecord } from '../documents/DocumentRecord';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The message line naming a document: its serial number in bold, then its subject. */
export function documentMention(document: DocumentRecord): string {
  return `<p>المستند <b>${escapeHtml(document.serial_number)}</b>: ${escapeHtml(document.subject)}</p>`;
}
