import type { ApiClient } from '../../core/network/ApiClient';
import { getAppInfo, type AppInfo } from '../../core/platform/appInfo';
import { VersionCheckResult } from './VersionCheckResult';

const VERSION_CHECK_PATH = '/app/version-check/';
const PLATFORM = 'android';

/** Tells the server which version of the app runs here and reads whether to update or wait out maintenance. */
export class VersionCheckService {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'baseUrl' | 'post'>,
    private readonly appInfo: () => Promise<AppInfo> = getAppInfo,
  ) {}

  /** The version name (not the build number) goes to the server; failures reach the caller. */
  async checkVersion(): Promise<VersionCheckResult> {
    const { version } = await this.appInfo();
    const response = await this.apiClient.post(`${this.apiClient.baseUrl}${VERSION_CHECK_PATH}`, {
      data: { platform: PLATFORM, version },
    });
    return VersionCheckResult.fromJson(response.data);
  }
}
