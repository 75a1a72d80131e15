import { beforeEach, describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json/JsonFormatError';
import { LogLevel, setLogSink } from '../../core/logging/Logger';
import { ApiException } from '../../core/network/errors/ApiException';
import { fakeApiClient, FAKE_API_BASE } from '../../testing/network/fakeApiClient';
import { answer, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import { AdhocApprovalType } from './AdhocApprovalType';
import { DocumentActionService } from './DocumentActionService';


let outcomes: FakeOutcome[];
let transport: FakeTransport;
let service: DocumentActionService;
let lines: string[];

beforeEach(() => {
  outcomes = [];
  lines = [];
  setLogSink((level, line) => lines.push(`${LogLevel[level]} ${line}`));
  transport = new FakeTransport(() => outcomes.shift() ?? answer(200, { success: true, message: 'تم' }));
  const api = fakeApiClient(transport);
  service = new DocumentActionService(api);
});

/** The one request sent: method, path under the base, and the JSON body text (keys in order). */
function sent(): { method: string; path: string; body: string | undefined } {
  const request = transport.sent.at(-1);
  if (request === undefined) {
    throw new Error('nothing was sent');
  }
  return {
    method: request.method,
    path: request.url.slice(FAKE_API_BASE.length),
    body: request.request.data === undefined ? undefined : JSON.stringify(request.request.data),
  };
}

describe('DocumentActionService requests', () => {
  it.each<[string, (service: DocumentActionService) => Promise<unknown>, string, string]>([
    ['approve without a comment', (s) => s.approve('77'), '/documents/77/actions/', '{"action":"approve","comment":""}'],
    ['approve with a comment', (s) => s.approve('77', 'موافق'), '/documents/77/actions/', '{"action":"approve","comment":"موافق"}'],
    ['reject', (s) => s.reject('77', ' السبب '), '/documents/77/actions/', '{"action":"reject","comment":" السبب "}'],
    [
      'forward to a department',
      (s) => s.forward('77', { toDepartmentId: '3', priority: 2 }),
      '/documents/77/actions/',
      '{"action":"forward","to_department_id":"3","instructions":"","priority":2,"sign_as":""}',
    ],
    [
      'forward to an employee',
      (s) => s.forward('77', { toDepartmentId: '3', toUserId: '2004', instructions: 'للاطلاع', signAs: 'APPROVAL', priority: 0 }),
      '/documents/77/actions/',
      '{"action":"forward","to_department_id":"3","instructions":"للاطلاع","priority":0,"sign_as":"APPROVAL","to_user_id":"2004"}',
    ],
    ['a note', (s) => s.addNote('77', 'ملاحظة', false), '/documents/77/notes/', '{"content":"ملاحظة","is_external":false}'],
    [
      'an ad-hoc approval with an empty statement',
      (s) => s.createAdhocApproval('77', AdhocApprovalType.recommendation, '', true),
      '/documents/77/adhoc-approvals/create/',
      '{"approval_type":"RECOMMENDATION","statement":"","include_in_print":true}',
    ],
  ])('%s', async (_case, call, path, body) => {
    await call(service);
    expect(sent()).toEqual({ method: 'POST', path, body });
  });

  it('puts an id with a slash into one encoded segment', async () => {
    await service.approve('2025/7');
    expect(sent().path).toBe('/documents/2025%2F7/actions/');
  });

  it('refuses an id that is no path segment before sending', async () => {
    await expect(service.approve('..')).rejects.toThrow('Not a path segment');
    expect(transport.sent).toEqual([]);
  });
});

describe('DocumentActionService answers to changes', () => {
  it('reads the action result message', async () => {
    outcomes.push(answer(200, { success: true, message: 'تم اعتماد المستند بنجاح.', document: { id: '77', status: 'APPROVED' } }));
    expect((await service.approve('77')).message).toBe('تم اعتماد المستند بنجاح.');
  });

  it.each<[string, FakeOutcome, string, boolean]>([
    ['201 with a message', answer(201, { message: 'أُنشئ' }), 'أُنشئ', false],
    ['204 without a body', answer(204), '', false],
    ['200 with a text body', answer(200, 'OK'), '', true],
    ['200 with a malformed document state', answer(200, { message: 'تم', document: { id: 77 } }), '', true],
  ])('%s counts as done', async (_case, outcome, message, logged) => {
    outcomes.push(outcome);
    expect((await service.reject('77', 'لا')).message).toBe(message);
    expect(lines.some((line) => line.startsWith('warning') && line.includes('Unexpected answer'))).toBe(logged);
  });

  it.each<[string, FakeOutcome, unknown]>([
    ['an object', answer(201, { success: true, message: 'تم إضافة التوقيع بنجاح' }), { success: true, message: 'تم إضافة التوقيع بنجاح' }],
    ['no body', answer(204), {}],
    ['a list', answer(200, ['x']), {}],
  ])('a note or ad-hoc answer of %s is handed back as an object', async (_case, outcome, result) => {
    outcomes.push(outcome, outcome);
    expect(await service.createAdhocApproval('77', AdhocApprovalType.approval, 'نص', false)).toEqual(result);
    expect(await service.addNote('77', 'نص', true)).toEqual(result);
  });

  it.each<[string, FakeOutcome, string, number]>([
    ['200 with success false and a detail', answer(200, { success: false, detail: 'المستند مُغلق ولا يقبل إجراءات.' }), 'المستند مُغلق ولا يقبل إجراءات.', 200],
    ['201 with success false and no detail', answer(201, { success: false, message: 'تم' }), 'حدث خطأ غير متوقع', 201],
    ['200 with success false and a blank detail', answer(200, { success: false, detail: '  ' }), 'حدث خطأ غير متوقع', 200],
  ])('%s is a failure of every change', async (_case, outcome, message, status) => {
    const changes: [string, () => Promise<unknown>][] = [
      ['approve', () => service.approve('77')],
      ['reject', () => service.reject('77', 'لا')],
      ['forward', () => service.forward('77', { toDepartmentId: '3', priority: 0 })],
      ['note', () => service.addNote('77', 'نص', false)],
      ['ad-hoc approval', () => service.createAdhocApproval('77', AdhocApprovalType.review, '', true)],
    ];
    for (const [change, run] of changes) {
      outcomes.push(outcome);
      await expect(run(), change).rejects.toEqual(expect.objectContaining({ message, statusCode: status }));
    }
  });

  it.each<[string, unknown]>([
    ['success true', { success: true, message: 'تم' }],
    ['success as the text "false"', { success: 'false', message: 'تم' }],
    ['success null', { success: null }],
  ])('a 2xx answer with %s still counts as done', async (_case, body) => {
    outcomes.push(answer(200, body));
    await expect(service.addNote('77', 'نص', false)).resolves.toEqual(body);
  });

  it('a refused action reaches the caller with the server message', async () => {
    outcomes.push(answer(403, { detail: 'ليس دورك في سلسلة الموافقات على هذا المستند.', code: 'permission_denied' }));
    const failure = service.approve('77');
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ statusCode: 403 });
  });
});

describe('DocumentActionService directory', () => {
  it('lists departments in server order', async () => {
    outcomes.push(answer(200, { departments: [{ id: '2', name: 'IT Department' }, { id: '1', name: 'الإدارة العامة', level: 0 }] }));
    expect((await service.fetchDepartments()).map((department) => department.id)).toEqual(['2', '1']);
    expect(sent()).toEqual({ method: 'GET', path: '/departments/', body: undefined });
  });

  it('lists the employees of a department', async () => {
    outcomes.push(answer(200, { users: [{ id: '2004', username: 'sara', full_name: 'سارة' }] }));
    const users = await service.fetchDepartmentUsers('3');
    expect(users.map((user) => user.fullName)).toEqual(['سارة']);
    expect(sent().path).toBe('/departments/3/users/');
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['no departments list', () => service.fetchDepartments(), {}],
    ['departments that are not a list', () => service.fetchDepartments(), { departments: {} }],
    ['a department without a name', () => service.fetchDepartments(), { departments: [{ id: '1' }] }],
    ['no users list', () => service.fetchDepartmentUsers('3'), { results: [] }],
  ])('fails on %s', async (_case, call, body) => {
    outcomes.push(answer(200, body));
    await expect(call()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('an empty departments list is no failure', async () => {
    outcomes.push(answer(200, { departments: [] }));
    expect(await service.fetchDepartments()).toEqual([]);
  });
});
