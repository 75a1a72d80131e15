import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { InvalidCachePathError } from './cachePath';
import { NativeCacheDirectory, type FilesystemModule } from './nativeCacheDirectory';

const CACHE = 'CACHE' as Directory;

function missing(path: string): Error {
  return Object.assign(new Error(`'stat' failed because file at '${path}' does not exist.`), { code: 'OS-PLUG-FILE-0008' });
}

function decode(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

function encode(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 4096) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 4096));
  }
  return btoa(binary);
}

function concat(first: Uint8Array, second: Uint8Array): Uint8Array {
  const joined = new Uint8Array(first.length + second.length);
  joined.set(first);
  joined.set(second, first.length);
  return joined;
}

function sameBytes(a: Uint8Array | 'dir' | undefined, b: Uint8Array): boolean {
  return a instanceof Uint8Array && a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/** The phone's cache folder as the plugin shows it: paths to bytes, folders as 'dir'. */
function fakePlugin() {
  const entries = new Map<string, Uint8Array | 'dir'>();
  const inCache = (directory: unknown) => {
    if (directory !== CACHE) {
      throw new Error('outside the cache directory');
    }
  };
  const plugin = {
    stat: vi.fn(async ({ path, directory }: { path: string; directory?: Directory }) => {
      inCache(directory);
      const entry = entries.get(path);
      if (entry === undefined) {
        throw missing(path);
      }
      return entry === 'dir'
        ? { name: path, type: 'directory', size: 4096, mtime: 0, uri: '' }
        : { name: path, type: 'file', size: entry.length, mtime: 0, uri: '' };
    }),
    writeFile: vi.fn(async ({ path, data, directory }: { path: string; data: string; directory?: Directory }) => {
      inCache(directory);
      entries.set(path, decode(data));
      return { uri: `file:///cache/${path}` };
    }),
    appendFile: vi.fn(async ({ path, data, directory }: { path: string; data: string; directory?: Directory }) => {
      inCache(directory);
      const entry = entries.get(path);
      entries.set(path, concat(entry instanceof Uint8Array ? entry : new Uint8Array(0), decode(data)));
    }),
    readFile: vi.fn(async ({ path, directory, length }: { path: string; directory?: Directory; length?: number }) => {
      inCache(directory);
      const entry = entries.get(path);
      if (!(entry instanceof Uint8Array)) {
        throw missing(path);
      }
      const bytes = length === undefined || length <= 0 ? entry : entry.subarray(0, length);
      return { data: encode(bytes) };
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => {
      entries.delete(path);
    }),
    rmdir: vi.fn(async ({ path, recursive }: { path: string; recursive?: boolean }) => {
      if (recursive !== true) {
        throw new Error('not recursive');
      }
      for (const key of [...entries.keys()]) {
        if (key === path || key.startsWith(`${path}/`)) {
          entries.delete(key);
        }
      }
    }),
    mkdir: vi.fn(async ({ path }: { path: string }) => {
      entries.set(path, 'dir');
    }),
    rename: vi.fn(async ({ from, to, toDirectory }: { from: string; to: string; toDirectory?: Directory }) => {
      inCache(toDirectory);
      const entry = entries.get(from);
      if (entry === undefined) {
        throw missing(from);
      }
      entries.delete(from);
      entries.set(to, entry);
    }),
    readdir: vi.fn(async ({ path }: { path: string }) => ({
      files: [...entries.entries()]
        .filter(([key]) => key.startsWith(`${path}/`) && !key.slice(path.length + 1).includes('/'))
        .map(([key, entry]) => ({
          name: key.slice(path.length + 1),
          type: entry === 'dir' ? 'directory' : 'file',
          size: entry === 'dir' ? 4096 : entry.length,
          mtime: 0,
          uri: '',
        })),
    })),
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/cache/${path}` })),
  };
  const module = { Filesystem: plugin as unknown as FilesystemPlugin, Directory: { Cache: CACHE } } satisfies FilesystemModule;
  const load = vi.fn(async () => module);
  return { entries, plugin, load, cache: new NativeCacheDirectory(load) };
}

describe('NativeCacheDirectory', () => {
  it('refuses a bad path before loading the plugin', async () => {
    const { cache, load } = fakePlugin();
    await expect(cache.deleteDirectory('../files')).rejects.toBeInstanceOf(InvalidCachePathError);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['no bytes', 0, 0],
    ['one slice', 1000, 0],
    ['three slices, the last one short', 3 * 256 * 1024 * 2 + 5, 2],
  ])('writes %s that read back unchanged', async (_case, length, appends) => {
    const { cache, entries, plugin } = fakePlugin();
    const bytes = Uint8Array.from({ length }, (_, index) => (index * 31) % 256);
    await cache.writeFile('documents/a.bin', bytes);
    expect(plugin.appendFile).toHaveBeenCalledTimes(appends);
    expect(sameBytes(entries.get('documents/a.bin'), bytes)).toBe(true);
    expect(sameBytes(await cache.readFile('documents/a.bin'), bytes)).toBe(true);
  });

  it('creates missing parent folders on write', async () => {
    const { cache, plugin } = fakePlugin();
    await cache.writeFile('documents/a.bin', new Blob(['x']));
    expect(plugin.writeFile).toHaveBeenCalledWith(expect.objectContaining({ recursive: true, directory: CACHE }));
  });

  it('reads the first bytes only, and none for a limit of 0', async () => {
    const { cache } = fakePlugin();
    await cache.writeFile('documents/a.html', new TextEncoder().encode('<html><body>'));
    expect(new TextDecoder().decode(await cache.readFile('documents/a.html', 6))).toBe('<html>');
    expect(await cache.readFile('documents/a.html', 0)).toEqual(new Uint8Array(0));
    await expect(cache.readFile('documents/none.html', 0)).rejects.toThrow('does not exist');
  });

  describe('deleteDirectory', () => {
    it('does nothing when the folder is missing', async () => {
      const { cache, plugin } = fakePlugin();
      await expect(cache.deleteDirectory('documents')).resolves.toBeUndefined();
      expect(plugin.rmdir).not.toHaveBeenCalled();
    });

    it('removes the folder with its contents', async () => {
      const { cache, entries } = fakePlugin();
      entries.set('documents', 'dir');
      await cache.writeFile('documents/a.pdf', new Uint8Array([1]));
      await cache.deleteDirectory('documents');
      expect([...entries.keys()]).toEqual([]);
    });

    it('passes on failures other than a missing folder', async () => {
      const { cache, plugin } = fakePlugin();
      plugin.stat.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'OS-PLUG-FILE-0007' }));
      await expect(cache.deleteDirectory('documents')).rejects.toThrow('denied');
    });
  });

  it('renames over an existing file, creating the target folder', async () => {
    const { cache, entries, plugin } = fakePlugin();
    await cache.writeFile('tmp.part', new Uint8Array([9]));
    entries.set('documents', 'dir');
    await cache.writeFile('documents/a.docx', new Uint8Array([1]));
    await cache.rename('tmp.part', 'documents/a.docx');
    expect(entries.get('documents/a.docx')).toEqual(new Uint8Array([9]));
    expect(entries.has('tmp.part')).toBe(false);

    await cache.writeFile('tmp.part', new Uint8Array([8]));
    await cache.rename('tmp.part', 'archive/b.docx');
    expect(plugin.mkdir).toHaveBeenCalledWith({ path: 'archive', directory: CACHE, recursive: true });
    expect(entries.get('archive/b.docx')).toEqual(new Uint8Array([8]));
  });

  it('keeps a file renamed to itself', async () => {
    const { cache, entries } = fakePlugin();
    await cache.writeFile('documents/a.pdf', new Uint8Array([1]));
    await cache.rename('documents/a.pdf', 'documents/a.pdf');
    expect(entries.get('documents/a.pdf')).toEqual(new Uint8Array([1]));
  });

  it('stats, lists and locates files', async () => {
    const { cache, entries } = fakePlugin();
    entries.set('documents', 'dir');
    await cache.writeFile('documents/b.pdf', new Uint8Array([1, 2]));
    await cache.writeFile('documents/a.pdf', new Uint8Array([1]));
    expect(await cache.stat('documents/b.pdf')).toEqual({ name: 'b.pdf', kind: 'file', size: 2 });
    expect(await cache.stat('documents')).toEqual({ name: 'documents', kind: 'directory', size: 0 });
    expect(await cache.exists('documents/c.pdf')).toBe(false);
    expect((await cache.list('documents')).map((entry) => entry.name)).toEqual(['a.pdf', 'b.pdf']);
    expect(await cache.list('nowhere')).toEqual([]);
    expect(await cache.getUri('documents/a.pdf')).toBe('file:///data/cache/documents/a.pdf');
  });

  it('deletes a missing file without an error and refuses a folder', async () => {
    const { cache, entries, plugin } = fakePlugin();
    await expect(cache.deleteFile('documents/none.pdf')).resolves.toBeUndefined();
    expect(plugin.deleteFile).not.toHaveBeenCalled();
    entries.set('documents', 'dir');
    await expect(cache.deleteFile('documents')).rejects.toThrow('Not a file: documents');
  });
});
