import type { Locator, Page } from '@playwright/test';
import { expect, own, platformUrl, test } from './fixtures';
import { scaledLimit } from './machine-load';

test('with every platform request failing, the splash shows and the error page with a retry comes within the limit', async ({
  page,
  texts,
}) => {
  await page.route(`${platformUrl}/**`, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
  );
  const started = Date.now();
  await page.goto('/');
  // The splash's animation is drawn at once: something of it has a size on screen.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('main svg path')].some((p) => {
            const box = (p as SVGGraphicsElement).getBoundingClientRect();
            return box.width > 4 && box.height > 4;
          }),
        ),
      { timeout: 3_000 },
    )
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('splash-failing.png') });
  const retry = page.getByRole('button', { name: texts.t('retry') });
  await expect(retry).toBeVisible({ timeout: scaledLimit(12_000) });
  expect(Date.now() - started).toBeLessThan(scaledLimit(13_000));
  await page.screenshot({ path: test.info().outputPath('error-page-failing.png') });

  // Once the platform answers again, the retry starts the app.
  await page.unroute(`${platformUrl}/**`);
  await retry.click();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
});

/** Whether the browser answers a second import of a script whose first fetch failed without fetching it again. */
async function keepsFailedModuleFetches(page: Page): Promise<boolean> {
  let asked = 0;
  await page.route('**/__module-probe.js', (route) =>
    ++asked === 1
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'text/javascript', body: 'export default 1;' }),
  );
  const second = await page.evaluate(async () => {
    const probe = `${location.origin}/__module-probe.js`;
    await import(/* @vite-ignore */ probe).catch(() => undefined);
    return import(/* @vite-ignore */ probe).then(
      () => 'fetched',
      () => 'kept',
    );
  });
  await page.unroute('**/__module-probe.js');
  return second === 'kept';
}

test.describe('offline', () => {
  test('a lost connection shows the offline notice over the screen; the screen recovers in place', async ({
    page,
    context,
    texts,
  }) => {
    await page.goto('/');
    const tabs = page.getByRole('navigation');
    await expect(tabs).toBeVisible({ timeout: 15_000 });
    // Some Chromium builds keep a script fetch that failed as failed until the page reloads, so
    // a screen whose code was lost with the network cannot come back in place there. On those,
    // the board's code is fetched while online (as its tab's prefetch does after a first tap),
    // and what is lost offline is the board's data alone.
    if (await keepsFailedModuleFetches(page)) {
      await tabs.getByRole('button', { name: texts.t('bottomNavigationBarTitleSociety') }).click();
      await expect(page.locator('[data-tab="society"]').getByRole('tab').first()).toBeVisible({
        timeout: 15_000,
      });
      await tabs.getByRole('button', { name: texts.t('bottomNavigationBarTitleHome') }).click();
    }
    await context.setOffline(true);
    const notice = page.getByRole('status').filter({ hasText: texts.t('offlineNotice') });
    await expect(notice).toBeVisible();
    await tabs.getByRole('button', { name: texts.t('bottomNavigationBarTitleSociety') }).click();
    // Long enough for every client's retries to run out.
    await page.waitForTimeout(14_000);
    await page.screenshot({ path: test.info().outputPath('offline-society.png') });
    await expect(tabs).toBeVisible();
    await expect(notice).toBeVisible();
    await expect(page.getByText(texts.t('errorDescription').split('\n')[0]!)).toHaveCount(0);

    await context.setOffline(false);
    await expect(notice).toBeHidden();
    const society = page.locator('[data-tab="society"]');
    await expect(society).toBeVisible();
    await expect(society.getByRole('button', { name: texts.t('retry') })).toHaveCount(0, {
      timeout: 15_000,
    });
    await expect(society.locator('img, h1, h2, h3').first()).toBeVisible({ timeout: 15_000 });
    // The screen's styles came with it: the board's first topic chip is no bare button.
    const chip = society.getByRole('tab', { selected: true });
    await expect(chip).toBeVisible();
    expect(await chip.evaluate((el) => getComputedStyle(el).borderTopStyle)).not.toBe('outset');
    await page.screenshot({ path: test.info().outputPath('online-society.png') });
    const names = await page.evaluate(
      () => (window as unknown as { ovNavigator: { routeNames: string[] } }).ovNavigator.routeNames,
    );
    expect(names).toEqual(['main']);
  });

  test('a tab whose code was lost comes back with the retry, on the same tab, whether or not the browser keeps the failure', async ({
    page,
    texts,
  }) => {
    // The board's code cannot be fetched until the network is back (its fetch ahead fails too).
    const boardCode = '**/assets/society-page-*';
    await page.route(boardCode, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const tabs = page.getByRole('navigation');
    await expect(tabs).toBeVisible({ timeout: 15_000 });
    await tabs.getByRole('button', { name: texts.t('bottomNavigationBarTitleSociety') }).click();
    const society = page.locator('[data-tab="society"]');
    const retry = society.getByRole('button', { name: texts.t('retry') });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('board-code-lost.png') });

    await page.unroute(boardCode);
    // The app tries again by itself a few times while there is a network; one of those tries
    // may bring the tab back just before the tap, which then finds no retry to press.
    await retry.click({ timeout: 10_000 }).catch(async (error: unknown) => {
      if ((await retry.count()) > 0) throw error;
    });
    // In place, or after a reload where the browser keeps the failure: the board's tab either way.
    await expect(page.locator('[data-tab="society"]').getByRole('tab').first()).toBeVisible({
      timeout: 20_000,
    });
    await expect(
      page.locator('[data-tab="society"]').getByRole('button', { name: texts.t('retry') }),
    ).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('board-code-back.png') });
  });

  test('a reload without a network shows the offline page from the app cache, not a blank page', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    await page.reload();
    await expect(
      page.getByRole('button', { name: /Back to home|홈으로 돌아가기|Try again|다시 시도/ }),
    ).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('offline-reload.png') });
    await context.setOffline(false);
  });
});

test.describe('an item the server cannot find', () => {
  test('a review opened under another game shows its error with a way back', async ({
    page,
    texts,
  }) => {
    await page.goto('/project/prj-online-rooms/review/rv-10?communityType=review');
    const front = page.locator('[data-route="community_detail"]');
    await expect(front.getByText(texts.t('communityLoadFailed'))).toBeVisible({ timeout: 15_000 });
    await front.getByRole('button', { name: texts.t('back'), exact: true }).click();
    await expect(page.locator('[data-route="community_detail"]')).toHaveCount(0);
  });

  test('the game page of an unknown id says it is not there, with a back button', async ({
    page,
    texts,
  }) => {
    await page.goto('/project/prj-no-such-game');
    const front = page.locator('[data-route="project"]');
    await expect(front.getByText(texts.t('gameNotFoundTitle'))).toBeVisible({ timeout: 15_000 });
    await front.getByRole('button', { name: texts.t('back'), exact: true }).click();
    await expect(page.getByRole('navigation')).toBeVisible();
  });
});

test.describe('a start that failed stands in for the address opened', () => {
  const opened = '/society/topic-party/detail/post-101';
  const platformDown = (page: Page) =>
    page.route(`${platformUrl}/**`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
  const postShown = async (page: Page) => {
    const post = page.locator('[data-route="society_detail"]');
    await expect(
      post.getByRole('heading', { name: own('토요일 오후 박물관의 열쇠 같이 하실 분') }),
    ).toBeVisible({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe(opened);
  };
  /** Neither the error page nor its address, wherever the history has gone. */
  const noErrorPage = async (page: Page, texts: { t: (key: string) => string }) => {
    expect(new URL(page.url()).pathname).not.toBe('/error_page');
    await expect(page.getByRole('button', { name: texts.t('retry') })).toHaveCount(0);
    await expect(page.getByRole('button', { name: texts.t('return_to_home') })).toHaveCount(0);
  };
  /** The start fails at the post's address: the error page shows, the address bar keeps the post's. */
  const failedStart = async (page: Page, texts: { t: (key: string) => string }) => {
    await platformDown(page);
    await page.goto(opened);
    const retry = page.getByRole('button', { name: texts.t('retry') });
    await expect(retry).toBeVisible({ timeout: scaledLimit(15_000) });
    expect(new URL(page.url()).pathname).toBe(opened);
    await page.unroute(`${platformUrl}/**`);
    return retry;
  };

  const recoveries = [
    ['retried', (_page: Page, retry: Locator) => retry.click()],
    ['reloaded', (page: Page) => page.reload().then(() => undefined)],
  ] as const;
  for (const [how, recover] of recoveries) {
    test(`${how} once the platform is back, it opens the address, and neither back nor forward lands on the error page`, async ({
      page,
      texts,
      shot,
    }) => {
      const retry = await failedStart(page, texts);
      await shot(`start-failed-${how}`, 'shell');
      await recover(page, retry);
      await postShown(page);
      await noErrorPage(page, texts);
      await shot(`start-recovered-${how}`, 'shell');
      // Back walks to the pages below (the home's), never to an error page the start left behind.
      await page.goBack();
      await expect(page.getByRole('navigation')).toBeVisible();
      await noErrorPage(page, texts);
      // Forward from the home is the back key there, which the home answers itself.
      await page.goForward();
      await expect(page.getByRole('navigation')).toBeVisible();
      await noErrorPage(page, texts);
    });
  }

  test('left for another page and come back to, its entry opens the address, not the error page', async ({
    page,
    texts,
  }) => {
    await failedStart(page, texts);
    await page.goto('about:blank');
    await page.goBack();
    await postShown(page);
    await noErrorPage(page, texts);
  });
});
