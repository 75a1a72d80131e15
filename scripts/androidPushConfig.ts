import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The build's push project options, by the DOVRA_* names of the env file. */
const OPTION_NAMES = {
  apiKey: 'DOVRA_FIREBASE_API_KEY',
  appId: 'DOVRA_FIREBASE_APP_ID',
  messagingSenderId: 'DOVRA_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'DOVRA_FIREBASE_PROJECT_ID',
  storageBucket: 'DOVRA_FIREBASE_STORAGE_BUCKET',
} as const;

export type PushOptions = Record<keyof typeof OPTION_NAMES, string>;

/** The options found in `env`, or the names of those missing (empty or blank). */
export function readPushOptions(env: NodeJS.ProcessEnv): { options: PushOptions } | { missing: string[] } {
  const entries = Object.entries(OPTION_NAMES).map(([key, name]) => [key, env[name]?.trim() ?? ''] as const);
  const missing = entries.filter(([, value]) => value === '').map(([key]) => OPTION_NAMES[key as keyof PushOptions]);
  return missing.length > 0 ? { missing } : { options: Object.fromEntries(entries) as PushOptions };
}

/** The Android push configuration (the push library's google-services.json) for the app package. */
export function androidPushConfig(options: PushOptions, packageName: string): string {
  const config = {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(config, null, 2)}\n`;
}

/**
 * Writes the Android push configuration into the Android project (android/app/), when there is one
 * and the build has every push option. Answers what it did, for the build's output.
 */
export async function writeAndroidPushConfig(projectRoot: string, env: NodeJS.ProcessEnv, packageName: string): Promise<string> {
  const found = readPushOptions(env);
  if ('missing' in found) {
    return `No Android push configuration: ${found.missing.join(', ')} not set; this build gets no push messages.`;
  }
  const appDir = path.join(projectRoot, 'android', 'app');
  if (!existsSync(appDir)) {
    return 'No Android project yet (npx cap add android): run the build again afterwards to write its push configuration.';
  }
  const file = path.join(appDir, 'google-services.json');
  await writeFile(file, androidPushConfig(found.options, packageName), { mode: 0o600 });
  return `Wrote the Android push configuration to ${path.relative(projectRoot, file)}.`;
}
