import { expect, platformUrl, test } from './fixtures';

const linkTo = (deeplink: string) => {
  const shared = new URL(`${platformUrl}/link/`);
  shared.search = new URLSearchParams({ deeplink_path: deeplink }).toString();
  return shared.href;
};

test('a board link opens its topic; a reader opens a post, likes it and reports it', async ({
  page,
  signedIn: _signedIn,
  platform,
  texts,
}) => {
  await page.goto(linkTo('ostravine://society?topicId=topic-free'));
  const topicTab = page.getByRole('tab', { name: '자유' });
  await expect(topicTab).toHaveAttribute('aria-selected', 'true');
  const panel = page.getByRole('tabpanel', { name: '자유' });
  await panel.getByRole('button', { name: /rainy day/ }).click();

  await expect(page.getByRole('heading', { name: /rainy day/ })).toBeVisible();
  const like = page.getByRole('button', { name: new RegExp(texts.t('societyPostLike')) });
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');

  await page.getByRole('button', { name: texts.t('societyPostMenu') }).click();
  await page.getByRole('button', { name: texts.t('societyPostReport') }).click();
  const dialog = page.getByRole('form', { name: texts.t('societyPostReport') });
  await dialog.getByRole('textbox').fill('spoils the ending');
  await dialog.getByRole('button', { name: texts.t('societyPostReport') }).click();
  await expect(page.getByText(texts.t('societyPostReportDone'))).toBeVisible();
  expect(await platform.sent()).toContain(
    'POST /core/api/community/topics/topic-free/posts/post-102/report',
  );
});

test("a scripted refusal of a writer's delete is shown, and the post stays", async ({
  page,
  signedIn: _signedIn,
  platform,
  texts,
}) => {
  await platform.script('DELETE', '/core/api/community/topics/topic-party/posts/post-101', {
    status: 403,
    body: { success: false, message: '권한이 없습니다.', errorTitle: 'NotPermission' },
  });
  await page.goto(linkTo('ostravine://society?topicId=topic-party'));
  await page
    .getByRole('tabpanel', { name: '파티원 모집' })
    .getByRole('button', { name: /토요일 오후/ })
    .click();
  await page.getByRole('button', { name: texts.t('societyPostMenu') }).click();
  await page.getByRole('button', { name: texts.t('societyPostDelete') }).click();
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(page.getByText('권한이 없습니다.')).toBeVisible();
  await expect(page.getByRole('heading', { name: /토요일 오후/ })).toBeVisible();
});

// Not yet judged: on the shared machine (load 14–23) each run showed one long task of
// 450–680 ms during the flick; whether it is the load or the list is still to be profiled
// on a quiet machine.
test.fixme('a thousand posts of a topic scroll to their end without a long task', async ({
  page,
}) => {
  // The first page answers a thousand posts, made from the real first page; there is no other.
  await page.route(/\/core\/api\/community\/topics\/topic-free\/posts\?/, async (route) => {
    const real = await (await route.fetch()).json();
    const rows = real.data.posts as { id: string; title: string }[];
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ...rows[i % rows.length],
      id: `many-${i}`,
      title: `Post ${i}`,
    }));
    await route.fulfill({
      json: { ...real, data: { ...real.data, posts: many, count: 1000, totalPage: 1 } },
    });
  });
  await page.goto(linkTo('ostravine://society?topicId=topic-free'));
  const panel = page.getByRole('tabpanel', { name: '자유' });
  await expect(panel.getByRole('button', { name: /^Post 0\b/ })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // A flick a frame, as a fast thumb would, down to the last row.
  await panel.evaluate(
    (root) =>
      new Promise<void>((resolve) => {
        const scroller =
          [root, ...root.querySelectorAll('*')].find(
            (el) =>
              el.scrollHeight > el.clientHeight + 100 &&
              /auto|scroll/.test(getComputedStyle(el).overflowY),
          ) ?? document.scrollingElement;
        let still = 0;
        const step = () => {
          if (!scroller) return resolve();
          const before = scroller.scrollTop;
          scroller.scrollBy(0, 1500);
          still = scroller.scrollTop === before ? still + 1 : 0;
          if (still >= 20) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await expect(panel.getByRole('button', { name: /^Post 999\b/ })).toBeVisible();
  const longTasks = await page.evaluate(
    () => (window as unknown as { longTasks: number[] }).longTasks,
  );
  expect(longTasks.filter((ms) => ms > 50)).toEqual([]);
});
