import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Build-time values come only from the environment (DOVRA_*); nothing is read at run time.
export default defineConfig({
  plugins: [react()],
  envPrefix: 'DOVRA_',
  publicDir: 'assets/public',
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.DOVRA_BUILD_NUMBER ?? '1'),
  },
  build: {
    outDir: process.env.DOVRA_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
});
