// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyAction } from './domain/documents/applyAction';
import { DEFAULT_SEED_IDS } from './seed/defaultSeedIds';
import { startTestDevServer, type TestDevServer } from './testing/startTestDevServer';

describe('GET /__control/state: the correspondence records', () => {
  let devServer: TestDevServer;

  beforeAll(async () => {
    devServer = await startTestDevServer();
  });

  afterAll(async () => {
    await devServer.stop();
  });

  it('shows documents with status, history, notes and signatures, and the other families', async () => {
    const state = await devServer.control.state();
    expect(state.documents.find((document) => document.id === DEFAULT_SEED_IDS.forwardedWithNotes)).toMatchObject({
      status: 'SUBMITTED',
      history: expect.arrayContaining([expect.objectContaining({ action: 'forwarded' }), expect.objectContaining({ action: 'note_added' })]),
      notes: expect.arrayContaining([expect.objectContaining({ is_internal: false })]),
      adhoc_approvals: [expect.objectContaining({ approval_type: 'REVIEW' })],
    });
    expect(state.caseFiles.length).toBeGreaterThan(0);
    expect(state.notifications.length).toBeGreaterThan(0);
    expect(state.devices.length).toBeGreaterThan(0);
    expect(state.inboxEntries.length).toBeGreaterThan(0);
    expect(state.departments.length).toBeGreaterThan(0);
    expect(state.users.map((user) => [user.username, user.hasPin])).toEqual([
      ['demo', false],
      ['demo.pin', true],
    ]);
  });

  it('shows a change made through the domain, and a reset brings the seed back', async () => {
    const id = DEFAULT_SEED_IDS.awaitingApproval;
    expect(applyAction(devServer.server.state.correspondence, { id: '1001' }, id, 'approve', 'موافق').ok).toBe(true);
    const changed = await devServer.control.state();
    expect(changed.documents.find((document) => document.id === id)).toMatchObject({
      status: 'APPROVED',
      history: expect.arrayContaining([expect.objectContaining({ action: 'approved', actor_id: '1001', comment: 'موافق' })]),
    });

    await devServer.control.reset();
    const fresh = await devServer.control.state();
    expect(fresh.documents.find((document) => document.id === id)?.status).toBe('PENDING');
  });
});
