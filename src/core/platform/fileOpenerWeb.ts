import type { FileOpener, FileOpenRequest, FileOpenResult } from './fileOpener';
import type { CacheDirectory } from './files';

/** Long enough for the browser to have taken the file before its address is let go. */
const REVOKE_AFTER_MS = 60_000;

/** A browser has no other app to hand a file to: it saves the file under the user's name for it. */
export class WebFileOpener implements FileOpener {
  constructor(
    private readonly cache: Pick<CacheDirectory, 'stat' | 'readFile'>,
    private readonly page: () => Document = () => document,
  ) {}

  async open({ path, mimeType, fileName }: FileOpenRequest): Promise<FileOpenResult> {
    try {
      if ((await this.cache.stat(path))?.kind !== 'file') {
        return { opened: false, failure: 'fileNotFound', message: `No file at ${path}` };
      }
      const bytes = await this.cache.readFile(path);
      const address = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
      const page = this.page();
      const link = page.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      link.hidden = true;
      page.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
      return { opened: true };
    } catch (error) {
      return { opened: false, failure: 'unknown', message: error instanceof Error ? error.message : String(error) };
    }
  }
}
