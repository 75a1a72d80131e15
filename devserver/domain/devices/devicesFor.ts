import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import type { RegisteredDeviceJson } from './DeviceRecord';

/** How many phones one account may have signed in. */
export const MAX_DEVICES = 3;

export interface DeviceListJson {
  devices: RegisteredDeviceJson[];
  total: number;
  max_devices: number;
  can_add_more: boolean;
}

/**
 * "/my-devices/": the user's devices that are not revoked, the current one (the device of the
 * request's token, by hardware id) first, then the most recently used.
 */
export function devicesFor(data: Correspondence, user: ActingUser, currentDeviceId: string | null): DeviceListJson {
  const devices = data.devices
    .filter((device) => device.user_id === user.id && device.revoked_at === null)
    .map(({ user_id: _userId, device_id: deviceId, revoked_at: _revokedAt, ...json }) => ({
      ...json,
      is_current: deviceId === currentDeviceId,
    }))
    .sort((a, b) => Number(b.is_current) - Number(a.is_current) || Date.parse(b.last_used_at) - Date.parse(a.last_used_at));
  return { devices, total: devices.length, max_devices: MAX_DEVICES, can_add_more: devices.length < MAX_DEVICES };
}
