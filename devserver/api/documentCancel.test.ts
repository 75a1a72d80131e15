// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SEED_IDS } from '../seed/defaultSeedIds';
import { useTestDevServer } from '../testing/startTestDevServer';

const API = '/api/mobile/v1';
const harness = useTestDevServer();
let demoToken: string;

beforeEach(async () => {
  demoToken = (await harness.control.issueToken({ username: 'demo' })).access_token;
});

function cancel(documentId: string, body: unknown, token: string | null = demoToken) {
  const headers: Record<string, string> = token === null ? {} : { authorization: `Token ${token}` };
  return harness.request('POST', `${API}/documents/${documentId}/cancel/`, { body, headers });
}

async function documentStatus(documentId: string): Promise<string | undefined> {
  return (await harness.control.state()).documents.find((document) => document.id === documentId)?.status;
}

describe('POST /documents/<id>/cancel/', () => {
  const id = DEFAULT_SEED_IDS.withdrawable;

  it('withdraws the creator’s document with the reason in its history', async () => {
    const answer = await cancel(id, { reason: ' مكرر ' });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ success: true, document: { id, status: 'CANCELLED' } });
    const document = (await harness.control.state()).documents.find((candidate) => candidate.id === id);
    expect(document?.history.at(-1)).toMatchObject({ action: 'withdrawn', comment: 'مكرر' });
  });

  it('takes a missing reason as none', async () => {
    expect((await cancel(id, {})).status).toBe(200);
    expect(await documentStatus(id)).toBe('CANCELLED');
  });

  it.each<[string, string, unknown, string | null, number]>([
    ['without a session', id, { reason: '' }, null, 401],
    ['a reason that is no text', id, { reason: 5 }, 'demo', 422],
    ['a document demo did not create', DEFAULT_SEED_IDS.awaitingApproval, { reason: '' }, 'demo', 403],
  ])('refuses %s and changes nothing', async (_case, documentId, body, user, status) => {
    const before = await documentStatus(documentId);
    const answer = await cancel(documentId, body, user === null ? null : demoToken);
    expect(answer.status).toBe(status);
    expect(await documentStatus(documentId)).toBe(before);
  });

  it('refuses a second withdrawal with the server’s Arabic reason', async () => {
    expect((await cancel(id, { reason: '' })).status).toBe(200);
    const again = await cancel(id, { reason: '' });
    expect([again.status, again.json]).toEqual([403, { detail: 'لا يمكن سحب مستند حالته CANCELLED.', code: 'permission_denied' }]);
  });
});
