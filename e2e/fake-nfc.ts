import type { Page } from '@playwright/test';

/**
 * A Web NFC reader on the page whose tags the test hands over by serial number
 * (`tapTag`); the tag carries an empty message, as a blank sticker does.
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
    w.__tapTag = (serialNumber: string) => {
      const event = Object.assign(new Event('reading'), { serialNumber, message: { records: [] } });
      current?.dispatchEvent(event);
    };
  });
}

/** A tag of this serial number ("04:a2:1f") held to the reader that is scanning. */
export function tapTag(page: Page, serialNumber: string): Promise<void> {
  return page.evaluate(
    (serial) => (window as unknown as { __tapTag(s: string): void }).__tapTag(serial),
    serialNumber,
  );
}
