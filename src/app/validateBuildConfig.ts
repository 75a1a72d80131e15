import { buildConfig, type BuildConfig } from '../core/config/buildConfig';

const EMULATOR_DEFAULT_ORIGIN = 'http://10.0.2.2:8001';
const LOCAL_HOSTS: ReadonlySet<string> = new Set([
  '10.0.2.2',
  '10.0.3.2',
  'localhost',
  '127.0.0.1',
  '0.0.0.0',
  '::1',
]);
const ACCEPTED_ENVIRONMENTS: ReadonlySet<string> = new Set(['production', 'staging']);

/** The host as a lenient parser sees it: lower case, IPv6 without brackets, "" when unparsable. */
function hostOf(url: string): string {
  try {
    return new URL(url).hostname.replace(/^\[(.*)\]$/, '$1');
  } catch {
    return '';
  }
}

function urlProblems(url: string): string[] {
  if (url.length === 0) {
    return ['DOVRA_API_URL فارغ — لم يُمرَّر عنوانُ الخادم وقت البناء.'];
  }
  if (url === EMULATOR_DEFAULT_ORIGIN) {
    return ['DOVRA_API_URL بقي على افتراض المحاكي (http://10.0.2.2:8001) — لا يصل إليه هاتفٌ حقيقي.'];
  }
  const problems: string[] = [];
  if (!url.startsWith('https://')) {
    problems.push(`DOVRA_API_URL ليس https — مراسلاتٌ حكومية على قناةٍ غير مُعمّاة: ${url}`);
  }
  const host = hostOf(url);
  if (host.length === 0) {
    problems.push(`DOVRA_API_URL ليس عنواناً صالحاً: ${url}`);
  } else if (LOCAL_HOSTS.has(host)) {
    problems.push(`مضيفُ DOVRA_API_URL محليّ (${host}) — لا يصل إليه جهازٌ حقيقي.`);
  }
  return problems;
}

/** Problems with the build-time server origin and environment, in the order found; empty when valid. */
export function validateBuildConfig(config: BuildConfig = buildConfig): string[] {
  const problems = urlProblems(config.apiUrl.trim());
  if (!ACCEPTED_ENVIRONMENTS.has(config.env)) {
    problems.push(`DOVRA_ENV غير صالح (${config.env || 'فارغ'}) — القيم المقبولة: production أو staging.`);
  }
  return problems;
}
