import type { Locator } from '@playwright/test';
import type { ControlClient } from '../devserver/client/ControlClient';
import { DocumentActionsPage } from './pages/DocumentActionsPage';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { dragDown, holdDraggedDown, sheetSurface as surfaceOf, waitForSheetUp, type DragInput } from './support/sheetDrag';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

/** Requests that would have carried a sheet's result: none may follow a drag that closes it. */
async function sentResults(server: ControlClient): Promise<string[]> {
  return (await server.requests()).filter((request) => request.method === 'POST').map((request) => request.path);
}

interface DragCase {
  readonly name: string;
  readonly sheet: 'signature' | 'forward' | 'picker';
  readonly by: 'handle' | 'header';
  readonly input: DragInput;
  readonly distance: number;
  /** Held still before letting go (no fling), or let go at once. */
  readonly holdMs: number;
  /** Moves to get there; few and large ones make a fast drag. */
  readonly steps?: number;
  readonly closes: boolean;
}

const CASES: DragCase[] = [
  { name: 'the signature sheet by its handle with a mouse, past the line', sheet: 'signature', by: 'handle', input: 'mouse', distance: 360, holdMs: 250, closes: true },
  { name: 'the signature sheet by its handle with a finger, past the line', sheet: 'signature', by: 'handle', input: 'finger', distance: 360, holdMs: 250, closes: true },
  { name: 'the signature sheet flung down by its header with a finger', sheet: 'signature', by: 'header', input: 'finger', distance: 150, holdMs: 0, steps: 2, closes: true },
  { name: 'the signature sheet a little way with a mouse: it slides back', sheet: 'signature', by: 'handle', input: 'mouse', distance: 90, holdMs: 250, closes: false },
  { name: 'the forward sheet by its header with a mouse', sheet: 'forward', by: 'header', input: 'mouse', distance: 360, holdMs: 250, closes: true },
  { name: 'the department picker over the forward sheet, with a finger: the picker alone', sheet: 'picker', by: 'handle', input: 'finger', distance: 360, holdMs: 250, closes: true },
];

test.describe('bottom sheets dragged down', () => {
  test('close past the line or when flung, as a dismissal does; a short drag slides back', async ({ page, server }) => {
    const actions = new DocumentActionsPage(page);
    await signIn(page);
    await actions.openFromHome(server, '5003');

    const open = async (sheet: DragCase['sheet']): Promise<Locator> => {
      if (sheet === 'signature') {
        await actions.startAction('adhoc');
        return actions.signatureSheet;
      }
      await actions.startAction('forward');
      if (sheet === 'forward') {
        return actions.forwardSheet;
      }
      await actions.forwardSheet.getByTestId('forward-sheet.department').click();
      return actions.picker;
    };

    for (const drag of CASES) {
      await test.step(drag.name, async () => {
        const sheet = await open(drag.sheet);
        await expect(sheet).toBeVisible();
        const surface = surfaceOf(sheet);
        // The sheet has come all the way up before it is taken.
        await waitForSheetUp(sheet);
        const top = (await surface.boundingBox())?.y;
        await server.clearRequests();

        const target = drag.by === 'handle' ? sheet.getByTestId('sheet.drag-handle') : sheet.locator('[data-sheet-drag-handle]').nth(1);
        await dragDown(page, target, drag.distance, drag.input, drag.holdMs, drag.steps);

        if (drag.closes) {
          await expect(sheet).toHaveCount(0);
          expect(await sentResults(server)).toEqual([]);
        } else {
          await expect.poll(async () => (await surface.boundingBox())?.y).toBe(top);
          await expect(sheet).toBeVisible();
          await sheet.getByTestId('signature-sheet.cancel').click();
          await expect(sheet).toHaveCount(0);
        }
        if (drag.sheet === 'picker') {
          // The forward sheet under it stays, with nothing chosen.
          await expect(actions.forwardSheet).toBeVisible();
          await expect(actions.forwardSheet.getByTestId('forward-sheet.department.name')).toHaveCount(0);
          await actions.forwardSheet.getByTestId('forward-sheet.cancel').click();
          await expect(actions.forwardSheet).toHaveCount(0);
        }
        await expect(actions.header).toBeVisible();
      });
    }
  });

  test('screenshots of a sheet half dragged down, light and dark, Arabic and English', async ({ page, server }) => {
    const actions = new DocumentActionsPage(page);
    await signIn(page);
    await actions.openFromHome(server, '5003');
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await actions.startAction('adhoc');
      const sheet = actions.signatureSheet;
      await waitForSheetUp(sheet);
      const drag = await holdDraggedDown(page, sheet.getByTestId('sheet.drag-handle'), 200, 'mouse');
      await expect(surfaceOf(sheet)).toHaveAttribute('data-dragging', 'true');
      await saveScreenshot(page, `sheet-mid-drag-${theme}-${locale}`);
      // Held still and let go short of the line: the sheet slides back.
      await page.waitForTimeout(250);
      await drag.release();
      await expect(surfaceOf(sheet)).not.toHaveAttribute('data-dragging', 'true');
      await sheet.getByTestId('signature-sheet.cancel').click();
      await expect(sheet).toHaveCount(0);
    });
  });
});
