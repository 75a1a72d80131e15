import { isNativePlatform } from './nativePlatform';
import { NativeCacheDirectory } from './nativeCacheDirectory';
import { WebCacheDirectory } from './webCacheDirectory';

export interface CacheEntryInfo {
  readonly name: string;
  readonly kind: 'file' | 'directory';
  /** Length in bytes; 0 for a folder. */
  readonly size: number;
}

/**
 * The app's cache directory: files the app can fetch again (downloaded attachments), removed at
 * sign-out. Paths are relative to it, segments separated by "/" ("documents/3f2a9c.docx"); any
 * other form is refused with `InvalidCachePathError` before storage is touched.
 */
export interface CacheDirectory {
  /** Writes the file, replacing what was there; missing parent folders are created. */
  writeFile(path: string, data: Uint8Array | Blob): Promise<void>;
  /** The file's bytes, or only its first `maxBytes` when given. */
  readFile(path: string, maxBytes?: number): Promise<Uint8Array>;
  /** Moves a file, replacing any file at `to`; missing parent folders of `to` are created. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; nothing happens when there is none. */
  deleteFile(path: string): Promise<void>;
  /** Removes a folder with everything in it; nothing happens when there is none. */
  deleteDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** What is at `path`, or null when nothing is. */
  stat(path: string): Promise<CacheEntryInfo | null>;
  /** The entries of a folder, by name; empty when the folder does not exist. */
  list(path: string): Promise<CacheEntryInfo[]>;
  /** The file's address for handing it to another app on the phone; null in a browser. */
  getUri(path: string): Promise<string | null>;
}

/** The platform's cache directory on the phone; a "cache" folder of the origin's private file system on the web. */
export const cacheDirectory: CacheDirectory = isNativePlatform() ? new NativeCacheDirectory() : new WebCacheDirectory();
