import { DEMO_HOST, ensureCertificate, type DemoCertificate } from '../devserver/cert';
import { buildApp } from './buildApp';

/**
 * Builds dist/ for the demo host on `port`, pinned to devserver's certificate, without debug hooks.
 * A quiet build prints vite's output only when it fails.
 */
export async function buildDemo(port: number, outDir = 'dist', { quiet = false } = {}): Promise<DemoCertificate> {
  const certificate = await ensureCertificate();
  await buildApp({
    outDir,
    values: {
      DOVRA_API_URL: `https://${DEMO_HOST}:${port}`,
      DOVRA_ENV: 'staging',
      DOVRA_CERT_PINS: certificate.pin,
    },
    quiet,
  });
  return certificate;
}
