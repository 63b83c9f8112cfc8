export {
  type DeviceInfo,
  type DeviceInfoSource,
  type PackageInfo,
  sdkIntOfRelease,
} from './device-info';
export { FakeDeviceInfo } from './fake-device-info';
export { INSTALL_ID_KEY, parseAndroidUserAgent, WebDeviceInfo } from './web-device-info';
