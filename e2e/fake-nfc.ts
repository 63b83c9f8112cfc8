import type { Page } from '@playwright/test';

/**
 * A Web NFC reader on the page whose tags the test hands over by serial number
 * (`tapTag`); the tag carries an empty message, as a blank sticker does, or one
 * text record when the test names its text.
 */
export async function fakeNfc(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    let current: EventTarget | null = null;
    w.NDEFReader = class extends EventTarget {
      async scan() {
        current = this;
      }
    };
    w.__tapTag = (serialNumber: string, text?: string) => {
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
      current?.dispatchEvent(event);
    };
  });
}

/** A tag of this serial number ("04:a2:1f") held to the reader that is scanning, with its text. */
export function tapTag(page: Page, serialNumber: string, text?: string): Promise<void> {
  return page.evaluate(
    ([serial, written]) =>
      (window as unknown as { __tapTag(s: string, t?: string): void }).__tapTag(serial, written),
    [serialNumber, text] as const,
  );
}
