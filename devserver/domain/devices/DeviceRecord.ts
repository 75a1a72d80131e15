/** A phone signed in to a user's account. */
export interface DeviceRecord {
  id: string;
  user_id: string;
  /** The hardware id the phone reports; a token issued for it carries it as its deviceId. */
  device_id: string;
  device_name: string;
  device_model: string;
  platform: string;
  platform_display: string;
  os_version: string;
  app_version: string;
  last_used_at: string;
  created_at: string;
  /** Set when the user revoked it; a revoked device is no longer listed. */
  revoked_at: string | null;
}

/** A device as "/my-devices/" lists it. */
export interface RegisteredDeviceJson {
  id: string;
  device_name: string;
  device_model: string;
  platform: string;
  platform_display: string;
  os_version: string;
  app_version: string;
  last_used_at: string;
  created_at: string;
  is_current: boolean;
}
