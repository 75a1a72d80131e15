import { readFileSync } from 'node:fs';

/** The JSON object "/app/version-check/" answers: any keys and values, so tests can send wrong kinds too. */
export type VersionAnswer = Record<string, unknown>;

export interface VersionCheckBehaviour {
  answer: VersionAnswer;
  /** How long the answer waits, so a test can make it late. */
  delayMs: number;
}

const appVersion = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
).version;

/** Up to date and no maintenance: what the version check answers after a reset. */
export function upToDateVersionCheck(): VersionCheckBehaviour {
  return {
    answer: {
      needs_update: false,
      is_forced: false,
      latest_version: appVersion,
      store_url: null,
      update_message: null,
      maintenance_mode: false,
      maintenance_message: null,
    },
    delayMs: 0,
  };
}
