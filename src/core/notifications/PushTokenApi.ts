import { Logger } from '../logging/Logger';
import { saysNotDone } from '../network/changeAnswer';
import type { HttpClient } from '../network/HttpClient';
import { getAppInfo, type AppInfo } from '../platform/appInfo';
import { readDeviceInfo, type DeviceDescription } from '../platform/deviceInfo';

/** The device entries of a registration. */
export interface RegistrationDevice {
  readonly device_id: string;
  readonly device_name: string;
  readonly device_model: string;
  readonly os_version: string;
}

export interface RegistrationApp {
  readonly version: string;
  readonly build_number: string;
}

const UNKNOWN_DEVICE: RegistrationDevice = {
  device_id: 'unknown',
  device_name: 'Unknown Device',
  device_model: 'Unknown',
  os_version: 'Unknown',
};

const UNKNOWN_APP: RegistrationApp = { version: '1.0.0', build_number: '1' };

export interface PushTokenApiDependencies {
  readonly readDevice?: () => Promise<DeviceDescription>;
  readonly readApp?: () => Promise<AppInfo>;
  readonly logger?: Logger;
}

/**
 * Registers this phone's push token with the server, through the shared client's own HTTP client
 * (its headers, retries and 401 handling), with the device and app it belongs to.
 */
export class PushTokenApi {
  private readonly readDevice: () => Promise<DeviceDescription>;
  private readonly readApp: () => Promise<AppInfo>;
  private readonly logger: Logger;

  constructor(
    private readonly httpClient: Pick<HttpClient, 'post'>,
    dependencies: PushTokenApiDependencies = {},
  ) {
    this.readDevice = dependencies.readDevice ?? readDeviceInfo;
    this.readApp = dependencies.readApp ?? getAppInfo;
    this.logger = dependencies.logger ?? new Logger('PushTokenApi');
  }

  /** True when the server took the token (200 or 201, not saying "success": false); any other answer or a failure gives false. */
  async registerToken(token: string): Promise<boolean> {
    this.logger.info('Registering the push token with the server');
    const device = await this.deviceInfo();
    const app = await this.appInfo();
    try {
      const response = await this.httpClient.post('/fcm-token/', {
        data: {
          fcm_token: token,
          platform: 'android',
          device_id: device.device_id,
          device_name: device.device_name,
          device_model: device.device_model,
          os_version: device.os_version,
          app_version: app.version,
        },
      });
      if ((response.status === 200 || response.status === 201) && !saysNotDone(response.data)) {
        this.logger.info(`Push token registered (${response.status})`);
        return true;
      }
      this.logger.warning(`Failed to register FCM token: ${response.status}`);
      return false;
    } catch (error) {
      this.logger.error('Error registering FCM token', error);
      return false;
    }
  }

  async deviceInfo(): Promise<RegistrationDevice> {
    try {
      const { id, manufacturer, model, release } = await this.readDevice();
      return { device_id: id, device_name: `${manufacturer} ${model}`, device_model: model, os_version: `Android ${release}` };
    } catch (error) {
      this.logger.warning('Error getting device info', error);
      return UNKNOWN_DEVICE;
    }
  }

  async appInfo(): Promise<RegistrationApp> {
    try {
      const { version, buildNumber } = await this.readApp();
      return { version, build_number: buildNumber };
    } catch (error) {
      this.logger.warning('Error getting app info', error);
      return UNKNOWN_APP;
    }
  }
}
