import type { AppInfo } from '../../core/platform/appInfo';

const SUBJECT = 'طلب دعم فني - تطبيق دورا';
const BODY_HEADER = '\n\n--- معلومات النظام ---\n';

/** The support mail's body: two empty lines to write in, a separator, then the version when known. */
export function supportEmailBody(appInfo: AppInfo | null): string {
  const version = appInfo === null ? '' : `الإصدار: ${appInfo.version}+${appInfo.buildNumber}`;
  return BODY_HEADER + version;
}

/**
 * The mailto link of a support request, without a recipient (RFC 6068): subject and body each
 * percent-encoded as a URI component, so a blank is %20 and a line break %0A (never "+").
 */
export function supportEmailLink(appInfo: AppInfo | null): URL {
  return new URL(`mailto:?subject=${encodeURIComponent(SUBJECT)}&body=${encodeURIComponent(supportEmailBody(appInfo))}`);
}
