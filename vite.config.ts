import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy, type PolicyValues } from './scripts/contentSecurityPolicy.ts';

const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** Writes the content policy for this build's servers into index.html, ahead of everything else. */
function contentPolicyPlugin(values: PolicyValues): Plugin {
  return {
    name: 'dovra-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(values) }, injectTo: 'head-prepend' },
    ],
  };
}

/**
 * The browser tests' debug hooks go into a build only when DOVRA_TEST_HOOKS=1 asks for them, and
 * never into a production one (an unset environment is production).
 */
function testHooksWanted(values: Record<string, string>): boolean {
  const wanted = values.DOVRA_TEST_HOOKS === '1';
  if (wanted && (values.DOVRA_ENV ?? 'production') === 'production') {
    throw new Error('DOVRA_TEST_HOOKS=1 is for the test builds only: a production build never carries the debug hooks');
  }
  return wanted;
}

// Build-time values come only from the environment (DOVRA_*); nothing is read at run time.
export default defineConfig(({ mode }) => {
  const values = loadEnv(mode, process.cwd(), 'DOVRA_');
  return {
    plugins: [react(), contentPolicyPlugin(values)],
    envPrefix: 'DOVRA_',
    publicDir: 'assets/public',
    define: {
      __APP_VERSION__: JSON.stringify(packageJson.version),
      __APP_BUILD_NUMBER__: JSON.stringify(process.env.DOVRA_BUILD_NUMBER ?? '1'),
      __DOVRA_TEST_HOOKS__: JSON.stringify(testHooksWanted(values)),
    },
    build: {
      outDir: process.env.DOVRA_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
    },
  };
});
