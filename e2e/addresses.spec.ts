/*
 * Opens the app by its addresses rather than by taps, and checks which page stands there and which
 * pages lie under it. Addresses that match nothing must end on the app's own error page, while
 * post and comment addresses must open their page and lead back from it. Pages are told apart by
 * their `data-route` attribute, which also keeps a lookup to the page meant. Each test opens its
 * own address, so none builds on where another ended.
 */
import { expect, test } from './fixtures';

test.describe('an address the app cannot open', () => {
  // The last address ends in a broken percent escape: `%A` lacks its second hex digit, so
  // `decodeURIComponent` would throw on it.
  for (const address of ['/nowhere/at/all', '/project/42/nowhere', '/%E0%A4%A']) {
    test(`${address} shows the error page in the player's language`, async ({
      page,
      platform,
      texts,
    }) => {
      // The page needs nothing of the start: a platform that does not answer it holds it back.
      await platform.script('GET', '/core/api/init', { delayMs: 60_000, passThrough: true });
      const answer = await page.goto(address);
      // The app answers, not the server's own page.
      expect(answer?.status()).toBe(200);
      await expect(page.getByRole('heading', { name: texts.t('pageNotFoundTitle') })).toBeVisible();
      await expect(page.getByText(texts.t('pageNotFoundDescription'))).toBeVisible();
      // A count of 0 holds at once on a page not yet drawn, so this check means something only
      // after the heading and description were seen.
      await expect(page.getByText(/No route matches|Not Found|HTTP ERROR/)).toHaveCount(0);
      // Its one button leads home.
      await page.getByRole('button', { name: texts.t('return_to_home') }).click();
      await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    });
  }
});

// `signedIn` is named only to make Playwright run that fixture; the body never reads it.
test('a post opens from its address, a reload keeps it, and the app bar back leads home', async ({
  page,
  texts,
  signedIn: _signedIn,
}) => {
  await page.goto('/society/topic-party/detail/post-101');
  // Locators are looked up anew at each use, so these four serve after the reload too.
  const front = page.locator('[data-route="society_detail"]');
  const post = front.getByRole('heading', { name: /토요일 오후/ });
  const board = front.getByRole('banner').getByText(texts.demo('파티원 모집', 'Party finder'));
  const commentBox = front.getByRole('textbox', { name: texts.t('societyCommentField') });
  await expect(post).toBeVisible({ timeout: 15_000 });
  await expect(board).toBeVisible();
  // Signed in, the comment box is there (not the sign-in bar).
  await expect(commentBox).toBeVisible();
  await expect(page.getByText(texts.t('pageUnavailableTitle'))).toHaveCount(0);

  await page.reload();
  await expect(post).toBeVisible({ timeout: 15_000 });
  await expect(board).toBeVisible();
  await expect(commentBox).toBeVisible();

  // Without `exact`, the name would match as a substring, and a click fails when several buttons
  // match.
  await front.getByRole('button', { name: texts.t('back'), exact: true }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
});

test("a comment opens from its address, the post's board reading it", async ({ page, texts }) => {
  await page.goto('/society/topic-party/detail/post-101/comment/comment-10');
  const front = page.locator('[data-route="society_detail_comment"]');
  await expect(front.getByRole('article').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(texts.t('pageUnavailableTitle'))).toHaveCount(0);
});

test.describe('a page that needs what the app held opens the page it stands for', () => {
  // Each pair holds the address opened and the route that must show instead: a comment's edit
  // address, for one, ends on the comment itself.
  for (const [address, route] of [
    ['/society/edit/comment/topic-party/post-101/comment-10', 'society_detail_comment'],
    ['/society/topic-party/detail/post-101/edit/talk', 'society_detail'],
    ['/project/prj-museum-key/play/action/1', 'play'],
  ] as const) {
    test(`${address} opens ${route}`, async ({ page, texts, signedIn: _signedIn }) => {
      await page.goto(address);
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(texts.t('pageUnavailableTitle'))).toHaveCount(0);
    });
  }
});

test.describe('on an address opened fresh, each back shows the page under it, one at a time', () => {
  for (const way of ['browser', 'app bar'] as const) {
    test(`by the ${way}'s back`, async ({ page, texts }) => {
      await page.goto('/society/topic-party/detail/post-101/comment/comment-10');
      const comment = page.locator('[data-route="society_detail_comment"]');
      const post = page.locator('[data-route="society_detail"]');
      await expect(comment.getByRole('article').first()).toBeVisible({ timeout: 15_000 });
      // The browser's back ignores `front`; the app bar's needs it to press the button of the page
      // being left.
      const back = async (front: typeof post) => {
        if (way === 'browser') await page.goBack();
        else await front.getByRole('button', { name: texts.t('back'), exact: true }).click();
      };
      await back(comment);
      // The post must be seen before the next back, or two quick steps could hide that one of them
      // skipped it.
      await expect(post.getByRole('heading', { name: /토요일 오후/ })).toBeVisible({
        timeout: 15_000,
      });
      await expect(comment).toBeHidden();
      await back(post);
      await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
      await expect(post).toBeHidden();
    });
  }
});
