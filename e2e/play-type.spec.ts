import AxeBuilder from '@axe-core/playwright';
import { TENANT_HEADER } from '@demo/tenants';
import type { Page } from '@playwright/test';
import { afterStart, expect, platformUrl, type Texts, test } from './fixtures';
import { touchDrag } from './touch';

/**
 * The serious accessibility violations of what is on screen, by rule and
 * element. Contrast is the palette's, judged with the kit's gallery.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('main').analyze();
  return results.violations
    .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Skips the staging's waits and typing on the page's clock; the flow's own rules stay as they are. */
const skip = (page: Page, ms: number) => page.clock.fastForward(ms);

/** Taps the mascot's speech box once it has typed its text and offers to go on. */
async function tapSpeechBox(page: Page): Promise<void> {
  const box = page.getByTestId('play-type-speech-box');
  await expect(async () => {
    await skip(page, 1000);
    await expect(box).toHaveAttribute('data-ready', 'true', { timeout: 200 });
  }).toPass({ timeout: 10_000 });
  await box.click();
}

const view = (page: Page, name: string) =>
  expect(page.locator(`[data-view="${name}"]`)).toBeVisible();

/** The player's account as the test needs it, through the platform's own routes. */
async function prepareAccount(
  page: Page,
  tenant: string,
  token: string,
  change: { dropPicture?: boolean; marketing?: boolean },
) {
  const headers = { [TENANT_HEADER]: tenant, Authorization: `Bearer ${token}` };
  const api = page.request;
  await api.put(`${platformUrl}/core/activities/onboarding.bannerInfo`, {
    headers,
    data: { dateTime: new Date().toISOString() },
  });
  if (change.dropPicture) await api.delete(`${platformUrl}/core/api/me/profileImage`, { headers });
  if (change.marketing !== undefined) {
    const versioned = { ...headers, 'x-ovd-api-version': '1.1' };
    const tree = (
      await (
        await api.get(`${platformUrl}/core/preferences/pushpreferences`, { headers: versioned })
      ).json()
    ).data;
    tree.benefit.marketingNotification = change.marketing;
    await api.post(`${platformUrl}/core/preferences/pushpreferences`, {
      headers: versioned,
      data: tree,
    });
  }
}

async function answerTimedCapacity(page: Page, texts: Texts) {
  const team = page.getByRole('button', { name: texts.t('playTypeCapacityMulti'), exact: true });
  await skip(page, 2500);
  await expect(team).toBeVisible({ timeout: 10_000 });
  // The answer time runs on the page's clock: held still, then 10 s at once.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));
  await page.clock.runFor(10_200);
  const alert = page.getByRole('dialog');
  await expect(alert.getByText(texts.t('playTypeTimeOutTitle'))).toBeVisible();
  await alert.getByRole('button', { name: texts.t('playTypeTimeOutRetry') }).click();
  await page.clock.resume();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^(9\d|100)$/);
  await team.click();
  await tapSpeechBox(page);
}

/**
 * From the costume to the result button: dress by touch, the capacity (as the test answers
 * it), outdoors, three genres, Seoul then Gangnam. With `flick`, the two drags are quick
 * flicks, their touches taken all at once.
 */
async function dressAndAnswer(
  page: Page,
  texts: Texts,
  answerCapacity: () => Promise<void>,
  {
    afterGenres = async () => {},
    flick = false,
  }: { afterGenres?: () => Promise<void>; flick?: boolean } = {},
) {
  await view(page, 'CostumeView');
  // The view slides in: a drag measured mid-slide starts beside the costume,
  // so it is tried again once the screen has settled.
  const afterCostume = page.locator('[data-view="AfterCostumeView"]');
  await expect(async () => {
    if (await afterCostume.isVisible()) return;
    await skip(page, 500);
    await touchDrag(
      page,
      page.getByTestId('play-type-costume'),
      page.getByTestId('play-type-costume-target'),
      { flick },
    );
    await expect(afterCostume).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await page.getByRole('button', { name: texts.t('playTypeTestStart'), exact: true }).click();

  await skip(page, 3500);
  await view(page, 'AskCapacityView');
  await answerCapacity();

  await view(page, 'AskSpaceView');
  const outdoor = page.getByTestId('play-type-space-outdoor');
  await skip(page, 2500);
  await expect(outdoor).toBeVisible({ timeout: 10_000 });
  await touchDrag(page, outdoor, page.getByTestId('play-type-space-drop'), { flick });
  await expect(outdoor).toBeHidden();
  await tapSpeechBox(page);

  await view(page, 'AskGenreView');
  await skip(page, 2500);
  for (const genre of ['searchGenreHistory', 'genreEmotional', 'searchGenreSF'].map((key) =>
    texts.t(key),
  )) {
    const chip = page.getByRole('button', { name: genre, exact: true });
    await expect(chip).toBeVisible({ timeout: 10_000 });
    await chip.click();
  }
  await afterGenres();
  await tapSpeechBox(page);

  await view(page, 'AskAddressView');
  await skip(page, 2500);
  await page.getByRole('button', { name: texts.t('regionSeoul'), exact: true }).click();
  await page.getByRole('button', { name: texts.t('districtKr11680'), exact: true }).click();
  await tapSpeechBox(page);

  await skip(page, 2000);
  await view(page, 'EndView');
  await skip(page, 3000);
  await page.getByRole('button', { name: texts.t('playTypeSeeResult'), exact: true }).click();
}

/** The body of the preference the questionnaire saved, or null before it did. */
async function savedBody(platform: {
  requests(): Promise<{ method: string; path: string; body: string }[]>;
}) {
  const saved = (await platform.requests()).find(
    (r) => r.method === 'PATCH' && r.path === '/core/users/me/preference',
  );
  return saved ? JSON.parse(saved.body ?? '{}') : null;
}

const ANSWERS = {
  playType: 'Multi',
  playAreaType: 'Outdoor',
  address: 'Kr11680',
  genres: ['historic', 'touching', 'sci-fi'],
};

test('questionnaire without a picture: skip it, dress by touch, a time-out, the answers, the gift and the countdown', async ({
  page,
  platform,
  signedIn,
  tenant,
  texts,
}) => {
  test.setTimeout(60_000);
  await prepareAccount(page, tenant, signedIn.token, { dropPicture: true, marketing: false });
  await page.clock.install();
  await page.goto('/play_type_collection');
  await afterStart(page);

  await skip(page, 1500);
  await view(page, 'HellowView');
  await tapSpeechBox(page);
  await view(page, 'ProfileSettingView');
  await skip(page, 3000);
  await page.getByRole('button', { name: texts.t('playTypeProfileSkip'), exact: true }).click();
  await view(page, 'BeforeCostumeView');
  await tapSpeechBox(page);

  await dressAndAnswer(page, texts, () => answerTimedCapacity(page, texts), {
    afterGenres: async () => expect(await seriousViolations(page)).toEqual([]),
  });
  await expect.poll(() => savedBody(platform)).toEqual(ANSWERS);

  await skip(page, 3500);
  await view(page, 'ResultView');
  await skip(page, 3000);
  const gift = page.getByRole('button', { name: texts.t('playTypeMoreGift'), exact: true });
  await expect(gift).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await gift.click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('marketingAgreeBottomSheetAgreeButtonTitle') })
    .click();
  // The days in the player's language: "6일 23:5x:xx" / "6d 23:5x:xx".
  const days = texts
    .t('countdownDays', { days: '6', clock: 'CLOCK' })
    .replace('CLOCK', '23:5\\d:\\d\\d');
  await expect(page.getByRole('timer')).toHaveText(new RegExp(`^${days}$`));
  expect(await platform.sent()).toContain('POST /core/api/promotion/reward');
});

test('a player with a picture runs the 14 views: from the greeting straight to the costume, then to the result', async ({
  page,
  platform,
  signedIn,
  tenant,
  texts,
}) => {
  test.setTimeout(60_000);
  await prepareAccount(page, tenant, signedIn.token, {});
  // Every view the page shows, in order.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { views: string[] }).views = seen;
    const note = () => {
      for (const el of document.querySelectorAll('[data-view]')) {
        const name = el.getAttribute('data-view') ?? '';
        if (name !== seen.at(-1) && !seen.includes(name)) seen.push(name);
      }
    };
    new MutationObserver(note).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-view'],
    });
  });
  await page.clock.install();
  await page.goto('/play_type_collection');
  await afterStart(page);
  await skip(page, 1500);
  await view(page, 'HellowView');
  await tapSpeechBox(page);
  await view(page, 'BeforeCostumeView');
  expect(await seriousViolations(page)).toEqual([]);
  await expect(
    page.getByText(texts.t('playTypeProfileNone', { name: '' }).slice(0, 8)),
  ).toHaveCount(0);
  await tapSpeechBox(page);

  await dressAndAnswer(
    page,
    texts,
    async () => {
      const team = page.getByRole('button', {
        name: texts.t('playTypeCapacityMulti'),
        exact: true,
      });
      await skip(page, 2500);
      await expect(team).toBeVisible({ timeout: 10_000 });
      await team.click();
      await tapSpeechBox(page);
    },
    // This player drags quickly: each drag's touches come at once, and still drop.
    { flick: true },
  );
  await expect.poll(() => savedBody(platform)).toEqual(ANSWERS);
  await skip(page, 3500);
  await view(page, 'ResultView');
  const views = await page.evaluate(() => (window as unknown as { views: string[] }).views);
  expect(views).toEqual([
    'InitView',
    'HellowView',
    'BeforeCostumeView',
    'CostumeView',
    'AfterCostumeView',
    'MovingView',
    'AskCapacityView',
    'AskSpaceView',
    'AskGenreView',
    'AskAddressView',
    'CloseMovingView',
    'EndView',
    'ResultLoadingView',
    'ResultView',
  ]);
});
