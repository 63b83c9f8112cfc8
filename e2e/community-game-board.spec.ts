/*
 * Covers one game's board: writing a help post, handling a spoiler review with its like and
 * replies, and the pictures used for writers, menus and rating stars. The communityType in an
 * address chooses between the plain form and the review form, and the review tests share the same
 * review, rv-10. Texts come from the app's own tables, while pictures are recognised by the end of
 * their address, so the host and base path don't matter.
 */
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';

const game = 'prj-museum-key';

test('a player writes a help post; an empty text is refused first', async ({
  page,
  signedIn: _signedIn,
  platform,
  texts,
  shot,
}) => {
  await page.goto(`/project/${game}/review/community_create?communityType=normal`);
  const field = page.getByRole('textbox', { name: texts.t('communityNormalWrite') });
  await expect(field).toBeVisible({ timeout: 15_000 });
  expect(await seriousViolations(page)).toEqual([]);
  // The field is still empty at this first save, which brings up the refusal. It is confirmed
  // before the form is filled in and saved again.
  await page.getByRole('button', { name: texts.t('communitySave') }).click();
  await expect(page.getByText(texts.t('commentCanNotUploadWithoutMessage'))).toBeVisible();
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await field.fill('두 번째 석상은 분수 뒤에 있어요');
  await shot('create', 'game-board');
  await page.getByRole('button', { name: texts.t('communitySave') }).click();
  // The click returns before the request is necessarily made, so the record is polled instead of
  // read once.
  await expect.poll(() => platform.sent()).toContain(`POST /core/api/projects/${game}/comments`);
  await expect(field).toBeHidden();
});

test('on a review a player uncovers the spoiler, likes, replies, edits and deletes the reply', async ({
  page,
  signedIn: _signedIn,
  texts,
  shot,
}) => {
  await page.goto(`/project/${game}/review/rv-10?communityType=review`);
  const post = page.getByRole('article').first();
  const cover = post.getByRole('button', { name: new RegExp(texts.t('communityHasSpoiler')) });
  await expect(cover).toBeVisible({ timeout: 15_000 });
  await cover.click();
  await expect(post.getByText(/입구 암호가 정말 기발했어요/)).toBeVisible();

  const heart = post.getByRole('button', { name: texts.t('communityLike') });
  // The review opens already liked by this player, so the tap takes the like back and 6 likes
  // remain.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(heart).toHaveText('6');

  await page
    .getByRole('textbox', { name: texts.t('communityReplyField') })
    .fill('저도 그 암호 좋았어요');
  await page.getByRole('button', { name: texts.t('communityPost'), exact: true }).click();
  const mine = page.getByRole('article', { name: /저도 그 암호 좋았어요/ });
  await expect(mine).toBeVisible();
  // The review already had one reply: the new one makes 2, and deleting it at the end brings the
  // count back to 1.
  await expect(page.getByText(texts.t('communityReply', { count: '2' }))).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await shot('detail', 'game-board');

  await mine.getByRole('button', { name: texts.t('communityMenu') }).click();
  // The menu's entries are looked for on the whole page, not inside the reply's article. The edit
  // field opened next has the same name as this entry, and only the role tells them apart.
  await page.getByRole('button', { name: texts.t('communityEdit') }).click();
  const edit = page.getByRole('textbox', { name: texts.t('communityEdit') });
  await expect(edit).toHaveValue('저도 그 암호 좋았어요');
  await edit.fill('저도 그 암호가 제일 좋았어요');
  await page.getByRole('button', { name: texts.t('communitySave') }).click();
  // The new wording no longer matches the pattern of the earlier locator, so the reply needs a
  // second one from here on.
  const edited = page.getByRole('article', { name: /제일 좋았어요/ });
  await expect(edited).toBeVisible();

  await edited.getByRole('button', { name: texts.t('communityMenu') }).click();
  await page.getByRole('button', { name: texts.t('communityDelete') }).click();
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(edited).toBeHidden();
  await expect(page.getByText(texts.t('communityReply', { count: '1' }))).toBeVisible();
});

test("a game board entry: a writer's broken picture falls back to the default face; the grey menu; the rating's empty stars", async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  // Every writer's picture fails to load.
  await page.route('**/web/images/profile-*', (route) => route.abort());
  // The route has to be set before this load; pictures fetched earlier would not be stopped.
  await page.goto(`/project/${game}/review/rv-10?communityType=review`);
  const post = page.getByRole('article').first();
  await expect(post).toBeVisible({ timeout: 15_000 });
  const avatar = post.locator('button').first();
  await expect(avatar.locator('img[src$="image/user_default.svg"]')).toBeVisible();
  await expect(
    post
      .getByRole('button', { name: texts.t('communityMenu') })
      .locator('img[src$="icons/common/kebab_gray.svg"]'),
  ).toBeVisible();

  await page.goto(`/project/${game}/review/community_create?communityType=review`);
  const field = page.getByRole('textbox', { name: texts.t('communityReviewWrite') });
  await expect(field).toBeVisible({ timeout: 15_000 });
  await field.fill('입구 암호가 기발했어요. 다시 하고 싶어요');
  // A review is saved in two steps: the stars appear only after the text has been saved.
  await page.getByRole('button', { name: texts.t('communitySave') }).click();
  const stars = page.getByRole('radio');
  await expect(stars).toHaveCount(5);
  // Positions count from 0, so nth(2) is the third star. That gives a rating of 3, with positions
  // 0 to 2 full and 3 and 4 empty.
  await stars.nth(2).click();
  // Three full stars, two empty ones drawn with their own picture.
  for (const n of [0, 1, 2]) {
    await expect(stars.nth(n).locator('img[src$="star_inactive.svg"]')).toHaveCount(0);
  }
  for (const n of [3, 4]) {
    await expect(stars.nth(n).locator('img[src$="icons/project/star_inactive.svg"]')).toBeVisible();
  }
});
