import { asJsonObject, readBool, readOptionalString, readString } from '../../core/json/jsonReaders';

export interface VersionCheckFields {
  readonly needsUpdate: boolean;
  readonly isForced: boolean;
  readonly latestVersion: string;
  readonly storeUrl: string | null;
  readonly updateMessage: string | null;
  readonly maintenanceMode: boolean;
  readonly maintenanceMessage: string | null;
}

/** The server's answer to the start-up version check: an update to offer or force, or maintenance. */
export class VersionCheckResult implements VersionCheckFields {
  readonly needsUpdate: boolean;
  readonly isForced: boolean;
  readonly latestVersion: string;
  readonly storeUrl: string | null;
  readonly updateMessage: string | null;
  readonly maintenanceMode: boolean;
  readonly maintenanceMessage: string | null;

  constructor(fields: VersionCheckFields) {
    this.needsUpdate = fields.needsUpdate;
    this.isForced = fields.isForced;
    this.latestVersion = fields.latestVersion;
    this.storeUrl = fields.storeUrl;
    this.updateMessage = fields.updateMessage;
    this.maintenanceMode = fields.maintenanceMode;
    this.maintenanceMessage = fields.maintenanceMessage;
  }

  /** Missing keys and nulls take their defaults; a value of another kind fails the whole answer. */
  static fromJson(json: unknown): VersionCheckResult {
    const obj = asJsonObject(json, 'VersionCheckResult');
    return new VersionCheckResult({
      needsUpdate: readBool(obj, 'needs_update', false),
      isForced: readBool(obj, 'is_forced', false),
      latestVersion: readString(obj, 'latest_version', ''),
      storeUrl: readOptionalString(obj, 'store_url'),
      updateMessage: readOptionalString(obj, 'update_message'),
      maintenanceMode: readBool(obj, 'maintenance_mode', false),
      maintenanceMessage: readOptionalString(obj, 'maintenance_message'),
    });
  }
}
