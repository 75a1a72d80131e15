// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SEED_IDS } from '../seed/defaultSeedIds';
import { useTestDevServer } from '../testing/startTestDevServer';

const API = '/api/mobile/v1';
const harness = useTestDevServer();
let demoToken: string;
let pinToken: string;

beforeEach(async () => {
  demoToken = (await harness.control.issueToken({ username: 'demo' })).access_token;
  pinToken = (await harness.control.issueToken({ username: 'demo.pin' })).access_token;
});

function call(method: string, path: string, { token = demoToken, body }: { token?: string | null; body?: unknown } = {}) {
  const headers: Record<string, string> = token === null ? {} : { authorization: `Token ${token}` };
  return harness.request(method, `${API}${path}`, { body, headers });
}

interface InboxAnswer {
  items: { id: string; urgent: boolean; unread: boolean; document: { id: string; type: string; awaiting_my_action: boolean } }[];
  pagination: { page: number; has_next: boolean; total_items: number };
}

async function inbox(query: string, token = demoToken): Promise<InboxAnswer> {
  const answer = await call('GET', `/inbox/?${query}`, { token });
  expect(answer.status).toBe(200);
  return answer.json as InboxAnswer;
}

describe('every path wants a signed-in user', () => {
  it.each<[string, string]>([
    ['GET', '/inbox/'],
    ['GET', '/inbox/stats/'],
    ['GET', `/documents/${DEFAULT_SEED_IDS.awaitingApproval}/`],
    ['POST', `/documents/${DEFAULT_SEED_IDS.awaitingApproval}/mark-read/`],
    ['POST', `/documents/${DEFAULT_SEED_IDS.awaitingApproval}/actions/`],
    ['POST', `/documents/${DEFAULT_SEED_IDS.awaitingApproval}/notes/`],
    ['POST', `/documents/${DEFAULT_SEED_IDS.awaitingApproval}/adhoc-approvals/create/`],
    ['GET', '/departments/'],
    ['GET', '/departments/3/users/'],
    ['GET', '/notifications/unread_count/'],
  ])('%s %s', async (method, path) => {
    const answer = await call(method, path, { token: null });
    expect(answer.status).toBe(401);
  });
});

describe('GET /inbox/', () => {
  it('pages through every live task exactly once', async () => {
    const first = await inbox('page=1&page_size=20');
    const total = first.pagination.total_items;
    const seen: string[] = [];
    for (let page = 1; page <= Math.ceil(total / 20); page += 1) {
      const answer = await inbox(`page=${page}&page_size=20`);
      expect(answer.pagination.has_next).toBe(page * 20 < total);
      seen.push(...answer.items.map((item) => item.id));
    }
    expect(new Set(seen).size).toBe(total);
    expect((await call('GET', `/inbox/?page=${Math.ceil(total / 20) + 1}&page_size=20`)).status).toBe(404);
  });

  it.each<[string, string, (item: InboxAnswer['items'][number]) => boolean]>([
    ['unread', 'unread=true', (item) => item.unread],
    ['urgent', 'urgent=true', (item) => item.urgent],
    ['a type', 'document_type=MEMO', (item) => item.document.type === 'MEMO'],
    ['awaiting my approval', 'approvals_only=true', (item) => item.document.awaiting_my_action],
  ])('applies the %s filter', async (_case, query, holds) => {
    const filtered = await inbox(`${query}&page=1&page_size=100`);
    expect(filtered.items.length).toBeGreaterThan(0);
    expect(filtered.items.every(holds)).toBe(true);
    const all = await inbox('page=1&page_size=100');
    expect(filtered.items.length).toBe(all.items.filter(holds).length);
  });

  it('refuses a type code the server does not know', async () => {
    const answer = await call('GET', '/inbox/?document_type=all&page=1&page_size=20');
    expect(answer.status).toBe(422);
  });

  it('each user sees only their own tasks', async () => {
    const demoIds = new Set((await inbox('page=1&page_size=100')).items.map((item) => item.id));
    const pinIds = (await inbox('page=1&page_size=100', pinToken)).items.map((item) => item.id);
    expect(pinIds.filter((id) => demoIds.has(id))).toEqual([]);
  });
});

describe('GET /inbox/stats/ and /notifications/unread_count/', () => {
  it('counts what the lists show', async () => {
    const stats = (await call('GET', '/inbox/stats/')).json as { unread: number; pending_approvals: number };
    expect(stats.unread).toBe((await inbox('unread=true&page=1&page_size=100')).pagination.total_items);
    expect(stats.pending_approvals).toBe((await inbox('approvals_only=true&page=1&page_size=100')).pagination.total_items);
    const count = (await call('GET', '/notifications/unread_count/')).json as { count: number };
    expect(count.count).toBeGreaterThan(0);
  });
});

describe('/documents/<id>/', () => {
  const id = DEFAULT_SEED_IDS.awaitingApproval;

  it('gives the record to a user who sees it and refuses another', async () => {
    const record = await call('GET', `/documents/${id}/`);
    expect([record.status, (record.json as { id: string }).id]).toEqual([200, id]);
    const refused = await call('GET', `/documents/${id}/`, { token: pinToken });
    expect([refused.status, (refused.json as { code?: string }).code]).toEqual([403, 'permission_denied']);
    expect((await call('GET', '/documents/no-such/')).status).toBe(404);
  });

  it('reads an encoded id as one segment', async () => {
    expect((await call('GET', '/documents/50%2F03/')).status).toBe(404);
  });

  it('mark-read clears the unread flag of the task', async () => {
    expect((await call('POST', `/documents/${id}/mark-read/`)).status).toBe(200);
    const items = (await inbox('page=1&page_size=100')).items.filter((item) => item.document.id === id);
    expect(items.map((item) => item.unread)).toEqual([false]);
  });

  it('approves as the current approver and then refuses a second approval with the server message', async () => {
    const approved = await call('POST', `/documents/${id}/actions/`, { body: { action: 'approve', comment: '' } });
    expect([approved.status, (approved.json as { success: boolean }).success]).toEqual([200, true]);
    const again = await call('POST', `/documents/${id}/actions/`, { body: { action: 'approve', comment: '' } });
    expect(again.status).toBe(403);
    expect(again.json).toMatchObject({ code: 'permission_denied', detail: expect.stringMatching(/[\u0600-\u06FF]/) });
  });

  it.each<[string, unknown, number]>([
    ['no action', { comment: '' }, 422],
    ['an unknown action', { action: 'archive' }, 422],
    ['a forward without a department', { action: 'forward', priority: 0 }, 422],
    ['a forward with the priority as text', { action: 'forward', to_department_id: '3', priority: '2' }, 422],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call('POST', `/documents/${id}/actions/`, { body })).status).toBe(status);
  });

  it('forwards to an employee, who then holds an urgent task', async () => {
    // demo.pin (1002) works in the HR Department (7).
    const answer = await call('POST', `/documents/${id}/actions/`, {
      body: { action: 'forward', to_department_id: '7', instructions: 'للاطلاع', priority: 2, sign_as: '', to_user_id: '1002' },
    });
    expect(answer.status).toBe(200);
    const pinTasks = (await inbox('urgent=true&page=1&page_size=100', pinToken)).items.map((item) => item.document.id);
    expect(pinTasks).toContain(id);
  });

  it('adds a note and an ad-hoc approval, and refuses a second signature', async () => {
    const note = await call('POST', `/documents/${id}/notes/`, { body: { content: 'ملاحظة', is_external: true } });
    expect(note.status).toBe(200);
    const signed = await call('POST', `/documents/${id}/adhoc-approvals/create/`, {
      body: { approval_type: 'APPROVAL', statement: '', include_in_print: true },
    });
    expect([signed.status, (signed.json as { message: string }).message]).toEqual([200, 'تم إضافة التوقيع بنجاح']);
    const twice = await call('POST', `/documents/${id}/adhoc-approvals/create/`, {
      body: { approval_type: 'APPROVAL', statement: '', include_in_print: true },
    });
    expect(twice.status).toBe(400);
  });
});

describe('the directory', () => {
  it('lists departments in tree order and the staff of one', async () => {
    const tree = (await call('GET', '/departments/')).json as { departments: { id: string; parent_id: string | null }[] };
    const seen = new Set<string>();
    for (const department of tree.departments) {
      expect(department.parent_id === null || seen.has(department.parent_id)).toBe(true);
      seen.add(department.id);
    }
    const staffed = tree.departments[0]?.id ?? '';
    const users = await call('GET', `/departments/${staffed}/users/`);
    expect([users.status, Array.isArray((users.json as { users: unknown }).users)]).toEqual([200, true]);
    expect((await call('GET', '/departments/none/users/')).status).toBe(404);
  });
});
