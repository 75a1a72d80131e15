import { HttpClientError } from '../../core/network/HttpClientError';
import { ChangeNotifier } from '../../core/observable/ChangeNotifier';
import type { FileOpener, FileOpenRequest, FileOpenResult } from '../../core/platform/fileOpener';
import type { CacheDirectory } from '../../core/platform/files';
import { ATTACHMENT_CACHE_FOLDER, attachmentCacheFileName } from './attachmentCacheFileName';
import type { AttachmentFetch } from './fetchAttachment';
import { mimeTypeForFile } from './mimeTypeForFile';
import { AttachmentTexts } from './texts';

/** A cached file this long or shorter is fetched again; a fresh one shorter than this is refused. */
const MINIMUM_BYTES = 100;

const texts = AttachmentTexts.download;

export interface AttachmentDownloadParams {
  /** The file's absolute address. */
  readonly url: string;
  readonly title: string;
  /** The attachment's file name: its extension names the cached file and its type. */
  readonly filename: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface AttachmentDownloadServices {
  readonly cache: Pick<CacheDirectory, 'writeFile' | 'stat' | 'rename' | 'deleteFile'>;
  readonly fetch: AttachmentFetch;
  readonly opener: FileOpener;
  /** Tells apart the temporary files of transfers that run at the same time. */
  readonly transferId?: () => string;
}

function randomTransferId(): string {
  return crypto.randomUUID().slice(0, 8);
}

function openFailureText(result: Extract<FileOpenResult, { opened: false }>): string {
  return result.failure === 'unknown' ? result.message : texts.openFailures[result.failure];
}

function downloadFailureText(error: unknown): string {
  if (error instanceof HttpClientError) {
    return error.statusCode === 401 ? texts.sessionExpired : texts.network;
  }
  return `${texts.failedPrefix}${String(error)}`;
}

/**
 * The download screen's state: fetches the attachment into the cache's documents folder (or finds
 * it there) and hands it to the phone's file opener. A transfer lands under a temporary name and
 * takes the cached file's name only once it passed the checks (not an HTML page, at least 100
 * bytes); whatever fails leaves no file behind. Leaving the screen does not stop a transfer: one
 * that ends afterwards is still checked and kept for the next opening, but changes no state. A file
 * name without an office or text extension is refused before anything is fetched: the opener only
 * ever gets such a file with its type named.
 */
export class AttachmentDownloadScreenState extends ChangeNotifier {
  /** 0 to 1; stays 0 until a report with a known total arrives. */
  progress = 0;
  downloading = true;
  hasError = false;
  errorMessage = '';
  /** The cached file once it is ready. */
  filePath: string | null = null;
  private shown = true;

  constructor(
    readonly params: AttachmentDownloadParams,
    private readonly services: AttachmentDownloadServices,
  ) {
    super();
  }

  /** Runs the first download, not awaited. */
  start(): void {
    void this.downloadAndOpen();
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  /** Runs the download again; a second tap while it runs starts nothing more. */
  retry(): void {
    if (this.downloading) {
      return;
    }
    this.downloading = true;
    this.hasError = false;
    this.progress = 0;
    this.notifyListeners();
    void this.downloadAndOpen();
  }

  /** Hands the ready file to the opener once more; what the phone answers is not looked at. */
  openAgain(): void {
    const mimeType = mimeTypeForFile(this.params.filename);
    if (this.filePath !== null && mimeType !== null) {
      void this.services.opener.open(this.openRequest(this.filePath, mimeType));
    }
  }

  /** Finds or downloads the file, then opens it. Never throws: failures end in the error view. */
  async downloadAndOpen(): Promise<void> {
    const mimeType = mimeTypeForFile(this.params.filename);
    if (mimeType === null) {
      this.fail(texts.refusedKind);
      return;
    }
    let path: string;
    try {
      path = `${ATTACHMENT_CACHE_FOLDER}/${await attachmentCacheFileName(this.params.url, this.params.filename)}`;
      const cached = await this.services.cache.stat(path);
      if (cached?.kind === 'file' && cached.size > MINIMUM_BYTES) {
        if (!this.shown) {
          return;
        }
        this.downloading = false;
        this.filePath = path;
        this.progress = 1;
        this.notifyListeners();
      } else if (!(await this.download(path))) {
        return;
      }
    } catch (error) {
      this.fail(downloadFailureText(error));
      return;
    }
    const result = await this.services.opener.open(this.openRequest(path, mimeType));
    if (!result.opened) {
      this.fail(`${texts.openFailedPrefix}${openFailureText(result)}`);
    }
  }

  /** Fetches into a temporary file and gives it the cached name when it passes; true when it is ready to open. */
  private async download(path: string): Promise<boolean> {
    const response = await this.services.fetch(this.params.url, this.params.headers, {
      onProgress: (received, total) => {
        if (this.shown && total !== null && total > 0) {
          this.progress = received / total;
          this.notifyListeners();
        }
      },
    });
    const temporary = `${path}.${(this.services.transferId ?? randomTransferId)()}.part`;
    let kept = false;
    try {
      await this.services.cache.writeFile(temporary, response.data);
      const contentType = (response.headers.get('content-type') ?? '').toLowerCase();
      if (contentType.includes('text/html')) {
        this.fail(texts.notAFile);
        return false;
      }
      const size = (await this.services.cache.stat(temporary))?.size ?? 0;
      if (size < MINIMUM_BYTES) {
        this.fail(texts.emptyOrDamaged);
        return false;
      }
      await this.services.cache.rename(temporary, path);
      kept = true;
    } finally {
      if (!kept) {
        await this.services.cache.deleteFile(temporary).catch(() => undefined);
      }
    }
    if (!this.shown) {
      return false;
    }
    this.downloading = false;
    this.filePath = path;
    this.notifyListeners();
    return true;
  }

  private openRequest(path: string, mimeType: string): FileOpenRequest {
    return { path, mimeType, fileName: this.params.filename };
  }

  private fail(message: string): void {
    if (!this.shown) {
      return;
    }
    this.downloading = false;
    this.hasError = true;
    this.errorMessage = message;
    this.notifyListeners();
  }
}
