const CACHE_NAME = 'dovra-image-cache';

/**
 * Image bytes fetched by the image viewer, kept by URL in the Cache Storage of the web view until
 * sign-out empties it. Where Cache Storage is not offered (a page outside a secure context) nothing
 * is kept, so there is nothing to find or empty.
 */
export class ImageCache {
  constructor(private readonly storage: () => CacheStorage | undefined = () => globalThis.caches) {}

  /** The image kept for `url`, its content type as the blob's type; null when none is kept. */
  async get(url: string): Promise<Blob | null> {
    const storage = this.storage();
    // Looking first keeps a read from creating the cache again after sign-out emptied it.
    if (storage === undefined || !(await storage.has(CACHE_NAME))) {
      return null;
    }
    const response = await (await storage.open(CACHE_NAME)).match(url);
    return response === undefined ? null : response.blob();
  }

  async put(url: string, image: Blob, contentType: string): Promise<void> {
    const storage = this.storage();
    if (storage === undefined) {
      return;
    }
    const headers = contentType === '' ? undefined : { 'Content-Type': contentType };
    await (await storage.open(CACHE_NAME)).put(url, new Response(image, { headers }));
  }

  /** Forgets every kept image. */
  async clear(): Promise<void> {
    await this.storage()?.delete(CACHE_NAME);
  }
}

/** The app's one image cache. */
export const imageCache = new ImageCache();
