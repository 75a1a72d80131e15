import { beforeEach, describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json/JsonFormatError';
import { LogLevel, setLogSink } from '../../core/logging/Logger';
import { ApiException } from '../../core/network/errors/ApiException';
import { fakeApiClient, FAKE_API_BASE } from '../../testing/network/fakeApiClient';
import { answer, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import { CaseFileService } from './CaseFileService';
import { CASE_NOTE_TYPES, CaseNoteType } from './CaseNoteType';


let outcomes: FakeOutcome[];
let transport: FakeTransport;
let service: CaseFileService;
let lines: string[];

beforeEach(() => {
  outcomes = [];
  lines = [];
  setLogSink((level, line) => lines.push(`${LogLevel[level]} ${line}`));
  transport = new FakeTransport(() => outcomes.shift() ?? answer(200, { items: [] }));
  const api = fakeApiClient(transport);
  service = new CaseFileService(api);
});

/** The last request: method, address under the base, and the JSON body text (keys in order). */
function sent(): { method: string; url: string; body: string | undefined } {
  const request = transport.sent.at(-1);
  if (request === undefined) {
    throw new Error('nothing was sent');
  }
  return {
    method: request.method,
    url: request.url.slice(FAKE_API_BASE.length),
    body: request.request.data === undefined ? undefined : JSON.stringify(request.request.data),
  };
}

describe('CaseFileService requests', () => {
  it.each<[string, (service: CaseFileService) => Promise<unknown>, string, string, string | undefined]>([
    ['all case files: no query string', (s) => s.fetchCaseFiles(), 'GET', '/case-files/', undefined],
    ['one status, sent as the code', (s) => s.fetchCaseFiles('IN_PROGRESS'), 'GET', '/case-files/?status=IN_PROGRESS', undefined],
    ['one case file', (s) => s.fetchCaseFile('6001'), 'GET', '/case-files/6001/', undefined],
    ['an id with a slash stays one segment', (s) => s.fetchCaseFile('2025/7'), 'GET', '/case-files/2025%2F7/', undefined],
    [
      'a note: content, type and is_internal in that order',
      (s) => s.addNote('6001', 'تم الرد', CaseNoteType.response),
      'POST',
      '/case-files/6001/notes/',
      '{"content":"تم الرد","note_type":"RESPONSE","is_internal":false}',
    ],
  ])('%s', async (_case, call, method, url, body) => {
    outcomes.push(answer(200, { items: [] }));
    await call(service);
    expect(sent()).toEqual({ method, url, body });
  });

  it.each(CASE_NOTE_TYPES)('a %s note is never internal', async (noteType) => {
    await service.addNote('6001', 'نص', noteType);
    expect(transport.sent.at(-1)?.request.data).toEqual({ content: 'نص', note_type: noteType, is_internal: false });
  });

  it.each<[string, (service: CaseFileService) => Promise<unknown>]>([
    ['a refused id in the detail path', (s) => s.fetchCaseFile('..')],
    ['an empty id in the note path', (s) => s.addNote('', 'نص', CaseNoteType.comment)],
    ['a dot id', (s) => s.fetchCaseFile('.')],
  ])('%s is refused before anything is sent', async (_case, call) => {
    await expect(call(service)).rejects.toThrow('Not a path segment');
    expect(transport.sent).toEqual([]);
  });
});

describe('CaseFileService answers', () => {
  it('lists the case files in the order of the answer; an empty list is no failure', async () => {
    outcomes.push(answer(200, { items: [{ id: '2', case_number: 'CF-2' }, { id: '1', case_number: 'CF-1' }] }), answer(200, { items: [] }));
    expect((await service.fetchCaseFiles()).map((caseFile) => caseFile.caseNumber)).toEqual(['CF-2', 'CF-1']);
    expect(await service.fetchCaseFiles('OPEN')).toEqual([]);
  });

  it.each<[string, FakeOutcome]>([
    ['no items list', answer(200, { results: [] })],
    ['items that are not a list', answer(200, { items: {} })],
    ['a body that is not an object', answer(200, ['x'])],
    ['no body', answer(204)],
  ])('the list fails on %s', async (_case, outcome) => {
    outcomes.push(outcome);
    await expect(service.fetchCaseFiles()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('leaves out a case file the reader refuses and logs its position, not its content', async () => {
    outcomes.push(answer(200, { items: [{ id: '2', case_number: 'CF-2' }, 'سري', { id: 3 }, { id: '1', case_number: 'CF-1' }] }));
    expect((await service.fetchCaseFiles()).map((caseFile) => caseFile.caseNumber)).toEqual(['CF-2', 'CF-1']);
    const warnings = lines.filter((line) => line.startsWith('warning'));
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain('position 1');
    expect(warnings[1]).toContain('position 2');
    expect(warnings.join('\n')).not.toContain('سري');
  });

  it('gives the detail object exactly as received', async () => {
    const detail = { id: '6001', title: 'ملف', document_count: '3', extra: { kept: true } };
    outcomes.push(answer(200, detail));
    expect(await service.fetchCaseFile('6001')).toEqual(detail);
  });

  it.each<[string, FakeOutcome, unknown, boolean]>([
    ['201 with the note', answer(201, { success: true, note: { id: 'n1' } }), { success: true, note: { id: 'n1' } }, false],
    ['204 without a body', answer(204), {}, false],
    ['200 with a text body', answer(200, 'OK'), {}, true],
    ['200 with a list', answer(200, ['x']), {}, true],
  ])('a note answered %s counts as stored', async (_case, outcome, result, logged) => {
    outcomes.push(outcome);
    expect(await service.addNote('6001', 'نص', CaseNoteType.comment)).toEqual(result);
    expect(lines.some((line) => line.startsWith('warning') && line.includes('Unexpected answer'))).toBe(logged);
  });

  it.each<[string, FakeOutcome, string]>([
    ['200 with a detail', answer(200, { success: false, detail: 'الأضبارة مغلقة.' }), 'الأضبارة مغلقة.'],
    ['201 without a detail', answer(201, { success: false }), 'حدث خطأ غير متوقع'],
  ])('a note answered "success": false with %s is not stored', async (_case, outcome, message) => {
    outcomes.push(outcome);
    await expect(service.addNote('6001', 'نص', CaseNoteType.comment)).rejects.toEqual(expect.objectContaining({ message }));
  });

  it('a refused note reaches the caller as the server refused it', async () => {
    outcomes.push(answer(403, { detail: 'لا يمكن إضافة ملاحظات إلى أضبارة مغلقة أو مؤرشفة.', code: 'permission_denied' }));
    const failure = service.addNote('6003', 'نص', CaseNoteType.comment);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ statusCode: 403 });
  });
});
