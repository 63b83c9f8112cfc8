/*
 * Drives the campaign page in a browser through its help menu, notice tooltip, location hint, the
 * alert of a treasure without a question, and the guide shown when location is refused. The tests
 * in the group start with the position and permission of `atFirstTreasure` and enter through
 * `openCampaign`, which sets the page's clock and returns once the ranking board shows and the
 * start has ended. The last test stands outside the group, so that grant does not reach it, and it
 * loads `CAMPAIGN` directly on the real clock.
 */
import { atFirstTreasure, CAMPAIGN, openCampaign } from './campaign-play';
import { expect, test } from './fixtures';

test.describe('with location allowed', () => {
  test.use(atFirstTreasure);

  test('the help menu opens the how-to-play guide', async ({ page, signedIn, texts, shot }) => {
    // Naming `signedIn` in the parameters is what makes Playwright run that fixture; `void` only
    // marks the value as used.
    void signedIn;
    await openCampaign(page);
    await page.getByRole('button', { name: texts.t('playCampaignHelp') }).click();
    await shot('campaign-help-menu', 'campaign');
    // The hidden kinds: three icons to a row, as wide as the screen allows.
    await page.getByText(texts.t('playCampaignHiddenKinds')).click();
    const icon = page.getByRole('dialog').locator('img').first();
    await expect(icon).toBeVisible();
    const width = page.viewportSize()?.width ?? 0;
    // The icon must be a whole number of pixels wide: on a 360 px screen (360 - 56) / 3 is 101.33,
    // so 101. On 412 px it is 118.67, and an unfloored icon would round to 119 and fail against
    // 118. `boundingBox` does not retry, hence the visibility check first.
    expect(Math.round((await icon.boundingBox())?.width ?? 0)).toBe(Math.floor((width - 56) / 3));
    await shot('campaign-hidden-kinds-icons', 'campaign');
    await page.keyboard.press('Escape');
    // The menu is opened again once the sheets before it have left (on a busy machine their way
    // out takes longer, and the old menu's entry would still be there beside the new one's).
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: texts.t('playCampaignHelp') }).click();
    // The entry of the menu now open: a menu on its way out may still be in the page, hidden.
    await page.getByRole('button', { name: texts.t('playFestivalHowToPlay') }).click();
    const browser = page.getByRole('dialog').filter({ has: page.locator('iframe') });
    // Text inside an iframe is out of reach of the page's own locators, so the search enters the
    // frame.
    await expect(
      browser
        .frameLocator('iframe')
        .getByText(texts.demo('보물찾기 플레이 방법', 'How to play the treasure hunt')),
    ).toBeVisible({
      timeout: 15000,
    });
    await shot('campaign-help-guide', 'campaign');
  });

  test('the notice tooltip lies clear of the stats and closes with its ×', async ({
    page,
    signedIn,
    texts,
    shot,
  }) => {
    void signedIn;
    await openCampaign(page);
    const tip = page.getByRole('tooltip').filter({ hasText: texts.t('playCampaignNoticeTooltip') });
    const board = page.getByTestId('campaign-ranking-board');
    await expect(tip).toBeVisible();
    await expect(board).toBeVisible();
    const [tipBox, boardBox] = [await tip.boundingBox(), await board.boundingBox()];
    // The tooltip's bottom edge may touch the board's top but not pass it. A missing box makes the
    // left side null, which the matcher rejects, so the check cannot pass unmeasured.
    expect(tipBox && boardBox && tipBox.y + tipBox.height).toBeLessThanOrEqual(boardBox?.y ?? 0);
    await shot('campaign-tooltip', 'campaign');
    await tip.getByRole('button').click();
    await expect(tip).toHaveCount(0);
  });

  test('a location hint bought at the treasure: the hint, its report link and the way back', async ({
    page,
    context,
    signedIn,
    platform,
    texts,
    shot,
  }) => {
    void signedIn;
    // `at` takes effect only together with `context`; without it the player would stay at the
    // group's position.
    await openCampaign(page, { context, at: 't-1' });
    await page.getByTestId('treasure-t-1').click();
    await expect(page.getByText(texts.t('playCampaignCheckNfcGuide'))).toBeVisible();
    await page.getByRole('button', { name: texts.t('playCampaignImmersiveHintButton') }).click();
    await expect(
      page.getByText(texts.t('playCampaignLocationHintCost', { point: '10' })),
    ).toBeVisible();
    await page.getByRole('button', { name: texts.t('playCampaignUseHint') }).click();

    await expect(page.getByText('The treasure is by the blue gate.')).toBeVisible({
      timeout: 15000,
    });
    // The requests are read once, without retrying, so this comes after the hint has appeared.
    // `toContain` compares whole entries: method, path and ids must all match.
    expect(await platform.sent()).toContain(
      'POST /adventure/api/adventure/treasures/t-1/playLogs/pl-t-1-1001/hints/h-loc-1/logs',
    );
    await expect(
      page.getByRole('button', { name: texts.t('playCampaignReportLink') }),
    ).toBeVisible();
    await shot('campaign-hint', 'campaign');
    await page.getByRole('button', { name: texts.t('playCampaignBackToQuestion') }).click();
    await expect(page.getByText('The treasure is by the blue gate.')).toBeHidden();
    await expect(page.getByText(texts.t('playCampaignCheckNfcGuide'))).toBeVisible();
  });

  test('an object treasure without a question: its alert alone, no modal under it', async ({
    page,
    context,
    signedIn,
    texts,
    shot,
  }) => {
    void signedIn;
    await openCampaign(page, { context, at: 't-2' });
    await page.getByTestId('treasure-t-2').click();
    const alert = page
      .getByRole('dialog')
      .filter({ hasText: texts.t('adventureTreasureInactiveTitle') });
    await expect(alert).toBeVisible({ timeout: 15000 });
    // A count of zero passes at once on a page still loading, so it proves something only after
    // the alert is visible.
    await expect(
      page.getByRole('button', { name: texts.t('playCampaignCheckAnswer') }),
    ).toHaveCount(0);
    await shot('campaign-object-without-question', 'campaign');
    await alert.getByRole('button', { name: texts.t('close') }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('location refused: "open settings" says how to allow it in the browser', async ({
  page,
  signedIn,
  texts,
  shot,
}) => {
  void signedIn;
  await page.goto(CAMPAIGN);
  // No `openCampaign` has waited for the page here, so the click itself allows for the load.
  await page
    .getByRole('button', { name: texts.t('permissionBottomSheetGoToSettingButtonTitle') })
    .click({ timeout: 15000 });
  const guide = page
    .getByRole('dialog')
    .filter({ hasText: texts.t('browserPermissionSettingsTitle') });
  await expect(guide).toBeVisible();
  await expect(guide).toContainText(
    texts.t('browserPermissionSettingsBody', { permission: texts.t('browserPermissionLocation') }),
  );
  await shot('campaign-settings-guide', 'campaign');
  await guide.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(guide).toBeHidden();
});
