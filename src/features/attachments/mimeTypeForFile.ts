import { fileExtension } from './fileExtension';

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
};

/** The office document type of a file name's extension; null for any other, so the phone decides. */
export function mimeTypeForFile(filename: string): string | null {
  const extension = fileExtension(filename);
  return Object.hasOwn(MIME_TYPES, extension) ? (MIME_TYPES[extension] ?? null) : null;
}
