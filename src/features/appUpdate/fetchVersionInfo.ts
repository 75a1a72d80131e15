import { describeError, Logger } from '../../core/logging/Logger';
import type { VersionCheckResult } from './VersionCheckResult';
import type { VersionCheckService } from './VersionCheckService';

/** How long the start waits for the version answer before it goes on without one. */
export const VERSION_CHECK_LIMIT_MS = 5000;

const defaultLogger = new Logger('SplashScreen');

/**
 * The version check as the start needs it: the answer, or null when it fails or takes longer than
 * the limit. Never fails; whatever arrives after the limit is dropped.
 */
export function fetchVersionInfo(
  service: Pick<VersionCheckService, 'checkVersion'>,
  logger: Logger = defaultLogger,
  limitMs: number = VERSION_CHECK_LIMIT_MS,
): Promise<VersionCheckResult | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: VersionCheckResult | null, failure?: string) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(timer);
      if (failure !== undefined) {
        logger.debug(`Update check failed: ${failure}`);
      }
      resolve(result);
    };
    const timer = setTimeout(() => settle(null, `no answer within ${limitMs} ms`), limitMs);
    service.checkVersion().then(
      (result) => settle(result),
      (error: unknown) => settle(null, describeError(error)),
    );
  });
}
