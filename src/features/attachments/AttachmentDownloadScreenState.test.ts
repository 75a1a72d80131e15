import { describe, expect, it, vi } from 'vitest';
import { HttpClientError } from '../../core/network/HttpClientError';
import { HttpErrorKind } from '../../core/network/HttpErrorKind';
import type { HttpResponse } from '../../core/network/HttpResponse';
import type { FileOpener, FileOpenResult } from '../../core/platform/fileOpener';
import { attachmentCacheFileName } from './attachmentCacheFileName';
import { AttachmentDownloadScreenState, type AttachmentDownloadParams } from './AttachmentDownloadScreenState';
import type { AttachmentFetch, AttachmentFetchOptions } from './fetchAttachment';
import { attachmentAnswer, attachmentRequest } from '../../testing/attachments/attachmentAnswers';
import { MemoryCacheDirectory } from '../../testing/attachments/MemoryCacheDirectory';

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const PARAMS: AttachmentDownloadParams = {
  url: 'https://demo.dovra.test:8443/api/mobile/v1/attachments/7010/file/',
  title: 'التوصيات.docx',
  filename: 'التوصيات.docx',
  headers: { Authorization: 'Token abc' },
};

const request = attachmentRequest(PARAMS.url);

function bytes(length: number): Uint8Array {
  return new Uint8Array(length).fill(0x50);
}

function fileAnswer(body: Uint8Array, contentType = DOCX): HttpResponse<Uint8Array> {
  return attachmentAnswer(request, body, contentType);
}

function httpFailure(status: number | null): HttpClientError {
  const response = status === null ? null : { ...fileAnswer(bytes(0), 'application/json'), status };
  return new HttpClientError({
    kind: status === null ? HttpErrorKind.connectionError : HttpErrorKind.badResponse,
    request,
    response,
    connection: status === null ? 'unknown' : 'made',
    message: 'failed',
  });
}

interface Harness {
  state: AttachmentDownloadScreenState;
  cache: MemoryCacheDirectory;
  fetch: ReturnType<typeof vi.fn<AttachmentFetch>>;
  opened: { path: string; mimeType: string; fileName: string }[];
}

function harness(
  answer: (options: AttachmentFetchOptions | undefined) => Promise<HttpResponse<Uint8Array>>,
  openResult: FileOpenResult = { opened: true },
  params: AttachmentDownloadParams = PARAMS,
  cache = new MemoryCacheDirectory(),
): Harness {
  const opened: Harness['opened'] = [];
  const opener: FileOpener = {
    open: async (openRequest) => {
      opened.push(openRequest);
      return openResult;
    },
  };
  const fetch = vi.fn<AttachmentFetch>(async (_url, _headers, options) => answer(options));
  const state = new AttachmentDownloadScreenState(params, { cache, fetch, opener, transferId: () => 't1' });
  return { state, cache, fetch, opened };
}

async function cachedPath(params: AttachmentDownloadParams = PARAMS): Promise<string> {
  return `documents/${await attachmentCacheFileName(params.url, params.filename)}`;
}

describe('AttachmentDownloadScreenState', () => {
  it('downloads with the headers into the documents folder and opens the file with its type', async () => {
    const { state, cache, fetch, opened } = harness(async () => fileAnswer(bytes(1309)));

    await state.downloadAndOpen();

    const path = await cachedPath();
    expect(path).toMatch(/^documents\/[0-9a-f]{12}\.docx$/);
    expect(fetch).toHaveBeenCalledWith(PARAMS.url, PARAMS.headers, expect.anything());
    expect([...cache.files.keys()]).toEqual([path]);
    expect(opened).toEqual([{ path, mimeType: DOCX, fileName: 'التوصيات.docx' }]);
    expect(state).toMatchObject({ downloading: false, hasError: false, filePath: path });
  });

  it.each<[string, number, boolean]>([
    ['of 101 bytes is opened without a request', 101, false],
    ['of exactly 100 bytes is downloaded again', 100, true],
    ['that is empty is downloaded again', 0, true],
  ])('a cached file %s', async (_case, size, downloads) => {
    const cache = new MemoryCacheDirectory();
    cache.files.set(await cachedPath(), bytes(size));
    const { state, fetch, opened } = harness(async () => fileAnswer(bytes(500)), { opened: true }, PARAMS, cache);

    await state.downloadAndOpen();

    expect(fetch).toHaveBeenCalledTimes(downloads ? 1 : 0);
    expect(opened).toHaveLength(1);
    expect(state).toMatchObject({ downloading: false, hasError: false, progress: downloads ? 0 : 1 });
  });

  it('accepts a fresh file of exactly 100 bytes, and the next opening fetches it again', async () => {
    const { state, cache, fetch, opened } = harness(async () => fileAnswer(bytes(100)));
    await state.downloadAndOpen();
    expect(state.hasError).toBe(false);
    expect(opened).toHaveLength(1);

    const again = harness(async () => fileAnswer(bytes(100)), { opened: true }, PARAMS, cache);
    await again.state.downloadAndOpen();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(again.fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, HttpResponse<Uint8Array>, string]>([
    ['an HTML page', fileAnswer(bytes(334), 'text/html'), 'فشل تحميل الملف. الرابط غير صحيح أو الملف غير متوفر.'],
    ['an HTML page with a character set', fileAnswer(bytes(334), 'text/html; charset=utf-8'), 'فشل تحميل الملف. الرابط غير صحيح أو الملف غير متوفر.'],
    ['an HTML page typed in capitals', fileAnswer(bytes(334), 'Text/HTML'), 'فشل تحميل الملف. الرابط غير صحيح أو الملف غير متوفر.'],
    ['a file under 100 bytes', fileAnswer(bytes(99)), 'الملف فارغ أو تالف. حاول مرة أخرى.'],
    ['an empty answer', fileAnswer(bytes(0)), 'الملف فارغ أو تالف. حاول مرة أخرى.'],
  ])('refuses %s, leaves no file and opens nothing', async (_case, answer, message) => {
    const { state, cache, opened } = harness(async () => answer);

    await state.downloadAndOpen();

    expect(state).toMatchObject({ downloading: false, hasError: true, errorMessage: message, filePath: null });
    expect(cache.files.size).toBe(0);
    expect(opened).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a 401 answer', httpFailure(401), 'انتهت صلاحية الجلسة. يرجى تسجيل الدخول مجدداً.'],
    ['a 404 answer', httpFailure(404), 'فشل تحميل الملف. تحقق من اتصال الإنترنت.'],
    ['no answer at all', httpFailure(null), 'فشل تحميل الملف. تحقق من اتصال الإنترنت.'],
    ['a failure outside the HTTP client', new TypeError('boom'), 'فشل تحميل الملف: TypeError: boom'],
  ])('shows %s with its message and leaves no file', async (_case, error, message) => {
    const { state, cache, opened } = harness(async () => Promise.reject(error));

    await state.downloadAndOpen();

    expect(state).toMatchObject({ downloading: false, hasError: true, errorMessage: message });
    expect(cache.files.size).toBe(0);
    expect(opened).toEqual([]);
  });

  it('a cache that cannot be written fails with the error text and leaves no file', async () => {
    const cache = new MemoryCacheDirectory();
    cache.failNextWrite = new Error('disk full');
    const { state } = harness(async () => fileAnswer(bytes(500)), { opened: true }, PARAMS, cache);

    await state.downloadAndOpen();

    expect(state).toMatchObject({ hasError: true, errorMessage: 'فشل تحميل الملف: Error: disk full' });
    expect(cache.files.size).toBe(0);
  });

  it('takes progress only from reports with a known total', async () => {
    let report: AttachmentFetchOptions['onProgress'];
    let finish: (answer: HttpResponse<Uint8Array>) => void = () => {};
    const { state } = harness(
      (options) =>
        new Promise((resolve) => {
          report = options?.onProgress;
          finish = resolve;
        }),
    );
    const run = state.downloadAndOpen();
    await vi.waitFor(() => expect(report).toBeDefined());
    const seen: number[] = [];
    state.subscribe(() => seen.push(state.progress));

    report?.(100, null);
    report?.(100, 0);
    report?.(100, -1);
    expect(seen).toEqual([]);
    report?.(250, 1000);
    report?.(1000, 1000);
    expect(seen).toEqual([0.25, 1]);
    finish(fileAnswer(bytes(1000)));
    await run;
    expect(state.progress).toBe(1);
  });

  it('a file the phone does not open leaves the done view for the error, and retry opens the cached file', async () => {
    const { state, fetch, opened } = harness(async () => fileAnswer(bytes(500)), {
      opened: false,
      failure: 'noApp',
      message: 'No Activity found',
    });
    await state.downloadAndOpen();
    expect(state).toMatchObject({
      hasError: true,
      errorMessage: 'فشل فتح الملف: لا يوجد على الجهاز تطبيق يفتح هذا النوع من الملفات',
      filePath: await cachedPath(),
    });

    state.retry();
    expect(state).toMatchObject({ downloading: true, hasError: false, progress: 0 });
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a double tap on retry starts one download', async () => {
    let answers = 0;
    const { state, fetch } = harness(async () => (answers++ === 0 ? Promise.reject(httpFailure(null)) : fileAnswer(bytes(500))));
    await state.downloadAndOpen();
    expect(state.hasError).toBe(true);
    state.retry();
    state.retry();
    await vi.waitFor(() => expect(state.filePath).not.toBeNull());
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("shows the opener's own message for a failure without a known cause", async () => {
    const { state } = harness(async () => fileAnswer(bytes(500)), { opened: false, failure: 'unknown', message: 'Internal error' });
    await state.downloadAndOpen();
    expect(state.errorMessage).toBe('فشل فتح الملف: Internal error');
  });

  it('open again hands the ready file over once more', async () => {
    const { state, opened } = harness(async () => fileAnswer(bytes(500)));
    state.openAgain();
    expect(opened).toEqual([]);
    await state.downloadAndOpen();
    state.openAgain();
    expect(opened).toHaveLength(2);
    expect(opened[1]).toEqual(opened[0]);
  });

  it('a transfer that ends after the screen closed changes nothing on screen, but a good file is kept for the next opening', async () => {
    let finish: (answer: HttpResponse<Uint8Array>) => void = () => {};
    const { state, cache, fetch, opened } = harness(() => new Promise((resolve) => (finish = resolve)));
    const run = state.downloadAndOpen();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    const changes = vi.fn();
    state.subscribe(changes);

    state.dispose();
    finish(fileAnswer(bytes(500)));
    await run;

    expect(changes).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect([...cache.files.keys()]).toEqual([await cachedPath()]);
  });

  it('a refused transfer that ends after the screen closed leaves no file', async () => {
    let finish: (answer: HttpResponse<Uint8Array>) => void = () => {};
    const { state, cache, fetch } = harness(() => new Promise((resolve) => (finish = resolve)));
    const run = state.downloadAndOpen();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    state.dispose();
    finish(fileAnswer(bytes(500), 'text/html'));
    await run;
    expect(cache.files.size).toBe(0);
  });

  it.each<[string, string, string | null]>([
    ['a name without a dot', 'README', 'readme'],
    ['a name that ends in a dot', 'report.', null],
    ['an extension of eleven letters', 'x.abcdefghijk', null],
    ['an extension with a space', 'x.do cx', null],
  ])('names the cached file for %s', async (_case, filename, extension) => {
    const name = await attachmentCacheFileName(PARAMS.url, filename);
    expect(name).toMatch(extension === null ? /^[0-9a-f]{12}$/ : new RegExp(`^[0-9a-f]{12}\\.${extension}$`));
  });

  it.each(['invoicexcod.exe', 'تطبيق.apk', 'a.js', 'a.html', 'a.htm', 'a.svg', 'README', 'report.'])(
    'refuses %s before anything is fetched, says why, and hands nothing to the opener',
    async (filename) => {
      const { state, fetch, opened, cache } = harness(async () => fileAnswer(bytes(500)), { opened: true }, { ...PARAMS, filename });
      await state.downloadAndOpen();
      expect(state).toMatchObject({ downloading: false, hasError: true, errorMessage: 'لا يمكن فتح هذا النوع من الملفات' });
      state.openAgain();
      expect(fetch).not.toHaveBeenCalled();
      expect(opened).toEqual([]);
      expect(cache.files.size).toBe(0);
    },
  );

  it('one URL under two extensions gives two files; one URL and one extension share a file', async () => {
    const docx = await attachmentCacheFileName(PARAMS.url, 'أ.docx');
    expect(await attachmentCacheFileName(PARAMS.url, 'ب.DOCX')).toBe(docx);
    expect(await attachmentCacheFileName(PARAMS.url, 'أ.xlsx')).toBe(docx.replace('.docx', '.xlsx'));
    expect(await attachmentCacheFileName(`${PARAMS.url}?v=2`, 'أ.docx')).not.toBe(docx);
  });
});
