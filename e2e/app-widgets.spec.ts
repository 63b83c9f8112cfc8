/*
 * Drives the widget gallery page, and at the end the app itself, in a real browser and checks how
 * widgets behave under touch, scrolling and sign-in. The gallery tests open the page through one
 * helper, bring a section into view and then read state from data attributes, which lets them wait
 * for a phase rather than sleep. The last test leaves the gallery and follows one like from the
 * page to the server and back through a logout.
 */
import type { Page } from '@playwright/test';
import { expect, signInBrowser, test } from './fixtures';
import { watchLongTasks } from './long-tasks';
import { touchPull } from './touch';

/**
 * The query is appended after an existing parameter, so extra ones must start with "&", as in
 * "&rows=1000". Waiting for the heading keeps callers from measuring a page that has not rendered.
 */
async function openGallery(page: Page, query = '') {
  await page.goto(`/gallery.html?palette=light${query}`);
  await expect(page.getByRole('heading', { name: 'UI kit', level: 1 })).toBeVisible();
}

test(
  'a 1,000-row list pulled by touch refreshes without a long task',
  { tag: '@budget' },
  async ({ page }, info) => {
    await openGallery(page, '&rows=1000&bench=refresh');
    // Watching starts once the gallery is up, and the reset after the first pull drops what was
    // gathered until then.
    const tasks = await watchLongTasks(page);
    const list = page.getByRole('region', { name: 'Fairy header list' });
    await list.scrollIntoViewIfNeeded();
    // Attached rather than visible, because the last of the 1,000 rows lies far below the fold;
    // its presence shows the long list is really mounted.
    await expect(list.getByText('Row 1000')).toBeAttached();
    const box = (await list.boundingBox())!;
    // A first pull warms the page up (the fairy's player, the first paints); the second is timed.
    await touchPull(page, box.x + 100, box.y + 20, 260);
    await expect(list.getByTestId('refresh-count')).toHaveText('Refreshed 1 times');
    // The first refresh must have settled before the reset, or its tail would count against the
    // second pull.
    await expect(list).toHaveAttribute('data-refresh-mode', 'idle');
    await tasks.reset();
    await touchPull(page, box.x + 100, box.y + 20, 260);
    await expect(list).toHaveAttribute('data-refresh-mode', 'refreshing');
    await expect(list.getByTestId('refresh-count')).toHaveText('Refreshed 2 times');
    await expect(list).toHaveAttribute('data-refresh-mode', 'idle');
    expect(await tasks.over50(info)).toEqual([]);
  },
);

test('the fairy header: built folded once the page rests, drawn while a pull refreshes', async ({
  page,
}) => {
  await openGallery(page);
  const list = page.getByRole('region', { name: 'Fairy header list' });
  await list.scrollIntoViewIfNeeded();
  const fairy = list.locator('[data-lottie] svg');
  // Folded away above the rows, it is ready before the first pull.
  await expect(fairy).toBeAttached();
  const box = (await list.boundingBox())!;
  await touchPull(page, box.x + 100, box.y + 20, 260);
  await expect(list).toHaveAttribute('data-refresh-mode', 'refreshing');
  // A missing box counts as height 0, so the poll goes on until the drawing is unfolded past 40
  // px.
  await expect.poll(async () => (await fairy.boundingBox())?.height ?? 0).toBeGreaterThan(40);
  await expect(list).toHaveAttribute('data-refresh-mode', 'idle');
});

test('the mission video plays only while some of it is on screen', async ({ page }) => {
  await openGallery(page);
  const scroller = page.getByTestId('video-scroller');
  await scroller.scrollIntoViewIfNeeded();
  const player = scroller.getByTestId('video-stand-in');
  await expect(player).toHaveAttribute('data-playing', 'true');
  await expect(player).toHaveAttribute('data-muted', 'false');
  // Scrolling the container itself by 500 px takes the player out of its view while the page stays
  // where it is.
  await scroller.evaluate((el) => {
    el.scrollTop = 500;
  });
  await expect(player).toHaveAttribute('data-playing', 'false');
  await expect(player).toHaveAttribute('data-muted', 'true');
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(player).toHaveAttribute('data-playing', 'true');
});

test('the share dialog answers the chosen target; the gallery opens on its picture', async ({
  page,
}) => {
  await openGallery(page);
  const share = page.locator('[data-gallery-section="share"]');
  await share.getByRole('button', { name: 'project share dialog' }).click();
  const kakao = page.getByRole('dialog').getByRole('button', { name: /카카오톡|KakaoTalk/ });
  await kakao.click();
  await expect(kakao).toBeHidden();

  // Opened on its third picture: that picture, not the first, is the one on the screen.
  const videos = page.locator('[data-gallery-section="videos"]');
  await videos.getByRole('button', { name: 'full-screen gallery' }).click();
  const gallery = page.getByTestId('full-screen-gallery');
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('3 / 3');
  const screen = page.viewportSize()!;
  const third = gallery.getByTestId('gallery-page').nth(2);
  // Polled because the page may still be moving into place. On an 800 px high screen the picture's
  // page has to be taller than 640 px, with its left edge at 0 after rounding.
  await expect
    .poll(async () => {
      const box = await third.boundingBox();
      return box && { x: Math.round(box.x), fills: box.height > 0.8 * screen.height };
    })
    .toEqual({ x: 0, fills: true });
});

test('a like survives logging out and in: empty while signed out, filled from the server after', async ({
  page,
  platform,
  signedIn,
  texts,
}) => {
  // The like checked below belongs to this seeded player, so another user would fail here with a
  // clearer message.
  expect(signedIn.userId).toBe('1001');
  // A full navigation on each call makes the button show freshly loaded state instead of what the
  // previous click left in memory.
  const openGame = async () => {
    await page.goto('/project/prj-museum-key');
    const like = page.getByTestId('ov-bottom-field').getByRole('button', { name: /좋아요|Like/ });
    await expect(like).toBeVisible({ timeout: 15_000 });
    return like;
  };
  const like = await openGame();
  // The seeded player likes the museum game: un-liked first, then liked again below.
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  await page.goto('/account');
  await page.getByRole('button', { name: texts.t('tryLogout') }).click({ timeout: 10_000 });
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('confirm') })
    .click();
  // Waits for the logout to land on a page with navigation before the next goto, which could
  // otherwise interrupt it.
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(await openGame()).toHaveAttribute('aria-pressed', 'false');

  await signInBrowser(page, platform);
  await expect(await openGame()).toHaveAttribute('aria-pressed', 'true');
});
