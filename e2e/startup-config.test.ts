import { startBadConfigServer } from './support/badConfigServer';
import type { BadConfigBundle } from './support/e2eBundles';
import { saveScreenshot } from './support/screenshots';
import { expect, test } from './fixtures';

const TITLE = 'بناءٌ غير صالح للتسليم';

// Each bad bundle was built by the global set-up with the values named in its case.
const CASES: { bundle: BadConfigBundle; problems: (string | RegExp)[] }[] = [
  {
    bundle: 'bad-http-localhost',
    problems: [
      'DOVRA_API_URL ليس https — مراسلاتٌ حكومية على قناةٍ غير مُعمّاة: http://localhost:8001',
      'مضيفُ DOVRA_API_URL محليّ (localhost) — لا يصل إليه جهازٌ حقيقي.',
    ],
  },
  { bundle: 'bad-blank-url', problems: ['DOVRA_API_URL فارغ — لم يُمرَّر عنوانُ الخادم وقت البناء.'] },
  { bundle: 'bad-development-env', problems: [/^DOVRA_ENV غير صالح \(development\)/] },
];

test.describe('a build with unusable values', () => {
  for (const { bundle, problems } of CASES) {
    test(`${bundle} shows only the configuration error screen and makes no request`, async ({ page }) => {
      const bad = await startBadConfigServer(bundle);
      try {
        await page.goto(bad.url);
        await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();

        // One card per problem, in the order the check found them.
        const cards = page.getByTestId('config-problem');
        await expect(cards).toHaveCount(problems.length);
        for (const [index, problem] of problems.entries()) {
          await expect(cards.nth(index)).toHaveText(problem);
        }
        await expect(page.getByText('./build_release.sh --env-file .env.build')).toBeVisible();
        await expect(page.locator('[data-testid="app-root"]')).toHaveCount(0);

        // Give a wrongly started app time to call out, then check the server heard nothing.
        await page.waitForTimeout(1500);
        expect(await bad.control.requests()).toEqual([]);
        await saveScreenshot(page, `config-error-${bundle}`);
      } finally {
        await bad.stop();
      }
    });
  }
});
