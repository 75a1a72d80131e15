/**
 * The characters that reorder the text around them: the embeddings and overrides (U+202A to
 * U+202E), the isolates (U+2066 to U+2069) and the left-to-right, right-to-left and Arabic marks.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/**
 * A file name as the app shows and keeps it: without bidirectional controls, so a name cannot
 * display its letters in another order than they are stored ("invoice\u202Excod.exe" would read
 * as a ".docx" file ending in "exe" backwards).
 */
export function withoutBidiControls(name: string): string {
  return name.replace(BIDI_CONTROLS, '');
}
