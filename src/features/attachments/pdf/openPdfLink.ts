import type { Logger } from '../../../core/logging/Logger';
import type { UrlLauncher } from '../../../core/platform/urlLauncher';

/**
 * A link of a PDF, tapped: handed to the phone only when it is an absolute address the launcher
 * takes (https:, mailto:, and market: on the phone); anything else (http:, javascript:, file:,
 * relative or malformed text) is dropped. Never throws.
 */
export async function openPdfLink(address: string, launcher: UrlLauncher, logger: Logger): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    logger.warning('PDF link is not an absolute address; ignored');
    return;
  }
  try {
    if (!(await launcher.canOpen(url))) {
      logger.warning(`PDF link with scheme ${url.protocol} refused`);
      return;
    }
    await launcher.open(url);
  } catch (error) {
    logger.warning('PDF link could not be opened', error);
  }
}
