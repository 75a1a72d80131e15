import { formatIsoDateTime } from '../json/formatIsoDateTime';
import {
  asJsonObject,
  readBool,
  readDateTime,
  readId,
  readString,
  requireBool,
  requireInt,
  requireList,
  requireListOmittingBad,
  type JsonObject,
} from '../json/jsonReaders';

export interface RegisteredDeviceFields {
  readonly id: string;
  readonly deviceName: string;
  readonly deviceModel: string;
  readonly platform: string;
  readonly platformDisplay: string;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly lastUsedAt: Date;
  readonly createdAt: Date;
  /** This is the phone the app runs on. */
  readonly isCurrent: boolean;
}

/** One phone signed in to the user's account. */
export class RegisteredDevice implements RegisteredDeviceFields {
  readonly id: string;
  readonly deviceName: string;
  readonly deviceModel: string;
  readonly platform: string;
  readonly platformDisplay: string;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly lastUsedAt: Date;
  readonly createdAt: Date;
  readonly isCurrent: boolean;

  constructor(fields: RegisteredDeviceFields) {
    this.id = fields.id;
    this.deviceName = fields.deviceName;
    this.deviceModel = fields.deviceModel;
    this.platform = fields.platform;
    this.platformDisplay = fields.platformDisplay;
    this.osVersion = fields.osVersion;
    this.appVersion = fields.appVersion;
    this.lastUsedAt = fields.lastUsedAt;
    this.createdAt = fields.createdAt;
    this.isCurrent = fields.isCurrent;
  }

  static fromJson(json: unknown): RegisteredDevice {
    const obj = asJsonObject(json, 'RegisteredDevice');
    return new RegisteredDevice({
      id: readId(obj, 'id'),
      deviceName: readString(obj, 'device_name', 'جهاز غير معروف'),
      deviceModel: readString(obj, 'device_model', ''),
      platform: readString(obj, 'platform', ''),
      platformDisplay: readString(obj, 'platform_display', ''),
      osVersion: readString(obj, 'os_version', ''),
      appVersion: readString(obj, 'app_version', ''),
      lastUsedAt: readDateTime(obj, 'last_used_at', new Date()),
      createdAt: readDateTime(obj, 'created_at', new Date()),
      isCurrent: readBool(obj, 'is_current', false),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      device_name: this.deviceName,
      device_model: this.deviceModel,
      platform: this.platform,
      platform_display: this.platformDisplay,
      os_version: this.osVersion,
      app_version: this.appVersion,
      last_used_at: formatIsoDateTime(this.lastUsedAt),
      created_at: formatIsoDateTime(this.createdAt),
      is_current: this.isCurrent,
    };
  }
}

/** The answer of the device list; every key is required. */
export class DeviceListResponse {
  constructor(
    readonly devices: readonly RegisteredDevice[],
    readonly total: number,
    readonly maxDevices: number,
    readonly canAddMore: boolean,
  ) {}

  /**
   * A device the reader refuses fails the whole answer, unless `onRefusedDevice` is given: that
   * device is then left out and its position in the list handed to it.
   */
  static fromJson(json: unknown, onRefusedDevice?: (index: number) => void): DeviceListResponse {
    const obj = asJsonObject(json, 'DeviceListResponse');
    return new DeviceListResponse(
      onRefusedDevice === undefined
        ? requireList(obj, 'devices', RegisteredDevice.fromJson)
        : requireListOmittingBad(obj, 'devices', RegisteredDevice.fromJson, onRefusedDevice),
      requireInt(obj, 'total'),
      requireInt(obj, 'max_devices'),
      requireBool(obj, 'can_add_more'),
    );
  }
}
