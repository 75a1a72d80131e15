import { describe, expect, it, vi } from 'vitest';
import { HttpClientError } from '../../core/network/HttpClientError';
import { HttpErrorKind } from '../../core/network/HttpErrorKind';
import type { HttpResponse } from '../../core/network/HttpResponse';
import type { AttachmentFetch, AttachmentFetchOptions } from './fetchAttachment';
import { ImageViewerScreenState, type ImageViewerParams } from './ImageViewerScreenState';
import { attachmentAnswer, attachmentRequest } from '../../testing/attachments/attachmentAnswers';

const PARAMS: ImageViewerParams = {
  url: 'https://demo.dovra.test:8443/api/mobile/v1/attachments/7018/file/',
  title: 'مخطط الشبكة.png',
  headers: { Authorization: 'Token abc' },
};

const request = attachmentRequest(PARAMS.url);

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function pngAnswer(): HttpResponse<Uint8Array> {
  return attachmentAnswer(request, PNG_BYTES, 'image/png');
}

class MemoryImages {
  readonly kept = new Map<string, { blob: Blob; contentType: string }>();

  async get(url: string): Promise<Blob | null> {
    return this.kept.get(url)?.blob ?? null;
  }

  async put(url: string, blob: Blob, contentType: string): Promise<void> {
    this.kept.set(url, { blob, contentType });
  }
}

function harness(answer: (options?: AttachmentFetchOptions) => Promise<HttpResponse<Uint8Array>>, images = new MemoryImages()) {
  const fetch = vi.fn<AttachmentFetch>(async (_url, _headers, options) => answer(options));
  const created: Blob[] = [];
  const revoked: string[] = [];
  const objectUrls = {
    create: (blob: Blob) => {
      created.push(blob);
      return `blob:image-${created.length}`;
    },
    revoke: (url: string) => revoked.push(url),
  };
  const state = new ImageViewerScreenState(PARAMS, { images, fetch, objectUrls });
  return { state, fetch, images, created, revoked };
}

describe('ImageViewerScreenState', () => {
  it('fetches the image with the headers and shows it through a blob address', async () => {
    const { state, fetch, created } = harness(async () => pngAnswer());

    await state.load();

    expect(fetch).toHaveBeenCalledWith(PARAMS.url, PARAMS.headers, expect.objectContaining({ signal: expect.any(AbortSignal) }));
    expect(state.phase).toEqual({ kind: 'ready', source: 'blob:image-1' });
    expect(created[0]?.type).toBe('image/png');
    expect(new Uint8Array(await (created[0] as Blob).arrayBuffer())).toEqual(PNG_BYTES);
  });

  it('keeps a fetched image only once it was shown, and shows a kept one without a request', async () => {
    const { state, images } = harness(async () => pngAnswer());
    await state.load();
    expect(images.kept.size).toBe(0);
    state.imageDecoded();
    await vi.waitFor(() => expect(images.kept.get(PARAMS.url)?.contentType).toBe('image/png'));

    const again = harness(async () => pngAnswer(), images);
    await again.state.load();
    expect(again.fetch).not.toHaveBeenCalled();
    expect(again.state.phase.kind).toBe('ready');
  });

  it('does not keep bytes that are no image', async () => {
    const { state, images } = harness(async () => pngAnswer());
    await state.load();
    state.imageFailed();
    state.imageDecoded();
    expect(state.phase).toEqual({ kind: 'failed' });
    expect(images.kept.size).toBe(0);
  });

  it.each<[string, unknown]>([
    ['a 401 answer', new HttpClientError({ kind: HttpErrorKind.badResponse, request, connection: 'made', message: '401' })],
    ['no network', new HttpClientError({ kind: HttpErrorKind.connectionError, request, connection: 'notMade', message: 'offline' })],
  ])('shows the failure after %s', async (_case, error) => {
    const { state } = harness(async () => Promise.reject(error));
    await state.load();
    expect(state.phase).toEqual({ kind: 'failed' });
  });

  it('an unreadable image cache counts as empty', async () => {
    const images = new MemoryImages();
    images.get = async () => Promise.reject(new Error('storage gone'));
    const { state, fetch } = harness(async () => pngAnswer(), images);
    await state.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(state.phase.kind).toBe('ready');
  });

  it('the ring shows loaded over total, a full ring without a total, and starts empty', async () => {
    let report: AttachmentFetchOptions['onProgress'];
    const { state, fetch } = harness((options) => {
      report = options?.onProgress;
      return new Promise(() => {});
    });
    void state.load();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(state.loadedShare).toBe(0);
    report?.(250, 1000);
    expect(state.loadedShare).toBe(0.25);
    report?.(4096, null);
    expect(state.loadedShare).toBe(1);
  });

  it('closing aborts the request, lets the blob address go and ignores a late answer', async () => {
    let finish: (answer: HttpResponse<Uint8Array>) => void = () => {};
    let signal: AbortSignal | undefined;
    const { state, fetch, created, revoked } = harness(
      (options) =>
        new Promise((resolve) => {
          signal = options?.signal;
          finish = resolve;
        }),
    );
    const run = state.load();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    state.dispose();
    expect(signal?.aborted).toBe(true);
    finish(pngAnswer());
    await run;
    expect(created).toEqual([]);

    const shown = harness(async () => pngAnswer());
    await shown.state.load();
    shown.state.dispose();
    expect(shown.revoked).toEqual(['blob:image-1']);
    expect(revoked).toEqual([]);
  });

  it('each tap flips the top bar, which starts shown', () => {
    const { state } = harness(async () => pngAnswer());
    expect(state.topBarShown).toBe(true);
    state.toggleTopBar();
    expect(state.topBarShown).toBe(false);
    state.toggleTopBar();
    expect(state.topBarShown).toBe(true);
  });
});
