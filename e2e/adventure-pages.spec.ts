import { expect, test } from './fixtures';

const pages = [
  {
    path: 'adventure_notice',
    code: /adventure-notice-page[^/]*\.js$/,
    title: 'adventureNoticePageTitle',
  },
  {
    path: 'adventure_reward',
    code: /adventure-reward-page[^/]*\.js$/,
    title: 'adventureRewardPageTitle',
  },
] as const;

for (const opened of pages) {
  test(`an adventure link to ${opened.path} draws the page's title at once, its code still on the way`, async ({
    page,
    signedIn,
    texts,
    shot,
  }) => {
    void signedIn;
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15000 });
    // A slow network: the page's own code takes seconds to come.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route(opened.code, async (route) => {
      await held;
      await route.continue();
    });
    // The push is not waited for: it ends once the page's code has come.
    await page.evaluate((link) => {
      void (
        window as unknown as { ovNavigator: { push(l: string): Promise<unknown> } }
      ).ovNavigator.push(link);
    }, `/adventure_finder_map/adventure/adv-101/${opened.path}`);
    const title = page.getByRole('heading', { name: texts.t(opened.title), exact: true });
    // Held back, the code cannot draw anything: what shows is the frame, before any of it.
    await expect(title).toBeVisible();
    await expect(page.getByRole('progressbar', { name: texts.t('ovKitLoading') })).toBeVisible();
    await shot(`${opened.path}-frame`, 'adventure-pages');
    release();
    // The page itself takes the frame's place, under the same title.
    await expect(title).toBeVisible();
    await expect(page.getByRole('progressbar', { name: texts.t('ovKitLoading') })).toHaveCount(0, {
      timeout: 10000,
    });
  });
}
