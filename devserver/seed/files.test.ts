// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateRawSync } from 'node:zlib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { SEED_FILES, SEED_FILES_DIR } from './seedFiles';

function bytesOf(name: string): Buffer {
  return readFileSync(path.join(SEED_FILES_DIR, name));
}

/** The entries of a ZIP archive, read from its local headers, inflated. */
function zipEntries(archive: Buffer): Map<string, string> {
  const entries = new Map<string, string>();
  let offset = 0;
  while (archive.readUInt32LE(offset) === 0x04034b50) {
    const compressedSize = archive.readUInt32LE(offset + 18);
    const nameLength = archive.readUInt16LE(offset + 26);
    const extraLength = archive.readUInt16LE(offset + 28);
    const name = archive.toString('utf8', offset + 30, offset + 30 + nameLength);
    const start = offset + 30 + nameLength + extraLength;
    entries.set(name, inflateRawSync(archive.subarray(start, start + compressedSize)).toString('utf8'));
    offset = start + compressedSize;
  }
  return entries;
}

describe('seed files', () => {
  it.each([
    [SEED_FILES.png, '89504e470d0a1a0a'],
    [SEED_FILES.jpeg, 'ffd8ff'],
    [SEED_FILES.pdf, '255044462d'],
    [SEED_FILES.docx, '504b0304'],
  ])('%s starts with its format’s signature and is no stub', (name, signature) => {
    const bytes = bytesOf(name);
    expect(bytes.subarray(0, signature.length / 2).toString('hex')).toBe(signature);
    expect(bytes.length).toBeGreaterThan(1000);
  });

  it('the PDF opens with four pages of text', async () => {
    const document = await getDocument({ data: new Uint8Array(bytesOf(SEED_FILES.pdf)), verbosity: 0 }).promise;
    expect(document.numPages).toBe(4);
    const text = await (await document.getPage(1)).getTextContent();
    expect(text.items.map((item) => ('str' in item ? item.str : '')).join(' ')).toContain('Quarterly Performance Report');
  });

  it('the office document is a word-processing package with its text', () => {
    const entries = zipEntries(bytesOf(SEED_FILES.docx));
    expect([...entries.keys()]).toEqual(['[Content_Types].xml', '_rels/.rels', 'word/document.xml']);
    expect(entries.get('word/document.xml')).toContain('محضر اجتماع لجنة التحول الرقمي');
  });

  it('the page named .docx is HTML, big enough to pass a size check', () => {
    const text = bytesOf(SEED_FILES.htmlAsDocx).toString('utf8');
    expect(text.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(Buffer.byteLength(text)).toBeGreaterThan(100);
  });
});
