import { readFileSync } from 'node:fs';
import path from 'node:path';
import { writeAndroidPushConfig } from './androidPushConfig';
import { PROJECT_ROOT } from './buildApp';

// Run by build_release.sh after the web build, with the env file's DOVRA_* values exported.
const { appId } = JSON.parse(readFileSync(path.join(PROJECT_ROOT, 'capacitor.config.json'), 'utf8')) as { appId: string };
console.log(await writeAndroidPushConfig(PROJECT_ROOT, process.env, appId));
