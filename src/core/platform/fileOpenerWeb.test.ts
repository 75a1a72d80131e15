import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CacheEntryInfo } from './files';
import { WebFileOpener } from './fileOpenerWeb';

const PATH = 'documents/3f2a9c1b2d4e.docx';
const BYTES = new TextEncoder().encode('PK office bytes');

function cacheWith(entry: CacheEntryInfo | null) {
  return { stat: vi.fn(async () => entry), readFile: vi.fn(async () => BYTES) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('WebFileOpener', () => {
  it('saves the cached bytes under the file name, with the type, and lets the address go later', async () => {
    vi.useFakeTimers();
    const clicked: { download: string; href: string; attached: boolean }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href, attached: this.isConnected });
    });
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:https://demo.dovra.test/1';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const opener = new WebFileOpener(cacheWith({ name: 'x', kind: 'file', size: BYTES.length }));

    const result = await opener.open({ path: PATH, mimeType: 'application/msword', fileName: 'محضر التسليم.doc' });

    expect(result).toEqual({ opened: true });
    expect(clicked).toEqual([{ download: 'محضر التسليم.doc', href: 'blob:https://demo.dovra.test/1', attached: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(blobs[0]?.type).toBe('application/msword');
    expect(new Uint8Array(await (blobs[0] as Blob).arrayBuffer())).toEqual(BYTES);
    expect(revoke).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:https://demo.dovra.test/1');
  });

  it('reports a missing file without starting a download', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const result = await new WebFileOpener(cacheWith(null)).open({ path: PATH, mimeType: 'application/msword', fileName: 'x.doc' });
    expect(result).toMatchObject({ opened: false, failure: 'fileNotFound' });
    expect(click).not.toHaveBeenCalled();
  });

  it('reports a failed read as unknown', async () => {
    const cache = { stat: async () => ({ name: 'x', kind: 'file' as const, size: 1 }), readFile: async () => Promise.reject(new Error('read failed')) };
    await expect(new WebFileOpener(cache).open({ path: PATH, mimeType: 'application/msword', fileName: 'x.doc' })).resolves.toEqual({
      opened: false,
      failure: 'unknown',
      message: 'read failed',
    });
  });
});
