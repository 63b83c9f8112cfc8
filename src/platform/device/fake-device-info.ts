import type { DeviceInfo, DeviceInfoSource, PackageInfo } from './device-info';

/** A phone with fixed values; tests change what they need. */
export class FakeDeviceInfo implements DeviceInfoSource {
  device: DeviceInfo = {
    model: 'Pixel 8',
    codeName: 'shiba',
    osRelease: '14',
    sdkInt: 34,
    androidId: 'abc',
  };

  package: PackageInfo = {
    appName: 'OstraVine',
    packageName: 'com.ostravine.app',
    version: '2.4.1',
    buildNumber: '241',
  };

  async deviceInfo(): Promise<DeviceInfo> {
    return this.device;
  }

  async packageInfo(): Promise<PackageInfo> {
    return this.package;
  }
}
