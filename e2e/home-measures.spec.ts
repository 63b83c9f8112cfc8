/**
 * The home's sections as the player reads and taps them: the measures of the people ranking and
 * the live reviews, the quiz cards' pictures, the keyword card's tap, the spoiler cover of a live
 * review, and the quiz button's band, which nothing of the list ever slides under.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, own, test } from './fixtures';
import { openHome, section } from './home-scroll';

const box = async (where: Locator) => {
  const found = await where.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

/** A tap where the player sees the text: whatever lies there takes it. */
async function tapCentre(page: Page, where: Locator) {
  // Where it has come to rest: a scroll into view or the card's growth may still be moving it.
  let at = await box(where);
  await expect
    .poll(async () => {
      const now = await box(where);
      const still = now.x === at.x && now.y === at.y && now.width === at.width;
      at = now;
      return still;
    })
    .toBe(true);
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
}

test.describe('the home sections, measured', () => {
  test('the people ranking’s more button stands 16 below its last row', async ({ page, texts }) => {
    await openHome(page);
    const ranking = await section(page, 'rankByNumberOfPlayer');
    const rows = ranking.getByTestId('ov-game-list-item');
    await expect(rows.last()).toBeVisible();
    const last = await box(rows.last());
    const more = await box(ranking.getByRole('button', { name: new RegExp(texts.t('more')) }));
    expect(Math.round(more.y - (last.y + last.height))).toBe(16);
    expect(Math.round(more.height)).toBe(48);
  });

  test('a live review’s game picture is 63 by 83 and stands on the card’s bottom edge; a spoiler review shows its cover, not its text', async ({
    page,
    texts,
    shot,
  }) => {
    await openHome(page);
    const live = await section(page, 'projectLiveReviews');
    const strip = live
      .getByRole('button', { name: new RegExp(own('사라진 박물관의 열쇠')) })
      .first();
    const picture = strip.locator(':scope > div').last();
    await expect(picture).toBeVisible();
    const size = await box(picture);
    expect([Math.round(size.width), Math.round(size.height)]).toEqual([63, 83]);
    const card = await box(strip.locator('xpath=..'));
    expect(Math.round(size.y + size.height)).toBe(Math.round(card.y + card.height));
    // The seeded review of the band is marked as a spoiler by its writer.
    await expect(live.getByText(texts.t('communityHasSpoiler'))).toBeVisible();
    await expect(
      live.getByText(own('입구 암호가 정말 기발했어요. 2관은 조금 어려웠지만 강력 추천!')),
    ).toHaveCount(0);
    await shot('live-review', 'home-measures');
  });

  for (const fault of ['loading', 'failing'] as const) {
    test(`a quiz card whose picture is ${fault} shows the default quiz picture`, async ({
      page,
    }) => {
      // The quizzes' own pictures never come (held) or fail.
      await page.route(/\/web\/images\/black-story\/quiz-/, (route) =>
        fault === 'failing' ? route.fulfill({ status: 404, body: '' }) : undefined,
      );
      await openHome(page);
      const quizzes = await section(page, 'todayBlackstoryQuizzes');
      const card = quizzes.getByRole('button').first();
      await expect(card).toBeVisible();
      const fallback = card.locator('img[src*="black_story_default_img"]');
      await expect(fallback.first()).toBeVisible();
      await expect
        .poll(() => fallback.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    });
  }

  test('the keyword card opens its game from its title and description too', async ({ page }) => {
    await openHome(page);
    const keywords = await section(page, 'recommendedKeywords');
    const active = keywords.locator('[data-active="true"]').filter({ has: page.locator('h3') });
    const title = active.locator('h3').first();
    await expect(title).toBeVisible();
    // Clear of the pinned app bar above the section.
    await title.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await tapCentre(page, title);
    await expect(page).toHaveURL(/referer=home_recommend_keyword/);
    await page.goBack();
    const again = await section(page, 'recommendedKeywords');
    const description = again.locator('[data-active="true"] p').first();
    await description.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await tapCentre(page, description);
    await expect(page).toHaveURL(/referer=home_recommend_keyword/);
  });

  test('mid-scroll, the quiz button covers no chip and no more button: a tap at each one’s centre meets it', async ({
    page,
    shot,
  }) => {
    await openHome(page);
    const button = page.getByTestId('floating-black-story');
    await expect(button).toBeVisible();
    const scroller = page.getByTestId('home-scroll');
    // Every chip and "more" of the home, at each scroll step: whichever of them has its centre
    // in the window takes a tap there, the quiz button above it or not.
    const covered: string[] = [];
    const height = await scroller.evaluate((el) => el.scrollHeight);
    for (let y = 0; y < height; y += 90) {
      await scroller.evaluate((el, to) => el.scrollTo(0, to), y);
      covered.push(
        ...(await scroller.evaluate((el) => {
          const view = el.getBoundingClientRect();
          const hits: string[] = [];
          for (const target of el.querySelectorAll('button')) {
            const r = target.getBoundingClientRect();
            const x = r.x + r.width - 8;
            const yMid = r.y + r.height / 2;
            if (r.height === 0 || yMid < view.top || yMid > view.bottom - 1) continue;
            if (x < view.left || x > view.right) continue;
            const top = document.elementFromPoint(x, yMid);
            if (top && !target.contains(top) && top.closest('[data-testid="floating-black-story"]'))
              hits.push(`${target.textContent?.trim()} at ${Math.round(yMid)}`);
          }
          return hits;
        })),
      );
    }
    expect(covered).toEqual([]);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await shot('quiz-button-band', 'home-measures');
  });
});
