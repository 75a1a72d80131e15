/*
 * Checks that names stay readable when the app's text is at its largest. A table pairs each screen
 * with a way to open it and a locator for its names, and one test per entry signs in, enlarges the
 * text, opens the screen and measures those names in several looks. Widths come from the browser's
 * layout, because clipped text is still in the DOM and a text assertion would pass. The case-file
 * tabs get a second test, measured against the visible part of their scrolling strip.
 */
import type { Locator, Page } from '@playwright/test';
import type { ControlClient } from '../devserver/client/ControlClient';
import { DEFAULT_SEED_IDS } from '../devserver/seed/defaultSeedIds';
import { CaseFileDetailPage } from './pages/CaseFileDetailPage';
import { DocumentPage } from './pages/DocumentPage';
import { InboxPage } from './pages/InboxPage';
import { SettingsPage } from './pages/SettingsPage';
import { callDebugHook } from './support/debugHooks';
import { forEachLook, saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

const LARGEST_FONT_SIZE = 24;

/** How much of each element's text its box cuts off, by its test id; an element shown whole has 0. */
async function cutWidths(elements: Locator): Promise<Record<string, number>> {
  // Measures the nodes present at this moment, without waiting. A box 118 px wide holding 130 px
  // of content gives 12. Keys must differ, since a repeated id keeps just its last width.
  return elements.evaluateAll((nodes) =>
    Object.fromEntries(nodes.map((node, index) => [node.getAttribute('data-testid') ?? `#${index}`, Math.max(0, node.scrollWidth - node.clientWidth)])),
  );
}

async function expectShownWhole(elements: Locator): Promise<void> {
  await expect(elements.first()).toBeVisible();
  const cuts = await cutWidths(elements);
  // With no match both maps below would be empty and equal, so at least one name must have been
  // measured.
  expect(Object.values(cuts).length).toBeGreaterThan(0);
  expect(cuts).toEqual(Object.fromEntries(Object.keys(cuts).map((key) => [key, 0])));
}

/** How far a tab reaches past either side of its strip's visible part, in whole px. */
async function outsideStrip(tab: Locator): Promise<number> {
  return tab.evaluate((element) => {
    const strip = element.closest('.MuiTabs-scroller')?.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    // A tab from 300 to 420 px in a strip from 0 to 360 gives 60. Outside a strip the result is
    // NaN, which fails both the "greater than 0" and the "is 0" check.
    return strip === undefined ? Number.NaN : Math.round(Math.max(0, strip.left - box.left) + Math.max(0, box.right - strip.right));
  });
}

interface Screen {
  readonly name: string;
  /** Opens the screen from the home screen, already at the largest text size. */
  readonly open: (page: Page, server: ControlClient) => Promise<void>;
  /** The texts that name a thing: each must be shown whole. */
  readonly names: (page: Page) => Locator;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'home',
    // Signing in already ends on the home screen, so there is only the list to wait for.
    open: async (page) => new InboxPage(page).waitForList(),
    names: (page) => new InboxPage(page).cards.locator('.dv-task__serial'),
  },
  {
    name: 'document',
    open: async (page, server) => {
      await new DocumentPage(page).openFromHome(server, DEFAULT_SEED_IDS.forwardedWithNotes);
    },
    names: (page) => new DocumentPage(page).byTestId('document.header.serial'),
  },
  {
    name: 'case-file',
    open: async (page) => new CaseFileDetailPage(page).openFromList(DEFAULT_SEED_IDS.openCaseFile),
    names: (page) => new CaseFileDetailPage(page).screen.locator('[data-testid="app-bar.title"], [data-testid^="case-file.tab."]'),
  },
  {
    name: 'devices',
    open: async (page) => {
      const settings = new SettingsPage(page);
      await settings.push('/active-devices');
      await expect(settings.byTestId('devices.count')).toBeVisible();
    },
    names: (page) => page.locator('[data-testid^="devices.card."][data-testid$=".name"]'),
  },
];

test.describe('the largest text size', () => {
  for (const screen of SCREENS) {
    test(`the ${screen.name} screen shows every name whole, in each theme`, async ({ page, server }) => {
      await signIn(page);
      await callDebugHook(page, 'setFontSize', LARGEST_FONT_SIZE);
      await screen.open(page, server);
      await forEachLook(page, [['light', 'ar'], ['dark', 'ar'], ['dark', 'en']] as const, async ([theme, locale]) => {
        await expectShownWhole(screen.names(page));
        await saveScreenshot(page, `largest-text-${screen.name}-${theme}-${locale}`);
      });
    });
  }

  test('the case-file tabs scroll when they no longer fit, and the one cut off comes wholly into view when chosen', async ({ page }) => {
    const caseFile = new CaseFileDetailPage(page);
    await signIn(page);
    await callDebugHook(page, 'setFontSize', LARGEST_FONT_SIZE);
    await caseFile.openFromList(DEFAULT_SEED_IDS.openCaseFile);
    const tabs = caseFile.screen.locator('[data-testid^="case-file.tab."]');
    const lastTab = tabs.last();
    // Proves that the strip overflows at this size; otherwise the final 0 would say nothing about
    // scrolling.
    expect(await outsideStrip(lastTab)).toBeGreaterThan(0);
    await lastTab.click();
    await expect(lastTab).toHaveAttribute('aria-selected', 'true');
    // Polled because the tab can be selected before the strip has finished scrolling.
    await expect.poll(() => outsideStrip(lastTab)).toBe(0);
  });
});
