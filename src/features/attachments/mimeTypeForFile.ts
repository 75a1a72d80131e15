import { fileExtension } from './fileExtension';

/**
 * The kinds of file handed to another app, each with the type it is handed over with: office
 * documents and plain or rich text. Anything else, executables, packages, scripts and web pages
 * among them, is never handed over.
 */
const MIME_TYPES: Readonly<Record<string, string>> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odp: 'application/vnd.oasis.opendocument.presentation',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
};

/** The type of an office or text file by its name's extension; null for a kind that is never opened. */
export function mimeTypeForFile(filename: string): string | null {
  const extension = fileExtension(filename);
  return Object.hasOwn(MIME_TYPES, extension) ? (MIME_TYPES[extension] ?? null) : null;
}
