/**
 * The platform failing, slow or gone, as a player meets it: a failed answer, send or tab stays
 * where it happened, keeps what was typed, says so in the player's language and sends a change
 * once; every wait ends with a word and a retry. The platform's request log (or the page's own
 * count of what it let through) tells how often a request was sent.
 */
import type { Page, Route } from '@playwright/test';
import {
  barTab,
  expect,
  openPostEditor,
  own,
  platformUrl,
  postLink,
  type Texts,
  test,
} from './fixtures';
import { promptsAnsweredOnProduction } from './home-prompts';
import { scaledLimit } from './machine-load';
import { heading, onTo, preparePhone, reaction, typeCode } from './scripted-play';

type Fault = '500' | 'refused' | 'no answer';

/** Answers every request the pattern matches with the fault; returns how many it met. */
async function fail(page: Page, pattern: string | RegExp, fault: Fault): Promise<() => number> {
  let met = 0;
  await page.route(pattern, (route: Route) => {
    met++;
    if (fault === '500')
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"success":false,"message":""}',
      });
    if (fault === 'refused') return route.abort('connectionrefused');
    // No answer at all: the request is held until the page goes.
    return undefined;
  });
  return () => met;
}

/** The retry of an error view: the kit's words or the error page's (one text in Korean). */
const retryName = (texts: Texts) =>
  new RegExp(`^(${texts.t('retry')}|${texts.t('defaultErrorRetryTitle')})$`);

/** The first game card of the home, as a player taps it. */
const homeGameCard = (page: Page) =>
  page
    .locator('[data-tab=home]')
    .locator(
      '[data-testid=home-recent-game], [data-testid=home-ranking-cell], [data-testid=ov-game-list-item]',
    )
    .first();

/** The full-screen error page (its picture outside every route page) is up. */
const fullErrorPage = (page: Page) =>
  page.locator('main:not([data-route] main) img[src*="tumi_caution"]').first();

test.beforeEach(({ page, texts }) => promptsAnsweredOnProduction(page, texts));

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1e6;
}

test.describe('a game answer that fails', () => {
  for (const fault of ['500', 'no answer'] as const) {
    test(`with ${fault}: the mission stays, says so, and keeps the typed answer for the next try`, async ({
      page,
      context,
      texts,
      signedIn: _s,
      platform,
    }) => {
      test.setTimeout(120_000);
      await preparePhone(page, context);
      await page.goto('/project/prj-night-library');
      await page.getByRole('button', { name: texts.t('gameStartButton') }).click();
      await expect(heading(page, own('The Front Desk'))).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: own('Switch on the torch') }).click();
      await page.getByRole('button', { name: own('Switch on') }).click();
      await expect(reaction(page)).toContainText(
        own('The torch flickers on. A trail of footprints leads to the reading room.'),
      );
      await onTo(page, texts, own('The Reading Room'));

      const answer = `${platformUrl}/core/api/actions/act-nl-drawer`;
      const met = await fail(page, answer, fault);
      await page.getByRole('button', { name: own('Open the drawer') }).click();
      const before = await heapMb(page);
      const sentAt = Date.now();
      await typeCode(page, texts, '0921');
      // A word within the wait limit, on the mission page, not the error page. An answer never
      // answered may have been taken: the mission is read again (for 5 s) before the word.
      const limit = fault === 'no answer' ? 24_000 : 17_000;
      await expect(page.getByText(texts.t('playActionFailed'))).toBeVisible({ timeout: limit });
      expect(Date.now() - sentAt).toBeLessThan(limit);
      await expect(heading(page, own('The Reading Room'))).toBeVisible();
      await expect(fullErrorPage(page)).toHaveCount(0);
      // No spinner is left turning over the mission.
      await expect(page.locator('[role="progressbar"]:not([aria-hidden="true"] *)')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('answer-failed.png') });
      // The answer is a change: sent once, whatever the fault.
      expect(met()).toBe(1);
      await page.waitForTimeout(3000);
      expect(await heapMb(page)).toBeLessThan(before + 60);

      // The quest opens again with the answer the player typed, sent by one tap.
      await page.unroute(answer);
      await page.getByRole('button', { name: own('Open the drawer') }).click();
      for (const [n, digit] of ['0', '9', '2', '1'].entries())
        await expect(
          page.getByRole('textbox', { name: texts.t('passwordBox', { n: String(n + 1) }) }),
        ).toHaveValue(digit);
      await page.getByRole('button', { name: texts.t('enter') }).click();
      await expect(page.getByText(own('You found a catalogue card.'))).toBeVisible();
      expect(await platform.sent()).toContain('POST /core/api/actions/act-nl-drawer');
    });
  }
});

test.describe('a daily draw that fails', () => {
  for (const fault of ['500', 'refused'] as const) {
    test(`with ${fault}: the spinner goes, the player is told, and the draw is offered again`, async ({
      page,
      texts,
      signedIn: _s,
    }) => {
      await page.goto('/daily_tumi');
      const free = page.getByText(texts.t('dailyTumiFirstFree'));
      await expect(free).toBeVisible({ timeout: 15_000 });
      const met = await fail(page, `${platformUrl}/core/api/products/amulets/purchase`, fault);
      await page.getByRole('button', { name: texts.t('dailyTumiDraw') }).click();
      // Within the wait limit: a refused connection is sent again meanwhile (it never reached
      // the server), a server's failure is not.
      await expect(page.getByText(texts.t('error_message'))).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('[role="progressbar"]:not([aria-hidden="true"] *)')).toHaveCount(0);
      const sends = met();
      if (fault === '500') expect(sends).toBe(1);
      // Still the free draw, and the draw button answers again.
      await expect(free).toBeVisible();
      await page.getByRole('button', { name: texts.t('dailyTumiDraw') }).click();
      await expect.poll(met).toBeGreaterThan(sends);
      await expect(page.getByText(texts.t('error_message'))).toBeVisible({ timeout: 20_000 });
    });
  }
});

test('a notification setting the server fails to save: no spinner is left, and the retry brings the settings back', async ({
  page,
  context,
  texts,
  signedIn: _s,
}) => {
  await context.grantPermissions(['notifications']);
  await page.goto('/account/notification_setting');
  const marketing = page.getByRole('switch', { name: texts.t('eventNotificationTitle') });
  await expect(marketing).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
  const saves = `${platformUrl}/core/preferences/pushpreferences`;
  await page.route(saves, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, json: { success: false, message: '' } })
      : route.fallback(),
  );
  await marketing.click();
  const retry = page.getByRole('button', { name: retryName(texts) });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[role="progressbar"]:not([aria-hidden="true"] *)')).toHaveCount(0);
  await page.unroute(saves);
  await retry.click();
  // Nothing was saved: the setting is as it was.
  await expect(marketing).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
});

test.describe('a send that fails keeps what was typed', () => {
  test('a post: the editor stays with its title and text, says so, and sends again', async ({
    page,
    platform,
    texts,
    signedIn: _s,
  }) => {
    await openPostEditor(page, texts);
    const title = page.getByRole('textbox', { name: texts.t('societyPostTitleHint') });
    const body = page.getByRole('textbox', { name: texts.t('societyPostContentHint') });
    await title.fill('토요일 보드게임 모임');
    await body.fill('오후 2시에 광장에서 만나요. 늦으면 연락 주세요!');

    const posts = `${platformUrl}/core/api/community/topics/topic-free/posts`;
    const failed = page.getByText(texts.t('societyPostSendFailed'));
    for (const fault of ['500', 'refused'] as const) {
      await page.unroute(posts);
      const met = await fail(page, posts, fault);
      await page
        .getByRole('banner')
        .getByRole('button', { name: texts.t('societyPostRegister'), exact: true })
        .click();
      await expect(failed).toBeVisible({ timeout: 16_000 });
      await page.screenshot({ path: test.info().outputPath(`post-${fault}.png`) });
      await expect(title).toHaveValue('토요일 보드게임 모임');
      await expect(body).toHaveValue('오후 2시에 광장에서 만나요. 늦으면 연락 주세요!');
      await expect(fullErrorPage(page)).toHaveCount(0);
      // A refused connection never reached the server: that one may go again, within the limit.
      if (fault === '500') expect(met()).toBe(1);
      else expect(met()).toBeGreaterThan(1);
      await expect(failed).toBeHidden({ timeout: 10_000 });
    }
    expect(await platform.sent()).not.toContain('POST /core/api/community/topics/topic-free/posts');
    await page.unroute(posts);
    await page
      .getByRole('banner')
      .getByRole('button', { name: texts.t('societyPostRegister'), exact: true })
      .click();
    await expect(page.getByRole('heading', { name: '토요일 보드게임 모임' })).toBeVisible();
    expect(
      (await platform.sent()).filter(
        (s) => s === 'POST /core/api/community/topics/topic-free/posts',
      ),
    ).toHaveLength(1);
  });

  test('a comment: failing or unanswered, its text stays for another try', async ({
    page,
    texts,
    signedIn: _s,
    platform,
  }) => {
    test.setTimeout(90_000);
    await page.goto(postLink());
    const field = page.getByRole('textbox', { name: texts.t('societyCommentField') });
    await field.fill('저도 끼워 주세요', { timeout: 15_000 });
    const comments = `${platformUrl}/core/api/community/topics/topic-party/posts/post-101/comment`;
    for (const fault of ['500', 'no answer'] as const) {
      await page.unroute(comments);
      const met = await fail(page, comments, fault);
      await page.getByRole('button', { name: texts.t('societyCommentSend'), exact: true }).click();
      const dialog = page.getByRole('dialog');
      // Never answered, the comment may have been taken: the comments are read again first.
      await expect(dialog.getByText(texts.t('societyActionFailed'))).toBeVisible({
        timeout: fault === 'no answer' ? 24_000 : 17_000,
      });
      await dialog.getByRole('button').first().click();
      await expect(field).toHaveValue('저도 끼워 주세요');
      expect(met()).toBe(1);
    }
    await expect(fullErrorPage(page)).toHaveCount(0);
    expect(await platform.sent()).not.toContain(
      'POST /core/api/community/topics/topic-party/posts/post-101/comment',
    );
  });
});

test.describe('a tab that cannot load keeps the app', () => {
  for (const [tab, label] of [
    ['explore', 'bottomNavigationBarTitleExplore'],
    ['society', 'bottomNavigationBarTitleSociety'],
  ] as const) {
    for (const fault of ['500', 'refused'] as const) {
      test(`the ${tab} tab with ${fault}: its error view and retry, the tab bar stays`, async ({
        page,
        texts,
      }) => {
        test.setTimeout(90_000);
        await page.goto('/');
        const tabs = page.getByRole('navigation');
        await expect(tabs).toBeVisible({ timeout: 15_000 });
        const everything = `${platformUrl}/**`;
        await fail(page, everything, fault);
        await barTab(page, texts, label).click();
        const inTab = page.locator(`[data-tab="${tab}"]`);
        const retry = inTab.getByRole('button', { name: retryName(texts) });
        await expect(retry).toBeVisible({ timeout: scaledLimit(17_000) });
        await page.waitForTimeout(5000);
        await expect(tabs).toBeVisible();
        await expect(fullErrorPage(page)).toHaveCount(0);
        await barTab(page, texts, 'bottomNavigationBarTitleHome').click();
        await expect(page.locator('[data-tab="home"]')).toBeVisible();
        await barTab(page, texts, label).click();

        await page.unroute(everything);
        await retry.click();
        await expect(retry).toHaveCount(0, { timeout: 15_000 });
        await expect(inTab.locator('img, h1, h2, h3').first()).toBeVisible();
      });
    }
  }
});

test.describe('every wait ends', () => {
  test('with a platform that never answers, the friend tab and a game page say so with a retry', async ({
    page,
    texts,
    signedIn: _s,
  }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    const tabs = page.getByRole('navigation');
    await expect(tabs).toBeVisible({ timeout: 15_000 });
    const everything = `${platformUrl}/**`;
    await fail(page, everything, 'no answer');
    // The wait limit, stretched on a machine with more work than cores (see scaledLimit).
    let asked = Date.now();
    await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
    await expect(
      page.locator('[data-tab="friend"]').getByRole('button', { name: retryName(texts) }),
    ).toBeVisible({ timeout: scaledLimit(17_000) });
    expect(Date.now() - asked).toBeLessThan(scaledLimit(17_000));
    await expect(tabs).toBeVisible();

    // A game page opened in the app (a new load would be a start, whose failure is the error page).
    await barTab(page, texts, 'bottomNavigationBarTitleHome').click();
    const gamePage = page.locator('[data-route="project"]');
    // A prompt of the home that comes up with the tap takes it (the production build's prompts
    // are on): the card is tapped again once the prompt is answered.
    await expect(async () => {
      if ((await gamePage.count()) === 0) await homeGameCard(page).tap();
      await expect(gamePage).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    asked = Date.now();
    await expect(gamePage.getByRole('button', { name: retryName(texts) })).toBeVisible({
      timeout: scaledLimit(17_000),
    });
    expect(Date.now() - asked).toBeLessThan(scaledLimit(17_000));
    await expect(fullErrorPage(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('game-page-no-answer.png') });
  });
});

test.describe('a start that cannot reach the platform', () => {
  for (const fault of ['500', 'refused'] as const) {
    test(`with ${fault}: one steady error page, whose retry starts the app`, async ({
      page,
      texts,
      signedIn: _s,
    }) => {
      test.setTimeout(120_000);
      const everything = `${platformUrl}/**`;
      await fail(page, everything, fault);
      await page.goto('/');
      const retry = page.getByRole('button', { name: texts.t('retry') });
      await expect(retry).toBeVisible({ timeout: 13_000 });
      // Watched for longer than every request of the start could take (a signed-in start's page,
      // opened under the splash, waited for the app settings and then moved on over the error
      // page): it stays, nothing else comes.
      const seen = new Set<string>();
      for (let i = 0; i < 30; i++) {
        await page.waitForTimeout(1000);
        seen.add(
          await page.evaluate(() => {
            const bar = document.querySelector('nav') !== null;
            const button = [...document.querySelectorAll('button')].some((b) =>
              /다시 시도|Try again/.test(b.textContent ?? ''),
            );
            return `${bar ? 'tabs' : ''}${button ? 'error' : ''}`;
          }),
        );
      }
      expect([...seen]).toEqual(['error']);
      await page.unroute(everything);
      await retry.click();
      await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    });
  }
});
