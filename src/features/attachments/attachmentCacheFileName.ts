import { fileExtension } from './fileExtension';

/** Where downloaded attachments are kept, inside the app's cache directory (emptied at sign-out). */
export const ATTACHMENT_CACHE_FOLDER = 'documents';

/** An extension from the server names the cached file only when it is this plain. */
const SAFE_EXTENSION = /^[\p{L}\p{N}]{1,10}$/u;

async function digestPrefix(url: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)));
  return Array.from(digest.subarray(0, 6), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The cached file's name: the first 12 hex digits of SHA-256 over the URL, then "." and the file
 * name's extension. The same URL always maps to the same file whatever the headers. An extension
 * that is not 1 to 10 letters or digits (empty, dotted, slashed, overlong) is left off.
 */
export async function attachmentCacheFileName(url: string, filename: string): Promise<string> {
  const prefix = await digestPrefix(url);
  const extension = fileExtension(filename);
  return SAFE_EXTENSION.test(extension) ? `${prefix}.${extension}` : prefix;
}
