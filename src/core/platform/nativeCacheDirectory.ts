import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '../encoding/base64';
import { cachePathSegments } from './cachePath';
import type { CacheDirectory, CacheEntryInfo } from './files';

/** What the phone's file system plugin module offers the cache. */
export interface FilesystemModule {
  readonly Filesystem: FilesystemPlugin;
  readonly Directory: { readonly Cache: Directory };
}

// Bytes cross the native bridge as base64 text: large files go in slices so no single message
// holds the whole file. A multiple of 3 keeps every slice's base64 free of padding.
const WRITE_SLICE_BYTES = 3 * 256 * 1024;

/** The plugin's "does not exist" failure: code OS-PLUG-FILE-0008 on the phone, a message elsewhere. */
function isMissingEntry(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) {
    return false;
  }
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-FILE-0008' || (typeof message === 'string' && /does not exist/i.test(message));
}

function checkByteLimit(maxBytes: number | undefined): void {
  if (maxBytes !== undefined && !(Number.isInteger(maxBytes) && maxBytes >= 0)) {
    throw new RangeError(`maxBytes must be a whole number of bytes, got ${maxBytes}`);
  }
}

/** The cache directory on the phone: the platform's app cache folder through the file system plugin. */
export class NativeCacheDirectory implements CacheDirectory {
  private plugin: Promise<FilesystemModule> | null = null;

  constructor(private readonly load: () => Promise<FilesystemModule> = () => import('@capacitor/filesystem')) {}

  async writeFile(path: string, data: Uint8Array | Blob): Promise<void> {
    const target = cachePathSegments(path).join('/');
    const { Filesystem, Directory } = await this.module();
    const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
    await Filesystem.writeFile({
      path: target,
      data: toBase64(bytes.subarray(0, WRITE_SLICE_BYTES)),
      directory: Directory.Cache,
      recursive: true,
    });
    for (let start = WRITE_SLICE_BYTES; start < bytes.length; start += WRITE_SLICE_BYTES) {
      await Filesystem.appendFile({
        path: target,
        data: toBase64(bytes.subarray(start, start + WRITE_SLICE_BYTES)),
        directory: Directory.Cache,
      });
    }
  }

  async readFile(path: string, maxBytes?: number): Promise<Uint8Array> {
    const target = cachePathSegments(path).join('/');
    checkByteLimit(maxBytes);
    const { Filesystem, Directory } = await this.module();
    if (maxBytes === 0) {
      // The plugin reads a length of 0 as "to the end"; still fail on a missing file.
      await Filesystem.stat({ path: target, directory: Directory.Cache });
      return new Uint8Array(0);
    }
    const range = maxBytes === undefined ? {} : { offset: 0, length: maxBytes };
    const { data } = await Filesystem.readFile({ path: target, directory: Directory.Cache, ...range });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async rename(from: string, to: string): Promise<void> {
    const source = cachePathSegments(from).join('/');
    const targetSegments = cachePathSegments(to);
    const target = targetSegments.join('/');
    const { Filesystem, Directory } = await this.module();
    const sourceInfo = await this.stat(source);
    if (sourceInfo === null || sourceInfo.kind !== 'file') {
      throw new Error(`No file at ${from}`);
    }
    if (source === target) {
      return;
    }
    if (targetSegments.length > 1) {
      await this.ensureFolder(targetSegments.slice(0, -1).join('/'));
    }
    await this.deleteFile(target);
    await Filesystem.rename({ from: source, to: target, directory: Directory.Cache, toDirectory: Directory.Cache });
  }

  async deleteFile(path: string): Promise<void> {
    const info = await this.stat(path);
    if (info === null) {
      return;
    }
    if (info.kind !== 'file') {
      throw new Error(`Not a file: ${path}`);
    }
    const { Filesystem, Directory } = await this.module();
    await Filesystem.deleteFile({ path: cachePathSegments(path).join('/'), directory: Directory.Cache });
  }

  async deleteDirectory(path: string): Promise<void> {
    const info = await this.stat(path);
    if (info === null) {
      return;
    }
    if (info.kind !== 'directory') {
      throw new Error(`Not a folder: ${path}`);
    }
    const { Filesystem, Directory } = await this.module();
    await Filesystem.rmdir({ path: cachePathSegments(path).join('/'), directory: Directory.Cache, recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async stat(path: string): Promise<CacheEntryInfo | null> {
    const segments = cachePathSegments(path);
    const { Filesystem, Directory } = await this.module();
    try {
      const info = await Filesystem.stat({ path: segments.join('/'), directory: Directory.Cache });
      const name = segments[segments.length - 1] ?? '';
      return info.type === 'directory' ? { name, kind: 'directory', size: 0 } : { name, kind: 'file', size: info.size };
    } catch (error) {
      if (isMissingEntry(error)) {
        return null;
      }
      throw error;
    }
  }

  async list(path: string): Promise<CacheEntryInfo[]> {
    const target = cachePathSegments(path).join('/');
    if ((await this.stat(target))?.kind !== 'directory') {
      return [];
    }
    const { Filesystem, Directory } = await this.module();
    const { files } = await Filesystem.readdir({ path: target, directory: Directory.Cache });
    return files
      .map((file): CacheEntryInfo => ({
        name: file.name,
        kind: file.type,
        size: file.type === 'directory' ? 0 : file.size,
      }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async getUri(path: string): Promise<string | null> {
    const target = cachePathSegments(path).join('/');
    const { Filesystem, Directory } = await this.module();
    return (await Filesystem.getUri({ path: target, directory: Directory.Cache })).uri;
  }

  private module(): Promise<FilesystemModule> {
    if (this.plugin === null) {
      const loading = this.load();
      loading.catch(() => {
        if (this.plugin === loading) {
          this.plugin = null;
        }
      });
      this.plugin = loading;
    }
    return this.plugin;
  }

  private async ensureFolder(path: string): Promise<void> {
    if ((await this.stat(path)) !== null) {
      return;
    }
    const { Filesystem, Directory } = await this.module();
    await Filesystem.mkdir({ path, directory: Directory.Cache, recursive: true });
  }
}
