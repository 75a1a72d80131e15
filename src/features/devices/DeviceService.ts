import { DeviceListResponse } from '../../core/models/RegisteredDevice';
import type { ApiClient } from '../../core/network/ApiClient';
import { apiPath } from '../../core/network/apiPath';

/** The user's signed-in phones on the server: the list and the revoke. Failures arrive as `ApiException`. */
export class DeviceService {
  constructor(private readonly apiClient: Pick<ApiClient, 'get' | 'post'>) {}

  /** GET "/my-devices/": any 2xx answer is read as the device list. */
  async getDevices(): Promise<DeviceListResponse> {
    const response = await this.apiClient.get('/my-devices/');
    return DeviceListResponse.fromJson(response.data);
  }

  /** POST "/my-devices/<id>/revoke/" without a body; any 2xx answer means done. */
  async revokeDevice(deviceId: string): Promise<void> {
    await this.apiClient.post(apiPath`/my-devices/${deviceId}/revoke/`);
  }
}
