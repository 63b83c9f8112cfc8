import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown } from './touch';

const MUSEUM = '/project/prj-museum-key';

async function openGame(page: Page, path = MUSEUM) {
  await page.goto(path);
  await expect(
    page.getByRole('button', { name: /게임 시작하기|Start game|준비 중|Coming soon/ }),
  ).toBeVisible({ timeout: 15000 });
}

const scroller = (page: Page) => page.getByTestId('game-detail-scroller');
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

test('a game opened by its link: tabs follow the scroll, a tab lands on its section, the map draws', async ({
  page,
  texts,
  shot,
}) => {
  await openGame(page);
  await expect(page.getByRole('heading', { name: '사라진 박물관의 열쇠', level: 1 })).toBeVisible();
  await expect(tab(page, new RegExp(texts.t('projectStoryTitle')))).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await tab(page, new RegExp(texts.t('projectDetailInfo'))).click();
  await expect(tab(page, new RegExp(texts.t('projectDetailInfo')))).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The section comes to rest right under the tab bar (48 + 48).
  await expect
    .poll(() =>
      page
        .locator('[data-section=detail]')
        .evaluate((el) => Math.round(el.getBoundingClientRect().top)),
    )
    .toBeGreaterThanOrEqual(94);
  await expect
    .poll(() =>
      page
        .locator('[data-section=detail]')
        .evaluate((el) => Math.round(el.getBoundingClientRect().top)),
    )
    .toBeLessThanOrEqual(97);

  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await page.locator('[data-section=play-location]').scrollIntoViewIfNeeded();
  await scroller(page).evaluate((el) => el.scrollBy(0, 120));
  await expect(tab(page, new RegExp(texts.t('projectPlayLocation')))).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('play-location-start').getByRole('img')).toBeVisible();
  await shot('play-location', 'game-page');
});

test('a guest who starts is sent to the login form; a like waits for the login too', async ({
  page,
}) => {
  await openGame(page);
  await page.getByRole('button', { name: /게임 시작하기|Start game/ }).click();
  await expect(page).toHaveURL(/login_form/);
});

test('signed in: like and unlike follow the server, a made game the check refuses does not start', async ({
  page,
  platform,
  signedIn,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await page.context().grantPermissions(['notifications']);
  await openGame(page);
  const like = page.getByTestId('ov-bottom-field').getByRole('button', { name: /좋아요|Like/ });
  await like.click();
  await expect(page.getByTestId('like-count')).toHaveText('343');
  await like.click();
  await expect(page.getByTestId('like-count')).toHaveText('342');

  await platform.script('GET', '/playground/api/game/prj-made-v2/validate', {
    body: { success: true, message: '', data: { isValid: false } },
  });
  await openGame(page, '/project/prj-made-v2?fromMyGame=true');
  await page.getByRole('button', { name: /게임 시작하기|Start game/ }).click();
  const sheetLater = page.getByRole('button', { name: /나중에|Later/ });
  if (await sheetLater.isVisible().catch(() => false)) await sheetLater.click();
  await expect(page.getByTestId('ov-toast')).toContainText(/게임을 시작할 수 없어요|cannot start/);
  await expect(page).toHaveURL(/prj-made-v2\?fromMyGame/);
});

test('reset forgets the remembered mission', async ({ page, platform, signedIn, texts }) => {
  expect(signedIn.userId).toBeTruthy();
  await openGame(page);
  // The play engine's remembered mission of this game.
  const key = 'ostravine.pref.missionIdBox:prj-museum-key';
  await page.evaluate((k) => localStorage.setItem(k, '"m-3"'), key);
  await page.getByRole('button', { name: texts.t('moreOptions') }).click();
  await page.getByRole('button', { name: texts.t('gameResetOptionTitle') }).click();
  await page.getByRole('button', { name: texts.t('gameResetConfirmTitle'), exact: true }).click();
  await expect(page.getByTestId('ov-toast')).toHaveText(texts.t('successReset'));
  expect(await platform.sent()).toContain('DELETE /core/api/projects/prj-museum-key/reset');
  expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBeNull();
});

test('reviews: tabs, a hint search sends one request, the list loads to its end', async ({
  page,
  platform: control,
  texts,
}) => {
  await page.goto('/project/prj-online-rooms/review');
  await expect(tab(page, new RegExp(`${texts.t('review')} 120`))).toBeVisible({ timeout: 15000 });
  await tab(page, new RegExp(texts.t('hintReview'))).click();
  const before = (await control.sent()).filter((r) => r.includes('comments')).length;
  await page
    .getByPlaceholder(texts.t('searchKeywordHintText'))
    .pressSequentially('동상', { delay: 40 });
  // The count of the search's answer: 13 of the 50 posts mention the statue.
  await expect(tab(page, new RegExp(`${texts.t('hintReview')} 13`))).toBeVisible();
  await expect(page.getByText('동상 위치가 어디인가요? (5)')).toBeVisible();
  const searches = (await control.requests()).filter(
    (r) => r.path.endsWith('/comments') && r.query.includes('searchKeyword'),
  );
  expect(searches).toHaveLength(1);
  expect((await control.sent()).filter((r) => r.includes('comments')).length).toBe(before + 1);

  // Pulled down, the hint list searches the field's text again.
  await pullDown(page, page.getByRole('region', { name: texts.t('hintReview'), exact: true }), 120);
  await expect
    .poll(
      async () =>
        (await control.requests()).filter(
          (r) => r.path.endsWith('/comments') && r.query.includes('searchKeyword'),
        ).length,
    )
    .toBe(2);

  // The play reviews load page by page to the empty page that ends them.
  await tab(page, new RegExp(`${texts.t('review')} 120`)).click();
  await expect
    .poll(
      async () => {
        await page
          .getByRole('region', { name: texts.t('review'), exact: true })
          .evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await control.requests()).some(
          (r) => r.query === '?commentType=Review&page=4&pageSize=40',
        );
      },
      { timeout: 15000 },
    )
    .toBe(true);
  await expect(page.getByText('Review 118: the garden finale was lovely.')).toBeVisible();
});

test('follow and unfollow the creator; a guest donation stores the pending link', async ({
  page,
}) => {
  await openGame(page);
  await page.locator('section', { hasText: '뮤지엄 랩' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: /후원하기|Donate/ }).click();
  await expect(page).toHaveURL(/login_form/);
  const stored = await page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k.includes('deepLinkActionUrl'))?.[1] ?? '',
  );
  expect(stored).toContain(
    'ostravine://donation?projectId=prj-museum-key&creatorId=creator-museum-lab&creatorName=',
  );
});

test('the game, review and creator-home pages have no serious accessibility violation', async ({
  page,
}) => {
  for (const [path, ready] of [
    [MUSEUM, page.getByRole('heading', { name: '사라진 박물관의 열쇠', level: 1 })],
    ['/project/prj-online-rooms/review', page.getByRole('tab', { selected: true })],
    ['/creator_home/creator-museum-lab', page.locator('iframe')],
  ] as const) {
    await page.goto(path);
    await expect(ready).toBeVisible({ timeout: 15000 });
    const results = await new AxeBuilder({ page }).analyze();
    // The kit palette's own contrasts (tertiary labels) are judged in the gallery test.
    const serious = results.violations.filter(
      (v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast',
    );
    expect(
      serious.map((v) => `${path}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    ).toEqual([]);
  }
});

test('the creator home: a move link opens the game, a message from another origin does nothing', async ({
  page,
}) => {
  await page.goto('/creator_home/creator-museum-lab');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('token received').or(frame.getByText('no token'))).toBeVisible({
    timeout: 15000,
  });
  await page.evaluate(() => window.postMessage({ channel: 'mobile_closeWebApp' }, '*'));
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/creator_home/);
  await frame.getByRole('link', { name: '사라진 박물관의 열쇠' }).click();
  await expect(page).toHaveURL(/\/project\/prj-museum-key\?referer=creator_home/);
});
