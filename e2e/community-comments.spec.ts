/*
 * Walks through the comments under a community post: writing one with a photo, replying, editing,
 * deleting, logging in from the comment bar, and reading a reply as another player. Comments are
 * found as articles whose accessible name holds their text, so an edited comment needs a new
 * locator. The platform's sent() gives the requests as "METHOD path" lines in order, which lets a
 * test check what was read after a given write. The first load of a post also starts the app,
 * hence the longer timeouts there.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, postLink, signInBrowser, test } from './fixtures';
import { secondPhone } from './party-rooms';

test('a reader comments with a photo and earns the reward, replies, edits and deletes the comment', async ({
  page,
  signedIn: _signedIn,
  platform,
  texts,
}) => {
  await page.goto(postLink());
  // The link first starts the app, so the post may take a while on a busy machine.
  await expect(page.getByRole('heading', { name: /토요일 오후/ })).toBeVisible({ timeout: 15_000 });

  const field = page.getByRole('textbox', { name: texts.t('societyCommentField') });
  await field.fill('저도 끼워 주세요');
  await page.getByRole('button', { name: texts.t('societyPhotoAdd') }).click();
  // The wait for the file chooser is set up before the click that opens it and awaited afterwards;
  // begun after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: texts.t('communityPhotoAlbum') }).click();
  // The file is handed over as bytes with a name and type of its own, so no dialog is operated.
  // The path it is read from is relative to the directory the run starts in.
  await (await chooser).setFiles({
    name: 'pic.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync('public/assets/image/black_story_default_img.jpg'),
  });
  await expect(page.getByRole('button', { name: texts.t('societyPhotoRemove') })).toBeVisible();
  // Names match as substrings by default; exact keeps a button whose longer name contains this one
  // from matching too.
  await page.getByRole('button', { name: texts.t('societyCommentSend'), exact: true }).click();

  const mine = page.getByRole('article', { name: /저도 끼워 주세요/ });
  await expect(mine).toBeVisible();
  // The post's and the comment's times are written out, not told as how long ago.
  const fullTime = /^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/;
  await expect(mine.getByText(fullTime)).toBeVisible();
  await expect(page.getByText(fullTime).first()).toBeVisible();
  await expect(page.getByText(/츄로 5개|5 churros/)).toBeVisible();
  await expect(field).toHaveValue('');
  // The reward's message is already on screen, so both requests have been made and one reading of
  // the record is enough.
  const sent = await platform.sent();
  expect(sent).toContain('POST /core/api/image/upload');
  expect(sent).toContain('POST /core/api/promotion/reward');

  await mine.getByRole('button', { name: texts.t('societyCommentWriteReply') }).click();
  const reply = page.getByRole('textbox', { name: texts.t('societyReplyField') });
  await reply.fill('2시 전에 도착할게요');
  await page.getByRole('button', { name: texts.t('societyCommentSend'), exact: true }).click();
  await expect(page.getByRole('article', { name: /2시 전에 도착할게요/ })).toBeVisible();
  // The reply was written on the comment's own page, so one step back returns to the post, where
  // the comment carries its count.
  await page.goBack();
  // One reply is counted in the singular.
  await expect(
    mine.getByRole('button', { name: texts.t('societyCommentRepliesOne', { n: '1' }) }),
  ).toBeVisible();

  await mine.getByRole('button', { name: texts.t('societyCommentMenu') }).click();
  await page.getByRole('button', { name: texts.t('societyPostEdit') }).click();
  const edit = page.getByRole('textbox', { name: texts.t('societyCommentEditTitle') });
  // Waiting for the old text first makes sure the form has been filled in; a late prefill could
  // otherwise overwrite the new text.
  await expect(edit).toHaveValue('저도 끼워 주세요');
  await edit.fill('저도 갈게요, 둘이서요');
  await page.getByRole('button', { name: texts.t('societyCommentEditDone') }).click();
  // This word stands only in the new text, so a match proves that the edit is shown and not the
  // old comment.
  const edited = page.getByRole('article', { name: /둘이서요/ });
  await expect(edited).toBeVisible();
  // The edit taken, the post and its comments are read again.
  const post = 'community/topics/topic-party/posts/post-101';
  // The edit goes to the newer address; the post and its comments are read from the older one.
  const reads = [`GET /core/${post}`, `GET /core/${post}/comments`];
  await expect
    .poll(async () => {
      const sent = await platform.sent();
      // Reads made before the edit must not count, so the record is cut at the last PATCH. Until
      // that is recorded, findLastIndex gives -1 and the slice holds at most one line, which can't
      // satisfy both reads, so the poll goes on.
      const after = sent.slice(
        sent.findLastIndex((line) => line.startsWith(`PATCH /core/api/${post}/comments/`)),
      );
      // Filtering the expected lines, not the recorded ones, keeps their order fixed: the check
      // passes whichever of the two requests went out first.
      return reads.filter((line) => after.includes(line));
    })
    .toEqual(reads);

  await edited.getByRole('button', { name: texts.t('societyCommentMenu') }).click();
  await page.getByRole('button', { name: texts.t('societyPostDelete') }).click();
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(edited).toHaveCount(0);
});

test('signed out, the comment bar asks for a login and the login returns to the post', async ({
  page,
  texts,
}) => {
  // No signedIn fixture is named in this test, so the browser arrives without a session.
  await page.goto(postLink());
  await expect(page.getByRole('heading', { name: /토요일 오후/ })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: texts.t('societyCommentLoginBar') }).click();
  await expect(page).toHaveURL(/login_form/);

  await page.getByRole('button', { name: texts.t('loginFormLoginButtonTitleEmail') }).click();
  await page.getByLabel(texts.t('email')).fill('player@ostravine.demo');
  await page.getByRole('button', { name: texts.t('next') }).click();
  await page.getByLabel(texts.t('password')).fill('demo-player-1');
  await page.getByRole('button', { name: texts.t('login') }).click();

  // There is no goto after the login, so the heading can only be back because the app itself
  // returned to the post. The text field now stands where the login bar was.
  await expect(page.getByRole('heading', { name: /토요일 오후/ })).toBeVisible();
  await expect(page.getByRole('textbox', { name: texts.t('societyCommentField') })).toBeVisible();
});

test('a reply stays on the board: counted under its comment after a reload and for another player', async ({
  page,
  browser,
  signedIn: _signedIn,
  platform,
  tenant,
  locale,
  texts,
}) => {
  // Both locators take the page as an argument, so the same checks serve the writer's browser and
  // the second player's.
  const comment = (on: Page) => on.getByRole('article', { name: /Can I join\?/ });
  const repliesLink = (on: Page) =>
    comment(on).getByRole('button', { name: texts.t('societyCommentRepliesOne', { n: '1' }) });
  await page.goto(postLink());
  await expect(comment(page)).toBeVisible({ timeout: 15_000 });
  // An absent link means something only once the comment is visible; on a page still loading, a
  // count of 0 would pass at once.
  await expect(repliesLink(page)).toHaveCount(0);
  await comment(page)
    .getByRole('button', { name: texts.t('societyCommentWriteReply') })
    .click();
  await page.getByRole('textbox', { name: texts.t('societyReplyField') }).fill('몇 시쯤 오세요?');
  await page.getByRole('button', { name: texts.t('societyCommentSend'), exact: true }).click();
  await expect(page.getByRole('article', { name: /몇 시쯤 오세요/ })).toBeVisible();

  // The post read again from the board: the comment counts the reply it now holds.
  await page.goto(postLink());
  await expect(repliesLink(page)).toBeVisible({ timeout: 15_000 });

  // The second player joins the same tenant, and so the same board. The locale is passed on
  // because both pages are checked against the same texts; when the run has none, the key is left
  // out altogether.
  const other = await secondPhone(browser, page, {
    tenant,
    platform,
    userId: '1003',
    ...(locale ? { locale } : {}),
  });
  try {
    await other.guest.goto(postLink());
    await expect(repliesLink(other.guest)).toBeVisible({ timeout: 15_000 });
    await repliesLink(other.guest).click();
    await expect(other.guest.getByRole('article', { name: /몇 시쯤 오세요/ })).toBeVisible();
  } finally {
    // Closed in finally, so that a failed check does not leave the second browser session open.
    await other.close();
  }
});

test('the comment page: sample rows while its replies load, the field focused, and a creator’s reply named plainly', async ({
  page,
  platform,
  texts,
}) => {
  // This test needs a particular player, user 1002, so it signs in by itself instead of through
  // the signedIn fixture.
  await signInBrowser(page, platform, '1002');
  // With passThrough the platform's own answer still comes, only 2.5 seconds late. That leaves
  // room to check the grey rows and to spend a quarter of a second watching the highlight before
  // the replies replace them.
  await platform.script(
    'GET',
    '/core/api/community/topics/topic-party/posts/post-101/comments/comment-9/replies',
    { delayMs: 2500, passThrough: true },
  );
  await page.goto(postLink());
  const comment = page.getByRole('article', { name: /2관 정원/ });
  await expect(comment).toBeVisible({ timeout: 15_000 });
  await comment
    .getByRole('button', { name: texts.t('societyCommentRepliesOne', { n: '1' }) })
    .click();

  // Still grey rows in the replies' indent stand in until the replies come.
  const sample = page.getByTestId('reply-shimmer');
  await expect(sample).toBeVisible();
  await expect(sample.getByTestId('reply-shimmer-row')).toHaveCount(30);
  const indent = await sample.getByTestId('reply-shimmer-row').first().boundingBox();
  // The indent is measured in CSS pixels from the left edge of the viewport. A row without a box
  // gives undefined and fails here.
  expect(indent?.x).toBe(56);
  // The highlight sweeps over them, from the bottom up: read twice a quarter of its second apart
  // (within one sweep, or across the turn back to the bottom), it has moved.
  const sweep = await sample.evaluate(async (cover) => {
    // The moving highlight is expected to be the cover's last child; another element added after
    // it would be measured instead.
    const highlight = cover.lastElementChild as HTMLElement;
    // In a 2D matrix f is the vertical shift, so this reads how far the highlight has moved at
    // that moment.
    const offset = () => new DOMMatrix(getComputedStyle(highlight).transform).f;
    const first = offset();
    await new Promise((resolve) => setTimeout(resolve, 250));
    return { first, later: offset(), playing: highlight.getAnimations()[0]?.playState };
  });
  expect(sweep.playing).toBe('running');
  // Only a difference is asked for, not a direction: after the turn back to the start the second
  // offset may lie on either side of the first.
  expect(sweep.later).not.toBe(sweep.first);
  await expect(page.getByRole('article', { name: /2시에 봬요/ })).toBeVisible();
  await expect(sample).toHaveCount(0);

  const field = page.getByRole('textbox', { name: texts.t('societyReplyField') });
  // Checked after the replies have replaced the grey rows, so the focus must also have survived
  // that change.
  await expect(field).toBeFocused();
  const creatorMark = { name: texts.t('userNameCreatorMark') };
  // The first article is the comment itself, whose writer does carry the mark. This shows that the
  // mark can be found, which gives the count of 0 for the reply below its meaning.
  await expect(page.getByRole('article').first().getByRole('img', creatorMark)).toBeVisible();
  await field.fill('저녁 7시가 제일 예뻐요');
  await page.getByRole('button', { name: texts.t('societyCommentSend'), exact: true }).click();
  const mine = page.getByRole('article', { name: /저녁 7시가 제일 예뻐요/ });
  await expect(mine).toBeVisible();
  await expect(mine.getByText('Mina Park', { exact: true })).toBeVisible();
  await expect(mine.getByRole('img', creatorMark)).toHaveCount(0);
});
