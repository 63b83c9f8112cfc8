/*
 * Drives three full-page lists: friend requests, message rooms and followed channels. Each test
 * reaches its list by way of the home, waits for the heading, then runs the accessibility check
 * and takes a screenshot while the list is still untouched. Only then does it change something and
 * judge the result by the rows or buttons left. The platform state is reset before each test, so
 * an accepted request or a removed room does not carry over into the next one.
 */
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';

test('all friend requests: the count line, accept one, then the empty view', async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/all_friend_requests', { fromHome: true });
  await expect(page.getByRole('heading', { name: texts.t('friendRequestTitle') })).toBeVisible();
  const accept = page.getByRole('button', { name: texts.t('accept2'), exact: true });
  await expect(accept.first()).toBeVisible();
  // Read before the click, because the locator is queried anew at each use. With one request the
  // count must fall from 1 to 0 and the empty view is checked too; with more, that branch is
  // skipped.
  const before = await accept.count();
  expect(await seriousViolations(page)).toEqual([]);
  await shot('all-friend-requests', 'social');

  await accept.first().click();
  await expect(
    page.getByText(texts.t('friendRequestAccepted', { userName: 'Jun Lee' })),
  ).toBeVisible();
  await expect(accept).toHaveCount(before - 1);
  // Opened by its address, the page is the only one: the empty view's back leads to the main screen.
  if (before === 1) {
    await expect(page.getByText(texts.t('emptyFriendRequest'))).toBeVisible();
    await page.getByRole('button', { name: texts.t('goBackPage'), exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('navigation')).toBeVisible();
  }
});

test('all messages: the rooms on a page of their own', async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/all_message', { fromHome: true });
  await expect(page.getByRole('heading', { name: texts.t('allMessage') })).toBeVisible();
  const row = page.getByRole('button', { name: /Mina Park/ });
  await expect(row).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await shot('all-messages', 'social');

  // A long press offers the profile, the removal and the block; the removal asks first.
  const box = await row.boundingBox();
  if (!box) throw new Error('the room row has no box');
  // Raw mouse input neither scrolls nor waits for the row to be reachable, so it relies on
  // `openAsPlayer` having waited for the start's cover to go.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for this wait; released at once, the press would be a plain click.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const sheet = page.getByRole('dialog');
  for (const key of ['viewProfile', 'removeMessage', 'blockUser'] as const) {
    await expect(sheet.getByRole('button', { name: texts.t(key), exact: true })).toBeVisible();
  }
  // The release must not also count as a tap that leaves the list.
  await expect(page).toHaveURL(/\/all_message$/);
  await sheet.getByRole('button', { name: texts.t('removeMessage'), exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('removeMessageConfirmModalRemove'), exact: true })
    .click();
  await expect(
    page.getByText(texts.t('removeMessageSuccess', { userName: 'Mina Park' })),
  ).toBeVisible();
  await expect(row).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('all followed channels: an unfollow keeps the row, now offering to follow', async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/all_followed_channels', { fromHome: true });
  await expect(page.getByRole('heading', { name: texts.t('followingChannel') })).toBeVisible();
  const following = page.getByRole('button', { name: texts.t('following'), exact: true });
  await expect(following.first()).toBeVisible();
  const before = await following.count();
  expect(await seriousViolations(page)).toEqual([]);
  await shot('all-followed-channels', 'social');
  await following.first().click();
  // With three followed channels, two must still say so and one must offer to follow. `exact`
  // keeps a label that is part of another from matching both.
  await expect(following).toHaveCount(before - 1);
  await expect(page.getByRole('button', { name: texts.t('follow'), exact: true })).toHaveCount(1);
});
