import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { contrastPairOf, paletteContrastPairs } from './axe';
import { expect, test } from './fixtures';

const sections = [
  'palette',
  'type',
  'buttons',
  'fields',
  'tags',
  'controls',
  'people',
  'appbars',
  'dividers',
  'dialogs',
  'sheets',
  'toasts',
  'loading',
  'handling',
  'frames',
  'games',
  'adventures',
  'assets',
  'refresh',
  'pictures',
  'modals',
  'share',
  'prompts',
  'app-dialogs',
  'banners',
  'gauges',
  'texts',
  'app-controls',
  'videos',
  'more-widgets',
] as const;

async function openGallery(page: Page, palette: 'light' | 'dark') {
  await page.goto(`/gallery.html?palette=${palette}`);
  await expect(page.getByRole('heading', { name: 'UI kit', level: 1 })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Covers and artwork are local files; let them arrive before looking.
  await page.waitForLoadState('networkidle');
}

for (const palette of ['light', 'dark'] as const) {
  test(`gallery sections, ${palette}`, async ({ page }, testInfo) => {
    // Eighteen tall pictures at the phone's pixel ratio take a while.
    test.setTimeout(180_000);
    await openGallery(page, palette);
    // Open the tooltips so that their bubbles are in the picture too.
    await page.getByRole('button', { name: 'Open all tooltips' }).click();
    await page.getByRole('button', { name: 'Show the error state' }).click();
    for (const id of sections) {
      const section = page.locator(`[data-gallery-section="${id}"]`);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: testInfo.outputPath(`${palette}-${id}.png`) });
    }
  });
}

test('the Pretendard font is the one drawn, in its four weights', async ({ page }) => {
  await openGallery(page, 'light');
  const loaded = await page.evaluate(async () => {
    const weights = [400, 500, 700, 800];
    await Promise.all(weights.map((w) => document.fonts.load(`${w} 16px Pretendard`)));
    return weights.map((w) => document.fonts.check(`${w} 16px Pretendard`));
  });
  expect(loaded).toEqual([true, true, true, true]);
});

/** Opens a toast from the gallery and measures it once its entrance has settled. */
function showToast(page: Page, label: string) {
  return page.evaluate(async (buttonLabel) => {
    const section = document.querySelector('[data-gallery-section="toasts"]')!;
    const button = [...section.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === buttonLabel,
    )!;
    const before = document.querySelector('[data-testid="ov-toast"]');
    button.click();
    let text = document.querySelector('[data-testid="ov-toast"]');
    while (!text || text === before) {
      await new Promise(requestAnimationFrame);
      text = document.querySelector('[data-testid="ov-toast"]');
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    const range = document.createRange();
    range.selectNodeContents(text);
    return {
      label: text.textContent,
      text: range.getBoundingClientRect().width,
      box: (text.closest('[data-testid="ov-message"]') as HTMLElement).getBoundingClientRect()
        .width,
    };
  }, label);
}

test('pop-ups look right and close as allowed', async ({ page }, testInfo) => {
  // A dozen full-page pictures; beside other workers this outlasts the usual limit.
  test.slow();
  await openGallery(page, 'light');
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`popup-${name}.png`) });
  const dialogs = page.locator('[data-gallery-section="dialogs"]');
  // The pop-up over the page, not the dialogs the gallery shows laid out in its sections, nor
  // one still playing its way out (gone for input and assistive technology already).
  const popup = page.locator(
    '[role="dialog"]:not([data-gallery-section] [role="dialog"]):not([aria-hidden="true"] [role="dialog"])',
  );

  await dialogs.getByRole('button', { name: 'showAlert' }).click();
  const alert = page.getByRole('dialog', { name: 'Saved' });
  await expect(alert).toBeVisible();
  const viewport = page.viewportSize()!;
  const width = (await alert.boundingBox())!.width;
  // 327 wide while that leaves more than 20 on each side, else 20 each side.
  expect(width).toBeCloseTo(Math.min(327, viewport.width - 40), 0);
  await shot('alert');
  await page.mouse.click(5, 5); // the barrier does not close it
  await expect(alert).toBeVisible();
  await alert.getByRole('button').click();
  await expect(alert).toBeHidden();

  await dialogs.getByRole('button', { name: 'camera prompt' }).click();
  await expect(popup).toBeVisible();
  await shot('camera-prompt');
  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();

  await dialogs.getByRole('button', { name: 'icon alert' }).click();
  // Shown before the key that closes it, and gone before the next pop-up opens.
  await expect(popup).toBeVisible();
  await shot('icon-alert');
  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();

  const sheets = page.locator('[data-gallery-section="sheets"]');
  await sheets.getByRole('button', { name: 'action sheet', exact: true }).click();
  const actionSheet = popup;
  await expect(actionSheet).toBeVisible();
  await page.waitForTimeout(400);
  await shot('action-sheet');
  await page.mouse.click(viewport.width / 2, 20); // the barrier closes it
  await expect(actionSheet).toBeHidden();

  // Many rows scroll inside the safe area; the close row stays on screen.
  await sheets.getByRole('button', { name: 'long action sheet' }).click();
  await page.waitForTimeout(400);
  const closeRow = popup.getByRole('button', { name: /close|닫기/i });
  const closeBox = (await closeRow.boundingBox())!;
  expect(closeBox.y + closeBox.height).toBeLessThanOrEqual(viewport.height);
  expect((await popup.boundingBox())!.y).toBeGreaterThanOrEqual(0);
  await shot('long-action-sheet');
  await closeRow.click();
  await expect(popup).toBeHidden();

  await sheets.getByRole('button', { name: 'widget sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sort by' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await shot('widget-sheet');
  // Dragged down by its handle past half its height, it closes.
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.8, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toBeHidden();

  // A toast leaves after two seconds; each one is opened and measured in one page turn, so a
  // slow machine cannot let it go before it is measured.
  const long = await showToast(page, 'long toast');
  expect(long.box).toBeCloseTo(343, 0);
  await shot('toast-long');
  const short = await showToast(page, 'short toast');
  expect(short.label).toBe('Saved');
  expect(short.box).toBeCloseTo(short.text + 33, 0);
  await shot('toast-short');
});

test('layout measures of the tables', async ({ page }) => {
  await openGallery(page, 'light');
  // A loading button keeps its size.
  const buttons = page.locator('[data-gallery-section="buttons"] button[data-variant="filled"]');
  const plain = (await buttons.nth(0).boundingBox())!;
  const loading = (await page
    .locator('[data-gallery-section="buttons"] button[aria-busy="true"]')
    .first()
    .boundingBox())!;
  expect(loading.height).toBe(plain.height);
  expect(plain.height).toBe(48);
  // A cover 100 wide is 100 × 145 / 109 high.
  const frame = (await page
    .locator('[data-gallery-section="frames"] [data-testid="ov-game-image-frame"]')
    .first()
    .boundingBox())!;
  expect(frame.height).toBeCloseTo((100 * 145) / 109, 1);
  // The cover fills its frame.
  const cover = page
    .locator('[data-gallery-section="frames"] [data-testid="ov-game-image-frame"] img')
    .first();
  await expect(cover).toBeVisible();
  const coverBox = (await cover.boundingBox())!;
  expect([coverBox.width, coverBox.height]).toEqual([frame.width, frame.height]);
  // Bottom fields: 8 + content + 8, plus 34 with a home indicator.
  const fields = page.locator('[data-gallery-section="controls"] [data-testid="ov-bottom-field"]');
  expect((await fields.nth(0).boundingBox())!.height).toBe(64);
  expect((await fields.nth(1).boundingBox())!.height).toBe(98);
});

for (const palette of ['light', 'dark'] as const) {
  test(`no serious accessibility violation, ${palette}`, async ({ page }) => {
    await openGallery(page, palette);
    const results = await new AxeBuilder({ page }).analyze();
    const serious = results.violations.filter(
      (v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast',
    );
    const report = serious.map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 5)
          .join(' | ')}`,
    );
    expect(report).toEqual([]);

    const contrast = results.violations.find((v) => v.id === 'color-contrast');
    const pairs = new Set((contrast?.nodes ?? []).map(contrastPairOf));
    const unexpected = [...pairs].filter((p) => !paletteContrastPairs[palette].includes(p));
    expect(unexpected).toEqual([]);
  });
}

test('a sideways photo comes back upright as JPEG', async ({ page }) => {
  await openGallery(page, 'light');
  const result = await page.evaluate(async () => {
    // A 4 by 2 JPEG whose EXIF says "rotate 90° clockwise to show" (orientation 6).
    const canvas = new OffscreenCanvas(4, 2);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#7800ff';
    context.fillRect(0, 0, 4, 2);
    const plain = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer(),
    );
    const exif = [
      0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00,
      0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06,
      0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
    ];
    const sideways = new Blob([plain.slice(0, 2), new Uint8Array(exif), plain.slice(2)], {
      type: 'image/jpeg',
    });
    const kit = (
      window as unknown as { ovGallery: { orientToJpeg(b: Blob): Promise<Blob | null> } }
    ).ovGallery;
    const upright = await kit.orientToJpeg(sideways);
    const refused = await kit.orientToJpeg(new Blob(['not a picture']));
    const bitmap = await createImageBitmap(upright!, { imageOrientation: 'none' });
    return { width: bitmap.width, height: bitmap.height, type: upright!.type, refused };
  });
  expect(result).toEqual({ width: 2, height: 4, type: 'image/jpeg', refused: null });
});

test('a loading box sweeps its highlight once a second, on the compositor alone, rests out of sight, and holds still with reduced motion', async ({
  page,
}) => {
  await openGallery(page, 'light');
  const section = page.locator('[data-gallery-section="pictures"]');
  const shimmer = section.getByTestId('gallery-loading-box').getByTestId('image-shimmer');
  await shimmer.first().scrollIntoViewIfNeeded();
  // A picture that has come leaves no shimmer behind it, and so no endless motion: once its
  // short fade in is over, nothing moves in its box.
  const cover = section.getByRole('img', { name: 'Cover' });
  await expect(cover).toHaveJSProperty('complete', true);
  await expect(cover.locator('..').getByTestId('image-shimmer')).toHaveCount(0);
  await expect
    .poll(() => cover.locator('..').evaluate((box) => box.getAnimations({ subtree: true }).length))
    .toBe(0);
  // The highlight's offset at a point of the sweep, as a share of the box's width.
  const at = (ms: number) =>
    shimmer.first().evaluate((el, time) => {
      const [sweep, ...others] = el.getAnimations({ subtree: true });
      if (!sweep || others.length > 0) return null;
      const timing = sweep.effect?.getComputedTiming();
      sweep.pause();
      sweep.currentTime = time;
      const offset = new DOMMatrix(getComputedStyle(el.firstElementChild!).transform).e;
      sweep.play();
      return {
        endless: timing?.iterations === Infinity && timing.duration === 1000,
        // A CSS animation would wake the main thread at every turn for React's listeners.
        script: !(sweep instanceof CSSAnimation),
        offset: Math.round((offset / el.getBoundingClientRect().width) * 100),
      };
    }, ms);
  expect(await at(0)).toEqual({ endless: true, script: true, offset: -100 });
  expect(await at(250)).toEqual({ endless: true, script: true, offset: -50 });
  expect(await at(500)).toEqual({ endless: true, script: true, offset: 0 });
  expect(await at(750)).toEqual({ endless: true, script: true, offset: 50 });

  // Out of sight it rests, and comes back with the box.
  const sweepState = () =>
    shimmer.first().evaluate((el) => el.getAnimations({ subtree: true })[0]?.playState);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect.poll(sweepState).toBe('paused');
  await shimmer.first().scrollIntoViewIfNeeded();
  await expect.poll(sweepState).toBe('running');

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect
    .poll(() => shimmer.first().evaluate((el) => el.getAnimations({ subtree: true }).length))
    .toBe(0);
});

/** Every pop-up the kit and the app's widgets open, by the gallery section and button that open it. */
const popUps: ReadonlyArray<readonly [section: string, button: string]> = [
  ['dialogs', 'showAlert'],
  ['dialogs', 'two buttons'],
  ['dialogs', 'widget alert'],
  ['dialogs', 'default alert'],
  ['dialogs', 'wait alert'],
  ['dialogs', 'icon alert'],
  ['dialogs', 'exit alert'],
  ['dialogs', 'camera prompt'],
  ['dialogs', 'location prompt'],
  ['sheets', 'action sheet'],
  ['sheets', 'long action sheet'],
  ['sheets', 'widget sheet'],
  ['sheets', 'plain sheet'],
  ['sheets', 'modal'],
  ['sheets', 'cupertino'],
  ['modals', 'two actions'],
  ['modals', 'three actions'],
  ['modals', 'info'],
  ['share', 'project share dialog'],
  ['share', 'share sheet'],
  ['prompts', 'marketing agree'],
  ['prompts', 'marketing complete'],
  ['prompts', 'play-type invitation'],
  ['prompts', 'device notification'],
  ['app-dialogs', 'churro rules'],
  ['app-dialogs', 'pick a picture'],
];

test('every alert, dialog and sheet lies inside a 360 px screen', async ({ page }, testInfo) => {
  test.slow();
  await page.setViewportSize({ width: 360, height: 780 });
  await openGallery(page, 'light');
  // A pop-up over the page and what it is made of at its top: its own box and the boxes directly
  // inside it (an alert drawn inside a full-screen frame is the frame's child).
  const popup = page.locator(
    ':is([role="dialog"], [role="alertdialog"]):not([data-gallery-section] *):not([aria-hidden="true"] *)',
  );
  const outside: string[] = [];
  for (const [section, label] of popUps) {
    await page
      .locator(`[data-gallery-section="${section}"]`)
      .getByRole('button', { name: label, exact: true })
      .click();
    await expect(popup.first(), label).toBeVisible();
    const measure = () =>
      popup.evaluateAll((roots) =>
        roots.flatMap((root) =>
          [root, ...root.children].map((el) => {
            const r = el.getBoundingClientRect();
            return { left: r.left, right: r.right, width: r.width };
          }),
        ),
      );
    // An opening slide or fade has come to rest once two reads a moment apart agree.
    let boxes = await measure();
    await expect
      .poll(async () => {
        const before = JSON.stringify(boxes);
        boxes = await measure();
        return JSON.stringify(boxes) === before && boxes.length > 0;
      })
      .toBe(true);
    for (const box of boxes) {
      if (box.width === 0) continue;
      if (box.left < -0.5 || box.right > 360.5)
        outside.push(`${label}: ${Math.round(box.left)} to ${Math.round(box.right)}`);
    }
    await page.screenshot({ path: testInfo.outputPath(`360-${section}-${label}.png`) });
    // Closed by its key where it allows that, else by opening the gallery afresh.
    await page.keyboard.press('Escape');
    const closed = await expect(popup)
      .toHaveCount(0, { timeout: 2_000 })
      .then(
        () => true,
        () => false,
      );
    if (!closed) await openGallery(page, 'light');
    await expect(popup).toHaveCount(0);
  }
  expect(outside).toEqual([]);
});

test('the default-picture grid on a 360 px screen: 32 in from each edge, cells of 56', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openGallery(page, 'light');
  await page
    .locator('[data-gallery-section="app-dialogs"]')
    .getByRole('button', { name: 'pick a picture', exact: true })
    .click();
  const sheet = page.locator('[role="dialog"]:not([data-gallery-section] *)');
  const cells = sheet.first().getByRole('button', { pressed: false });
  await expect(cells.first()).toBeVisible();
  // Once the sheet has come up: the first cell 32 from the left, the fourth 32 from the right.
  await expect
    .poll(async () => {
      const first = await cells.nth(0).boundingBox();
      const fourth = await cells.nth(3).boundingBox();
      return [first?.x, first?.width, first?.height, fourth && 360 - (fourth.x + fourth.width)];
    })
    .toEqual([32, 56, 56, 32]);
});
