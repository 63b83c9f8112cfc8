import { f, model } from '@/lib/model';

/** Version information of one platform's app in the start answer; every key required. */
export const PlatformInfo = model(
  'PlatformInfo',
  {
    version: f.int(),
    minVersion: f.int(),
    recommendedVersion: f.int(),
    forceUpdate: f.bool(),
  },
  { json: 'both', hash: 'xor' },
);
export type PlatformInfo = InstanceType<typeof PlatformInfo>;

/** The answer of GET "/api/init": the whole body, without an envelope. */
export const SplashInitResponse = model(
  'SplashInitResponse',
  {
    android: f.model(PlatformInfo),
    iOS: f.model(PlatformInfo),
    /** An image shown under the start animation; absent, null or "" means none. */
    splashImage: f.text().optional(),
    backgroundColor: f.text().optional(),
  },
  { json: 'both', hash: 'xor' },
);
export type SplashInitResponse = InstanceType<typeof SplashInitResponse>;
