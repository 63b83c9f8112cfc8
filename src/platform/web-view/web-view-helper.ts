import type { WebViewController } from './web-view';

/** A reading that is missing or not a number, so that the other reading wins. */
const noReading = 100000;
const settleWaitMs = 25;
const maxPairs = 11;

function readingOf(value: unknown): number {
  if (value === null || value === undefined) return noReading;
  const number = typeof value === 'number' ? value : Number(String(value));
  return Number.isFinite(number) ? number : noReading;
}

async function measure(controller: WebViewController): Promise<number> {
  const [reported, script] = await Promise.all([
    controller.contentHeight(),
    controller.evaluate('document.body.scrollHeight'),
  ]);
  return Math.min(readingOf(reported), readingOf(script));
}

export const WebViewHelper = {
  /**
   * The height an auto-sizing web view should take: the page's settled
   * content height when it differs from the current one by 10 or more, else
   * the current height. Never fails.
   */
  async getWebViewSize(
    controller: WebViewController | null | undefined,
    currentHeight: number,
    wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ): Promise<number> {
    if (!controller) return currentHeight;
    try {
      let a = 0;
      let b = 0;
      for (let pairs = 1; pairs <= maxPairs; pairs++) {
        a = await measure(controller);
        await wait(settleWaitMs);
        b = await measure(controller);
        if (a !== 0 && b !== 0 && a === b) break;
      }
      const h = a;
      if (h === currentHeight + 10 || h === currentHeight) return currentHeight;
      return Math.abs(h - currentHeight) >= 10 ? h : currentHeight;
    } catch {
      return currentHeight;
    }
  },
};
