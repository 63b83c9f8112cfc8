import type { Page } from '@playwright/test';

/**
 * Notes, from the next page load on, whether `words` ever show on the page, even for a moment:
 * a failure must not be told while a late send is being looked for, however briefly.
 */
export async function watchForWords(page: Page, words: string): Promise<void> {
  await page.addInitScript((watched) => {
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(watched))
        (window as { wordsSeen?: boolean }).wordsSeen = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, words);
}

/** Whether the words `watchForWords` watches have shown since the page loaded. */
export const wordsSeen = async (page: Page): Promise<boolean> =>
  (await page.evaluate(() => (window as { wordsSeen?: boolean }).wordsSeen)) === true;
