import { DEMO_HOST, ensureCertificate, type DemoCertificate } from '../devserver/cert';
import { buildApp } from './buildApp';

export interface DemoBuildOptions {
  /** With the browser tests' debug hooks (for a measurement that drives the app from script). */
  readonly testHooks?: boolean;
}

/** Builds dist/ for the demo host on `port`, pinned to devserver's certificate; no debug hooks unless asked. */
export async function buildDemo(port: number, outDir = 'dist', { testHooks = false }: DemoBuildOptions = {}): Promise<DemoCertificate> {
  const certificate = await ensureCertificate();
  await buildApp({
    outDir,
    values: {
      DOVRA_API_URL: `https://${DEMO_HOST}:${port}`,
      DOVRA_ENV: 'staging',
      DOVRA_CERT_PINS: certificate.pin,
      ...(testHooks ? { DOVRA_TEST_HOOKS: '1' } : {}),
    },
  });
  return certificate;
}
