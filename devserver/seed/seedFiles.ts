import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the attachment files of the seeds lie (devserver/seed/files/). */
export const SEED_FILES_DIR = fileURLToPath(new URL('./files/', import.meta.url));

/** The files the seeds attach, by name; each exists in SEED_FILES_DIR (scripts in seed/generate/ make them). */
export const SEED_FILES = {
  pdf: 'quarterly-report.pdf',
  png: 'network-diagram.png',
  jpeg: 'site-photo.jpg',
  docx: 'meeting-minutes.docx',
  /** An HTML error page under an office name: downloading it must be refused. */
  htmlAsDocx: 'session-expired.docx',
  csv: 'contracts.csv',
} as const;

export type SeedFileName = (typeof SEED_FILES)[keyof typeof SEED_FILES];

const sizes = new Map<string, number>();

/** The file's size in bytes, read once. */
export function seedFileSize(name: SeedFileName): number {
  let size = sizes.get(name);
  if (size === undefined) {
    size = statSync(path.join(SEED_FILES_DIR, name)).size;
    sizes.set(name, size);
  }
  return size;
}
