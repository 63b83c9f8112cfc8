import type { Page } from '@playwright/test';

/**
 * A Web NFC reader on the page whose tags the test hands over by serial number
 * (`tapTag`); the tag carries an empty message, as a blank sticker does, or one
 * text record when the test names its text. A tag the reader cannot read is `tagUnreadable`.
 */
export async function fakeNfc(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    // The reader that is scanning: none before the first scan, and none once its scan is
    // aborted (a reader's sheet closed), until the next one scans.
    let current: EventTarget | null = null;
    w.NDEFReader = class extends EventTarget {
      async scan(options?: { signal?: AbortSignal }) {
        current = this;
        options?.signal?.addEventListener('abort', () => {
          if (current === this) current = null;
        });
      }
    };
    /** Hands the tag to the reader that is scanning; false when none is. */
    w.__tapTag = (serialNumber: string, text?: string): boolean => {
      if (current === null) return false;
      const records =
        text === undefined
          ? []
          : [
              {
                recordType: 'text',
                lang: 'ko',
                encoding: 'utf-8',
                data: new DataView(new TextEncoder().encode(text).buffer),
              },
            ];
      const event = Object.assign(new Event('reading'), { serialNumber, message: { records } });
      current.dispatchEvent(event);
      return true;
    };
    /** The reader that is scanning fails to read a tag; false when none is. */
    w.__tagUnreadable = (): boolean => {
      if (current === null) return false;
      current.dispatchEvent(new Event('readingerror'));
      return true;
    };
  });
}

/**
 * A tag of this serial number ("04:a2:1f") held to the phone, with its text: read by the reader
 * that is scanning, or by the next one to scan within five seconds.
 */
export async function tapTag(page: Page, serialNumber: string, text?: string): Promise<void> {
  const read = () =>
    page.evaluate(
      ([serial, written]) =>
        (window as unknown as { __tapTag(s: string, t?: string): boolean }).__tapTag(
          serial,
          written,
        ),
      [serialNumber, text] as const,
    );
  if (!(await onceScanning(read))) throw new Error(`no reader scanned for the tag ${serialNumber}`);
}

/** A tag held to the phone that the reader scanning, or the next within five seconds, cannot read. */
export async function tagUnreadable(page: Page): Promise<void> {
  const fail = () =>
    page.evaluate(() => (window as unknown as { __tagUnreadable(): boolean }).__tagUnreadable());
  if (!(await onceScanning(fail))) throw new Error('no reader scanned for the unreadable tag');
}

/**
 * Hands the tag to a reader as soon as one scans, however soon after its sheet shows; false when
 * none scanned within five seconds. The wait is the test's own: the page's timers may be the
 * test's fake clock.
 */
async function onceScanning(hand: () => Promise<boolean>): Promise<boolean> {
  for (const started = Date.now(); Date.now() - started < 5000; ) {
    if (await hand()) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}
