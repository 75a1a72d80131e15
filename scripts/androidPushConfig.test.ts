// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { writeAndroidPushConfig } from './androidPushConfig';

const FULL = {
  DOVRA_FIREBASE_API_KEY: 'key-1',
  DOVRA_FIREBASE_APP_ID: '1:42:android:abc',
  DOVRA_FIREBASE_MESSAGING_SENDER_ID: '42',
  DOVRA_FIREBASE_PROJECT_ID: 'dovra-push',
  DOVRA_FIREBASE_STORAGE_BUCKET: 'dovra-push.appspot.com',
};

let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

function project(withAndroid: boolean): string {
  root = mkdtempSync(path.join(tmpdir(), 'dovra-push-'));
  if (withAndroid) {
    mkdirSync(path.join(root, 'android', 'app'), { recursive: true });
  }
  return root;
}

describe('writeAndroidPushConfig', () => {
  it('writes the project, app id, key and package into android/app/google-services.json, readable by the owner only', async () => {
    const dir = project(true);
    expect(await writeAndroidPushConfig(dir, FULL, 'gov.dovra.mobile')).toContain('android/app/google-services.json');
    const file = path.join(dir, 'android', 'app', 'google-services.json');
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({
      project_info: { project_number: '42', project_id: 'dovra-push', storage_bucket: 'dovra-push.appspot.com' },
      client: [{ client_info: { mobilesdk_app_id: '1:42:android:abc', android_client_info: { package_name: 'gov.dovra.mobile' } }, api_key: [{ current_key: 'key-1' }] }],
    });
    expect(statSync(file).mode & 0o077).toBe(0);
  });

  it.each([
    ['a blank option', { ...FULL, DOVRA_FIREBASE_API_KEY: '  ' }, true, 'DOVRA_FIREBASE_API_KEY not set'],
    ['no Android project', FULL, false, 'No Android project yet'],
  ])('with %s writes nothing and says why', async (_case, env, withAndroid, said) => {
    const dir = project(withAndroid);
    expect(await writeAndroidPushConfig(dir, env, 'gov.dovra.mobile')).toContain(said);
    expect(() => statSync(path.join(dir, 'android', 'app', 'google-services.json'))).toThrow();
  });
});
