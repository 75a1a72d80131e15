import { buildConfig } from '../config/buildConfig';
import { isNativePlatform } from './nativePlatform';

export interface AppInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed app's version: from the package on the phone, the version built in on the web. */
export async function getAppInfo(): Promise<AppInfo> {
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: buildConfig.appVersion, buildNumber: buildConfig.buildNumber };
}
