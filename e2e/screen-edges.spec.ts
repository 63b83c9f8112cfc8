import type { Locator, Page } from '@playwright/test';
import { expect, homePromptsOn, test } from './fixtures';
import { openHeadcountSheet } from './party-rooms';

/** The narrowest and widest phones the app is laid out for, besides each project's own. */
const widths = [320, 412] as const;

async function expectWithinScreen(page: Page, control: Locator) {
  const screen = page.viewportSize()!;
  await expect(control).toBeVisible();
  const box = (await control.boundingBox())!;
  expect(box.x, 'left edge').toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, 'right edge').toBeLessThanOrEqual(screen.width);
}

/** The places where a line of the element's text wraps inside a word (between two non-spaces). */
function breaksInsideWords(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      let lastTop: number | null = null;
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i]!)) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = range.getBoundingClientRect().top;
        if (lastTop !== null && top > lastTop + 2 && !/\s/.test(text[i - 1] ?? ' ')) {
          found.push(`${text.slice(Math.max(0, i - 4), i)}/${text.slice(i, i + 4)}`);
        }
        lastTop = top;
      }
    }
    return found;
  });
}

for (const width of widths) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the headcount sheet and the adventure page keep their buttons on the screen', async ({
      page,
      signedIn: _signedIn,
      texts,
    }) => {
      const sheet = await openHeadcountSheet(page, texts);
      await expectWithinScreen(page, sheet.getByRole('button', { name: texts.t('confirm') }));
      await expectWithinScreen(page, sheet.getByRole('button', { name: texts.t('close') }));

      await page.addInitScript(() =>
        localStorage.setItem('ostravine.pref.hasTreasureTutorialCheck', 'true'),
      );
      await page.goto('/adventure_finder_map/adventure/adv-101');
      const go = page.getByRole('button', { name: texts.t('adventureDetailPlayContinue') });
      await expect(go).toBeVisible({ timeout: 20000 });
      await expectWithinScreen(page, go);
    });
  });
}

for (const width of [320, 360]) {
  test(`the home shortcut labels keep apart, ${width} px wide`, async ({ page, texts }) => {
    await page.setViewportSize({ width, height: 740 });
    await page.goto('/');
    const first = page.getByRole('button', { name: texts.t('homeShortcutClue'), exact: true });
    await expect(first).toBeVisible({ timeout: 20000 });
    // Where each label's letters show: the text itself, or as much of it as its box leaves
    // once it is cut with an ellipsis.
    const labels = await first
      .locator('xpath=..')
      .getByRole('button')
      .evaluateAll((cells) =>
        cells.map((cell) => {
          const label = cell.lastElementChild as HTMLElement;
          const box = label.getBoundingClientRect();
          const style = getComputedStyle(label);
          const range = document.createRange();
          range.selectNodeContents(label);
          const text = range.getBoundingClientRect();
          return {
            left: Math.max(text.left, box.left + Number.parseFloat(style.paddingLeft)),
            right: Math.min(text.right, box.right - Number.parseFloat(style.paddingRight)),
          };
        }),
      );
    for (let i = 1; i < labels.length; i++) {
      expect(labels[i]!.left - labels[i - 1]!.right, `after label ${i}`).toBeGreaterThanOrEqual(6);
    }
    expect(labels.at(-1)!.right).toBeLessThanOrEqual(width - 16);
  });
}

for (const width of [320, 360, 412]) {
  test(`Korean lines wrap between words, ${width} px wide`, async ({ page, texts }) => {
    test.skip(texts.locale !== 'ko-KR', 'a rule of Korean text');
    await page.setViewportSize({ width, height: 740 });
    // The first start's permission sheet: its descriptions wrap to two lines at these widths.
    await homePromptsOn(page, false);
    await page.goto('/');
    for (const key of [
      'permissionBottomSheetNotificationDescription',
      'permissionBottomSheetLocationDescription',
    ]) {
      const description = page.getByText(texts.t(key));
      await expect(description).toBeVisible({ timeout: 20000 });
      expect(await breaksInsideWords(description), key).toEqual([]);
    }
  });
}
