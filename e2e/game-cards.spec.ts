/**
 * A game's cards in the lists that show it: each shows the price and labels its list names, from
 * the same data, its counts follow the player's own review without a reload, and a review its
 * writer marked as a spoiler stays covered on the game page.
 */
import type { Locator, Page } from '@playwright/test';
import { afterStart, expect, frontPage, own, type Texts, test } from './fixtures';
import { saveWithFullRating } from './scripted-play';

/** The card whose title is `name`: the column of its title, rating line, price and tags. */
const cardOf = (where: Locator, name: string) =>
  where
    .locator('[data-testid="ov-game-list-item"], [data-testid="ov-game-column-list-item"]')
    .filter({ has: where.page().getByRole('heading', { name, exact: true }), visible: true })
    .first();

/** Scrolls the page down until `target` is there (a section is built as it comes near). */
async function scrollUntilShown(page: Page, target: Locator) {
  await page.mouse.move(180, 500);
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(200);
  }
  await target.first().scrollIntoViewIfNeeded();
}

/** The rating line the platform's board gives a game: "3.7 (83)". */
async function ratingLine(page: Page, platformUrl: string, id: string): Promise<string> {
  const got = await page.request.get(`${platformUrl}/core/api/projects/${id}/reviews`, {
    headers: { 'x-ovd-api-version': '1.1' },
  });
  const { averageReviewRating, reviewCount } = (
    (await got.json()) as { data: { averageReviewRating: number; reviewCount: number } }
  ).data;
  return `${averageReviewRating.toFixed(1)} (${reviewCount})`;
}

/** Writes a five-star review from the game page in front, and waits for its header to count it. */
async function reviewFromGamePage(page: Page, texts: Texts, before: string) {
  const front = frontPage(page);
  const write = front.getByRole('button', { name: texts.t('writeReview') }).first();
  await scrollUntilShown(page, write);
  await write.click();
  await page
    .getByRole('textbox', { name: texts.t('communityReviewWrite') })
    .fill(texts.demo('다시 해도 재미있어요.', 'Just as good the second time.'));
  await saveWithFullRating(page, texts);
  const count = Number(before.replace(/.*\((\d+)\)$/, '$1')) + 1;
  await expect(frontPage(page).getByText(`(${count})`, { exact: true }).first()).toBeVisible({
    timeout: 20_000,
  });
}

async function search(page: Page, texts: Texts, keyword: string) {
  await page.goto('/');
  await afterStart(page);
  await page.getByRole('navigation').getByText(texts.t('bottomNavigationBarTitleExplore')).click();
  const field = page.getByRole('searchbox');
  await field.click();
  await field.fill(keyword);
  await field.press('Enter');
  await page.getByRole('tab', { name: new RegExp(texts.t('searchGameTabTitle')) }).click();
}

test.describe('a game’s cards', () => {
  test('after a review on the game page, the creator row’s card of that game counts it, without a reload', async ({
    page,
    platform,
    openAsPlayer,
    texts,
    shot,
  }) => {
    const before = await ratingLine(page, platform.url, 'prj-museum-key');
    await openAsPlayer('/project/prj-museum-key');
    const card = cardOf(frontPage(page), own('사라진 박물관의 열쇠'));
    await scrollUntilShown(page, card);
    await expect(card).toContainText(before);
    await reviewFromGamePage(page, texts, before);
    const after = await ratingLine(page, platform.url, 'prj-museum-key');
    expect(after).not.toBe(before);
    await scrollUntilShown(page, card);
    await expect(card).toContainText(after);
    await shot('creator-row-after-review', 'game-cards');
  });

  test('back from reviewing a game, its search card counts the review, without a reload', async ({
    page,
    platform,
    signedIn,
    texts,
  }) => {
    void signedIn;
    const before = await ratingLine(page, platform.url, 'prj-lantern-puzzle');
    await search(page, texts, texts.demo('등불', 'Lantern'));
    const name = own('등불 퍼즐');
    const card = cardOf(frontPage(page), name);
    await expect(card).toContainText(before, { timeout: 15_000 });
    await card.click();
    await expect(page).toHaveURL(/project\/prj-lantern-puzzle/);
    await afterStart(page);
    await reviewFromGamePage(page, texts, before);
    const after = await ratingLine(page, platform.url, 'prj-lantern-puzzle');
    // The editor has closed over the game page; back from the game page, the search.
    await expect(page).toHaveURL(/project\/prj-lantern-puzzle/);
    await page.goBack();
    await expect(page).toHaveURL(/search\/searchResult/);
    await expect(cardOf(frontPage(page), name)).toContainText(after);
  });

  test('the search rows show each game’s free tag, tags and price; English tags are written one way', async ({
    page,
    texts,
    shot,
  }) => {
    await search(page, texts, texts.demo('도서관', 'library'));
    const library = cardOf(frontPage(page), own('한밤의 도서관'));
    await expect(library).toBeVisible({ timeout: 15_000 });
    await expect(library.getByText(texts.t('free'), { exact: true })).toBeVisible();
    // Its own tags besides the free one.
    expect(await library.locator('[data-tag-size]').count()).toBeGreaterThan(1);
    // Every tag of the list starts the same way: no "mystery" beside "Mystery".
    const tags = await frontPage(page)
      .getByTestId('ov-game-list-item')
      .locator('[data-tag-size]')
      .allTextContents();
    expect(tags.length).toBeGreaterThan(3);
    expect(tags.filter((tag) => /^[a-z]/.test(tag))).toEqual([]);
    await shot('search-library', 'game-cards');

    await search(page, texts, texts.demo('박물관의 열쇠', 'Museum'));
    const museum = cardOf(frontPage(page), own('사라진 박물관의 열쇠'));
    await expect(museum.getByTestId('ov-price-row')).toContainText(
      `20%8,000${texts.t('krw')}10,000${texts.t('krw')}`,
      { timeout: 15_000 },
    );
  });

  test('a paid game in the people ranking shows its price even without an original price', async ({
    page,
    texts,
  }) => {
    await page.goto('/');
    await afterStart(page);
    const ranking = page.locator('[data-section-type="rankByNumberOfPlayer"] > section');
    await expect(async () => {
      await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 600));
      await expect(ranking).toBeAttached({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await ranking.scrollIntoViewIfNeeded();
    // The 2인 list holds 등대 미스터리, sold for 14,000 and on no sale.
    await ranking
      .getByRole('button', { name: texts.t('peopleRankingTwoTag'), exact: true })
      .click();
    const lighthouse = cardOf(ranking, texts.demo('등대 미스터리', 'Lighthouse Mystery'));
    await expect(lighthouse.getByTestId('ov-price-row')).toHaveText(`14,000${texts.t('krw')}`);
  });

  test('a spoiler review on the game page is covered, its pictures too, until the cover is tapped', async ({
    page,
    openAsPlayer,
    texts,
    shot,
  }) => {
    await openAsPlayer('/project/prj-museum-key');
    const front = frontPage(page);
    const content = own('입구 암호가 정말 기발했어요. 2관은 조금 어려웠지만 강력 추천!');
    const cover = front.getByRole('button', { name: new RegExp(texts.t('communityHasSpoiler')) });
    await scrollUntilShown(page, cover);
    await expect(cover.first()).toBeVisible();
    // The card by its place among the review cards: the cover goes once tapped.
    const cards = front.locator('article');
    const at = await cards.evaluateAll(
      (all, text) => all.findIndex((a) => a.textContent?.includes(text)),
      texts.t('communityHasSpoiler'),
    );
    const card = cards.nth(at);
    await expect(card.getByText(content)).toHaveCount(0);
    await expect(card.locator('img[src*="/cdn/reviews/"]')).toHaveCount(0);
    await shot('spoiler-covered', 'game-cards');
    await cover.first().click();
    await expect(card.getByText(content)).toBeVisible();
  });
});
