// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SEED_IDS } from '../seed/defaultSeedIds';
import { SEED_FILES, SEED_FILES_DIR } from '../seed/seedFiles';
import { useTestDevServer } from '../testing/startTestDevServer';

const API = '/api/mobile/v1';
const harness = useTestDevServer();

async function tokenOf(username: string): Promise<string> {
  return (await harness.control.issueToken({ username })).access_token;
}

/** The view_url of every attachment of a document, as demo's record lists them. */
async function viewUrls(documentId: string): Promise<{ filename: string; view_url: string }[]> {
  const answer = await harness.request('GET', `${API}/documents/${documentId}/`, { headers: { authorization: `Token ${await tokenOf('demo')}` } });
  return (answer.json as { attachments: { filename: string; view_url: string }[] }).attachments;
}

describe('GET /attachments/<id>/file/', () => {
  it('serves every file of a document at its view_url, with its type and name', async () => {
    const token = await tokenOf('demo');
    const attachments = await viewUrls(DEFAULT_SEED_IDS.everyAttachmentKind);
    expect(attachments.length).toBeGreaterThan(0);
    for (const attachment of attachments) {
      expect(attachment.view_url).toMatch(/^\/api\/mobile\/v1\/attachments\/[^/]+\/file\/$/);
      const answer = await harness.request('GET', attachment.view_url, { headers: { authorization: `Token ${token}` } });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-disposition']).toBe(`inline; filename*=UTF-8''${encodeURIComponent(attachment.filename)}`);
      expect(Number(answer.headers['content-length'])).toBeGreaterThan(100);
    }
  });

  it('sends the bytes of the seed file', async () => {
    const [pdf] = await viewUrls(DEFAULT_SEED_IDS.awaitingApproval);
    const answer = await harness.request('GET', pdf?.view_url ?? '', { headers: { authorization: `Token ${await tokenOf('demo')}` } });
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.text).toBe(readFileSync(path.join(SEED_FILES_DIR, SEED_FILES.pdf), 'utf8'));
  });

  it('serves an HTML page saved under an office name as HTML', async () => {
    const answer = await harness.request('GET', `${API}/attachments/${DEFAULT_SEED_IDS.htmlAsDocxAttachment}/file/`, {
      headers: { authorization: `Token ${await tokenOf('demo')}` },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
  });

  it.each<[string, string | null, string, number]>([
    ['without a session', null, '7004', 401],
    ['an unknown attachment', 'demo', '99999', 404],
    ['an attachment kept at another address', 'demo', DEFAULT_SEED_IDS.foreignAttachment, 404],
    ['a document the user does not see', 'demo.pin', '7004', 403],
  ])('refuses %s', async (_case, username, attachmentId, status) => {
    const headers: Record<string, string> = username === null ? {} : { authorization: `Token ${await tokenOf(username)}` };
    const answer = await harness.request('GET', `${API}/attachments/${attachmentId}/file/`, { headers });
    expect(answer.status).toBe(status);
  });
});
