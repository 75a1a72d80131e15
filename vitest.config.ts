import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  envPrefix: 'DOVRA_',
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
    __DOVRA_TEST_HOOKS__: 'false',
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // Its ES modules import without file extensions, which Node's resolver refuses; Vite resolves them.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    env: {
      DOVRA_API_URL: 'https://demo.dovra.test:8443',
      DOVRA_ENV: 'staging',
    },
  },
});
