/** What the app knows of the phone it runs on. */
export interface DeviceInfo {
  /** The device model ("Pixel 8"), when the platform tells it. */
  readonly model: string | null;
  /** The device's code name; on the web the model or "web". */
  readonly codeName: string;
  /** The operating system's release text ("14"); empty when unknown. */
  readonly osRelease: string;
  /** The Android platform level (34); 0 when unknown. */
  readonly sdkInt: number;
  /** A stable id of this installation; null when the platform gives none. */
  readonly androidId: string | null;
}

/** The installed package as its manifest describes it. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The version name, such as "2.4.1". */
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfoSource {
  deviceInfo(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}

/** Android releases and their platform levels, for browsers that report only the release. */
const sdkByRelease: ReadonlyArray<readonly [string, number]> = [
  ['16', 36],
  ['15', 35],
  ['14', 34],
  ['13', 33],
  ['12', 31],
  ['11', 30],
  ['10', 29],
  ['9', 28],
  ['8.1', 27],
  ['8', 26],
  ['7.1', 25],
  ['7', 24],
  ['6', 23],
  ['5.1', 22],
  ['5', 21],
];

/** The platform level of an Android release text; 0 when it is not one. */
export function sdkIntOfRelease(release: string): number {
  const match = /^(\d+)(?:\.(\d+))?/.exec(release.trim());
  if (!match) return 0;
  const major = match[1] ?? '';
  const minor = match[2];
  const withMinor = minor && minor !== '0' ? `${major}.${minor}` : undefined;
  for (const [name, sdk] of sdkByRelease) {
    if (name === withMinor) return sdk;
  }
  for (const [name, sdk] of sdkByRelease) {
    if (name === major) return sdk;
  }
  return 0;
}
