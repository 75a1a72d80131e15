import { describe, expect, it } from 'vitest';
import { ImageCache } from './imageCache';

// Cache Storage in memory: named caches of responses by URL, as the browser keeps them.
class FakeCache {
  readonly responses = new Map<string, Response>();

  async match(url: string): Promise<Response | undefined> {
    return this.responses.get(url)?.clone();
  }

  async put(url: string, response: Response): Promise<void> {
    this.responses.set(url, response);
  }
}

class FakeCacheStorage {
  readonly caches = new Map<string, FakeCache>();

  async has(name: string): Promise<boolean> {
    return this.caches.has(name);
  }

  async open(name: string): Promise<FakeCache> {
    let cache = this.caches.get(name);
    if (cache === undefined) {
      cache = new FakeCache();
      this.caches.set(name, cache);
    }
    return cache;
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }
}

const IMAGE_URL = 'https://demo.dovra.test:8443/media/attachments/7/view/';

function setUp() {
  const storage = new FakeCacheStorage();
  return { storage, cache: new ImageCache(() => storage as unknown as CacheStorage) };
}

describe('ImageCache', () => {
  it('gives back the bytes and content type it was given, by URL', async () => {
    const { cache, storage } = setUp();
    await cache.put(IMAGE_URL, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), 'image/png');

    const image = await cache.get(IMAGE_URL);
    expect(image?.type).toBe('image/png');
    expect(new Uint8Array(await (image as Blob).arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(await cache.get(`${IMAGE_URL}?size=large`)).toBeNull();
    expect([...storage.caches.keys()]).toEqual(['dovra-image-cache']);
  });

  it('forgets everything on clear, and a later read does not bring the cache back', async () => {
    const { cache, storage } = setUp();
    await cache.put(IMAGE_URL, new Blob(['x']), 'image/png');
    await cache.clear();
    expect(await cache.get(IMAGE_URL)).toBeNull();
    expect(storage.caches.size).toBe(0);
    await expect(cache.clear()).resolves.toBeUndefined();
  });

  it('keeps nothing and fails nothing where Cache Storage is missing', async () => {
    const cache = new ImageCache(() => undefined);
    await cache.put(IMAGE_URL, new Blob(['x']), 'image/png');
    expect(await cache.get(IMAGE_URL)).toBeNull();
    await expect(cache.clear()).resolves.toBeUndefined();
  });

  it('passes a storage failure on to the caller', async () => {
    const storage = new FakeCacheStorage();
    storage.open = async () => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    };
    const cache = new ImageCache(() => storage as unknown as CacheStorage);
    await expect(cache.put(IMAGE_URL, new Blob(['x']), 'image/png')).rejects.toThrow('Quota exceeded');
  });
});
