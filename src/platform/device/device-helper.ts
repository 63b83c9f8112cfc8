import { platform } from '@/platform';

/** Device and package facts other features read. */
export class DeviceHelper {
  /** The device model; null when the platform does not tell it. */
  static async getDeviceInfo(): Promise<string | null> {
    return (await platform.get().device.deviceInfo()).model;
  }

  /** The device's code name. */
  static async getDeviceName(): Promise<string> {
    return (await platform.get().device.deviceInfo()).codeName;
  }

  /** The installation's stable id (the Android ID on a phone); null when there is none. */
  static async getDeviceId(): Promise<string | null> {
    return (await platform.get().device.deviceInfo()).androidId;
  }

  static async getAppInfo(): Promise<{ appName: string; buildNumber: string; version: string }> {
    const info = await platform.get().device.packageInfo();
    return { appName: info.appName, buildNumber: info.buildNumber, version: info.version };
  }
}
