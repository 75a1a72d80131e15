import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const BARE_PAGE_DIR = fileURLToPath(new URL('./bare/', import.meta.url));

/** Builds the bare React page with the app's toolchain (Vite and the React plugin) into `outDir`. */
export async function buildBarePage(outDir: string): Promise<void> {
  await build({
    root: BARE_PAGE_DIR,
    configFile: false,
    envDir: false,
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}
