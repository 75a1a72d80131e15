import { Logger } from '../../core/logging/Logger';
import { ChangeNotifier } from '../../core/observable/ChangeNotifier';
import type { ImageCache } from '../../core/platform/imageCache';
import type { AttachmentFetch } from './fetchAttachment';

export interface ImageViewerParams {
  /** The image's absolute address; also its key in the image cache. */
  readonly url: string;
  readonly title: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Blob addresses the screen shows the image through. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface ImageViewerServices {
  readonly images: Pick<ImageCache, 'get' | 'put'>;
  readonly fetch: AttachmentFetch;
  readonly objectUrls: ObjectUrls;
  readonly logger?: Logger;
}

export type ImagePhase =
  | { readonly kind: 'loading'; readonly receivedBytes: number; readonly totalBytes: number | null }
  | { readonly kind: 'ready'; readonly source: string }
  | { readonly kind: 'failed' };

/**
 * The image viewer's state: whether the top bar shows, and the image's loading. The image comes
 * from the image cache, or else from the server with the request headers; one fetched from the
 * server goes into the cache once it has been shown, so a file that is no image is never kept.
 */
export class ImageViewerScreenState extends ChangeNotifier {
  topBarShown = true;
  phase: ImagePhase = { kind: 'loading', receivedBytes: 0, totalBytes: null };
  private shown = true;
  private source: string | null = null;
  private fetched: { blob: Blob; contentType: string } | null = null;
  private readonly logger: Logger;
  private readonly abort = new AbortController();

  constructor(
    readonly params: ImageViewerParams,
    private readonly services: ImageViewerServices,
  ) {
    super();
    this.logger = services.logger ?? new Logger('ImageViewerScreen');
  }

  /** The ring's share: loaded bytes over the total, or over 1 (a full ring) when the total is unknown. */
  get loadedShare(): number {
    if (this.phase.kind !== 'loading') {
      return 1;
    }
    const { receivedBytes, totalBytes } = this.phase;
    return Math.min(1, receivedBytes / (totalBytes !== null && totalBytes > 0 ? totalBytes : 1));
  }

  toggleTopBar(): void {
    this.topBarShown = !this.topBarShown;
    this.notifyListeners();
  }

  /** Loads the image, not awaited. */
  start(): void {
    void this.load();
  }

  override dispose(): void {
    this.shown = false;
    this.abort.abort();
    if (this.source !== null) {
      this.services.objectUrls.revoke(this.source);
      this.source = null;
    }
    super.dispose();
  }

  async load(): Promise<void> {
    const cached = await this.services.images.get(this.params.url).catch((error: unknown) => {
      this.logger.warning('Image cache could not be read', error);
      return null;
    });
    if (cached !== null) {
      this.show(cached);
      return;
    }
    try {
      const response = await this.services.fetch(this.params.url, this.params.headers, {
        signal: this.abort.signal,
        onProgress: (receivedBytes, totalBytes) => {
          if (this.shown && this.phase.kind === 'loading') {
            this.phase = { kind: 'loading', receivedBytes, totalBytes };
            this.notifyListeners();
          }
        },
      });
      const contentType = response.headers.get('content-type') ?? '';
      const blob = new Blob([response.data as Uint8Array<ArrayBuffer>], { type: contentType });
      this.fetched = { blob, contentType };
      this.show(blob);
    } catch (error) {
      if (this.shown) {
        this.logger.warning('Image could not be loaded', error);
        this.failed();
      }
    }
  }

  /** The image element decoded the bytes: a freshly fetched image is kept from now on. */
  imageDecoded(): void {
    const fetched = this.fetched;
    this.fetched = null;
    if (fetched !== null) {
      this.services.images
        .put(this.params.url, fetched.blob, fetched.contentType)
        .catch((error: unknown) => this.logger.warning('Image could not be cached', error));
    }
  }

  /** The bytes are no image the element can show. */
  imageFailed(): void {
    this.fetched = null;
    this.failed();
  }

  private show(blob: Blob): void {
    if (!this.shown) {
      return;
    }
    this.source = this.services.objectUrls.create(blob);
    this.phase = { kind: 'ready', source: this.source };
    this.notifyListeners();
  }

  private failed(): void {
    if (this.shown) {
      this.phase = { kind: 'failed' };
      this.notifyListeners();
    }
  }
}
