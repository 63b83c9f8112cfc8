/**
 * What one screen writes, the others show: a review written at a game's end is on the game page
 * kept below, in its full list, in the player's writings and in the home's band of reviews; a
 * game bought once is in the history and starts again without being asked for; a like is one
 * state on the home, the game page and the profile.
 */
import { appUrl, expect, frontPage, own, storePair, type Texts, test } from './fixtures';
import { finishNightLibrary, reaction, saveWithFullRating } from './scripted-play';

const museum = (texts: Texts) => texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key');

test('a review written at the end of a game shows on the game page below it and everywhere else', async ({
  page,
  texts,
  signedIn: _s,
}) => {
  test.setTimeout(120_000);
  await finishNightLibrary(page);
  await reaction(page)
    .getByRole('button', { name: own('Write a review') })
    .click();
  const sheet = page.getByRole('dialog', { name: texts.t('review') });
  await sheet
    .getByRole('tabpanel')
    .getByRole('button', { name: texts.t('writeReview') })
    .click({ timeout: 15_000 });
  const review = texts.demo(
    '서가 사이 마지막 단서가 좋았어요!',
    'Loved the last clue in the stacks!',
  );
  await page.getByRole('textbox', { name: texts.t('communityReviewWrite') }).fill(review);
  await saveWithFullRating(page, texts);
  await expect(sheet.getByText(review)).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole('button', { name: texts.t('close'), exact: true }).click();

  // The game page the play was opened over: its count, its rating and the review itself.
  await reaction(page)
    .getByRole('button', { name: texts.t('endGame') })
    .click();
  const gamePage = frontPage(page);
  await expect(
    gamePage.getByRole('tab', { name: `${texts.t('projectReview')} 1`, exact: true }),
  ).toBeVisible({ timeout: 15_000 });
  await expect(gamePage.getByText(review)).toBeVisible();
  await expect(gamePage.getByText('5.0', { exact: true }).first()).toBeVisible();

  // All reviews.
  await gamePage.getByRole('button', { name: texts.t('viewAll') }).click();
  await expect(frontPage(page).getByText(review)).toBeVisible({ timeout: 15_000 });
  await page.goBack();

  // The home under the game page: its band of the latest reviews.
  await page.goBack();
  await expect(
    page.getByRole('region', { name: texts.t('liveReviewTitle') }).getByText(review),
  ).toBeVisible({ timeout: 15_000 });

  // The player's own reviews.
  await page.goto('/my_wrote/review');
  await expect(frontPage(page).getByText(review)).toBeVisible({ timeout: 15_000 });
});

test('a game bought once is in the purchase history and starts again without a payment', async ({
  page,
  texts,
  request,
  platform,
  shot,
}) => {
  test.setTimeout(120_000);
  // A new account, signed in as the app signs in.
  const loginId = `buyer-${Date.now()}@ostravine.demo`;
  const join = await request.post(`${platform.url}/core/api/auth/join`, {
    data: {
      id: loginId,
      password: 'Secret123',
      name: texts.demo('구매자', 'Buyer'),
      birthday: '1999-02-28',
      gender: 'Female',
      provider: 'Self',
      referralSource: 'Friend',
      referralCategory: 'Friend',
      userDataConsent: true,
      useConsent: true,
      ageConsent: true,
      receiveMarketingNotificationConsent: false,
    },
  });
  expect(join.status()).toBe(201);
  const login = await request.post(`${platform.url}/core/api/auth/login`, {
    data: { id: loginId, password: 'Secret123', provider: 'Self' },
  });
  const pair = (await login.json()) as { token: string; refreshToken: string };
  const blank = `${appUrl}/__e2e-sign-in`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>sign-in</title>' }),
  );
  await page.goto(blank);
  await storePair(page, { userId: '', ...pair });
  await page.unroute(blank);

  const start = async () => {
    await frontPage(page)
      .getByRole('button', { name: texts.t('gameStartButton') })
      .click();
    // The notification sheet a new player meets first: closed, the start goes on.
    const close = page.getByRole('dialog').getByRole('button', { name: texts.t('close') });
    if (
      await close
        .waitFor({ timeout: 4000 })
        .then(() => true)
        .catch(() => false)
    )
      await close.click();
  };
  await page.goto('/project/prj-museum-key');
  await start();
  const question = page.getByRole('dialog').filter({ hasText: `8,000${texts.t('krw')}` });
  await expect(question).toBeVisible();
  await shot('purchase-question', 'scripted-games');
  await question.getByRole('button', { name: texts.t('gameStartPurchaseConfirm') }).click();
  await page
    .frameLocator('iframe[title="web_handle"]')
    .getByRole('button', { name: /8,000/ })
    .click();
  await expect(page).toHaveURL(/\/project\/prj-museum-key\/play/, { timeout: 20_000 });

  // The history lists the game under what was bought.
  await page.goto('/account/churro_history?tabType=purchased');
  await expect(frontPage(page).getByText(museum(texts)).first()).toBeVisible({
    timeout: 15_000,
  });

  // Back on the game page, the next start asks nothing more.
  await page.goto('/project/prj-museum-key');
  await start();
  await expect(page).toHaveURL(/\/project\/prj-museum-key\/play/, { timeout: 20_000 });
  await expect(page.getByText(texts.t('gameStartPurchaseTitle'))).toHaveCount(0);
});

test('a like is one state on the home, the game page and the profile', async ({
  page,
  texts,
  platform,
  signedIn: _s,
}) => {
  test.setTimeout(120_000);
  const likeOf = (scope: ReturnType<typeof page.locator>) =>
    scope
      .locator('div')
      .filter({ has: page.getByText(museum(texts), { exact: true }) })
      .filter({ has: page.getByRole('button', { name: texts.t('like') }) })
      .last()
      .getByRole('button', { name: texts.t('like') });
  await page.goto('/');
  // The seeded player likes the museum game: its own liked list says so on the home.
  const mine = page.getByRole('region', { name: texts.t('myLikedContentTitle') });
  await expect(likeOf(mine)).toHaveAttribute('aria-pressed', 'true', { timeout: 20_000 });

  // Un-liked there, it stays un-liked, and leaves the section once the server is asked again.
  await likeOf(mine).click();
  await expect
    .poll(async () =>
      (await platform.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/core/api/projects/prj-museum-key/like',
      ),
    )
    .toHaveLength(1);
  await expect(mine.getByText(museum(texts), { exact: true })).toHaveCount(0, {
    timeout: 15_000,
  });
  // The same game's heart elsewhere on the home follows.
  const rankingHeart = page
    .getByTestId('home-ranking-cell')
    .filter({ has: page.getByRole('button', { name: museum(texts), exact: true }) })
    .getByRole('button', { name: texts.t('like') });
  await expect(rankingHeart).toHaveAttribute('aria-pressed', 'false');

  // The game page says the same, and a like there reaches the home below it.
  await page.goto('/project/prj-museum-key');
  const pageLike = frontPage(page)
    .getByRole('button')
    .filter({ has: page.getByTestId('like-count') });
  await expect(pageLike).toHaveAttribute('aria-pressed', 'false', { timeout: 15_000 });
  await pageLike.click();
  await expect(pageLike).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expect(likeOf(mine)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });

  // The profile's liked games hold it, liked.
  await page.goto('/profile/1001');
  await expect(likeOf(frontPage(page))).toHaveAttribute('aria-pressed', 'true', {
    timeout: 15_000,
  });
});
