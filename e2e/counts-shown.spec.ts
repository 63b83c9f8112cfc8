/**
 * The counts a player reads on the cards and rows are those the platform holds: a game's
 * rating and review count are those of its board, a channel's game count that of its page.
 */
import type { Locator, Page } from '@playwright/test';
import { afterStart, expect, frontPage, signInBrowser, test } from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

type Game = { id: string; name: string };

/** What the platform answers a player, by path, in the test's language. */
function readerFor(page: Page, url: string, token: string, locale: string) {
  const read = async <T>(path: string): Promise<T> => {
    const got = await page.request.get(`${url}${path}`, {
      headers: {
        authorization: `Bearer ${token}`,
        'x-ovd-api-version': '1.1',
        'accept-language': locale,
      },
    });
    expect(got.ok(), path).toBe(true);
    return ((await got.json()) as { data: T }).data;
  };
  return {
    read,
    /** The rating line a game's card shows: its board's average and count. */
    ratingLine: async (id: string) => {
      const summary = await read<{ averageReviewRating: number; reviewCount: number }>(
        `/core/api/projects/${id}/reviews`,
      );
      return `${summary.averageReviewRating.toFixed(1)} (${summary.reviewCount})`;
    },
  };
}

/** Scrolls the page down until `target` is there (a section is built as it comes near). */
async function scrollUntilShown(page: Page, target: Locator) {
  await page.mouse.move(180, 500);
  for (let i = 0; i < 20 && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  await target.scrollIntoViewIfNeeded();
}

/** The card whose title is `name`: the column of its title, rating line and tags. */
const cardOf = (where: Locator, name: string) =>
  where.getByRole('heading', { name, exact: true }).first().locator('xpath=..');

for (const userId of ['1001', '1002']) {
  test(`my games of ${userId}: each card shows the rating and review count of its game's board`, async ({
    page,
    platform,
    texts,
    shot,
  }) => {
    const pair = await signInBrowser(page, platform, userId);
    const { read, ratingLine } = readerFor(page, platform.url, pair.token, texts.locale);
    const games = (await read<{ data: Game[] }>('/core/api/me/projects/played?page=1&take=20'))
      .data;
    expect(games.length).toBeGreaterThan(0);
    await page.goto('/mygame');
    await afterStart(page);
    let counted = 0;
    for (const game of games) {
      const line = await ratingLine(game.id);
      await expect(cardOf(frontPage(page), game.name), game.id).toContainText(line);
      if (!line.endsWith('(0)')) counted++;
    }
    // The boards hold reviews of these games: a card that always said "(0)" would show here.
    expect(counted).toBeGreaterThan(0);
    await shot(`my-games-${userId}-${texts.locale}`, 'counts');
  });
}

test.describe('signed in as the usual player', () => {
  let reader: ReturnType<typeof readerFor>;
  test.beforeEach(({ page, platform, signedIn, texts }) => {
    reader = readerFor(page, platform.url, signedIn.token, texts.locale);
  });

  test("the game page's creator row and review header count what the boards hold", async ({
    page,
    openAsPlayer,
    shot,
    texts,
  }) => {
    const creator = await reader.read<{ projects: Game[] }>(
      '/core/api/creators/creator-museum-lab/projects',
    );
    await openAsPlayer('/project/prj-lantern-puzzle');
    const front = frontPage(page);
    // The review header: the board's average and count.
    const [average, count] = (await reader.ratingLine('prj-lantern-puzzle')).split(' ') as [
      string,
      string,
    ];
    const header = front.getByText(count, { exact: true }).first().locator('xpath=..');
    await scrollUntilShown(page, header);
    await expect(header).toContainText(`${average}${count}`);
    await shot(`lantern-reviews-${texts.locale}`, 'counts');
    // The creator's games further down, each card with its board's counts.
    const museum = creator.projects.find((g) => g.id === 'prj-museum-key') as Game;
    const card = cardOf(front, museum.name);
    await scrollUntilShown(page, card);
    await expect(card).toContainText(await reader.ratingLine(museum.id));
    await shot(`creator-row-${texts.locale}`, 'counts');
  });

  test("the lantern puzzle's review page: its average is that of its rating bars, which count every review", async ({
    page,
    openAsPlayer,
    shot,
    texts,
  }) => {
    const bars = await reader.read<Record<string, number>>(
      '/core/api/projects/prj-lantern-puzzle/reviews/statistics',
    );
    const counts = ['five', 'four', 'three', 'two', 'one'].map(
      (n) => bars[`${n}PointRatingCount`] ?? 0,
    );
    const total = counts.reduce((a, b) => a + b, 0);
    expect(total).toBe(bars.reviewCount);
    const mean = counts.reduce((sum, count, i) => sum + count * (5 - i), 0) / total;
    expect(bars.averageReviewRating).toBeCloseTo(mean, 1);
    await openAsPlayer('/project/prj-lantern-puzzle/review');
    const front = frontPage(page);
    await expect(
      front.getByText((bars.averageReviewRating as number).toFixed(1), { exact: true }),
    ).toBeVisible();
    for (const [i, count] of counts.entries())
      await expect(front.getByTestId(`stars-${5 - i}`)).toContainText(String(count));
    await shot(`lantern-bars-${texts.locale}`, 'counts');
  });

  test('the followed channels count the games each channel page lists', async ({
    page,
    openAsPlayer,
    shot,
    texts,
  }) => {
    const followed = (
      await reader.read<{ content: { id: string; name: string }[] }>(
        '/core/users/me/applications/following?size=20',
      )
    ).content;
    expect(followed.length).toBeGreaterThan(1);
    await openAsPlayer('/all_followed_channels');
    for (const channel of followed) {
      const { projects } = await reader.read<{ projects: unknown[] }>(
        `/core/api/creators/${channel.id}/projects`,
      );
      const row = frontPage(page).getByRole('button').filter({ hasText: channel.name }).first();
      await expect(row, channel.id).toContainText(
        `${texts.t('games')} ${projects.length}${texts.t('gameUnit')}`,
      );
    }
    await shot(`following-channels-${texts.locale}`, 'counts');
  });
});
