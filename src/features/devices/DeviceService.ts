import { Logger } from '../../core/logging/Logger';
import { DeviceListResponse } from '../../core/models/RegisteredDevice';
import type { ApiClient } from '../../core/network/ApiClient';
import { apiPath } from '../../core/network/apiPath';
import { refuseUnlessDone } from '../../core/network/changeAnswer';

/** The user's signed-in phones on the server: the list and the revoke. Failures arrive as `ApiException`. */
export class DeviceService {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'get' | 'post'>,
    private readonly logger: Logger = new Logger('DeviceService'),
  ) {}

  /**
   * GET "/my-devices/": any 2xx answer is read as the device list. A device the reader refuses is
   * left out and logged by its position only.
   */
  async getDevices(): Promise<DeviceListResponse> {
    const response = await this.apiClient.get('/my-devices/');
    return DeviceListResponse.fromJson(response.data, (index) => this.logger.warning(`Device at position ${index} is malformed: left out`));
  }

  /** POST "/my-devices/<id>/revoke/" without a body; a 2xx answer means done unless it says "success": false. */
  async revokeDevice(deviceId: string): Promise<void> {
    refuseUnlessDone(await this.apiClient.post(apiPath`/my-devices/${deviceId}/revoke/`));
  }
}
