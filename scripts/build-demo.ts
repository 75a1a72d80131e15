// `npm run build:demo`: dist/ for https://demo.dovra.test:<DEVSERVER_PORT or 8443>, staging, pinned.
import { devServerSettingsFromEnv } from '../devserver/settings';
import { buildDemo } from './demoBuild';

const { port, distDir } = devServerSettingsFromEnv();
await buildDemo(port, distDir);
console.log(`Built ${distDir}/ for https://demo.dovra.test:${port}`);
