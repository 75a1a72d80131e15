import { AlertColors } from '../../core/display/alertColors';
import type { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { showNotice } from '../../core/messenger/showNotice';
import type { DeviceListResponse, RegisteredDevice } from '../../core/models/RegisteredDevice';
import { ListFailure } from '../../core/network/errors/ListFailure';
import { showErrorSnackBar, showLoadErrorSnackBar } from '../../core/network/errors/showErrorSnackBar';
import { BusyNotifier } from '../../core/observable/BusyNotifier';
import type { DeviceService } from './DeviceService';
import { ActiveDevicesTexts } from './texts';

export interface ActiveDevicesServices {
  readonly devices: Pick<DeviceService, 'getDevices' | 'revokeDevice'>;
  readonly messenger: SnackbarMessenger;
  /** The revoke question for a device: true only when the user confirmed. */
  readonly confirmRevoke: (device: RegisteredDevice) => Promise<unknown>;
  /** Whether the screen is still on the navigator's stack (a session end takes it off at once). */
  readonly isOnStack: () => boolean;
}

/**
 * The user's signed-in phones: the list with its count, reloads, and the revoke of any phone but
 * this one. One revoke at a time; of overlapping loads, the last to finish stays. Until a load has
 * succeeded, a failure stands in for the list (`loadFailure`), so it never reads as no devices.
 */
export class ActiveDevicesScreenState extends BusyNotifier {
  loading = false;
  response: DeviceListResponse | null = null;
  readonly loadFailure = new ListFailure<null>();
  private shown = false;

  constructor(private readonly services: ActiveDevicesServices) {
    super();
  }

  start(): void {
    this.shown = true;
    void this.loadDevices();
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  override get isShown(): boolean {
    return this.shown && this.services.isOnStack();
  }

  async loadDevices(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const response = await this.services.devices.getDevices();
      if (this.isShown) {
        this.response = response;
        this.loadFailure.succeeded(null);
      }
    } catch (error) {
      if (this.isShown) {
        showLoadErrorSnackBar(this.services.messenger, error, ActiveDevicesTexts.loadErrorPrefix);
        this.loadFailure.failed(null, error);
      }
    }
    if (this.isShown) {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Asks, revokes the device on the server and reloads the list. */
  revokeDevice(device: RegisteredDevice): Promise<void> {
    return this.runBusy(async () => {
      if (device.isCurrent) {
        showNotice(this.services.messenger, ActiveDevicesTexts.cannotRevokeCurrent, AlertColors.warning);
        return;
      }
      if ((await this.services.confirmRevoke(device)) !== true || !this.isShown) {
        return;
      }
      try {
        await this.services.devices.revokeDevice(device.id);
        await this.loadDevices();
        if (this.isShown) {
          showNotice(this.services.messenger, ActiveDevicesTexts.revoked, AlertColors.success);
        }
      } catch (error) {
        if (this.isShown) {
          showErrorSnackBar(this.services.messenger, error, ActiveDevicesTexts.revokeErrorPrefix);
        }
      }
    });
  }
}
