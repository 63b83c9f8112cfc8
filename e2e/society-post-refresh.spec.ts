/**
 * A board post and a comment's page, pulled down, read again what the board holds; the counts
 * they show are the board's own after a reload; a reply's menu keeps the accent colour.
 */
import type { Page } from '@playwright/test';
import { expect, platformUrl, postLink, type Texts, test } from './fixtures';
import { pullDown } from './touch';

/**
 * Kept without its prefix because the tests need two: the post itself is read under `/core/`, its
 * likes, comments and replies under `/core/api/`.
 */
const post = 'community/topics/topic-party/posts/post-101';
const postTitle = /토요일 오후/;

/** What the platform received for the post's read and for comment-9's replies, in order. */
async function reads(platform: {
  requests(): Promise<{ method: string; path: string; query: string }[]>;
}) {
  const all = await platform.requests();
  // Filtering keeps the order of arrival, so `replies` tells both how many reads there were and
  // how each was sorted: `page=1&orderBy=ASC` adds 'ASC', and a query without `orderBy` adds null.
  return {
    post: all.filter((r) => r.method === 'GET' && r.path === `/core/${post}`).length,
    replies: all
      .filter(
        (r) => r.method === 'GET' && r.path === `/core/api/${post}/comments/comment-9/replies`,
      )
      .map((r) => new URLSearchParams(r.query).get('orderBy')),
  };
}

const pinned = (page: Page) => page.getByRole('article', { name: /2관 정원은/ }).first();

async function openPinnedComment(page: Page, texts: Texts) {
  await page.goto(postLink());
  await expect(pinned(page)).toBeVisible({ timeout: 15_000 });
  await pinned(page)
    .getByRole('button', { name: texts.t('societyCommentWriteReply'), exact: true })
    .click();
  await expect(page).toHaveURL(/comment\/comment-9/);
  // The seeded reply on screen means that the first read of the replies has been answered, so
  // callers start from a filled list.
  await expect(page.getByRole('article', { name: /2시에 봬요/ })).toBeVisible();
}

test('a pull on the post reads it again, and its like is set from what came', async ({
  page,
  signedIn: _signedIn,
  platform,
  texts,
  request,
}) => {
  await page.goto(postLink());
  await expect(page.getByRole('heading', { name: postTitle })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(texts.t('societyPostLikeCount', { n: '4' }))).toBeVisible();
  // Taken once the post is on screen, so the opening read is already in the number and the pull
  // has to add exactly one.
  const before = (await reads(platform)).post;

  // Another player likes the post meanwhile.
  const other = await platform.issuePair('1003');
  // The like goes straight to the platform and not through the page, which still shows 4; the 5
  // expected below has to come with the pull's read.
  const liked = await request.patch(`${platformUrl}/core/api/${post}/toggle/like`, {
    headers: { Authorization: `Bearer ${other.token}` },
  });
  expect(liked.ok()).toBe(true);

  const scroller = page.getByRole('region', { name: postTitle });
  await pullDown(page, scroller, 20, 300);
  // Polled because the gesture ends before the request it starts is sure to have been recorded.
  await expect.poll(async () => (await reads(platform)).post).toBe(before + 1);
  await expect(page.getByText(texts.t('societyPostLikeCount', { n: '5' }))).toBeVisible();
  await expect(page.getByRole('heading', { name: postTitle })).toBeVisible();
});

test('a pull on the comment page after a reply reads the replies again oldest first', async ({
  page,
  signedIn: _signedIn,
  platform,
  texts,
}) => {
  await openPinnedComment(page, texts);
  await page
    .getByRole('textbox', { name: texts.t('societyReplyField') })
    .fill('저녁 7시는 어때요?');
  await page.getByRole('button', { name: texts.t('societyCommentSend'), exact: true }).click();
  await expect(page.getByRole('article', { name: /저녁 7시는 어때요/ })).toBeVisible();
  // The posted reply turned the list newest first.
  await expect.poll(async () => (await reads(platform)).replies).toEqual(['ASC', 'DESC']);

  await pullDown(page, page.getByRole('region', { name: texts.t('communityCommentReplyTitle') }));
  // The whole history is compared: ASC from opening the page, DESC after posting, ASC again from
  // the pull.
  await expect.poll(async () => (await reads(platform)).replies).toEqual(['ASC', 'DESC', 'ASC']);
  // Oldest on top again: the seeded reply above the new one.
  const older = page.getByRole('article', { name: /2시에 봬요/ });
  const newer = page.getByRole('article', { name: /저녁 7시는 어때요/ });
  await expect(newer).toBeVisible();
  // `boundingBox` gives null for an element that isn't visible, hence the wait above. A null box
  // makes the expression below null, which fails `toBe(true)` instead of throwing.
  const [a, b] = [await older.boundingBox(), await newer.boundingBox()];
  expect(a && b && a.y < b.y).toBe(true);
});

test("the pinned comment's reply count is the board's after a reply and after a delete", async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  // One reply has a text of its own, so `count(1)` looks for the singular label and `count(2)` for
  // the plural one with "2" filled in.
  const count = (n: number) =>
    pinned(page).getByRole('button', {
      name: texts.t(n === 1 ? 'societyCommentRepliesOne' : 'societyCommentReplies', {
        n: String(n),
      }),
    });
  await openPinnedComment(page, texts);
  await page.getByRole('textbox', { name: texts.t('societyReplyField') }).fill('저도 가요');
  await page.getByRole('button', { name: texts.t('societyCommentSend'), exact: true }).click();
  await expect(page.getByRole('article', { name: /저도 가요/ })).toBeVisible();
  await page.goto(postLink());
  // The seeded reply and the one just sent make two. The post was loaded afresh, so the number
  // comes from the board and not from the comment page's state.
  await expect(count(2)).toBeVisible({ timeout: 15_000 });

  // Both replies deleted (the seeded one is the player's too): none left to count.
  await pinned(page)
    .getByRole('button', { name: texts.t('societyCommentWriteReply'), exact: true })
    .click();
  for (const reply of [/저도 가요/, /2시에 봬요/]) {
    const row = page.getByRole('article', { name: reply });
    // The menu button is looked up inside the reply's row, but the delete and confirm buttons on
    // the whole page, so one menu has to be finished before the next is opened.
    await row.getByRole('button', { name: texts.t('societyReplyMenu') }).click();
    await page.getByRole('button', { name: texts.t('societyPostDelete') }).click();
    await page.getByRole('button', { name: texts.t('confirm') }).click();
    // Waiting for the row to go also keeps the reload below from overtaking the last delete.
    await expect(row).toHaveCount(0);
  }
  await page.goto(postLink());
  // The comment has to be there first: on a page still loading, both zero counts below would pass
  // without proving anything.
  await expect(pinned(page)).toBeVisible({ timeout: 15_000 });
  await expect(count(1)).toHaveCount(0);
  await expect(count(2)).toHaveCount(0);
});

test("a reply's menu keeps its entries in the accent colour; a comment's warns in red", async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  await openPinnedComment(page, texts);
  // Gives pairs of label and colour, which `Object.fromEntries` turns into a lookup by label.
  // `evaluateAll` doesn't wait for elements, so a menu entry has to be visible before this is
  // called.
  const colours = async () =>
    page
      .getByRole('dialog')
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((b) => [b.textContent?.trim(), getComputedStyle(b).color] as const),
      );
  // The kit's accent colour as the page resolves it.
  const accent = await page.evaluate(() => {
    // The variable resolves only on an element in the document, so a span is attached for a
    // moment. The computed value has the same form as the buttons' colours, so the strings can be
    // compared directly.
    const probe = document.createElement('span');
    probe.style.color = 'var(--ov-primary)';
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });

  // The seeded reply is the player's own: edit and delete.
  await page
    .getByRole('article', { name: /2시에 봬요/ })
    .getByRole('button', { name: texts.t('societyReplyMenu') })
    .click();
  await expect(page.getByRole('button', { name: texts.t('societyPostDelete') })).toBeVisible();
  const reply = Object.fromEntries(await colours());
  expect([reply[texts.t('societyPostEdit')], reply[texts.t('societyPostDelete')]]).toEqual([
    accent,
    accent,
  ]);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('cancel') })
    .click();
  // The first menu has to be closed, since `colours` reads the buttons of whatever dialog is open.
  await expect(page.getByRole('button', { name: texts.t('societyPostDelete') })).toHaveCount(0);

  // The comment above, another player's: report and block, both red.
  await page
    .getByRole('article', { name: /2관 정원은/ })
    .getByRole('button', { name: texts.t('societyCommentMenu') })
    .click();
  await expect(page.getByRole('button', { name: texts.t('societyPostReport') })).toBeVisible();
  const comment = Object.fromEntries(await colours());
  // No red value is written down: the two entries have to differ from the accent and match each
  // other.
  expect(comment[texts.t('societyPostReport')]).not.toBe(accent);
  expect(comment[texts.t('societyPostReport')]).toBe(comment[texts.t('societyPostBlock')]);
});

test('a reply sent under a comment deleted meanwhile: the page says it is gone, nothing is stored or paid', async ({
  page,
  signedIn: _signedIn,
  platform,
  texts,
  request,
}) => {
  const comment = page.getByRole('article', { name: /Can I join\?/ });
  await page.goto(postLink());
  await expect(comment).toBeVisible({ timeout: 15_000 });
  await comment
    .getByRole('button', { name: texts.t('societyCommentWriteReply'), exact: true })
    .click();
  await expect(page).toHaveURL(/comment\/comment-10/);
  const field = page.getByRole('textbox', { name: texts.t('societyReplyField') });
  // Typed while the comment still exists, so the page holds a ready reply and learns of the
  // deletion only from sending it.
  await field.fill('아직 자리 있나요?');

  // Its writer deletes the comment before the reply goes.
  const writer = await platform.issuePair('1003');
  const deleted = await request.delete(`${platformUrl}/core/api/${post}/comments/comment-10`, {
    headers: { Authorization: `Bearer ${writer.token}` },
  });
  expect(deleted.ok()).toBe(true);

  await page.getByRole('button', { name: texts.t('societyCommentSend'), exact: true }).click();
  await expect(page.getByRole('heading', { name: texts.t('commentNotFoundTitle') })).toBeVisible();
  await expect(field).toHaveCount(0);
  // Read after the "gone" heading has shown, when the reply has already been refused. The POST has
  // to be in the list, which shows that the page did try, while the reward request must be
  // missing.
  const sent = await platform.sent();
  expect(sent).toContain(`POST /core/api/${post}/comment`);
  expect(sent).not.toContain('POST /core/api/promotion/reward');
  // Asks the platform itself, since the page no longer lists replies; a count of 0 shows that the
  // refused text was not kept.
  const replies = await request.get(
    `${platformUrl}/core/api/${post}/comments/comment-10/replies?page=1&take=20&orderBy=ASC`,
  );
  expect(((await replies.json()) as { data: { count: number } }).data.count).toBe(0);
});
