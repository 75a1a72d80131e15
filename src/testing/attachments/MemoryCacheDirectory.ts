import { cachePathSegments } from '../../core/platform/cachePath';
import type { CacheDirectory, CacheEntryInfo } from '../../core/platform/files';

/** A cache directory in memory for tests: files by path; folders exist while a file lies under them. */
export class MemoryCacheDirectory implements CacheDirectory {
  readonly files = new Map<string, Uint8Array>();
  /** Makes the next write fail with this error. */
  failNextWrite: Error | null = null;

  async writeFile(path: string, data: Uint8Array | Blob): Promise<void> {
    const key = cachePathSegments(path).join('/');
    if (this.failNextWrite !== null) {
      const error = this.failNextWrite;
      this.failNextWrite = null;
      throw error;
    }
    this.files.set(key, data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data.slice());
  }

  async readFile(path: string, maxBytes?: number): Promise<Uint8Array> {
    const bytes = this.files.get(cachePathSegments(path).join('/'));
    if (bytes === undefined) {
      throw new Error(`No file at ${path}`);
    }
    return maxBytes === undefined ? bytes.slice() : bytes.slice(0, maxBytes);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = await this.readFile(from);
    this.files.delete(cachePathSegments(from).join('/'));
    this.files.set(cachePathSegments(to).join('/'), bytes);
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(cachePathSegments(path).join('/'));
  }

  async deleteDirectory(path: string): Promise<void> {
    const prefix = `${cachePathSegments(path).join('/')}/`;
    for (const key of [...this.files.keys()].filter((candidate) => candidate.startsWith(prefix))) {
      this.files.delete(key);
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async stat(path: string): Promise<CacheEntryInfo | null> {
    const key = cachePathSegments(path).join('/');
    const name = key.slice(key.lastIndexOf('/') + 1);
    const bytes = this.files.get(key);
    if (bytes !== undefined) {
      return { name, kind: 'file', size: bytes.length };
    }
    return [...this.files.keys()].some((candidate) => candidate.startsWith(`${key}/`)) ? { name, kind: 'directory', size: 0 } : null;
  }

  async list(path: string): Promise<CacheEntryInfo[]> {
    const prefix = `${cachePathSegments(path).join('/')}/`;
    const names = new Set([...this.files.keys()].filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length).split('/')[0] ?? ''));
    const entries = await Promise.all([...names].sort().map((name) => this.stat(`${prefix}${name}`)));
    return entries.filter((entry): entry is CacheEntryInfo => entry !== null);
  }

  async getUri(path: string): Promise<string | null> {
    cachePathSegments(path);
    return null;
  }
}
