import type { Page, Route } from '@playwright/test';
import { expect, postLink, sharedLink, test } from './fixtures';

interface Track {
  stream: string;
  kind: string;
  name?: string;
  properties?: Record<string, unknown>;
}

/** The product events the recording stand-in holds, in call order. */
async function tracked(page: Page): Promise<Track[]> {
  const calls = await page.evaluate(() =>
    JSON.parse(
      JSON.stringify(
        (window as unknown as { ovAnalytics: { calls: unknown[] } }).ovAnalytics.calls,
      ),
    ),
  );
  return (calls as Track[]).filter((c) => c.stream === 'product' && c.kind === 'track');
}

const namesOf = async (page: Page) => (await tracked(page)).map((c) => c.name);

/** A board opened by its link, as a reader reaches it; a post row's tap selects its post. */
async function openFromBoard(page: Page, topicId: string, tab: string, post: RegExp) {
  await page.goto(sharedLink(`ostravine://society?topicId=${topicId}`));
  await page.getByRole('tabpanel', { name: tab }).getByRole('button', { name: post }).click();
  await expect(page.getByRole('heading', { name: post })).toBeVisible({ timeout: 15_000 });
}

test('the play post: its game row, photos, recruitment and like as the reader sees them', async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  await openFromBoard(
    page,
    'topic-party',
    texts.demo('파티원 모집', 'Party finder'),
    /토요일 오후/,
  );

  // "게임", the game's name, the blue arrow and the game's picture 40 × 32 at the row's end.
  const game = page.getByRole('button', { name: new RegExp(`^${texts.t('societyPostGame')}`) });
  await expect(game).toContainText(texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key'));
  await expect(game.locator('img[src$="icons/project/right_arrow_blue.svg"]')).toBeVisible();
  const thumb = game.locator('img').last();
  await expect(thumb).toHaveAttribute('src', /museum-key\/vertical/);
  expect(await thumb.boundingBox()).toMatchObject({ width: 40, height: 32 });

  // Two photos: a square pager with one dot each, the first current; a tap opens them full screen.
  const pager = page.getByTestId('photo-pager');
  const box = await pager.boundingBox();
  expect(box?.width).toBeGreaterThan(300);
  expect(Math.abs((box?.width ?? 0) - (box?.height ?? 0))).toBeLessThanOrEqual(1);
  const dots = page.getByTestId('photo-pager-dots').locator('span');
  await expect(dots).toHaveCount(2);
  await expect(dots.first()).toHaveAttribute('data-current', 'true');
  await pager.getByRole('button', { name: '1 / 2' }).click();
  await expect(page.getByTestId('full-screen-gallery')).toBeVisible();
  await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 2');
  await page.getByTestId('full-screen-gallery').getByRole('button').last().click();
  await expect(page.getByTestId('full-screen-gallery')).toHaveCount(0);

  // The recruitment box with its arrow, and the like with its count and "개".
  const recruit = page.getByRole('button', { name: texts.t('societyRecruiting') });
  await expect(recruit.locator('img[src$="society_recruit_arrow.svg"]')).toBeVisible();
  expect((await recruit.boundingBox())?.width).toBeGreaterThan(300);
  const like = page.getByRole('button', { name: texts.t('societyPostLikeCount', { n: '4' }) });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(
    page.getByRole('button', { name: texts.t('societyPostLikeCount', { n: '5' }) }),
  ).toHaveAttribute('aria-pressed', 'true');
  // The like's event carries the state shown before the tap.
  await expect
    .poll(async () => (await tracked(page)).find((c) => c.name === 'click_community_post_like'))
    .toMatchObject({ properties: { like_type: 'unlike', post_id: 'post-101' } });

  // The game page opens marked as reached from the boards, and its event follows.
  await game.click();
  await expect(page.locator('[data-route="project"]')).toBeVisible();
  expect(new URL(page.url()).searchParams.get('referer')).toBe('page_society');
  await expect
    .poll(async () => (await tracked(page)).find((c) => c.name === 'click_community_post_game'))
    .toMatchObject({
      properties: { tagged_project_id: 'prj-museum-key', post_id: 'post-101' },
    });
});

test('the talk post: linked games and links in boxes, each tap with its event', async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  await openFromBoard(page, 'topic-free', texts.demo('자유', 'Free talk'), /rainy day/);
  // A linked game reads as its name in a box with its picture, not as a "#" chip.
  const linked = page.getByRole('button', {
    name: texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key'),
  });
  await expect(linked).toBeVisible();
  // Read while the page may still be coming in: its motion leaves a fraction of a pixel.
  expect((await linked.boundingBox())?.height).toBeCloseTo(46, 1);
  await expect(page.getByRole('article').first().getByText(/^#/)).toHaveCount(0);
  // Each link is a preview of its page: its title and address, nothing else printed.
  const links = page.getByTestId('post-link');
  await expect(links).toHaveCount(2);
  await expect(links.first()).toContainText('Rainy-day games in Seoul');
  await expect(links.first()).toContainText('ostravine.example/guide/rainy-day');
  await expect(links.nth(1)).toContainText(
    texts.demo('오스트라바인 이벤트', '오스트라바인 이벤트'),
  );
  // The post's links are addresses only (the demo post once held the number 5 among them).
  await expect(page.getByTestId('post-link').filter({ hasText: /^5$/ })).toHaveCount(0);

  // A web page opens outside the app once the reader agrees; the event follows the hand-over.
  await links.first().click();
  const popup = page.context().waitForEvent('page');
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await (await popup).close();
  await expect
    .poll(async () => (await tracked(page)).find((c) => c.name === 'click_community_post_link'))
    .toMatchObject({
      properties: { link_url: 'https://ostravine.example/guide/rainy-day', post_id: 'post-102' },
    });

  await linked.click();
  await expect(page.locator('[data-route="project"]')).toBeVisible();
  expect(new URL(page.url()).searchParams.get('referer')).toBe('page_society');
  await expect
    .poll(async () =>
      (await tracked(page)).find((c) => c.name === 'click_community_post_link_game'),
    )
    .toMatchObject({
      properties: { linked_project_id: 'prj-museum-key', post_id: 'post-102' },
    });
});

test('comment and reply taps send their events', async ({ page, signedIn: _signedIn, texts }) => {
  await openFromBoard(
    page,
    'topic-party',
    texts.demo('파티원 모집', 'Party finder'),
    /토요일 오후/,
  );
  const since = async () => (await namesOf(page)).length;
  /** The events sent by one step, in order. */
  const step = async (run: () => Promise<void>, expected: string[]) => {
    const from = await since();
    await run();
    await expect
      .poll(async () => (await namesOf(page)).slice(from).filter((n) => n?.includes('comment')))
      .toEqual(expected);
  };

  const field = page.getByRole('textbox', { name: texts.t('societyCommentField') });
  const send = page.getByRole('button', { name: texts.t('societyCommentSend'), exact: true });
  await step(async () => {
    await page.getByRole('button', { name: texts.t('societyPhotoAdd') }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: texts.t('communityPhotoAlbum') }).click();
    await chooser;
  }, ['click_community_post_comment_photo', 'click_community_post_comment_photo_gallery']);
  await step(async () => {
    await field.fill('같이 가요');
    await send.click();
    await expect(page.getByRole('article', { name: /같이 가요/ })).toBeVisible();
  }, ['click_community_post_comment_write_apply', 'action_community_post_comment_write_success']);

  const mine = page.getByRole('article', { name: /같이 가요/ });
  await step(async () => {
    await mine.getByRole('button', { name: texts.t('societyCommentWriteReply') }).click();
    await expect(page.getByRole('textbox', { name: texts.t('societyReplyField') })).toBeVisible();
  }, ['click_community_post_comment_reply_write']);
  await step(async () => {
    await page.getByRole('textbox', { name: texts.t('societyReplyField') }).fill('2시에 봐요');
    await send.click();
    await expect(page.getByRole('article', { name: /2시에 봐요/ })).toBeVisible();
  }, [
    'click_community_post_comment_reply_write_apply',
    'action_community_post_comment_reply_write_success',
  ]);
  // The reply's edit page: its photo buttons send no click events; only its back is reported
  // (the area's events go out in call order, so the back's event comes after any photo event).
  const editPhotoTaps = async (view: string) => {
    await expect(
      page.getByRole('textbox', { name: texts.t('societyCommentEditTitle') }),
    ).toBeVisible();
    const from = await since();
    await page.getByRole('button', { name: texts.t('societyPhotoAdd') }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: texts.t('communityPhotoAlbum') }).click();
    await chooser;
    await page.getByRole('button', { name: texts.t('societyBack') }).click();
    await expect
      .poll(async () =>
        (await namesOf(page)).slice(from).filter((n) => /^(click|action)_/.test(n ?? '')),
      )
      .toEqual(['click_community_back']);
    // The page's view is told as it is left; the next step starts after it.
    await expect.poll(async () => (await namesOf(page)).slice(from).includes(view)).toBe(true);
  };
  await page
    .getByRole('button', { name: texts.t('societyReplyMenu') })
    .first()
    .click();
  await page.getByRole('button', { name: texts.t('societyPostEdit') }).click();
  await editPhotoTaps('society_detail_comment_reply_edit_view');
  await page.goBack();

  // The comment's edit page, the same.
  await mine.getByRole('button', { name: texts.t('societyCommentMenu') }).click();
  await page.getByRole('button', { name: texts.t('societyPostEdit') }).click();
  await editPhotoTaps('society_detail_comment_edit_view');

  // Another writer's pinned comment: its menu and its report.
  const pinned = page.getByRole('article', { name: /제작자입니다/ });
  await step(async () => {
    await pinned.getByRole('button', { name: texts.t('societyCommentMenu') }).click();
    await page.getByRole('button', { name: texts.t('societyPostReport') }).click();
    const dialog = page.getByRole('form', { name: texts.t('communityReport') });
    await dialog.getByText(texts.t('communitySpoiler')).click();
    await dialog.getByRole('button', { name: texts.t('communityReportSubmit') }).click();
    await expect(page.getByText(texts.t('societyPostReportDone'))).toBeVisible();
  }, [
    'click_community_post_comment_kebab',
    'click_community_post_comment_report',
    'action_community_post_comment_report_success',
  ]);
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  // Its replies, and the player's own reply deleted from its menu.
  await step(async () => {
    await pinned
      .getByRole('button', { name: texts.t('societyCommentRepliesOne', { n: '1' }) })
      .click();
  }, ['click_community_post_comment_reply_view']);
  await step(async () => {
    await page
      .getByRole('button', { name: texts.t('societyReplyMenu') })
      .first()
      .click();
    await page.getByRole('button', { name: texts.t('societyPostDelete') }).click();
    await page.getByRole('button', { name: texts.t('confirm') }).click();
  }, [
    'click_community_post_comment_reply_kebab',
    'click_community_post_comment_reply_delete',
    'action_community_post_comment_reply_delete_success',
  ]);
  // The report's reason goes out as its wire value; what the reader typed never leaves the app.
  const success = (await tracked(page)).find(
    (c) => c.name === 'action_community_post_comment_report_success',
  );
  expect(success?.properties).toMatchObject({ report_reason: 'Spoiler', report_content: '' });
});

test('while the post and then its comments load, each shows its shaped placeholder', async ({
  page,
  texts,
}) => {
  const post = '/community/topics/topic-party/posts/post-101';
  const held: Record<'post' | 'comments', Route[]> = { post: [], comments: [] };
  await page.route(
    (url) => url.pathname.endsWith(post),
    (route) => void held.post.push(route),
  );
  await page.route(
    (url) => url.pathname.endsWith(`${post}/comments`),
    (route) => void held.comments.push(route),
  );
  await page.goto(postLink());
  await expect.poll(() => held.post.length, { timeout: 15_000 }).toBeGreaterThan(0);

  // The post's copy: sample title and writer, a 375-high picture box, the like row, the header.
  const shimmer = page.getByTestId('post-shimmer');
  await expect(shimmer).toBeVisible();
  for (const text of [
    texts.t('societyPostLikeCount', { n: '100' }),
    `${texts.t('societyComment')} 100`,
    texts.t('societyCommentOrderAsc'),
    texts.t('societyCommentOrderDesc'),
  ]) {
    await expect(shimmer.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(shimmer.getByText(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/)).toBeVisible();
  expect((await page.getByTestId('post-shimmer-picture').boundingBox())?.height).toBe(375);
  const below = await shimmer.boundingBox();
  expect((below?.y ?? 0) + (below?.height ?? 0)).toBeGreaterThan(600);

  for (const route of held.post.splice(0)) await route.continue();
  await expect(page.getByRole('heading', { name: /토요일 오후/ })).toBeVisible();
  await expect(shimmer).toHaveCount(0);

  // The comments' copy: ten sample rows until the comments come.
  await expect.poll(() => held.comments.length).toBeGreaterThan(0);
  await expect(page.getByTestId('comment-shimmer-row')).toHaveCount(10);
  await expect(
    page.getByTestId('comment-shimmer-row').first().getByText(texts.t('societyCommentWriteReply')),
  ).toBeVisible();
  for (const route of held.comments.splice(0)) await route.continue();
  await expect(page.getByTestId('comment-shimmer')).toHaveCount(0);
  await expect(page.getByRole('article').first()).toBeVisible();
});

test('a post answered 500, signed in: contact sends its event, then the inquiry event', async ({
  page,
  platform,
  signedIn: _signedIn,
  texts,
}) => {
  await platform.script(
    'GET',
    '/core/community/topics/topic-party/posts/post-101',
    { status: 500, body: {} },
    { repeatLast: true },
  );
  await page.goto(postLink());
  await page
    .getByRole('button', { name: texts.t('defaultErrorContactTitle') })
    .click({ timeout: 15_000 });
  await expect
    .poll(async () =>
      (await namesOf(page)).filter((n) => n === 'click_contact' || n === 'click_error_inquiry'),
    )
    .toEqual(['click_contact', 'click_error_inquiry']);
});
