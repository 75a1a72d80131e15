import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheWithKeysIn, MemoryPreferencesBackend, MemorySecureStore } from '../../testing/memoryStores';
import type { CacheService } from '../../core/cache/CacheService';
import { JsonFormatError } from '../../core/json/JsonFormatError';
import { LogLevel, setLogSink } from '../../core/logging/Logger';
import { InvalidPathSegmentError } from '../../core/network/apiPath';
import { ApiException } from '../../core/network/errors/ApiException';
import { HttpErrorKind } from '../../core/network/HttpErrorKind';
import { fakeApiClient, FAKE_API_BASE } from '../../testing/network/fakeApiClient';
import { answer, failure, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import { InboxService, type InboxPageRequest } from './InboxService';

const MINUTE = 60_000;

let outcomes: FakeOutcome[];
let transport: FakeTransport;
let backend: MemoryPreferencesBackend;
let cache: CacheService;
let service: InboxService;
let lines: string[];

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2025-03-05T09:00:00Z'), toFake: ['Date'] });
  outcomes = [];
  lines = [];
  setLogSink((level, line) => lines.push(`${LogLevel[level]} ${line}`));
  transport = new FakeTransport(() => outcomes.shift() ?? answer(200, {}));
  const api = fakeApiClient(transport);
  backend = new MemoryPreferencesBackend();
  cache = cacheWithKeysIn(new MemorySecureStore());
  await cache.init(backend);
  service = new InboxService(api, cache);
});

afterEach(() => {
  vi.useRealTimers();
});

/** The query of the one request sent, as [key, value] pairs in order. */
function sentQuery(): [string, string][] {
  const sent = transport.sent.at(-1);
  if (sent === undefined) {
    throw new Error('nothing was sent');
  }
  return [...new URL(sent.url).searchParams.entries()];
}

function item(id: string): Record<string, unknown> {
  return { id, document: { id: `d-${id}` }, created_at: '2025-03-01T10:00:00+03:00' };
}

describe('InboxService.fetchInbox', () => {
  it.each<[string, InboxPageRequest, [string, string][]]>([
    ['page and size only', { page: 1, pageSize: 20 }, [['page', '1'], ['page_size', '20']]],
    [
      'every key, in the fixed order',
      { page: 3, pageSize: 20, approvalsOnly: true, urgent: true, unread: true, documentType: 'MEMO', search: '  ميزانية  ' },
      [
        ['document_type', 'MEMO'],
        ['unread', 'true'],
        ['urgent', 'true'],
        ['approvals_only', 'true'],
        ['search', 'ميزانية'],
        ['page', '3'],
        ['page_size', '20'],
      ],
    ],
    ['the type "all"', { page: 1, pageSize: 20, documentType: 'all' }, [['page', '1'], ['page_size', '20']]],
    ['a search of spaces', { page: 1, pageSize: 20, search: '   ' }, [['page', '1'], ['page_size', '20']]],
    ['flags given as false', { page: 2, pageSize: 100, approvalsOnly: false, urgent: false, unread: false }, [['page', '2'], ['page_size', '100']]],
  ])('%s', async (_case, request, query) => {
    await service.fetchInbox(request);
    expect(transport.sent.map((sent) => `${sent.method} ${new URL(sent.url).pathname}`)).toEqual(['GET /api/mobile/v1/inbox/']);
    expect(sentQuery()).toEqual(query);
  });

  it('reads the items in order and hands the pagination on as received', async () => {
    const pagination = { page: 1, has_next: true, has_previous: false, total_items: 41 };
    outcomes.push(answer(200, { items: [item('2'), item('1')], pagination }));
    const page = await service.fetchInbox({ page: 1, pageSize: 20 });
    expect(page.items.map((entry) => entry.id)).toEqual(['2', '1']);
    expect(page.pagination).toEqual(pagination);
  });

  it.each<[string, FakeOutcome]>([
    ['an empty body', answer(204)],
    ['an answer without items or pagination', answer(200, {})],
  ])('%s gives no items and has_next false', async (_case, outcome) => {
    outcomes.push(outcome);
    expect(await service.fetchInbox({ page: 1, pageSize: 20 })).toEqual({ items: [], pagination: { has_next: false } });
  });

  it.each<[string, unknown]>([
    ['items that are not a list', { items: {} }],
    ['a body that is a list', [item('1')]],
    ['a body that is text', '<html>صيانة</html>'],
  ])('fails on %s', async (_case, body) => {
    outcomes.push(answer(200, body));
    await expect(service.fetchInbox({ page: 1, pageSize: 20 })).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('lets a failed request reach the caller', async () => {
    outcomes.push(answer(500, { detail: 'boom' }));
    await expect(service.fetchInbox({ page: 1, pageSize: 20 })).rejects.toBeInstanceOf(ApiException);
  });
});

describe('a malformed task among good ones', () => {
  const badItems: unknown[] = [{ ...item('3'), urgent: 'عقد سري للغاية' }, 'عقد سري للغاية'];

  it.each<[string, () => Promise<{ id: string }[]>]>([
    ['a page of the list', async () => (await service.fetchInbox({ page: 1, pageSize: 20 })).items],
    ['the archive', () => service.fetchArchived()],
  ])('%s keeps the others and logs the bad ones by position, never by content', async (_case, read) => {
    outcomes.push(answer(200, { items: [item('1'), badItems[0], item('2'), badItems[1]], pagination: { has_next: false } }));
    expect((await read()).map((entry) => entry.id)).toEqual(['1', '2']);
    const warnings = lines.filter((line) => line.startsWith('warning'));
    expect(warnings).toEqual([expect.stringContaining('position 1'), expect.stringContaining('position 3')]);
    expect(lines.filter((line) => line.includes('سري'))).toEqual([]);
  });
});

describe('InboxService.fetchArchived', () => {
  it('always asks for page 1 of 100 with the archived entries and returns the list', async () => {
    outcomes.push(answer(200, { items: [item('9')], pagination: { has_next: true } }));
    const items = await service.fetchArchived();
    expect(sentQuery()).toEqual([
      ['include_archived', 'true'],
      ['page', '1'],
      ['page_size', '100'],
    ]);
    expect(items.map((entry) => entry.id)).toEqual(['9']);
  });

  it('an empty body is an empty archive', async () => {
    outcomes.push(answer(204));
    expect(await service.fetchArchived()).toEqual([]);
  });
});

describe('InboxService.fetchStats', () => {
  const stats = { unread: 4, pending_approvals: 2 };

  it('returns the object as received and caches it for 30 minutes', async () => {
    outcomes.push(answer(200, stats));
    expect(await service.fetchStats()).toEqual(stats);
    expect(await cache.get('inbox_stats_cache')).toEqual(stats);
    expect(backend.values.get('inbox_stats_cache_expiry')).toBe(String(Date.now() + 30 * MINUTE));
  });

  it.each<[string, number, boolean]>([
    ['29 minutes', 29, true],
    ['31 minutes', 31, false],
  ])('a failure %s after a good answer falls back: %s', async (_case, minutes, fallsBack) => {
    outcomes.push(answer(200, stats), failure(HttpErrorKind.connectionError, 'notMade'));
    await service.fetchStats();
    vi.setSystemTime(Date.now() + minutes * MINUTE);
    const second = service.fetchStats();
    if (fallsBack) {
      expect(await second).toEqual(stats);
    } else {
      await expect(second).rejects.toBeInstanceOf(ApiException);
    }
    expect(lines.some((line) => line.startsWith('warning') && line.includes('Failed to fetch inbox stats from server: '))).toBe(true);
  });

  it('falls back for any failure of the client, a 403 included', async () => {
    outcomes.push(answer(200, stats), answer(403, { detail: 'no' }));
    await service.fetchStats();
    expect(await service.fetchStats()).toEqual(stats);
  });

  it('a body that is not an object fails without falling back and is not cached', async () => {
    await cache.set('inbox_stats_cache', stats, MINUTE);
    outcomes.push(answer(200, 'maintenance'));
    await expect(service.fetchStats()).rejects.toBeInstanceOf(JsonFormatError);
    expect(await cache.get('inbox_stats_cache')).toEqual(stats);
  });
});

describe('InboxService.fetchDocument', () => {
  const record = { id: '5001', subject: 'طلب', notes: [] };

  it('returns the record as received and caches it under document_<id> for an hour', async () => {
    outcomes.push(answer(200, record));
    expect(await service.fetchDocument('5001')).toEqual(record);
    expect(new URL(transport.sent[0]?.url ?? '').pathname).toBe('/api/mobile/v1/documents/5001/');
    expect(await cache.get('document_5001')).toEqual(record);
    expect(backend.values.get('document_5001_expiry')).toBe(String(Date.now() + 60 * MINUTE));
  });

  it('a new fetch replaces the copy and restarts its hour', async () => {
    outcomes.push(answer(200, record), answer(200, { ...record, subject: 'جديد' }));
    await service.fetchDocument('5001');
    vi.setSystemTime(Date.now() + 50 * MINUTE);
    await service.fetchDocument('5001');
    vi.setSystemTime(Date.now() + 50 * MINUTE);
    outcomes.push(failure(HttpErrorKind.receiveTimeout));
    expect(await service.fetchDocument('5001')).toEqual({ ...record, subject: 'جديد' });
  });

  it.each<[string, FakeOutcome]>([
    ['no connection', failure(HttpErrorKind.connectionError, 'notMade')],
    ['a time-out', failure(HttpErrorKind.connectionTimeout, 'notMade')],
    ['a 500', answer(500)],
    ['a 503', answer(503)],
    ['a 504', answer(504)],
  ])('%s answers from the cache', async (_case, outcome) => {
    outcomes.push(answer(200, record), outcome);
    await service.fetchDocument('5001');
    expect(await service.fetchDocument('5001')).toEqual(record);
  });

  it.each<[string, number]>([
    ['401', 401],
    ['403', 403],
    ['404', 404],
  ])('a %s is shown as such and removes the cached copy', async (_case, status) => {
    outcomes.push(answer(200, record), answer(status, { detail: 'gone', code: 'permission_denied' }), failure(HttpErrorKind.connectionError));
    await service.fetchDocument('5001');
    await expect(service.fetchDocument('5001')).rejects.toMatchObject({ statusCode: status });
    expect(await cache.get('document_5001')).toBeNull();
    await expect(service.fetchDocument('5001')).rejects.toBeInstanceOf(ApiException);
  });

  it('a 400 or 429 is shown and the copy stays for a later outage', async () => {
    outcomes.push(answer(200, record), answer(429), answer(400, { detail: 'bad' }));
    await service.fetchDocument('5001');
    await expect(service.fetchDocument('5001')).rejects.toMatchObject({ statusCode: 429 });
    await expect(service.fetchDocument('5001')).rejects.toMatchObject({ statusCode: 400 });
    expect(await cache.get('document_5001')).toEqual(record);
  });

  it('a document never opened here fails with the failure itself', async () => {
    outcomes.push(failure(HttpErrorKind.connectionError, 'notMade'));
    await expect(service.fetchDocument('5002')).rejects.toMatchObject({ type: 'network' });
  });

  it('an id with a slash stays one encoded segment and keeps its text in the cache key', async () => {
    outcomes.push(answer(200, record));
    await service.fetchDocument('2025/7');
    expect(transport.sent[0]?.url).toBe(`${FAKE_API_BASE}/documents/2025%2F7/`);
    expect(await cache.get('document_2025/7')).toEqual(record);
  });

  it.each(['', '.', '..'])('the id %j is neither requested nor cached', async (id) => {
    await expect(service.fetchDocument(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(() => InboxService.documentCacheKey(id)).toThrow(InvalidPathSegmentError);
    expect(transport.sent).toEqual([]);
    expect(backend.values.size).toBe(0);
  });
});

describe('InboxService.markDocumentRead', () => {
  it('posts without a body', async () => {
    await service.markDocumentRead('5001');
    const sent = transport.sent[0];
    expect([sent?.method, sent?.url, sent?.request.data]).toEqual(['POST', `${FAKE_API_BASE}/documents/5001/mark-read/`, undefined]);
  });

  it('lets a server error reach the caller', async () => {
    outcomes.push(answer(500));
    await expect(service.markDocumentRead('5001')).rejects.toMatchObject({ type: 'serverError' });
  });

  it('fails on an answer saying "success": false', async () => {
    outcomes.push(answer(200, { success: false }));
    await expect(service.markDocumentRead('5001')).rejects.toMatchObject({ message: 'حدث خطأ غير متوقع' });
  });
});
