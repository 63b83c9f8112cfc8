/** Installs a fake platform with the analytics facade started; returns the recording stand-in. Test code only. */
import { OVLog } from '@/infrastructure/analytics';
import { type FakePlatform, fakePlatform, platform } from '@/platform';
import type { RecordingAnalytics } from '@/platform/analytics';

export async function installRecordedAnalytics(
  fake: FakePlatform = fakePlatform(),
): Promise<RecordingAnalytics> {
  platform.install(fake);
  await OVLog.init();
  await new Promise((resolve) => setTimeout(resolve, 0));
  fake.analyticsClients.clear();
  return fake.analyticsClients;
}

/** The last event as both services received it. */
export function lastEvent(recording: RecordingAnalytics) {
  const product = recording.productEvents().at(-1);
  const firebase = recording.firebaseEvents().at(-1);
  return { name: product?.name, properties: product?.properties, firebase: firebase?.parameters };
}
