import { describe, expect, it, vi } from 'vitest';
import type { FileOpenerOptions } from '@capacitor-community/file-opener';
import type { CacheEntryInfo } from './files';
import { NativeFileOpener } from './fileOpenerNative';

const PATH = 'documents/3f2a9c1b2d4e.docx';
const URI = 'file:///data/user/0/gov.dovra.mobile/cache/documents/3f2a9c1b2d4e.docx';

function cacheWith(entry: CacheEntryInfo | null) {
  return { stat: vi.fn(async () => entry), getUri: vi.fn(async () => URI) };
}

const aFile: CacheEntryInfo = { name: '3f2a9c1b2d4e.docx', kind: 'file', size: 1309 };

function pluginThat(open: (options: FileOpenerOptions) => Promise<void>) {
  const spy = vi.fn(open);
  return { spy, load: async () => ({ FileOpener: { open: spy } }) };
}

describe('NativeFileOpener', () => {
  it('hands the file address and its type to the plugin, with the default app', async () => {
    const plugin = pluginThat(async () => {});
    const opener = new NativeFileOpener(cacheWith(aFile), plugin.load);

    await expect(opener.open({ path: PATH, mimeType: 'application/msword', fileName: 'محضر.doc' })).resolves.toEqual({ opened: true });
    expect(plugin.spy).toHaveBeenCalledWith({ filePath: URI, contentType: 'application/msword', openWithDefault: true });
  });

  it.each<[string, unknown, string]>([
    ['no app takes the type', { code: '8', message: 'No app can open this file' }, 'noApp'],
    ['the plugin finds no file', { code: '9', message: 'File not found' }, 'fileNotFound'],
    ['an internal error', { code: '1', message: 'Internal error' }, 'unknown'],
    ['a failure without a code', new Error('bridge down'), 'unknown'],
  ])('reports a failure when %s', async (_case, error, failure) => {
    const plugin = pluginThat(async () => {
      throw error;
    });
    const result = await new NativeFileOpener(cacheWith(aFile), plugin.load).open({ path: PATH, mimeType: 'application/msword', fileName: 'x.doc' });
    expect(result).toEqual({ opened: false, failure, message: (error as { message: string }).message });
  });

  it.each<[string, CacheEntryInfo | null]>([
    ['nothing', null],
    ['a folder', { name: 'x', kind: 'directory', size: 0 }],
  ])('does not call the plugin when %s is at the path', async (_case, entry) => {
    const plugin = pluginThat(async () => {});
    const result = await new NativeFileOpener(cacheWith(entry), plugin.load).open({ path: PATH, mimeType: 'application/msword', fileName: 'x.doc' });
    expect(result).toMatchObject({ opened: false, failure: 'fileNotFound' });
    expect(plugin.spy).not.toHaveBeenCalled();
  });
});
