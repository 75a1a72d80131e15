import type { Locator, Page } from '@playwright/test';
import type { ControlClient } from '../devserver/client/ControlClient';
import { DocumentActionsPage } from './pages/DocumentActionsPage';
import { LoginPage } from './pages/LoginPage';
import { callDebugHook } from './support/debugHooks';
import { saveScreenshot } from './support/screenshots';
import { DEMO_PASSWORD, signIn } from './support/signIn';
import { expect, test } from './fixtures';

interface BusyCase {
  readonly name: string;
  readonly theme: 'light' | 'dark';
  /** The request the button sends, held back while the button is looked at. */
  readonly method: string;
  readonly path: string;
  /** Brings the button on screen, signed in or not; answers it. */
  readonly open: (page: Page, server: ControlClient) => Promise<Locator>;
}

/**
 * A button of a flow on document `documentId`, opened from the home screen; `start` brings the flow's
 * dialog up and answers its confirm button, which POSTs to the document's `endpoint`.
 */
function documentCase(
  name: string,
  theme: BusyCase['theme'],
  documentId: string,
  endpoint: string,
  start: (actions: DocumentActionsPage) => Promise<Locator>,
): BusyCase {
  return {
    name,
    theme,
    method: 'POST',
    path: `/documents/${documentId}/${endpoint}/`,
    open: async (page, server) => {
      const actions = new DocumentActionsPage(page);
      await signIn(page);
      await actions.openFromHome(server, documentId);
      return start(actions);
    },
  };
}

async function decide(actions: DocumentActionsPage, tag: 'approve' | 'reject'): Promise<Locator> {
  await actions.startAction(tag);
  return actions.decision.getByTestId('document.decision.confirm');
}

const CASES: BusyCase[] = [
  documentCase('approve', 'light', '5005', 'actions', (actions) => decide(actions, 'approve')),
  documentCase('reject', 'dark', '5027', 'actions', (actions) => decide(actions, 'reject')),
  documentCase('withdraw', 'light', '5015', 'cancel', async (actions) => {
    await actions.startAction('cancel_doc');
    await actions.withdrawDialog.getByTestId('document.withdraw.reason').fill('أُلغي لتكرار الطلب.');
    return actions.withdrawDialog.getByTestId('document.withdraw.confirm');
  }),
  documentCase('note', 'dark', '5045', 'notes', async (actions) => {
    await actions.tab('notes').click();
    await actions.addNoteButton.click();
    await actions.noteDialog.getByTestId('document.note.content').fill('يرجى إرفاق جدول التكاليف.');
    return actions.noteDialog.getByTestId('document.note.save');
  }),
  {
    name: 'login',
    theme: 'light',
    method: 'POST',
    path: '/auth/login/',
    open: async (page) => {
      const login = new LoginPage(page);
      await login.openFresh();
      await login.username.fill('demo');
      await login.password.fill(DEMO_PASSWORD);
      return login.submit;
    },
  },
];

/**
 * How many pixels of the progress ring's square stand out from the button's fill (the colour in the
 * square's corner, outside the ring) by 3:1 or more, the least a graphic needs: what the eye can
 * see of the ring. `still` takes the picture with every animation stopped.
 */
async function ringPixels(page: Page, ring: Locator, still: boolean): Promise<number> {
  const box = await ring.boundingBox();
  if (box === null) {
    return 0;
  }
  const picture = await page.screenshot({ clip: box, animations: still ? 'disabled' : 'allow' });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) {
      return 0;
    }
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    const luminance = (at: number): number => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(data[at] ?? 0) + 0.7152 * channel(data[at + 1] ?? 0) + 0.0722 * channel(data[at + 2] ?? 0);
    };
    const fill = luminance(0);
    let strong = 0;
    for (let at = 0; at < data.length; at += 4) {
      const own = luminance(at);
      if ((Math.max(own, fill) + 0.05) / (Math.min(own, fill) + 0.05) >= 3) {
        strong += 1;
      }
    }
    return strong;
  }, picture.toString('base64'));
}

test.describe('a busy button', () => {
  for (const busy of CASES) {
    test(`${busy.name} (${busy.theme}): the progress ring stands out on the button while its request runs`, async ({ page, server }) => {
      const button = await busy.open(page, server);
      if (busy.theme === 'dark') {
        await callDebugHook(page, 'toggleTheme');
        await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
      }
      await server.addFaults([{ method: busy.method, path: busy.path, delayMs: 4000, times: 1 }]);
      await button.click();
      await expect(button.getByRole('progressbar')).toBeVisible();
      // The button's change of look into its busy state has played out (the ring turns on forever).
      await button.evaluate((element) =>
        Promise.all(element.getAnimations({ subtree: true }).filter((animation) => animation.effect?.getTiming().iterations !== Infinity).map((animation) => animation.finished)),
      );
      const ring = button.getByRole('progressbar');
      expect(await ring.evaluate((element) => (element as HTMLElement).offsetWidth)).toBeGreaterThanOrEqual(20);
      // Still, and at moments through its turn, the ring is plainly there: a thin dot or a faint
      // line on a faded fill is not.
      const seen: number[] = [];
      for (const still of [true, false, false, false, false]) {
        seen.push(await ringPixels(page, ring, still));
        await page.waitForTimeout(230);
      }
      expect(Math.min(...seen), `pixels of the ring seen: ${seen.join(', ')}`).toBeGreaterThanOrEqual(60);
      await saveScreenshot(page, `busy-button-${busy.name}-${busy.theme}`);
    });
  }
});
