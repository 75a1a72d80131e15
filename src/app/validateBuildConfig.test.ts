import { describe, expect, it } from 'vitest';
import type { BuildConfig } from '../core/config/buildConfig';
import { validateBuildConfig } from './validateBuildConfig';

function config(apiUrl: string, env = 'production'): BuildConfig {
  return {
    apiUrl,
    env,
    certPins: [],
    oauthTokenUrl: '',
    oauthEndSessionUrl: '',
    push: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
    appVersion: '1.0.0',
    buildNumber: '1',
  };
}

const EMPTY = 'DOVRA_API_URL فارغ — لم يُمرَّر عنوانُ الخادم وقت البناء.';
const EMULATOR = 'DOVRA_API_URL بقي على افتراض المحاكي (http://10.0.2.2:8001) — لا يصل إليه هاتفٌ حقيقي.';
const notHttps = (url: string) => `DOVRA_API_URL ليس https — مراسلاتٌ حكومية على قناةٍ غير مُعمّاة: ${url}`;
const invalid = (url: string) => `DOVRA_API_URL ليس عنواناً صالحاً: ${url}`;
const local = (host: string) => `مضيفُ DOVRA_API_URL محليّ (${host}) — لا يصل إليه جهازٌ حقيقي.`;
const badEnv = (env: string) => `DOVRA_ENV غير صالح (${env}) — القيم المقبولة: production أو staging.`;

describe('validateBuildConfig', () => {
  it.each<[string, string, string, string[]]>([
    ['a valid production origin', 'https://dovra.gov.example', 'production', []],
    ['a valid staging origin with a port', 'https://staging.dovra.gov.example:8443', 'staging', []],
    ['blanks around a valid origin', '  https://dovra.gov.example  ', 'production', []],
    ['blanks only', '   ', 'production', [EMPTY]],
    ['blanks only and a wrong environment', '', 'dev', [EMPTY, badEnv('dev')]],
    ['the emulator default', 'http://10.0.2.2:8001', 'production', [EMULATOR]],
    ['plain http on localhost with a port', 'http://localhost:8001', 'staging', [notHttps('http://localhost:8001'), local('localhost')]],
    ['https on 127.0.0.1', 'https://127.0.0.1', 'production', [local('127.0.0.1')]],
    ['https on IPv6 loopback', 'https://[::1]:8443', 'production', [local('::1')]],
    ['https on the other emulator host', 'https://10.0.3.2', 'production', [local('10.0.3.2')]],
    ['https on 0.0.0.0', 'https://0.0.0.0:443', 'production', [local('0.0.0.0')]],
    ['a host in capitals compared in lower case', 'https://LOCALHOST', 'production', [local('localhost')]],
    ['the bare prefix', 'https://', 'production', [invalid('https://')]],
    ['a prefix written in capitals', 'HTTPS://dovra.gov.example', 'production', [notHttps('HTTPS://dovra.gov.example')]],
    ['no scheme at all', 'dovra.gov.example', 'production', [notHttps('dovra.gov.example'), invalid('dovra.gov.example')]],
    ['a good URL and env development', 'https://dovra.gov.example', 'development', [badEnv('development')]],
    ['an environment in capitals', 'https://dovra.gov.example', 'Production', [badEnv('Production')]],
    ['plain http, local host and a wrong environment', 'http://127.0.0.1', 'qa', [notHttps('http://127.0.0.1'), local('127.0.0.1'), badEnv('qa')]],
    ['an empty environment', 'https://dovra.gov.example', '', ['DOVRA_ENV غير صالح (فارغ) — القيم المقبولة: production أو staging.']],
  ])('%s', (_name, apiUrl, env, expected) => {
    expect(validateBuildConfig(config(apiUrl, env))).toEqual(expected);
  });
});
