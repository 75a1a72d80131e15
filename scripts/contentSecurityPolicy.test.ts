// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyOfIndexHtml, type PolicyValues } from './contentSecurityPolicy';

function directive(policy: string, name: string): string | undefined {
  return policy.split('; ').find((entry) => entry.startsWith(`${name} `));
}

describe('contentSecurityPolicy', () => {
  it('allows script only from the app, no plugins, no base address and no form targets', () => {
    const policy = contentSecurityPolicy({ DOVRA_API_URL: 'https://correspondence.example.gov' });
    expect(policy).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' blob: data:; " +
        "connect-src 'self' https://correspondence.example.gov; worker-src 'self' blob:; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
  });

  it.each<[string, PolicyValues, string]>([
    ['the server origin with its port, without the path', { DOVRA_API_URL: ' https://demo.dovra.test:8443/ ' }, "'self' https://demo.dovra.test:8443"],
    [
      'OAuth endpoints on other origins',
      { DOVRA_API_URL: 'https://a.gov', DOVRA_OAUTH_TOKEN_URL: 'https://sso.gov/token/', DOVRA_OAUTH_END_SESSION_URL: 'https://logout.gov/end/' },
      "'self' https://a.gov https://sso.gov https://logout.gov",
    ],
    ['OAuth endpoints on the server origin, named once', { DOVRA_API_URL: 'https://a.gov', DOVRA_OAUTH_TOKEN_URL: 'https://a.gov/oauth/token/' }, "'self' https://a.gov"],
    ['a plain-http origin (a build that never starts)', { DOVRA_API_URL: 'http://localhost:8001' }, "'self'"],
    ['no origin', { DOVRA_API_URL: '' }, "'self'"],
    ['an origin that does not parse', { DOVRA_API_URL: 'https://' }, "'self'"],
  ])('connects to %s', (_case, values, sources) => {
    expect(directive(contentSecurityPolicy(values), 'connect-src')).toBe(`connect-src ${sources}`);
  });
});

describe('policyOfIndexHtml', () => {
  it.each<[string, string, string | null]>([
    ['quotes written as references', '<meta http-equiv="Content-Security-Policy" content="script-src &#39;self&#39; &#x27;none&#x27; &amp;">', "script-src 'self' 'none' &"],
    ['plain quotes', `<meta http-equiv="content-security-policy" content="default-src 'self'">`, "default-src 'self'"],
    ['no policy element', '<meta charset="UTF-8"><title>app</title>', null],
  ])('reads %s', (_case, html, policy) => {
    expect(policyOfIndexHtml(`<!doctype html><head>${html}</head>`)).toBe(policy);
  });
});
