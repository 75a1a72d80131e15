// devserver alone: `npm run devserver` (DEVSERVER_PORT, DEVSERVER_DIST, DEVSERVER_DEMO_PASSWORD).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createDevServer } from './server';
import { devServerSettingsFromEnv } from './settings';

const settings = devServerSettingsFromEnv();
const server = await createDevServer(settings);
await server.start();

console.log(`devserver: ${server.url}`);
console.log(`  certificate pin (DOVRA_CERT_PINS): ${server.certificate.pin}`);
console.log(`  key hash (--ignore-certificate-errors-spki-list): ${server.certificate.spkiHash}`);
console.log(`  control API: ${server.url}/__control/`);
if (!existsSync(path.join(settings.distDir, 'index.html'))) {
  console.log(`  no app build in ${settings.distDir}/ yet: run npm run build:demo`);
}

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) {
    return;
  }
  stopping = true;
  await server.stop();
  console.log('devserver: stopped');
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
