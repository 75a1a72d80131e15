// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SEED_IDS } from '../seed/defaultSeedIds';
import { useTestDevServer } from '../testing/startTestDevServer';

const API = '/api/mobile/v1';
const harness = useTestDevServer();
let token: string;

beforeEach(async () => {
  token = (await harness.control.issueToken({ username: 'demo' })).access_token;
});

function call(method: string, path: string, body?: unknown, withToken = true) {
  return harness.request(method, `${API}${path}`, { body, headers: withToken ? { authorization: `Token ${token}` } : {} });
}

const note = (content: string, noteType: string) => ({ content, note_type: noteType, is_internal: false });

describe('the case-file routes', () => {
  it.each<[string, string]>([
    ['GET', '/case-files/'],
    ['GET', `/case-files/${DEFAULT_SEED_IDS.openCaseFile}/`],
    ['POST', `/case-files/${DEFAULT_SEED_IDS.openCaseFile}/notes/`],
  ])('%s %s wants a signed-in user', async (method, path) => {
    expect((await call(method, path, undefined, false)).status).toBe(401);
  });

  it.each<[string, string, number, string[] | null]>([
    // The ids sorted; the server lists the latest activity first.
    ['every case file demo sees', '', 200, ['6001', '6002', '6003', '6004', '6005', '6007']],
    ['one status', '?status=CLOSED', 200, ['6003', '6007']],
    ['an unknown status', '?status=closed', 422, null],
  ])('the list: %s', async (_case, query, status, ids) => {
    const answer = await call('GET', `/case-files/${query}`);
    expect(answer.status).toBe(status);
    if (ids !== null) {
      expect((answer.json as { items: { id: string }[] }).items.map((item) => item.id).sort()).toEqual(ids);
    }
  });

  it.each<[string, string, number]>([
    ['a case file demo sees', DEFAULT_SEED_IDS.openCaseFile, 200],
    ['an unknown one', '9999', 404],
    ['one demo does not see', '6006', 403],
  ])('the detail of %s', async (_case, id, status) => {
    const answer = await call('GET', `/case-files/${id}/`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.json).toMatchObject({ id, documents: expect.any(Array), attachments: expect.any(Array), notes: expect.any(Array) });
    }
  });

  it('stores a note and answers 201 with it', async () => {
    const answer = await call('POST', `/case-files/${DEFAULT_SEED_IDS.openCaseFile}/notes/`, note(' تم الرد ', 'RESPONSE'));
    expect(answer.status).toBe(201);
    expect(answer.json).toMatchObject({ note: { note_type: 'RESPONSE', content: 'تم الرد', is_internal: false } });
    const state = await harness.control.state();
    expect(state.caseFiles.find((caseFile) => caseFile.id === DEFAULT_SEED_IDS.openCaseFile)?.notes.at(-1)).toMatchObject({ content: 'تم الرد' });
  });

  it.each<[string, string, unknown, number]>([
    ['blank content', DEFAULT_SEED_IDS.openCaseFile, note('  ', 'COMMENT'), 422],
    ['an unknown type', DEFAULT_SEED_IDS.openCaseFile, note('نص', 'comment'), 422],
    ['no type', DEFAULT_SEED_IDS.openCaseFile, { content: 'نص' }, 422],
    ['a closed case file', DEFAULT_SEED_IDS.closedCaseFileWithoutNotes, note('نص', 'COMMENT'), 403],
    ['an archived case file', DEFAULT_SEED_IDS.archivedCaseFile, note('نص', 'COMMENT'), 403],
    ['a case file demo does not see', '6006', note('نص', 'COMMENT'), 403],
    ['an unknown case file', '9999', note('نص', 'COMMENT'), 404],
  ])('refuses a note with %s', async (_case, id, body, status) => {
    const before = await harness.control.state();
    expect((await call('POST', `/case-files/${id}/notes/`, body)).status).toBe(status);
    expect((await harness.control.state()).caseFiles).toEqual(before.caseFiles);
  });
});
