import { DEFAULT_SEED_IDS } from '../devserver/seed/defaultSeedIds';
import { DocumentActionsPage } from './pages/DocumentActionsPage';
import { InboxPage, requestsTo } from './pages/InboxPage';
import { LoginPage } from './pages/LoginPage';
import { PinPage } from './pages/PinPage';
import { callDebugHook } from './support/debugHooks';
import { DEMO_PASSWORD } from './support/signIn';
import { expect, test } from './fixtures';

const NEW_PIN = '2580';

test.describe('a new user’s journey', () => {
  test('cold start → login → PIN set-up → home → a document → back home → restart → PIN → home → approve → home reloads', async ({ page, server }) => {
    const login = new LoginPage(page);
    const pin = new PinPage(page);
    const inbox = new InboxPage(page);

    // Cold start without a session: the entrance, then the login screen alone.
    await login.openFresh();

    // The demo user has no PIN yet: signing in leads straight to the home screen.
    await login.signIn('demo', DEMO_PASSWORD);
    await inbox.expectRoute('/inbox');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await inbox.waitForList();

    // The PIN is set up through the security-method choice (opened as the security settings open it).
    const chosen = callDebugHook<unknown>(page, 'pushForResult', '/security-method');
    await page.getByTestId('security-method.option.pin').click();
    await pin.expectMode('setup');
    await pin.enter(NEW_PIN);
    await pin.enter(NEW_PIN);
    expect(await chosen).toBe(true);
    await inbox.expectRoute('/inbox');
    expect((await server.state()).users.find((user) => user.username === 'demo')?.hasPin).toBe(true);

    // Home: open the first task's document over the list, then come back to the list.
    const first = inbox.cards.first();
    const serial = (await first.locator('.dv-task__serial').innerText()).trim();
    await first.click();
    const documentPage = page.locator('section[data-page-current="true"]').last();
    await expect(documentPage).not.toHaveAttribute('data-route', '/inbox');
    await expect(documentPage).toContainText(serial);
    await page.goBack();
    await inbox.expectRoute('/inbox');
    await inbox.waitForList();

    // Restart: the start asks for the new PIN, then the home screen is the only page.
    await page.reload();
    await pin.expectMode('verify');
    await pin.enter(NEW_PIN);
    await inbox.expectRoute('/inbox');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await inbox.waitForList();
    await expect(inbox.cards.first()).toBeVisible();

    // Approve the document that waits for demo: the screen closes, and the list reloads without the task.
    const actions = new DocumentActionsPage(page);
    const task = (await server.state()).inboxEntries.find(
      (entry) => entry.document_id === DEFAULT_SEED_IDS.awaitingApproval && entry.user_id === '1001' && !entry.is_archived,
    );
    await actions.openFromHome(server, DEFAULT_SEED_IDS.awaitingApproval);
    await server.clearRequests();
    await actions.startAction('approve');
    await actions.decision.getByTestId('document.decision.comment').fill('لا مانع.');
    await actions.decision.getByTestId('document.decision.confirm').click();
    await inbox.expectRoute('/inbox');
    await expect(page.getByTestId('snackbar')).toHaveText('تم التوقيع والموافقة بنجاح');
    await expect.poll(async () => requestsTo(await server.requests(), 'GET', '/inbox/').length).toBeGreaterThan(0);
    await inbox.waitForList();
    await expect(inbox.card(task?.id ?? '')).toHaveCount(0);
    const approved = (await server.state()).documents.find((document) => document.id === DEFAULT_SEED_IDS.awaitingApproval);
    expect(approved?.history.filter((entry) => entry.action === 'approved')).toEqual([expect.objectContaining({ actor_id: '1001', comment: 'لا مانع.' })]);
  });
});
