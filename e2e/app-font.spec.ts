/**
 * Every text is drawn in the app's font. A form control takes the browser's own family unless
 * the page passes its own down, and on a machine whose fallback family has no Hangul a Korean
 * label in a button came out as empty boxes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The text-bearing elements whose family does not start with the app's font. */
async function foreignFamilies(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const odd: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const ownText = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!ownText || el.closest('svg, code, pre')) continue;
      const family = getComputedStyle(el).fontFamily;
      if (!family.startsWith('Pretendard'))
        odd.push(`${el.tagName} "${el.textContent?.trim().slice(0, 20)}": ${family}`);
    }
    return odd;
  });
}

test('the room creation page and the kit gallery draw their texts in the app font', async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  await page.goto('/party_play_create');
  await expect(page.getByText(texts.t('partyPlayGameToPlay')).first()).toBeVisible({
    timeout: 15_000,
  });
  expect(await foreignFamilies(page)).toEqual([]);
  await page.goto('/gallery.html?palette=light');
  await expect(page.locator('[data-gallery-section]').first()).toBeVisible({ timeout: 15_000 });
  expect(await foreignFamilies(page)).toEqual([]);
});
