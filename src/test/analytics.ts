/** Installs a fake platform with the analytics facade started; returns the recording stand-in. Test code only. */
import { beforeEach, describe, expect, it } from 'vitest';
import { OVLog } from '@/infrastructure/analytics';
import { type FakePlatform, fakePlatform, platform } from '@/platform';
import type { RecordingAnalytics } from '@/platform/analytics';

export async function installRecordedAnalytics(
  fake: FakePlatform = fakePlatform(),
): Promise<RecordingAnalytics> {
  platform.install(fake);
  await OVLog.init();
  await new Promise((resolve) => setTimeout(resolve, 0));
  fake.analytics.clear();
  return fake.analytics;
}

/** The last event as both services received it. */
export function lastEvent(recording: RecordingAnalytics) {
  const product = recording.productEvents().at(-1);
  const firebase = recording.firebaseEvents().at(-1);
  return { name: product?.name, properties: product?.properties, firebase: firebase?.parameters };
}

/** One row of an event table: the call's arguments → the event name and its exact map ("none" for no map). */
export type CatalogueRow = readonly [
  method: string,
  args: readonly unknown[],
  event: string,
  expected: 'none' | Readonly<Record<string, unknown>>,
];

/**
 * Runs an area's event table: each method, called with the row's arguments,
 * sends exactly one event with the row's name and exactly the row's keys, in
 * order, and the same keys as texts to Firebase. Also checks that the table
 * names every event method of the area, and no other.
 */
export function describeEventTable(
  title: string,
  area: () => object,
  rows: readonly CatalogueRow[],
  options: { notInTable?: readonly string[] } = {},
): void {
  describe(title, () => {
    let recording: RecordingAnalytics;
    beforeEach(async () => {
      recording = await installRecordedAnalytics();
    });

    it('names every event method of the area', () => {
      const methods = Object.keys(area()).filter((m) => !options.notInTable?.includes(m));
      expect(new Set(rows.map(([m]) => m))).toEqual(new Set(methods));
    });

    it.each(rows)('%s', async (method, args, event, expected) => {
      const send = (area() as Record<string, (...a: unknown[]) => Promise<void>>)[method];
      await send?.(...args);
      // Methods that start their send without waiting for it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const product = recording.productEvents();
      const firebase = recording.firebaseEvents();
      expect(product.map((e) => e.name)).toEqual([event]);
      expect(firebase.map((e) => e.name)).toEqual([event]);
      if (expected === 'none') {
        expect(product[0]?.properties).toBeUndefined();
        expect(firebase[0]?.parameters).toBeNull();
      } else {
        expect(product[0]?.properties).toEqual(expected);
        expect(Object.keys(product[0]?.properties ?? {})).toEqual(Object.keys(expected));
        expect(Object.keys(firebase[0]?.parameters ?? {})).toEqual(Object.keys(expected));
      }
    });
  });
}
