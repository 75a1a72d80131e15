/** The build-time values the app's content policy is written from. */
export interface PolicyValues {
  readonly DOVRA_API_URL?: string;
  readonly DOVRA_OAUTH_TOKEN_URL?: string;
  readonly DOVRA_OAUTH_END_SESSION_URL?: string;
}

/** The origin of an https address; null for anything else (a build the app refuses to start). */
function httpsOrigin(address: string | undefined): string | null {
  const trimmed = address?.trim() ?? '';
  if (!trimmed.startsWith('https://')) {
    return null;
  }
  try {
    return new URL(trimmed).origin;
  } catch {
    return null;
  }
}

/**
 * The page's Content-Security-Policy: scripts, workers, fonts and frames from the app's own origin
 * only (no inline script, no eval), requests to the app's origin and the servers it was built for,
 * images from the app and from blob: and data: addresses, and no plugins, base address or form
 * targets. Styles may be inline: the component library writes its styles into <style> elements.
 */
export function contentSecurityPolicy(values: PolicyValues): string {
  const servers = [values.DOVRA_API_URL, values.DOVRA_OAUTH_TOKEN_URL, values.DOVRA_OAUTH_END_SESSION_URL]
    .map(httpsOrigin)
    .filter((origin): origin is string => origin !== null);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'blob:', 'data:'],
    ['connect-src', "'self'", ...new Set(servers)],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((words) => words.join(' ')).join('; ');
}

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;
const NAMED_ENTITIES: Readonly<Record<string, string>> = { quot: '"', apos: "'", amp: '&', lt: '<', gt: '>' };

/** An attribute value as the browser reads it: character references turned back into characters. */
function decodeAttribute(value: string): string {
  return value.replace(/&(?:#(\d+)|#x([\da-f]+)|(\w+));/gi, (reference, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined || hex !== undefined) {
      return String.fromCodePoint(decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16));
    }
    return NAMED_ENTITIES[name?.toLowerCase() ?? ''] ?? reference;
  });
}

/** The policy a built index.html carries in its meta element; null when it has none. */
export function policyOfIndexHtml(html: string): string | null {
  const content = POLICY_META.exec(html)?.[1];
  return content === undefined ? null : decodeAttribute(content);
}
