// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSettingsFromEnv } from './settings';

describe('devServerSettingsFromEnv', () => {
  it.each([
    [{}, { port: 8443, distDir: 'dist', demoPassword: 'dovra-demo' }],
    [{ DEVSERVER_PORT: '9443', DEVSERVER_DIST: 'dist-demo', DEVSERVER_DEMO_PASSWORD: 's3cret' }, { port: 9443, distDir: 'dist-demo', demoPassword: 's3cret' }],
    [{ DEVSERVER_PORT: ' ', DEVSERVER_DIST: '', DEVSERVER_DEMO_PASSWORD: '' }, { port: 8443, distDir: 'dist', demoPassword: 'dovra-demo' }],
  ])('%j gives %j', (env, settings) => {
    expect(devServerSettingsFromEnv(env)).toEqual(settings);
  });

  it.each(['0', '65536', '84.43', 'https'])('refuses DEVSERVER_PORT=%s', (port) => {
    expect(() => devServerSettingsFromEnv({ DEVSERVER_PORT: port })).toThrow(/DEVSERVER_PORT/);
  });
});
