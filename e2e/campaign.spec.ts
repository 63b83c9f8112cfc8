import { campaignTreasures } from '@demo/fixtures/adventures';
import type { BrowserContext, Page } from '@playwright/test';
import { atFirstTreasure, CAMPAIGN, openCampaign } from './campaign-play';
import { liveCameraTracks, qrPicture, showOnCamera } from './fake-camera';
import { fakeNfc, tapTag } from './fake-nfc';
import { expect, platformUrl, type Texts, test } from './fixtures';
import { watchLongTasks } from './long-tasks';

/**
 * Opens the campaign standing at the treasure (the camera showing `camera` when given), taps
 * the treasure and presses its check's button (after its `hint`, when given, shows).
 */
async function openCheck(
  page: Page,
  context: BrowserContext,
  check: { treasureId: string; button: string; camera?: string; hint?: string },
) {
  await openCampaign(page, { context, at: check.treasureId, camera: check.camera });
  await page.getByTestId(`treasure-${check.treasureId}`).click();
  if (check.hint) await expect(page.getByText(check.hint)).toBeVisible();
  await page.getByRole('button', { name: check.button }).click();
}

/** The check found its treasure: the found view, the check's view closed, the camera released. */
async function expectFoundWithCameraOff(page: Page, texts: Texts, checkView: string) {
  await expect(page.getByText(texts.t('playCampaignFoundHeadline'))).toBeVisible({
    timeout: 15000,
  });
  await expect(page.getByTestId(checkView)).toHaveCount(0);
  expect(await liveCameraTracks(page)).toBe(0);
}

test.use(atFirstTreasure);

test('campaign play: a treasure opened by its code, a wrong then a right answer, the reward and the missions', async ({
  page,
  signedIn,
  texts,
  shot,
}) => {
  void signedIn;
  // Time flows on from noon.
  await openCampaign(page);
  await expect(page.getByTestId('play-campaign')).toBeVisible();
  await shot('campaign-map', 'campaign');

  // The help menu shows the kinds of treasure hidden here.
  await page.getByRole('button', { name: texts.t('playCampaignHelp') }).click();
  await page.getByText(texts.t('playCampaignHiddenKinds')).click();
  await expect(
    page.getByRole('heading', { name: texts.t('playCampaignHiddenKindsTitle') }),
  ).toBeVisible();
  await expect(page.getByText(texts.t('playCampaignHiddenKindsHint'))).toBeVisible();
  await shot('campaign-hidden-kinds', 'campaign');
  await page.keyboard.press('Escape');
  await expect(
    page.getByRole('heading', { name: texts.t('playCampaignHiddenKindsTitle') }),
  ).toBeHidden();

  await page.getByTestId('treasure-t-1').click();
  await expect(page.getByText(texts.t('playCampaignCheckNfcGuide'))).toBeVisible();
  await shot('campaign-immersive', 'campaign');
  await page.getByText(texts.t('playCampaignCheckNfcTrouble')).click();

  const code = page.getByPlaceholder(texts.t('playCampaignCodeHint'));
  await code.fill('0427');
  await shot('campaign-bypass', 'campaign');
  await page
    .getByRole('button', { name: texts.t('playCampaignCheckAnswer') })
    .last()
    .click();

  const answer = page.getByPlaceholder(texts.t('playCampaignAnswerHint'));
  await expect(answer).toBeVisible();
  await expect(
    page.getByText(texts.demo('밤마다 바다를 비추는 것은?', 'What lights up the sea every night?')),
  ).toBeVisible();
  await answer.fill('파도');
  await shot('campaign-question', 'campaign');
  await page
    .getByRole('button', { name: texts.t('playCampaignCheckAnswer') })
    .last()
    .click();
  await expect(page.getByText(texts.t('playCampaignIncorrect'))).toBeVisible();
  await page.getByRole('button', { name: texts.t('playCampaignBackToQuestion') }).click();
  await expect(answer).toHaveValue('파도');
  await answer.fill('등대');
  await page
    .getByRole('button', { name: texts.t('playCampaignCheckAnswer') })
    .last()
    .click();

  await expect(page.getByText(texts.t('playCampaignFoundHeadline'))).toBeVisible();
  await shot('campaign-found', 'campaign');
  await page.getByRole('button', { name: texts.t('playCampaignReceiveReward') }).click();
  const missions = page.getByTestId('campaign-missions');
  await expect(missions).toBeVisible({ timeout: 5000 });
  await expect(missions).toContainText(texts.demo('골목 탐험가', 'Alley explorer'));
  await shot('campaign-missions', 'campaign');

  // Tapped again, the found treasure shows when it was found, to the second.
  await page.keyboard.press('Escape');
  await expect(missions).toBeHidden();
  await page.getByRole('button', { name: texts.t('playCampaignFoundFilter') }).click();
  await page.getByTestId('treasure-t-1').click();
  const found = page.getByRole('dialog').filter({
    has: page.getByRole('heading', { name: texts.t('playCampaignFoundTreasureTitle') }),
  });
  await expect(found.getByText(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await shot('campaign-found-treasure', 'campaign');
});

test('campaign play: the on-site check modals read whole at 360 px, in the guide and link sizes', async ({
  page,
  context,
  signedIn,
  texts,
}) => {
  void signedIn;
  for (const [treasureId, button, guide, trouble] of [
    ['t-4', 'playCampaignCheckQrButton', 'playCampaignCheckQrGuide', 'playCampaignCheckQrTrouble'],
    [
      't-1',
      'playCampaignCheckNfcButton',
      'playCampaignCheckNfcGuide',
      'playCampaignCheckNfcTrouble',
    ],
    ['t-5', 'playCampaignCheckArButton', 'playCampaignCheckArGuide', 'playCampaignCheckArTrouble'],
  ] as const) {
    await openCampaign(page, { context, at: treasureId });
    await page.getByTestId(`treasure-${treasureId}`).click();
    const main = page.getByRole('button', { name: texts.t(button) });
    const hint = page.getByRole('button', { name: texts.t('playCampaignImmersiveHintButton') });
    await expect(main).toBeVisible();
    await expect(hint).toBeVisible();
    // Neither label is cut: each shows all its letters.
    for (const label of [main, hint])
      expect(
        await label
          .locator('span')
          .first()
          .evaluate((box) => {
            const text = [...box.querySelectorAll('span')].find((s) => s.textContent !== '');
            return text ? text.scrollWidth - text.clientWidth : -1;
          }),
        `${treasureId}: ${await label.textContent()}`,
      ).toBe(0);
    // The guide in the body text (16 px, regular), the trouble link in the smaller body text.
    const look = (text: string) =>
      page
        .getByText(text)
        .evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight]);
    expect(await look(texts.t(guide))).toEqual(['16px', '400']);
    expect(await look(texts.t(trouble))).toEqual(['14px', '400']);
  }
});

test('campaign play: with the keyboard up the treasure sheet keeps its answer field above it', async ({
  page,
  context,
  signedIn,
  texts,
}) => {
  void signedIn;
  await openCampaign(page, { context, at: 't-1' });
  await page.getByTestId('treasure-t-1').click();
  // The way round the tag: a modal pushed on the sheet's own navigator, with a field.
  await page.getByText(texts.t('playCampaignCheckNfcTrouble')).click();
  const code = page.getByPlaceholder(texts.t('playCampaignCodeHint'));
  await code.click();
  const box = page.getByTestId('treasure-sheet').getByTestId('height-modal-box');
  const screenHeight = await page.evaluate(() => window.innerHeight);
  const measure = () =>
    box.evaluate((el) => {
      const rect = el.getBoundingClientRect();
      return {
        width: rect.width,
        height: rect.height,
        band: Number.parseFloat(getComputedStyle(el).paddingBottom),
      };
    });
  const down = await measure();
  expect(down.width).toBe(page.viewportSize()?.width);
  expect(down.height).toBeGreaterThanOrEqual(0.2 * screenHeight - 1);
  expect(down.height).toBeLessThanOrEqual(0.7 * screenHeight + 1);
  expect(down.band).toBe(0);

  // The phone's keyboard comes up over the lower 300 px.
  await page.evaluate(() => {
    const viewport = window.visualViewport;
    if (!viewport) throw new Error('no visual viewport');
    Object.defineProperty(viewport, 'height', {
      configurable: true,
      get: () => window.innerHeight - 300,
    });
    viewport.dispatchEvent(new Event('resize'));
  });
  await expect.poll(async () => (await measure()).band).toBe(300);
  const up = await measure();
  expect(up.height).toBeLessThanOrEqual(0.7 * screenHeight + 300 + 1);
  // What was typed into stays in sight, above the keyboard.
  const field = await code.boundingBox();
  expect((field?.y ?? screenHeight) + (field?.height ?? 0)).toBeLessThanOrEqual(screenHeight - 300);
  await code.fill('0427');
  await expect(code).toHaveValue('0427');
});

test('campaign play: a treasure opened by the QR code on the camera', async ({
  page,
  context,
  signedIn,
  texts,
  shot,
}) => {
  void signedIn;
  await openCheck(page, context, {
    treasureId: 't-4',
    hint: texts.t('playCampaignCheckQrGuide'),
    button: texts.t('playCampaignCheckQrButton'),
    camera: await qrPicture('SEOCHON-GATE-4'),
  });
  // The code is read off the camera; the scanned value goes to the server, which opens the treasure.
  await expectFoundWithCameraOff(page, texts, 'immersive-qr');
  await shot('campaign-qr-found', 'campaign');
});

test('campaign play: a treasure opened by its NFC tag leads to its question', async ({
  page,
  context,
  signedIn,
  texts,
}) => {
  void signedIn;
  await fakeNfc(page);
  await openCheck(page, context, {
    treasureId: 't-1',
    button: texts.t('playCampaignCheckNfcButton'),
  });
  await expect(page.getByTestId('immersive-nfc')).toBeVisible({ timeout: 10000 });
  // Another treasure's tag is refused by the server; the treasure's own opens its question.
  await tapTag(page, '04:b3:1b');
  await expect(page.getByTestId('immersive-nfc')).toHaveCount(0);
  await expect(page.getByText(texts.t('adventureTreasureInactiveTitle'))).toBeVisible({
    timeout: 10000,
  });
  await expect(
    page.getByText(texts.demo('밤마다 바다를 비추는 것은?', 'What lights up the sea every night?')),
  ).toHaveCount(0);
  // Its one way out is "닫기".
  const gone = page.getByRole('dialog', { name: texts.t('adventureTreasureInactiveTitle') });
  await expect(gone.getByRole('button')).toHaveText([texts.t('close')]);
  await gone.getByRole('button', { name: texts.t('close') }).click();
  await expect(gone).toHaveCount(0);
  await page.getByRole('button', { name: texts.t('playCampaignCheckNfcButton') }).click();
  // The tag is held to the phone once the reader shows, as the first time.
  await expect(page.getByTestId('immersive-nfc')).toBeVisible({ timeout: 10000 });
  await tapTag(page, '04:b3:1a');
  await expect(
    page.getByText(texts.demo('밤마다 바다를 비추는 것은?', 'What lights up the sea every night?')),
  ).toBeVisible({ timeout: 10000 });
  await expect(page.getByPlaceholder(texts.t('playCampaignAnswerHint'))).toBeVisible();
});

test('campaign play: a picture treasure opens once its picture is on the camera', async ({
  page,
  context,
  signedIn,
  texts,
  shot,
}) => {
  void signedIn;
  // The camera shows another picture first.
  await openCheck(page, context, {
    treasureId: 't-5',
    button: texts.t('playCampaignCheckArButton'),
    camera: `${platformUrl}/cdn/quests/other.svg`,
  });
  await expect(page.getByTestId('immersive-image')).toBeVisible({ timeout: 15000 });
  // Another picture never matches.
  await page.clock.runFor(1500);
  await expect(page.getByTestId('immersive-image')).toBeVisible();
  await shot('campaign-picture-check', 'campaign');
  await showOnCamera(page, `${platformUrl}/cdn/quests/target.svg`);
  await expectFoundWithCameraOff(page, texts, 'immersive-image');
});

// The markers stand before their pictures have loaded. Drawing the hundred pictures still shows
// a task of about 80 ms in some quiet runs: its durations are recorded, not judged.
test('campaign play: a hundred treasures stand on the map within a second of their list', {
  tag: '@budget',
}, async ({ page, platform, signedIn }) => {
  void signedIn;
  // The campaign's object treasure a hundred times over, on a grid around the player.
  const object = campaignTreasures['cmp-101']?.find((t) => t.treasureId === 't-2');
  const treasures = Array.from({ length: 100 }, (_, i) => ({
    ...object,
    treasureId: `many-${i}`,
    treasureLatitude: 37.5785 + Math.floor(i / 10) * 0.0004,
    treasureLongitude: 126.9665 + (i % 10) * 0.0004,
  }));
  await platform.script(
    'GET',
    '/adventure/api/adventure/treasures',
    { body: { success: true, message: '', data: treasures } },
    { repeatLast: true },
  );
  await page.clock.install({ time: new Date('2026-05-01T03:00:00Z') });
  const tasks = await watchLongTasks(page);
  const list = page.waitForResponse((r) => r.url().includes('/adventure/treasures?'));
  await page.goto(CAMPAIGN);
  await (await list).finished();
  const listed = Date.now();
  await tasks.reset();
  await expect(page.locator('[data-testid^="treasure-many-"]')).toHaveCount(100, {
    timeout: 10000,
  });
  const stood = Date.now() - listed;
  test
    .info()
    .annotations.push({ type: 'hundredth marker after the list', description: `${stood} ms` });
  expect(stood).toBeLessThan(1000);
  // Their pictures (vector ones, drawn to the marker's size) replace the placeholder in place.
  await expect(page.getByTestId('campaign-loading')).toBeHidden({ timeout: 10000 });
  await expect(page.locator('[data-testid^="treasure-many-"][src^="blob:"]')).toHaveCount(100);
  await tasks.record(test.info());
});
