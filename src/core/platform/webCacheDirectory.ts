import { cachePathSegments } from './cachePath';
import type { CacheDirectory, CacheEntryInfo } from './files';

// The parts of the browser's File System Access handles that the cache uses.
export interface OpfsWritable {
  write(data: Blob | Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface OpfsFileHandle {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<Blob>;
  createWritable(): Promise<OpfsWritable>;
}

export interface OpfsDirectoryHandle {
  readonly kind: 'directory';
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  values(): AsyncIterable<OpfsFileHandle | OpfsDirectoryHandle>;
}

const CACHE_FOLDER = 'cache';

async function originPrivateRoot(): Promise<OpfsDirectoryHandle> {
  return (await navigator.storage.getDirectory()) as unknown as OpfsDirectoryHandle;
}

function isDomError(error: unknown, name: 'NotFoundError' | 'TypeMismatchError'): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

function checkByteLimit(maxBytes: number | undefined): void {
  if (maxBytes !== undefined && !(Number.isInteger(maxBytes) && maxBytes >= 0)) {
    throw new RangeError(`maxBytes must be a whole number of bytes, got ${maxBytes}`);
  }
}

type Lookup<T> = { found: T } | { missing: true } | { otherKind: true };

/** The cache directory in a browser: the folder "cache" of the origin private file system. */
export class WebCacheDirectory implements CacheDirectory {
  private cacheRoot: Promise<OpfsDirectoryHandle> | null = null;

  constructor(private readonly openRoot: () => Promise<OpfsDirectoryHandle> = originPrivateRoot) {}

  async writeFile(path: string, data: Uint8Array | Blob): Promise<void> {
    const segments = cachePathSegments(path);
    const folder = await this.folder(segments.slice(0, -1), true);
    await this.write(folder, lastSegment(segments), data);
  }

  async readFile(path: string, maxBytes?: number): Promise<Uint8Array> {
    const segments = cachePathSegments(path);
    checkByteLimit(maxBytes);
    const file = await (await this.requireFile(segments, path)).getFile();
    const bytes = maxBytes === undefined ? file : file.slice(0, maxBytes);
    return new Uint8Array(await bytes.arrayBuffer());
  }

  async rename(from: string, to: string): Promise<void> {
    const source = cachePathSegments(from);
    const target = cachePathSegments(to);
    const file = await (await this.requireFile(source, from)).getFile();
    if (source.join('/') === target.join('/')) {
      return;
    }
    const targetFolder = await this.folder(target.slice(0, -1), true);
    await this.write(targetFolder, lastSegment(target), file);
    await this.deleteFile(from);
  }

  async deleteFile(path: string): Promise<void> {
    const segments = cachePathSegments(path);
    const folder = await this.folder(segments.slice(0, -1), false);
    if (folder === null) {
      return;
    }
    const name = lastSegment(segments);
    const file = await lookUp(() => folder.getFileHandle(name));
    if ('otherKind' in file) {
      throw new Error(`Not a file: ${path}`);
    }
    if ('found' in file) {
      await removeIfPresent(folder, name, false);
    }
  }

  async deleteDirectory(path: string): Promise<void> {
    const segments = cachePathSegments(path);
    const parent = await this.folder(segments.slice(0, -1), false);
    if (parent === null) {
      return;
    }
    const name = lastSegment(segments);
    const folder = await lookUp(() => parent.getDirectoryHandle(name));
    if ('otherKind' in folder) {
      throw new Error(`Not a folder: ${path}`);
    }
    if ('found' in folder) {
      await removeIfPresent(parent, name, true);
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async stat(path: string): Promise<CacheEntryInfo | null> {
    const segments = cachePathSegments(path);
    const folder = await this.folder(segments.slice(0, -1), false);
    if (folder === null) {
      return null;
    }
    const name = lastSegment(segments);
    const file = await lookUp(() => folder.getFileHandle(name));
    if ('found' in file) {
      return { name, kind: 'file', size: (await file.found.getFile()).size };
    }
    return 'otherKind' in file ? { name, kind: 'directory', size: 0 } : null;
  }

  async list(path: string): Promise<CacheEntryInfo[]> {
    const folder = await this.folder(cachePathSegments(path), false);
    if (folder === null) {
      return [];
    }
    const entries: CacheEntryInfo[] = [];
    for await (const handle of folder.values()) {
      entries.push(
        handle.kind === 'file'
          ? { name: handle.name, kind: 'file', size: (await handle.getFile()).size }
          : { name: handle.name, kind: 'directory', size: 0 },
      );
    }
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async getUri(path: string): Promise<string | null> {
    cachePathSegments(path);
    return null;
  }

  /** The "cache" folder, opened once; a failed opening is tried again by the next call. */
  private root(): Promise<OpfsDirectoryHandle> {
    if (this.cacheRoot === null) {
      const opening = this.openRoot().then((origin) => origin.getDirectoryHandle(CACHE_FOLDER, { create: true }));
      opening.catch(() => {
        if (this.cacheRoot === opening) {
          this.cacheRoot = null;
        }
      });
      this.cacheRoot = opening;
    }
    return this.cacheRoot;
  }

  /** The folder at `segments`; created with its parents when `create`, else null when any part is missing. */
  private async folder(segments: readonly string[], create: true): Promise<OpfsDirectoryHandle>;
  private async folder(segments: readonly string[], create: false): Promise<OpfsDirectoryHandle | null>;
  private async folder(segments: readonly string[], create: boolean): Promise<OpfsDirectoryHandle | null> {
    let folder = await this.root();
    for (const segment of segments) {
      if (create) {
        folder = await folder.getDirectoryHandle(segment, { create: true });
        continue;
      }
      const parent = folder;
      const next = await lookUp(() => parent.getDirectoryHandle(segment));
      if (!('found' in next)) {
        return null;
      }
      folder = next.found;
    }
    return folder;
  }

  private async requireFile(segments: readonly string[], path: string): Promise<OpfsFileHandle> {
    const folder = await this.folder(segments.slice(0, -1), false);
    const file = folder === null ? null : await lookUp(() => folder.getFileHandle(lastSegment(segments)));
    if (file === null || !('found' in file)) {
      throw new Error(`No file at ${path}`);
    }
    return file.found;
  }

  private async write(folder: OpfsDirectoryHandle, name: string, data: Uint8Array | Blob): Promise<void> {
    const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (error) {
      // The write failed; discarding the unfinished copy leaves the earlier file as it was.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }
}

function lastSegment(segments: readonly string[]): string {
  return segments[segments.length - 1] ?? '';
}

async function lookUp<T>(get: () => Promise<T>): Promise<Lookup<T>> {
  try {
    return { found: await get() };
  } catch (error) {
    if (isDomError(error, 'NotFoundError')) {
      return { missing: true };
    }
    if (isDomError(error, 'TypeMismatchError')) {
      return { otherKind: true };
    }
    throw error;
  }
}

async function removeIfPresent(folder: OpfsDirectoryHandle, name: string, recursive: boolean): Promise<void> {
  try {
    await folder.removeEntry(name, { recursive });
  } catch (error) {
    // Removed by someone else in the meantime: the result is the one asked for.
    if (!isDomError(error, 'NotFoundError')) {
      throw error;
    }
  }
}
