/** What the device tells about itself for its push registration. */
export interface DeviceDescription {
  /** This app's own id on the device: Android's per-app id on the phone, an id kept per browser on the web. */
  readonly id: string;
  readonly manufacturer: string;
  readonly model: string;
  /** The OS release ("14"). */
  readonly release: string;
}

/** Reads the device through the Capacitor device plugin (its web part runs in a browser). */
export async function readDeviceInfo(): Promise<DeviceDescription> {
  const { Device } = await import('@capacitor/device');
  const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  return { id: identifier, manufacturer: info.manufacturer, model: info.model, release: info.osVersion };
}
