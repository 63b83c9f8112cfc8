import { expect, sharedLink, test } from './fixtures';
import { flickToEnd, watchLongTasks } from './long-tasks';

test('a board link opens its topic; a reader opens a post, likes it and reports it', async ({
  page,
  signedIn: _signedIn,
  platform,
  texts,
}) => {
  await page.goto(sharedLink('ostravine://society?topicId=topic-free'));
  const topicTab = page.getByRole('tab', { name: texts.demo('자유', 'Free talk') });
  // No tab is tapped here: the link's topicId alone has to select the topic.
  await expect(topicTab).toHaveAttribute('aria-selected', 'true');
  const panel = page.getByRole('tabpanel', { name: texts.demo('자유', 'Free talk') });
  await panel.getByRole('button', { name: /rainy day/ }).click();

  await expect(page.getByRole('heading', { name: /rainy day/ })).toBeVisible();
  // The name is matched in part, so the same locator still finds the button after the tap changes
  // the count in its label.
  const like = page.getByRole('button', { name: new RegExp(texts.t('societyPostLike'), 'i') });
  // This post starts out liked, so the tap below takes the like away.
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');

  await page.getByRole('button', { name: texts.t('societyPostMenu') }).click();
  await page.getByRole('button', { name: texts.t('societyPostReport') }).click();
  const dialog = page.getByRole('form', { name: texts.t('communityReport') });
  await dialog.getByRole('textbox').fill('spoils the ending');
  // No reason is chosen at first: submitting asks for one and keeps the dialog and its text.
  for (const reason of ['communitySpoiler', 'communityInsult', 'communityNudity']) {
    await expect(dialog.getByRole('radio', { name: texts.t(reason) })).not.toBeChecked();
  }
  await dialog.getByRole('button', { name: texts.t('communityReportSubmit') }).click();
  // The prompt is a second dialog over the report form, told apart by its text.
  const pick = page.getByRole('dialog').filter({
    hasText: texts.t('communityReportPickReportCategory'),
  });
  await expect(pick).toBeVisible();
  await pick.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(pick).toHaveCount(0);
  await expect(dialog.getByRole('textbox')).toHaveValue('spoils the ending');
  const report = '/core/api/community/topics/topic-free/posts/post-102/report';
  // The refused submit must stop in the app, so no report has reached the platform yet.
  expect((await platform.requests()).filter((r) => r.path === report)).toHaveLength(0);

  // A tap on the label chooses the reason; the server receives its wire value and the text.
  await dialog.getByText(texts.t('communityNudity')).click();
  await expect(dialog.getByRole('radio', { name: texts.t('communityNudity') })).toBeChecked();
  await dialog.getByRole('button', { name: texts.t('communityReportSubmit') }).click();
  await expect(page.getByText(texts.t('societyPostReportDone'))).toBeVisible();
  // The requests are read once, without polling, which is why the done message is awaited first.
  // Comparing the whole list also proves that exactly one report was sent.
  const sent = (await platform.requests()).filter((r) => r.method === 'POST' && r.path === report);
  expect(sent.map((r) => JSON.parse(r.body))).toEqual([
    { reason: 'Naked', content: 'spoils the ending' },
  ]);
});

test("a scripted refusal of a writer's delete is shown, and the post stays", async ({
  page,
  signedIn: _signedIn,
  platform,
  texts,
}) => {
  // The refusal's message is the very text looked for on screen below, so it stays Korean whatever
  // language the test runs in.
  await platform.script('DELETE', '/core/api/community/topics/topic-party/posts/post-101', {
    status: 403,
    body: { success: false, message: '권한이 없습니다.', errorTitle: 'NotPermission' },
  });
  await page.goto(sharedLink('ostravine://society?topicId=topic-party'));
  await page
    .getByRole('tabpanel', { name: texts.demo('파티원 모집', 'Party finder') })
    .getByRole('button', { name: /토요일 오후/ })
    .click();
  await page.getByRole('button', { name: texts.t('societyPostMenu') }).click();
  await page.getByRole('button', { name: texts.t('societyPostDelete') }).click();
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(page.getByText('권한이 없습니다.')).toBeVisible();
  // The heading shows that the refused delete did not take the reader away from the post.
  await expect(page.getByRole('heading', { name: /토요일 오후/ })).toBeVisible();
});

test('a thousand posts of a topic scroll to their end without a long task', {
  tag: '@budget',
}, async ({ page, texts }) => {
  // The first page answers a thousand posts, made from the real first page; there is no other.
  await page.route(/\/core\/api\/community\/topics\/topic-free\/posts\?/, async (route) => {
    // The real answer is fetched first, so every field not replaced below keeps its true shape.
    const real = await (await route.fetch()).json();
    const rows = real.data.posts as { id: string; title: string }[];
    // The real rows are repeated in turn: with 20 of them, Post 43 would copy row 3. The id and
    // title come after the spread, so they replace the copied ones and each row stays distinct.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ...rows[i % rows.length],
      id: `many-${i}`,
      title: `Post ${i}`,
    }));
    await route.fulfill({
      json: { ...real, data: { ...real.data, posts: many, count: 1000, totalPage: 1 } },
    });
  });
  await page.goto(sharedLink('ostravine://society?topicId=topic-free'));
  const panel = page.getByRole('tabpanel', { name: texts.demo('자유', 'Free talk') });
  await expect(panel.getByRole('button', { name: /^Post 0\b/ })).toBeVisible({ timeout: 15_000 });
  // Only the rows near the screen are built, however many the topic holds.
  expect(await panel.getByRole('button', { name: /^Post \d+\b/ }).count()).toBeLessThan(40);
  // Watching begins once the first rows are shown, and the reset comes right before the flick, so
  // that the scroll is measured and not the load.
  const tasks = await watchLongTasks(page);
  await tasks.reset();
  await flickToEnd(panel);
  const over50 = await tasks.over50(test.info());
  // The last row in view proves the flick reached the end; without this, a list that never moved
  // could also report no long tasks.
  await expect(panel.getByRole('button', { name: /^Post 999\b/ })).toBeInViewport();
  expect(over50).toEqual([]);
});
