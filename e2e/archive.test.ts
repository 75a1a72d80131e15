import type { Page } from '@playwright/test';
import type { ControlClient, StateSnapshot } from '../devserver/client/ControlClient';
import type { InboxItemJson } from '../devserver/domain/inbox/inboxItemFor';
import { formatArabicDate } from '../src/core/display/arabicDateFormat';
import { ARCHIVE_TABS, ArchivePage, type ArchiveTabName } from './pages/ArchivePage';
import { DocumentActionsPage } from './pages/DocumentActionsPage';
import { inboxQueries, InboxPage } from './pages/InboxPage';
import { DEMO_USER_ID } from './support/documentJudge';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { serverInbox } from './support/serverInbox';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

const ARCHIVE_QUERY = 'include_archived=true&page=1&page_size=100';
const TAB_TYPE: Record<ArchiveTabName, string> = { incoming: 'INCOMING', outgoing: 'OUTGOING', memo: 'MEMO' };

type TabIds = Record<ArchiveTabName, string[]>;

/** Inbox ids by the tab their document's type (in upper case) belongs to. */
function byTab(entries: readonly { id: string; type: string }[]): TabIds {
  const tabs: TabIds = { incoming: [], outgoing: [], memo: [] };
  for (const { id, type } of entries) {
    const tab = ARCHIVE_TABS.find((name) => TAB_TYPE[name] === type.toUpperCase());
    if (tab !== undefined) {
      tabs[tab].push(id);
    }
  }
  return tabs;
}

/** demo's archived entries in the server's data, by tab. */
function demoArchiveInState(state: StateSnapshot): TabIds {
  const types = new Map(state.documents.map((document) => [document.id, document.type]));
  return byTab(
    state.inboxEntries
      .filter((entry) => entry.user_id === DEMO_USER_ID && entry.is_archived)
      .map((entry) => ({ id: entry.id, type: types.get(entry.document_id) ?? '' })),
  );
}

function sortedTabs(tabs: TabIds): TabIds {
  return { incoming: [...tabs.incoming].sort(), outgoing: [...tabs.outgoing].sort(), memo: [...tabs.memo].sort() };
}

/** An archive answer as the server writes one, for a fault rule to give instead. */
function archiveAnswer(items: readonly unknown[]) {
  return { items, pagination: { page: 1, page_size: 100, total_items: items.length, total_pages: 1, has_next: false, has_previous: false } };
}

/** An entry of the kind the archive must sort out; everything but the given keys is the server's usual. */
function entryJson(id: string, document: Record<string, unknown>, isArchived: boolean | undefined) {
  return {
    id,
    action_required: 'review',
    urgent: false,
    unread: false,
    ...(isArchived === undefined ? {} : { is_archived: isArchived }),
    created_at: '2025-03-05T09:30:00+03:00',
    document: {
      id: `d${id}`,
      status: 'APPROVED',
      created_at: '2025-03-04T09:00:00+03:00',
      subject: 'موضوع',
      sender: 'جهة',
      department: 'Planning',
      ...document,
    },
  };
}

// Lower-case and unknown types, archived false or absent, a sender code, an English department.
const EDGE_ARCHIVE = archiveAnswer([
  entryJson('901', { type: 'INCOMING', serial_number: 'IN-2025-0041', subject: 'إشعار بانتهاء ضمان أجهزة الشبكة', sender: 'شركة الأنظمة المتكاملة', department: 'IT Department' }, true),
  entryJson('902', { type: 'MEMO', serial_number: 'MEM-2025-0300', subject: 'تعميم لم يؤرشف' }, false),
  entryJson('903', { type: 'incoming', serial_number: 'IN-2025-0052', subject: 'طلب بيانات الحضور', sender: 'INTERNAL_AUDIT_OFFICE', department: 'Audit' }, true),
  entryJson('904', { type: 'OUTGOING', serial_number: 'OUT-2025-0012', subject: 'Contract Renewal Notice' }, true),
  entryJson('905', { type: 'MEMO', serial_number: 'MEM-2025-0301', subject: 'تعميم بلا علامة' }, undefined),
  entryJson('906', { type: 'CIRCULAR', serial_number: 'CIR-2025-0001', subject: 'نوع آخر' }, true),
]);

async function answerArchiveWith(server: ControlClient, body: unknown): Promise<void> {
  await server.addFaults([{ method: 'GET', path: '/inbox/', status: 200, body, times: 1 }]);
}

/** The date a card shows: the day of `iso` on the phone's calendar, written the app's way. */
async function phoneDate(page: Page, iso: string): Promise<string> {
  const [year, month, day] = await page.evaluate((value) => {
    const date = new Date(value);
    return [date.getFullYear(), date.getMonth(), date.getDate()];
  }, iso);
  return formatArabicDate(new Date(year, month, day));
}

test.describe('the archive', () => {
  test('opens from the drawer with one load; each tab lists exactly demo’s archived documents of its type', async ({ page, server }) => {
    const archive = new ArchivePage(page);
    await signIn(page);
    await new InboxPage(page).waitForList();
    await server.clearRequests();
    await archive.openFromHome();

    expect(await inboxQueries(server)).toEqual([ARCHIVE_QUERY]);
    const state = await server.state();
    const expected = demoArchiveInState(state);
    const shown = await archive.allCardIds();
    expect(sortedTabs(shown)).toEqual(sortedTabs(expected));
    const live = state.inboxEntries.filter((entry) => entry.user_id === DEMO_USER_ID && !entry.is_archived).map((entry) => entry.id);
    expect(Object.values(shown).flat().filter((id) => live.includes(id))).toEqual([]);

    // A card whose document was created on another day than it reached demo: the card shows the
    // document's own date, with its department as shown.
    let dated: { tab: ArchiveTabName; entryId: string; serial: string; subject: string; created: string } | undefined;
    for (const tab of ARCHIVE_TABS) {
      for (const entryId of expected[tab]) {
        const entry = state.inboxEntries.find((candidate) => candidate.id === entryId);
        const document = state.documents.find((candidate) => candidate.id === entry?.document_id);
        if (dated === undefined && entry !== undefined && document !== undefined) {
          const created = await phoneDate(page, document.created_at);
          if (created !== (await phoneDate(page, entry.created_at))) {
            dated = { tab, entryId, serial: document.serial_number, subject: document.subject, created };
          }
        }
      }
    }
    if (dated === undefined) {
      throw new Error('the seed has no archived document of demo created on another day than its task');
    }
    await archive.tab(dated.tab).click();
    const card = archive.screen.getByTestId(`archive.card.${dated.entryId}`);
    await expect(card).toContainText(dated.serial);
    await expect(card).toContainText(dated.subject);
    await expect(card).toContainText('قسم تقنية المعلومات');
    await expect(card).toContainText(dated.created);
  });

  test('sorts out the answer’s odd entries and searches on the phone, sending nothing', async ({ page, server }) => {
    const archive = new ArchivePage(page);
    await signIn(page);
    await new InboxPage(page).waitForList();
    await answerArchiveWith(server, EDGE_ARCHIVE);
    await archive.openFromHome();
    await server.clearRequests();

    expect(await archive.allCardIds()).toEqual({ incoming: ['901', '903'], outgoing: ['904'], memo: [] });
    await expect(archive.empty).toHaveText('لا توجد مستندات مراسلات داخلية مؤرشفة');

    await archive.tab('incoming').click();
    await archive.searchToggle.click();
    await expect(archive.searchField).toBeFocused();
    const cases: [string, string, TabIds][] = [
      ['an open field with no text lists everything', '', { incoming: ['901', '903'], outgoing: ['904'], memo: [] }],
      ['capitals and spaces around', '  IN-2025-00  ', { incoming: ['901', '903'], outgoing: [], memo: [] }],
      ['an English subject in other capitals', 'contract RENEWAL', { incoming: [], outgoing: ['904'], memo: [] }],
      ['the Arabic name of a department sent in English', 'قسم تقنية المعلومات', { incoming: ['901'], outgoing: [], memo: [] }],
      ['a sender code as it is shown', 'internal audit', { incoming: ['903'], outgoing: [], memo: [] }],
      ['no match', 'لا شيء يطابق هذا', { incoming: [], outgoing: [], memo: [] }],
    ];
    for (const [, text, expected] of cases) {
      await archive.searchField.fill(text);
      expect(await archive.allCardIds()).toEqual(expected);
    }
    // An empty tab under an open field is a search without results, whatever the field holds.
    await archive.searchField.fill('');
    await archive.tab('memo').click();
    await expect(archive.empty).toContainText('لا توجد نتائج');
    await expect(archive.empty).toContainText('جرب كلمات بحث مختلفة');

    await archive.tab('incoming').click();
    await archive.searchField.fill('لا شيء يطابق هذا');
    await archive.searchToggle.click();
    await expect(archive.searchField).toHaveCount(0);
    await expect(archive.screen.getByTestId('app-bar.title')).toHaveText('الأرشيف');
    expect(await archive.allCardIds()).toEqual({ incoming: ['901', '903'], outgoing: ['904'], memo: [] });
    expect(await inboxQueries(server)).toEqual([]);
  });

  test('a pull on the second tab reloads the same page; a failed reload shows why and keeps the lists', async ({ page, server }) => {
    const archive = new ArchivePage(page);
    await signIn(page);
    await new InboxPage(page).waitForList();
    await archive.openFromHome();
    const before = await archive.cardIds('outgoing');
    expect(before.length).toBeGreaterThan(0);

    await server.clearRequests();
    await archive.pullToRefresh('outgoing');
    await expect.poll(() => inboxQueries(server)).toEqual([ARCHIVE_QUERY]);
    await archive.waitForList();
    await expect(archive.tab('outgoing')).toHaveAttribute('aria-selected', 'true');

    // A 4xx, so the answer comes at once without retries.
    await server.addFaults([{ method: 'GET', path: '/inbox/', status: 400, body: { detail: 'تعذر قراءة الأرشيف' }, times: 1 }]);
    await archive.pullToRefresh('outgoing');
    await expect(page.getByTestId('snackbar')).toHaveText('خطأ في تحميل الأرشيف: تعذر قراءة الأرشيف');
    await archive.waitForList();
    expect(await archive.cardIds('outgoing')).toEqual(before);
  });

  test('a first load that fails shows why with a retry, never an empty archive', async ({ page, server }) => {
    const archive = new ArchivePage(page);
    await signIn(page);
    await new InboxPage(page).waitForList();
    await server.addFaults([{ method: 'GET', path: '/inbox/', status: 400, body: { detail: 'تعذر قراءة الأرشيف' }, times: 1 }]);
    await archive.openFromHome();
    await expect(page.getByTestId('snackbar')).toHaveText('خطأ في تحميل الأرشيف: تعذر قراءة الأرشيف');
    for (const tab of ARCHIVE_TABS) {
      await archive.tab(tab).click();
      await expect(archive.screen.getByTestId('archive.error.detail')).toHaveText('تعذر قراءة الأرشيف');
      await expect(archive.empty).toHaveCount(0);
    }
    await forEachLook(page, [['light', 'ar'] as const, ['dark', 'en'] as const], async ([theme, locale]) => {
      await page.mouse.move(206, 700);
      await saveScreenshot(page, `archive-error-${theme}-${locale}`);
    });
    await archive.screen.getByTestId('archive.error.retry').click();
    await archive.waitForList();
    await expect(archive.screen.getByTestId('archive.error')).toHaveCount(0);
    expect(sortedTabs(await archive.allCardIds())).toEqual(sortedTabs(demoArchiveInState(await server.state())));
  });

  test('back from a document without a change sends nothing; after an approval the archive reloads once', async ({ page, server }) => {
    const archive = new ArchivePage(page);
    const actions = new DocumentActionsPage(page);
    await signIn(page);
    await new InboxPage(page).waitForList();

    // 5005 awaits demo's approval; the archive is answered once with its entry marked archived.
    const live = await serverInbox(page, server, 'approvals_only=true&page=1&page_size=100');
    const item = live.items.find((candidate: InboxItemJson) => candidate.document.id === '5005');
    if (item === undefined) {
      throw new Error('5005 does not await demo');
    }
    await answerArchiveWith(server, archiveAnswer([{ ...item, is_archived: true }]));
    await server.clearRequests();
    await archive.openFromHome();
    const card = archive.screen.getByTestId(`archive.card.${item.id}`);

    await card.click();
    await actions.waitForLoaded();
    await actions.back();
    await expect(archive.tab('incoming')).toBeVisible();

    await card.click();
    await actions.waitForLoaded();
    await actions.startAction('approve');
    await actions.decision.getByTestId('document.decision.confirm').click();
    await expect(actions.snackbar).toHaveText('تم التوقيع والموافقة بنجاح');
    await expect(archive.tab('incoming')).toBeVisible();
    await archive.waitForList();

    // The approval archived demo's task on the server: the reload lists it from there.
    await expect(card).toBeVisible();
    expect(await inboxQueries(server)).toEqual([ARCHIVE_QUERY, ARCHIVE_QUERY]);
    expect((await server.state()).inboxEntries.find((entry) => entry.id === item.id)?.is_archived).toBe(true);
  });

  test('back from the archive, by its arrow or the browser, returns to the home screen without a reload', async ({ page, server }) => {
    const archive = new ArchivePage(page);
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();
    for (const back of [() => archive.screen.getByTestId('app-bar.back').click(), () => page.goBack()]) {
      await archive.openFromHome();
      await server.clearRequests();
      await back();
      await inbox.expectRoute('/inbox');
      await expect(inbox.skeleton).toHaveCount(0);
      // The only load after coming back is the pull's own.
      await inbox.pullToRefresh();
      await expect.poll(() => inboxQueries(server)).toEqual(['unread=true&page=1&page_size=20']);
      await inbox.waitForList();
      expect((await server.requests()).filter((request) => request.path === '/inbox/stats/')).toEqual([]);
    }
  });

  test('with the large seed only the archived entries among the first 100 show', async ({ page, server }) => {
    await server.reset({ seed: 'large' });
    const archive = new ArchivePage(page);
    await signIn(page);
    await new InboxPage(page).waitForList();
    await archive.openFromHome();

    const firstHundred = (await serverInbox(page, server, ARCHIVE_QUERY)).items;
    const expected = byTab(firstHundred.filter((entry) => entry.is_archived).map((entry) => ({ id: entry.id, type: entry.document.type })));
    expect(await archive.allCardIds()).toEqual(expected);
    const archivedOnServer = demoArchiveInState(await server.state());
    expect(Object.values(archivedOnServer).flat().length).toBeGreaterThan(Object.values(expected).flat().length);
  });

  test('screenshots of the tabs, a search without results and an empty tab in both themes and languages', async ({ page, server }) => {
    const archive = new ArchivePage(page);
    await signIn(page);
    await new InboxPage(page).waitForList();
    // The real archive without its memos, so the memo tab is empty.
    const real = await serverInbox(page, server, ARCHIVE_QUERY);
    await server.addFaults([{ method: 'GET', path: '/inbox/', status: 200, body: archiveAnswer(real.items.filter((entry) => entry.document.type !== 'MEMO')) }]);
    await archive.openFromHome();

    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await expect(archive.screen.getByTestId('app-bar.title')).toHaveText(locale === 'en' ? 'Archive' : 'الأرشيف');
      for (const tab of ARCHIVE_TABS) {
        await archive.tab(tab).click();
        await expect(archive.tab(tab)).toHaveAttribute('aria-selected', 'true');
        await page.mouse.move(206, 700);
        await saveScreenshot(page, `archive-${tab}-${theme}-${locale}`);
      }
      await expect(archive.empty).toHaveText('لا توجد مستندات مراسلات داخلية مؤرشفة');
      await archive.tab('incoming').click();
      await archive.searchToggle.click();
      await expect(archive.searchField).toHaveAttribute('placeholder', locale === 'en' ? 'Search the archive…' : 'بحث في الأرشيف...');
      await archive.searchField.fill('لا شيء يطابق');
      await expect(archive.empty).toContainText(locale === 'en' ? 'Try different keywords' : 'جرب كلمات بحث مختلفة');
      await page.mouse.move(206, 700);
      await saveScreenshot(page, `archive-search-empty-${theme}-${locale}`);
      await archive.searchToggle.click();
    });
  });
});
