import { describe, expect, it, vi } from 'vitest';
import { InvalidCachePathError } from './cachePath';
import type { OpfsDirectoryHandle, OpfsFileHandle, OpfsWritable } from './webCacheDirectory';
import { WebCacheDirectory } from './webCacheDirectory';

// A small in-memory stand-in for the origin private file system's handles, failing the way
// browsers do: NotFoundError for a missing entry, TypeMismatchError for the other kind.
class FakeFile implements OpfsFileHandle {
  readonly kind = 'file';
  failNextWrite = false;

  constructor(
    readonly name: string,
    public content: Blob = new Blob([]),
  ) {}

  async getFile(): Promise<Blob> {
    return this.content;
  }

  async createWritable(): Promise<OpfsWritable> {
    const parts: (Blob | Uint8Array)[] = [];
    return {
      write: async (data) => {
        if (this.failNextWrite) {
          this.failNextWrite = false;
          throw new DOMException('Disk full', 'QuotaExceededError');
        }
        parts.push(data);
      },
      close: async () => {
        this.content = new Blob(parts as BlobPart[]);
      },
      abort: async () => {},
    };
  }
}

class FakeFolder implements OpfsDirectoryHandle {
  readonly kind = 'directory';
  readonly entries = new Map<string, FakeFile | FakeFolder>();

  constructor(readonly name: string) {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeFolder> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFile) {
      throw new DOMException(`${name} is a file`, 'TypeMismatchError');
    }
    if (entry !== undefined) {
      return entry;
    }
    if (options?.create !== true) {
      throw new DOMException(`${name} not found`, 'NotFoundError');
    }
    const folder = new FakeFolder(name);
    this.entries.set(name, folder);
    return folder;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFile> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFolder) {
      throw new DOMException(`${name} is a folder`, 'TypeMismatchError');
    }
    if (entry !== undefined) {
      return entry;
    }
    if (options?.create !== true) {
      throw new DOMException(`${name} not found`, 'NotFoundError');
    }
    const file = new FakeFile(name);
    this.entries.set(name, file);
    return file;
  }

  async removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const entry = this.entries.get(name);
    if (entry === undefined) {
      throw new DOMException(`${name} not found`, 'NotFoundError');
    }
    if (entry instanceof FakeFolder && entry.entries.size > 0 && options?.recursive !== true) {
      throw new DOMException(`${name} is not empty`, 'InvalidModificationError');
    }
    this.entries.delete(name);
  }

  async *values(): AsyncIterableIterator<FakeFile | FakeFolder> {
    yield* this.entries.values();
  }

  /** The entry at a "/"-separated path below this folder, or undefined. */
  at(path: string): FakeFile | FakeFolder | undefined {
    const [first = '', ...rest] = path.split('/');
    const entry = this.entries.get(first);
    if (rest.length === 0) {
      return entry;
    }
    return entry instanceof FakeFolder ? entry.at(rest.join('/')) : undefined;
  }

  /** Puts a file at a "/"-separated path below this folder, creating its folders. */
  put(path: string, text: string): void {
    const [first = '', ...rest] = path.split('/');
    if (rest.length === 0) {
      this.entries.set(first, new FakeFile(first, new Blob([text])));
      return;
    }
    const folder = this.entries.get(first) ?? new FakeFolder(first);
    this.entries.set(first, folder);
    (folder as FakeFolder).put(rest.join('/'), text);
  }
}

function setUp() {
  const origin = new FakeFolder('');
  const openRoot = vi.fn(async () => origin);
  return { origin, openRoot, cache: new WebCacheDirectory(openRoot) };
}

async function text(file: FakeFile | FakeFolder | undefined): Promise<string> {
  if (!(file instanceof FakeFile)) {
    throw new Error('not a file');
  }
  return file.content.text();
}

describe('WebCacheDirectory paths', () => {
  const invalidPaths = ['', '/documents', 'documents/', 'documents//a.pdf', '.', './a.pdf', 'documents/..', '../x', 'a\\b', 'a\0b'];

  const operations: [string, (cache: WebCacheDirectory, path: string) => Promise<unknown>][] = [
    ['writeFile', (cache, path) => cache.writeFile(path, new Uint8Array([1]))],
    ['readFile', (cache, path) => cache.readFile(path)],
    ['rename from', (cache, path) => cache.rename(path, 'documents/b.pdf')],
    ['rename to', (cache, path) => cache.rename('documents/a.pdf', path)],
    ['deleteFile', (cache, path) => cache.deleteFile(path)],
    ['deleteDirectory', (cache, path) => cache.deleteDirectory(path)],
    ['exists', (cache, path) => cache.exists(path)],
    ['stat', (cache, path) => cache.stat(path)],
    ['list', (cache, path) => cache.list(path)],
    ['getUri', (cache, path) => cache.getUri(path)],
  ];

  describe.each(operations)('%s', (_name, operation) => {
    it.each(invalidPaths)('refuses %j before opening storage', async (path) => {
      const { cache, openRoot } = setUp();
      await expect(operation(cache, path)).rejects.toBeInstanceOf(InvalidCachePathError);
      expect(openRoot).not.toHaveBeenCalled();
    });
  });

  it.each(['documents', 'documents/3f2a9c1b0d4e.docx', '.hidden', 'a..b', 'ملفات/تقرير.pdf', ' .. '])(
    'accepts %j',
    async (path) => {
      const { cache, origin } = setUp();
      await cache.writeFile(path, new Uint8Array([7]));
      expect(origin.at(`cache/${path}`)).toBeInstanceOf(FakeFile);
    },
  );
});

describe('WebCacheDirectory', () => {
  it('keeps everything under the folder "cache" and creates parent folders on write', async () => {
    const { cache, origin } = setUp();
    await cache.writeFile('documents/sub/a.bin', new Uint8Array([1, 2, 3]));
    expect([...origin.entries.keys()]).toEqual(['cache']);
    expect(await cache.readFile('documents/sub/a.bin')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('replaces a file on a second write, and a failed write leaves the earlier content', async () => {
    const { cache, origin } = setUp();
    await cache.writeFile('documents/a.txt', new Blob(['first']));
    await cache.writeFile('documents/a.txt', new Blob(['second']));
    expect(await text(origin.at('cache/documents/a.txt'))).toBe('second');

    (origin.at('cache/documents/a.txt') as FakeFile).failNextWrite = true;
    await expect(cache.writeFile('documents/a.txt', new Blob(['third']))).rejects.toThrow('Disk full');
    expect(await text(origin.at('cache/documents/a.txt'))).toBe('second');
  });

  it('reads only the first bytes when asked', async () => {
    const { cache, origin } = setUp();
    origin.put('cache/documents/page.html', '<!doctype html><html>');
    expect(new TextDecoder().decode(await cache.readFile('documents/page.html', 9))).toBe('<!doctype');
    expect(await cache.readFile('documents/page.html', 0)).toEqual(new Uint8Array(0));
    await expect(cache.readFile('documents/page.html', -1)).rejects.toBeInstanceOf(RangeError);
    await expect(cache.readFile('documents/missing.html')).rejects.toThrow('No file at documents/missing.html');
  });

  describe('deleteDirectory', () => {
    it('removes the folder with everything in it', async () => {
      const { cache, origin } = setUp();
      origin.put('cache/documents/a.pdf', 'a');
      origin.put('cache/documents/nested/b.pdf', 'b');
      origin.put('cache/other.txt', 'kept');
      await cache.deleteDirectory('documents');
      expect(origin.at('cache/documents')).toBeUndefined();
      expect(await text(origin.at('cache/other.txt'))).toBe('kept');
    });

    it.each([
      ['the folder is missing', ['cache/other.txt']],
      ['the cache itself is empty', []],
    ])('does nothing when %s', async (_case, files) => {
      const { cache, origin } = setUp();
      for (const file of files) {
        origin.put(file, 'x');
      }
      await expect(cache.deleteDirectory('documents')).resolves.toBeUndefined();
      expect(origin.at('cache/documents')).toBeUndefined();
    });

    it('refuses to remove a file of that name', async () => {
      const { cache, origin } = setUp();
      origin.put('cache/documents', 'a file');
      await expect(cache.deleteDirectory('documents')).rejects.toThrow('Not a folder: documents');
      expect(origin.at('cache/documents')).toBeInstanceOf(FakeFile);
    });
  });

  describe('deleteFile', () => {
    it.each(['documents/missing.pdf', 'nowhere/missing.pdf'])('does nothing for the missing %j', async (path) => {
      const { cache } = setUp();
      await expect(cache.deleteFile(path)).resolves.toBeUndefined();
    });

    it('removes the file and refuses a folder', async () => {
      const { cache, origin } = setUp();
      origin.put('cache/documents/a.pdf', 'a');
      await cache.deleteFile('documents/a.pdf');
      expect(origin.at('cache/documents/a.pdf')).toBeUndefined();
      await expect(cache.deleteFile('documents')).rejects.toThrow('Not a file: documents');
      expect(origin.at('cache/documents')).toBeInstanceOf(FakeFolder);
    });
  });

  describe('rename', () => {
    it('moves the file over an existing one', async () => {
      const { cache, origin } = setUp();
      origin.put('cache/documents/download.part', 'new');
      origin.put('cache/documents/3f2a.docx', 'old');
      await cache.rename('documents/download.part', 'documents/3f2a.docx');
      expect(origin.at('cache/documents/download.part')).toBeUndefined();
      expect(await text(origin.at('cache/documents/3f2a.docx'))).toBe('new');
    });

    it('keeps the file when renamed to itself', async () => {
      const { cache, origin } = setUp();
      origin.put('cache/documents/a.pdf', 'a');
      await cache.rename('documents/a.pdf', 'documents/a.pdf');
      expect(await text(origin.at('cache/documents/a.pdf'))).toBe('a');
    });

    it('fails for a missing source without creating the target', async () => {
      const { cache, origin } = setUp();
      await expect(cache.rename('documents/none.part', 'documents/a.pdf')).rejects.toThrow('No file at documents/none.part');
      expect(origin.at('cache/documents/a.pdf')).toBeUndefined();
    });
  });

  it('stats files, folders and missing entries', async () => {
    const { cache, origin } = setUp();
    origin.put('cache/documents/a.pdf', '12345');
    expect(await cache.stat('documents/a.pdf')).toEqual({ name: 'a.pdf', kind: 'file', size: 5 });
    expect(await cache.stat('documents')).toEqual({ name: 'documents', kind: 'directory', size: 0 });
    expect(await cache.stat('documents/b.pdf')).toBeNull();
    expect(await cache.stat('documents/a.pdf/inner')).toBeNull();
    expect(await cache.exists('documents/a.pdf')).toBe(true);
    expect(await cache.exists('nowhere/a.pdf')).toBe(false);
  });

  it('lists a folder by name and a missing one as empty', async () => {
    const { cache, origin } = setUp();
    origin.put('cache/documents/b.pdf', 'bb');
    origin.put('cache/documents/a.docx', 'a');
    origin.put('cache/documents/inner/c.txt', 'c');
    expect(await cache.list('documents')).toEqual([
      { name: 'a.docx', kind: 'file', size: 1 },
      { name: 'b.pdf', kind: 'file', size: 2 },
      { name: 'inner', kind: 'directory', size: 0 },
    ]);
    expect(await cache.list('nowhere')).toEqual([]);
  });

  it('opens storage again after a failed opening', async () => {
    const origin = new FakeFolder('');
    const openRoot = vi
      .fn<() => Promise<OpfsDirectoryHandle>>()
      .mockRejectedValueOnce(new DOMException('Blocked', 'SecurityError'))
      .mockResolvedValue(origin);
    const cache = new WebCacheDirectory(openRoot);
    await expect(cache.exists('documents')).rejects.toThrow('Blocked');
    await expect(cache.exists('documents')).resolves.toBe(false);
  });
});
