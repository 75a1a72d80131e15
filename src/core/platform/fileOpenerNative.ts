import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileOpener, FileOpenFailure, FileOpenRequest, FileOpenResult } from './fileOpener';
import type { CacheDirectory } from './files';

/** What the file opener plugin module offers. */
export interface FileOpenerModule {
  readonly FileOpener: FileOpenerPlugin;
}

/** The plugin's error codes that name a cause; any other code is an unknown failure. */
const FAILURE_BY_CODE: Readonly<Record<string, FileOpenFailure>> = {
  '8': 'noApp',
  '9': 'fileNotFound',
};

function failureOf(error: unknown): FileOpenResult {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  return {
    opened: false,
    failure: (typeof code === 'string' ? FAILURE_BY_CODE[code.trim()] : undefined) ?? 'unknown',
    message: typeof message === 'string' ? message : String(error),
  };
}

/** Opens a cached file in another app of the phone through the file opener plugin. */
export class NativeFileOpener implements FileOpener {
  constructor(
    private readonly cache: Pick<CacheDirectory, 'stat' | 'getUri'>,
    private readonly load: () => Promise<FileOpenerModule> = () => import('@capacitor-community/file-opener'),
  ) {}

  async open({ path, mimeType }: FileOpenRequest): Promise<FileOpenResult> {
    try {
      const info = await this.cache.stat(path);
      const uri = info?.kind === 'file' ? await this.cache.getUri(path) : null;
      if (uri === null) {
        return { opened: false, failure: 'fileNotFound', message: `No file at ${path}` };
      }
      const { FileOpener } = await this.load();
      await FileOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
      return { opened: true };
    } catch (error) {
      return failureOf(error);
    }
  }
}
