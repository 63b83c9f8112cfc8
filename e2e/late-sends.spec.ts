/**
 * A send whose answer comes after the app stopped waiting, while the platform stores it a
 * moment later: the app reads the place it was sent to again, shows it there once, never says
 * it failed, and the platform holds one copy. A send that failed keeps what was chosen for it.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  barTab,
  expect,
  frontPage,
  own,
  type PlatformControl,
  postLink,
  sharedLink,
  type Texts,
  test,
} from './fixtures';
import { heading, preparePhone, reaction } from './scripted-play';
import { watchForWords, wordsSeen } from './words-seen';

interface LateSend {
  readonly what: string;
  readonly method: string;
  /** The platform path the send goes to. */
  readonly path: string;
  /** Longer than the app's wait for that send, so that the answer comes too late. */
  readonly delayMs: number;
  /** Opens the place, sends, and gives what the player should then see once. */
  readonly send: (page: Page, texts: Texts, context: BrowserContext) => Promise<void>;
  /** What shows the send where it landed, once. */
  readonly landed: (page: Page, texts: Texts) => ReturnType<Page['getByText']>;
  /** The platform's own record of what it stored, read through its answers. */
  readonly stored?: (platform: PlatformControl, page: Page, token: string) => Promise<number>;
  /** The failure the player must not be told. */
  readonly failedKey: string;
}

const message = '일요일 3시 어때요?';
const review = { ko: '늦게 답해도 한 번만 올라가는 후기', en: 'A review sent once however late' };
const comment = '늦은 답에도 한 번만';
const reply = '늦게 답해도 답글은 한 번만';
const post = {
  title: { ko: '늦게 답해도 한 번만 올라가는 글', en: 'A post sent once however late' },
  content: {
    ko: '등록이 늦게 끝나도 게시판에는 한 번만 올라가요.',
    en: 'However late the platform answers, the board holds it once.',
  },
};
const inLocale = (texts: Texts, t: { ko: string; en: string }) => texts.demo(t.ko, t.en);
const freeBoardPosts = '/core/api/community/topics/topic-free/posts';

/** Opens the talk editor from the free board and writes the post, ready to register. */
async function writePost(page: Page, texts: Texts): Promise<void> {
  await page.goto(sharedLink('ostravine://society?topicId=topic-free'));
  await page
    .getByRole('button', { name: texts.t('societyWriteButton') })
    .click({ timeout: 15_000 });
  await page.getByRole('button', { name: new RegExp(texts.t('societyTalkLabel')) }).click();
  await expect(page.getByTestId('chosen-topic')).toBeVisible();
  await page
    .getByRole('textbox', { name: texts.t('societyPostTitleHint') })
    .fill(inLocale(texts, post.title));
  await page
    .getByRole('textbox', { name: texts.t('societyPostContentHint') })
    .fill(inLocale(texts, post.content));
}

/** How many posts of the free board, as the platform lists them, carry the post's title. */
async function postsStored(platform: PlatformControl, page: Page): Promise<number> {
  const answer = await page.request.get(`${platform.url}${freeBoardPosts}?page=1&take=50`);
  const body = (await answer.json()) as { data: { posts: { title: string }[] } };
  return body.data.posts.filter((p) => p.title === post.title.ko || p.title === post.title.en)
    .length;
}

/** The post's page, where the editor closes to once the post is taken. */
const postHeading = (page: Page, texts: Texts) =>
  frontPage(page).getByRole('heading', { name: inLocale(texts, post.title), exact: true });

/**
 * A message written from its conversation: the editor closes back onto the conversation, which
 * shows it. The platform stores it just after the app stopped waiting, or only after the app's
 * first reads of the conversation.
 */
const messageSent = (delayMs: number): LateSend => ({
  what: `a message (stored after ${delayMs / 1000} s)`,
  method: 'POST',
  path: '/core/users/1002/messages',
  delayMs,
  send: async (page, texts) => {
    await page.goto('/');
    await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
    await page.getByRole('tab', { name: texts.t('message') }).click();
    await page.getByRole('button', { name: /Mina Park/ }).click();
    await page.getByRole('button', { name: texts.t('postMessagePageTitle') }).click();
    const editor = page.getByRole('textbox', { name: texts.t('postMessagePageTitle') });
    await editor.fill(message);
    await page.getByRole('button', { name: texts.t('postMessage'), exact: true }).click();
    await expect(
      page.getByText(texts.t('sendMessageComplate', { userName: 'Mina Park' })),
    ).toBeVisible({ timeout: 40_000 });
    // As after a send answered at once: the editor has closed onto the conversation.
    await expect(editor).toHaveCount(0);
  },
  landed: (page) => frontPage(page).getByText(message, { exact: true }),
  stored: async (platform, page, token) => {
    const answer = await page.request.get(`${platform.url}/core/users/1002/messages?size=50`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await answer.json()) as { data: { content: { content: string }[] } };
    return body.data.content.filter((m) => m.content === message).length;
  },
  failedKey: 'failureSendMessage',
});

/**
 * A comment or a reply written in the bar at the foot of its page: once taken, the bar is empty
 * again for the next one. Both go to the post's one comment path (a reply with its parent's id).
 */
const barSent = (bar: {
  what: string;
  delayMs: number;
  address: string;
  fieldKey: 'societyCommentField' | 'societyReplyField';
  text: string;
  /** The platform list that holds what was sent. */
  list: string;
}): LateSend => ({
  what: bar.what,
  method: 'POST',
  path: '/core/api/community/topics/topic-party/posts/post-101/comment',
  delayMs: bar.delayMs,
  send: async (page, texts) => {
    await page.goto(bar.address);
    const field = page.getByRole('textbox', { name: texts.t(bar.fieldKey) });
    await field.fill(bar.text, { timeout: 15_000 });
    await page.getByRole('button', { name: texts.t('societyCommentSend'), exact: true }).click();
    await expect(field).toHaveValue('', { timeout: 40_000 });
  },
  landed: (page) => frontPage(page).getByText(bar.text, { exact: true }),
  stored: async (platform, page) => {
    const list = JSON.stringify(
      await (await page.request.get(`${platform.url}${bar.list}`)).json(),
    );
    return list.split(JSON.stringify(bar.text)).length - 1;
  },
  failedKey: 'societyActionFailed',
});

const cases: LateSend[] = [
  ...[17_000, 20_000].map(messageSent),
  {
    what: 'a review',
    method: 'POST',
    path: '/core/api/projects/prj-museum-key/comments',
    delayMs: 16_000,
    send: async (page, texts) => {
      await page.goto('/project/prj-museum-key/review');
      await page.getByRole('button', { name: texts.t('writeReview') }).click({ timeout: 15_000 });
      await page
        .getByRole('textbox', { name: texts.t('communityReviewWrite') })
        .fill(inLocale(texts, review));
      await page.getByRole('button', { name: texts.t('communitySave') }).click();
      await page
        .getByRole('dialog', { name: texts.t('communityRateGame') })
        .getByRole('button', { name: texts.t('communityRateSubmit') })
        .click();
      // Once taken, the editor closes onto the reviews.
      await expect(
        page.getByRole('textbox', { name: texts.t('communityReviewWrite') }),
      ).toHaveCount(0, { timeout: 40_000 });
    },
    landed: (page, texts) => frontPage(page).getByText(inLocale(texts, review), { exact: true }),
    stored: async (platform, page) => {
      const answer = await page.request.get(
        `${platform.url}/core/api/projects/prj-museum-key/comments?filter=&page=0&query=`,
      );
      const posts = (await answer.json()) as { content: string }[];
      return posts.filter((p) => p.content.startsWith('늦게') || p.content.startsWith('A review'))
        .length;
    },
    failedKey: 'communityActionFailed',
  },
  barSent({
    what: 'a comment',
    delayMs: 16_000,
    address: postLink(),
    fieldKey: 'societyCommentField',
    text: comment,
    list: '/core/community/topics/topic-party/posts/post-101/comments?page=0&size=50&orderBy=DESC',
  }),
  barSent({
    what: 'a reply',
    delayMs: 18_000,
    address: '/society/topic-party/detail/post-101/comment/comment-10',
    fieldKey: 'societyReplyField',
    text: reply,
    list: '/core/api/community/topics/topic-party/posts/post-101/comments/comment-10/replies?page=1&take=50&orderBy=DESC',
  }),
  {
    what: 'a post',
    method: 'POST',
    path: freeBoardPosts,
    delayMs: 18_000,
    send: async (page, texts) => {
      await writePost(page, texts);
      await page.getByRole('button', { name: texts.t('societyPostRegister') }).click();
      // Once taken, the editor gives way to the post's own page.
      await expect(postHeading(page, texts)).toBeVisible({ timeout: 45_000 });
      await expect(
        page.getByRole('textbox', { name: texts.t('societyPostTitleHint') }),
      ).toHaveCount(0);
    },
    landed: postHeading,
    stored: (platform, page) => postsStored(platform, page),
    failedKey: 'societyPostSendFailed',
  },
  {
    what: 'a game answer',
    method: 'POST',
    path: '/core/api/actions/act-nl-torch',
    delayMs: 16_000,
    send: async (page, _texts, context) => {
      await preparePhone(page, context);
      await page.goto('/project/prj-night-library/play?isVisibleAd=false&missionId=8001');
      await expect(heading(page, own('The Front Desk'))).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: own('Switch on the torch') }).click();
      await page.getByRole('button', { name: own('Switch on') }).click();
      // The indicator closes once the mission, read again, shows the answer taken.
      await expect(page.locator('[role="progressbar"]:not([aria-hidden="true"] *)')).toHaveCount(
        0,
        { timeout: 30_000 },
      );
      await expect(reaction(page)).toHaveCount(0);
    },
    landed: (page) => heading(page, own('The Front Desk')),
    stored: async (platform, page, token) => {
      const answer = await page.request.get(
        `${platform.url}/core/api/projects/prj-night-library/scenarios/601/missions/8001/quests`,
        { headers: { Authorization: `Bearer ${token}` } },
      );
      const quests = (await answer.json()) as {
        isAccomplished: boolean;
        actionHandler: { id: string };
      }[];
      return quests.filter((q) => q.actionHandler.id === 'act-nl-torch' && q.isAccomplished).length;
    },
    failedKey: 'playActionFailed',
  },
];

for (const c of cases) {
  test(`${c.what} answered too late is stored once, shown once, and never told as failed`, async ({
    page,
    context,
    texts,
    signedIn,
    platform,
    shot,
  }) => {
    test.setTimeout(90_000);
    // The platform stores it after the app has stopped waiting for its answer.
    await platform.script(c.method, c.path, { delayMs: c.delayMs, passThrough: true });
    // The failure's words must never show, not even for a moment while the place is read again.
    const failed = texts.t(c.failedKey as never);
    await watchForWords(page, failed);
    await c.send(page, texts, context);
    await expect(c.landed(page, texts)).toHaveCount(1);
    await shot(c.what.replace(/\W+/g, '-'), 'late-sends');
    await expect(page.getByText(failed)).toHaveCount(0);
    expect(await wordsSeen(page)).toBe(false);
    const sent = (await platform.sent()).filter((s) => s === `${c.method} ${c.path}`);
    expect(sent).toHaveLength(1);
    if (c.stored) expect(await c.stored(platform, page, signedIn.token)).toBe(1);
  });
}

test('a review whose save failed asks its rating again from the stars chosen', async ({
  page,
  texts,
  signedIn: _s,
  platform,
}) => {
  const path = '/core/api/projects/prj-museum-key/comments';
  await platform.script('POST', path, { status: 500, body: { message: '' } });
  await page.goto('/project/prj-museum-key/review');
  await page.getByRole('button', { name: texts.t('writeReview') }).click({ timeout: 15_000 });
  const field = page.getByRole('textbox', { name: texts.t('communityReviewWrite') });
  await field.fill(inLocale(texts, review));
  const rating = page.getByRole('dialog', { name: texts.t('communityRateGame') });
  const save = async () => {
    await page.getByRole('button', { name: texts.t('communitySave') }).click();
    await expect(rating).toBeVisible();
  };
  await save();
  await expect(rating.getByRole('radio').nth(4)).toHaveAttribute('aria-checked', 'true');
  await rating.getByRole('radio').nth(2).click();
  await rating.getByRole('button', { name: texts.t('communityRateSubmit') }).click();
  await expect(page.getByText(texts.t('communityActionFailed'))).toBeVisible({ timeout: 15_000 });
  await expect(field).toHaveValue(inLocale(texts, review));

  // Again: three stars, as chosen, and three is what the platform receives.
  await save();
  await expect(rating.getByRole('radio').nth(2)).toHaveAttribute('aria-checked', 'true');
  await expect(rating.getByRole('radio').nth(4)).toHaveAttribute('aria-checked', 'false');
  await rating.getByRole('button', { name: texts.t('communityRateSubmit') }).click();
  await expect(field).toHaveCount(0, { timeout: 15_000 });
  const posts = (await platform.requests()).filter((r) => r.method === 'POST' && r.path === path);
  expect(posts.map((r) => (JSON.parse(r.body) as { rating?: number }).rating)).toEqual([3, 3]);
});

test('a post stored only after the app stopped looking is not stored again by the second tap', async ({
  page,
  texts,
  signedIn: _s,
  platform,
  shot,
}) => {
  test.setTimeout(150_000);
  // Stored after the reads that follow the app's wait have all missed it.
  await platform.script('POST', freeBoardPosts, { delayMs: 32_000, passThrough: true });
  await writePost(page, texts);
  const register = page.getByRole('button', { name: texts.t('societyPostRegister') });
  await register.click();
  await expect(page.getByText(texts.t('societyPostSendFailed'))).toBeVisible({ timeout: 45_000 });
  const title = page.getByRole('textbox', { name: texts.t('societyPostTitleHint') });
  await expect(title).toHaveValue(inLocale(texts, post.title));

  // The platform has it by now; the player, told to try again, taps 등록 again.
  await expect.poll(() => postsStored(platform, page), { timeout: 30_000 }).toBe(1);
  await register.click();
  await expect(postHeading(page, texts)).toBeVisible({ timeout: 20_000 });
  await expect(title).toHaveCount(0);
  await shot('post-second-tap', 'late-sends');
  expect((await platform.sent()).filter((s) => s === `POST ${freeBoardPosts}`)).toHaveLength(1);
  expect(await postsStored(platform, page)).toBe(1);

  // The free board lists it once (the board's other tabs are there, hidden).
  await page.goto(sharedLink('ostravine://society?topicId=topic-free'));
  const board = frontPage(page).getByRole('tabpanel', { name: texts.demo('자유', 'Free talk') });
  const listed = board.getByText(inLocale(texts, post.title), { exact: true });
  await expect(listed).toBeVisible({ timeout: 15_000 });
  await expect(listed).toHaveCount(1);
});
