import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from './fake-web-view-host';
import { WebViewHelper } from './web-view-helper';

const noWait = async () => {};

function page(height: number | null, script: unknown = height): FakeWebViewController {
  const controller = new FakeWebViewController();
  controller.heights = [height];
  controller.scriptAnswers = [script];
  return controller;
}

describe('the height of an auto-sizing web view', () => {
  it.each([
    [210, 200],
    [209, 200],
    [211, 211],
    [185, 185],
    [200, 200],
  ])('settled at %d with 200 shown answers %d', async (settled, answer) => {
    expect(await WebViewHelper.getWebViewSize(page(settled), 200, noWait)).toBe(answer);
  });

  it("a script reading that is not a number leaves the page's own height", async () => {
    expect(await WebViewHelper.getWebViewSize(page(450, 'abc'), 200, noWait)).toBe(450);
  });

  it('the smaller reading wins', async () => {
    expect(await WebViewHelper.getWebViewSize(page(900, '450'), 200, noWait)).toBe(450);
  });

  it('without a page, or with readings that never settle, it keeps what it has or the last pair', async () => {
    expect(await WebViewHelper.getWebViewSize(null, 200, noWait)).toBe(200);
    const growing = new FakeWebViewController();
    growing.heights = Array.from({ length: 30 }, (_, i) => 300 + i);
    growing.scriptAnswers = [null];
    expect(await WebViewHelper.getWebViewSize(growing, 200, noWait)).toBe(320);
  });
});
