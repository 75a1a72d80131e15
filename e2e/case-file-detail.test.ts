import { DEFAULT_SEED_IDS } from '../devserver/seed/defaultSeedIds';
import { CASE_FILE_TABS, CaseFileDetailPage } from './pages/CaseFileDetailPage';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

test.use({ timezoneId: 'Asia/Riyadh' });

test.describe('the case-file screen', () => {
  test('screenshots: the four tabs and the add-note dialog', async ({ page }) => {
    const detail = new CaseFileDetailPage(page);
    await signIn(page);
    await detail.openFromList(DEFAULT_SEED_IDS.openCaseFile);
    await forEachLook(page, EVERY_LOOK, async ([theme, language]) => {
      for (const tab of CASE_FILE_TABS) {
        await detail.tab(tab).click();
        await detail.expectTab(tab);
        await saveScreenshot(page, `case-file-${tab}-${theme}-${language}`);
      }
      await detail.openAddNote();
      await saveScreenshot(page, `case-file-note-${theme}-${language}`);
      await page.keyboard.press('Escape');
      await expect(detail.dialog).toHaveCount(0);
      await detail.tab('details').click();
    });
  });
});
