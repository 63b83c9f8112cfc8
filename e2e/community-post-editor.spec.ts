/*
 * Follows a talk post through the editor: a member writes, registers and edits one, and then an
 * edit of someone else's post is refused by the server. Both tests enter through a shared app link
 * that names the topic, and the editor opens with that topic chosen. The title locator serves
 * writing and editing alike, since a locator is looked up anew at each use. The first test checks
 * the request body as well as the screen; the second relies on a scripted post that seems to
 * belong to the player.
 */
import { talkPost } from '../demo-platform/fixtures/records/society';
import { seriousViolations } from './axe';
import { expect, sharedLink, test } from './fixtures';

test('a member writes a talk post with a link and a game tag, then edits it', async ({
  page,
  signedIn: _signedIn,
  platform,
  texts,
  shot,
}) => {
  // A long road (write, check, register, edit) that on a loaded machine outlasts the default.
  test.slow();
  await page.goto(sharedLink('ostravine://society?topicId=topic-free'));
  const write = page.getByRole('button', { name: texts.t('societyWriteButton') });
  await expect(write).toBeVisible({ timeout: 15_000 });
  // The shell's tab bar is checked with the shell.
  expect(
    await seriousViolations(page, {
      exclude: [`nav[aria-label="${texts.t('bottomNavigationBarLabel')}"]`],
    }),
  ).toEqual([]);
  await write.click();
  await page.getByRole('button', { name: new RegExp(texts.t('societyTalkLabel')) }).click();

  const title = page.getByRole('textbox', { name: texts.t('societyPostTitleHint') });
  await expect(page.getByTestId('chosen-topic')).toHaveText(texts.demo('자유', 'Free talk'));
  await title.fill('비 오는 날 게임');
  await page.getByRole('textbox', { name: texts.t('societyPostContentHint') }).fill('짧은 글');
  // The content is too short on purpose: the message must appear and the editor stay open, so that
  // the longer text can be filled in below.
  await page.getByRole('button', { name: texts.t('societyPostRegister') }).click();
  await expect(page.getByText(texts.t('societyPostContentShort'))).toBeVisible();
  await page
    .getByRole('textbox', { name: texts.t('societyPostContentHint') })
    .fill('실내에서 할 만한 게임을 추천해 주세요!');

  await page.getByRole('button', { name: texts.t('societyPostLink') }).click();
  const linkField = page.getByRole('textbox', { name: texts.t('societyPostLinkHint') });
  await expect(linkField).toBeFocused();
  await linkField.fill('https://ostravine.example/events');
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(page.getByTestId('link-item')).toBeVisible();

  await page.getByRole('button', { name: texts.t('societyPostGameTag') }).click();
  // The search word is Korean in either locale, while the game found is named in the app's
  // language.
  await page
    .getByRole('textbox', { name: texts.t('societyPostGameTagSearchLabel') })
    .fill('박물관');
  await page.getByRole('button', { name: texts.t('societyPostGameSearch'), exact: true }).click();
  await page
    .getByRole('button', { name: texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key') })
    .click();
  await expect(page.getByTestId('tag-list')).toContainText(
    texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key'),
  );
  await shot('talk-write', 'community');
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: texts.t('societyPostRegister') }).click();
  await expect(page.getByRole('heading', { name: '비 오는 날 게임' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The heading above shows the post as registered, so its request is already in the record and
  // can be looked up once.
  const written = (await platform.requests()).find(
    (r) => r.method === 'POST' && r.path === '/core/api/community/topics/topic-free/posts',
  );
  // toMatchObject compares just the listed fields, so the body may hold others. If the request is
  // missing, the empty object makes this fail as a plain mismatch instead of a parsing error.
  expect(JSON.parse(written?.body ?? '{}')).toMatchObject({
    linkUrls: ['https://ostravine.example/events'],
    linkedProjectIds: ['prj-museum-key'],
    isRecruitmentPost: false,
  });

  await page.getByRole('button', { name: texts.t('societyPostMenu') }).click();
  await page.getByRole('button', { name: texts.t('societyPostEdit') }).click();
  // Waits for the stored title before typing, so the prefill can't land on top of the new one.
  await expect(title).toHaveValue('비 오는 날 게임');
  await expect(page.getByTestId('tag-list')).toContainText(
    texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key'),
  );
  await title.fill('비 오는 날 게임 추천');
  await page.getByRole('button', { name: texts.t('done') }).click();
  // The name is matched as a substring, and the old, shorter title does not contain the new one,
  // so the heading from before the edit can't pass.
  await expect(page.getByRole('heading', { name: '비 오는 날 게임 추천' })).toBeVisible();
});

test("a scripted edit of another member's post is refused and the refusal shown", async ({
  page,
  signedIn: _signedIn,
  platform,
  texts,
}) => {
  // The post reads as the member's own, so the menu offers the edit; the server still refuses it.
  await platform.script(
    'GET',
    '/core/community/topics/topic-free/posts/post-102',
    { status: 200, body: { success: true, message: '', data: { ...talkPost, writerId: '1001' } } },
    { repeatLast: true },
  );
  // URLSearchParams encodes the Korean title for the link. The post scripted above repeats its
  // answer, so another read on the way to the editor still shows the player as the writer.
  await page.goto(
    sharedLink(
      `ostravine://society/post/detail?${new URLSearchParams({ topicId: 'topic-free', postId: 'post-102', topicTitle: '자유게시판' })}`,
    ),
  );
  await page.getByRole('button', { name: texts.t('societyPostMenu') }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: texts.t('societyPostEdit') }).click();
  const title = page.getByRole('textbox', { name: texts.t('societyPostTitleHint') });
  await expect(page.getByTestId('chosen-topic')).toHaveText(texts.demo('자유', 'Free talk'));
  await title.fill('Not my post, edited');
  await page.getByRole('button', { name: texts.t('done') }).click();
  await expect(
    page.getByText(texts.demo('권한이 없습니다.', 'You do not have permission.')),
  ).toBeVisible();
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  // After the refusal is confirmed the editor is still open with the typed title, so the member
  // loses nothing.
  await expect(title).toHaveValue('Not my post, edited');
});
