import { expect, test } from './fixtures';

test('friend tab: accept a request, search friends, see the message rooms', async ({
  page,
  signedIn,
  texts,
  shot,
}) => {
  expect(signedIn.userId).toBe('1001');
  await page.goto('/');
  await page.getByRole('navigation').getByText(texts.t('bottomNavigationBarTitleFriend')).click();

  const request = page.getByText(texts.t('friendRequestTitle'), { exact: true });
  await expect(request).toBeVisible();
  await shot('friend-tab', 'social');
  await page.getByRole('button', { name: texts.t('accept2'), exact: true }).click();
  await expect(
    page.getByText(texts.t('friendRequestAccepted', { userName: 'Jun Lee' })),
  ).toBeVisible();
  // The new friend is listed at once, without the request section.
  await expect(page.getByRole('button', { name: texts.t('accept2'), exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Jun Lee/ })).toBeVisible();

  const search = page.getByRole('searchbox');
  await search.pressSequentially('Mina', { delay: 30 });
  await expect(page.getByRole('button', { name: /Jun Lee/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Mina Park/ })).toBeVisible();

  await page.getByRole('tab', { name: texts.t('message') }).click();
  await expect(page.getByRole('button', { name: /Mina Park/ })).toBeVisible();
  await shot('message-tab', 'social');
});

test('profile: block a player from the more sheet, then unblock on the blocked-users page', async ({
  page,
  signedIn,
  texts,
  shot,
}) => {
  expect(signedIn.userId).toBe('1001');
  await page.goto('/profile/1003');
  await expect(page.getByText('추리소설가 박서준').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: texts.t('profileInformation') })).toBeVisible();
  await shot('profile', 'social');

  await page.getByRole('button', { name: texts.t('more') }).click();
  await page.getByRole('button', { name: texts.t('blockUser'), exact: true }).click();
  await expect(page.getByText(texts.t('blockUserPrompt'))).toBeVisible();
  await page
    .getByRole('button', { name: texts.t('blockUser'), exact: true })
    .last()
    .click();
  await expect(
    page.getByText(texts.t('blockedUserMessage', { userName: '추리소설가 박서준' })),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: texts.t('blockedUsers') })).toBeDisabled();

  await page.goto('/account/block_user');
  await expect(page.getByText('추리소설가 박서준')).toBeVisible();
  await page.getByRole('button', { name: texts.t('blockCancelTitle') }).click();
  await expect(
    page.getByText(texts.t('unBlockUserSnackBarTitle', { userName: '추리소설가 박서준' })),
  ).toBeVisible();
  await expect(page.getByText(texts.t('blockUserEmptyTitle'))).toBeVisible();
});

test("profile see-all: a player's friends and the games they played", async ({
  page,
  signedIn,
  texts,
  shot,
}) => {
  expect(signedIn.userId).toBe('1001');
  await page.goto('/profile/1002/profile_friend_all');
  await expect(page.getByRole('heading', { name: texts.t('friendList') })).toBeVisible();
  await expect(page.getByRole('button', { name: /Jun Lee/ })).toBeVisible();
  await shot('profile-friend-all', 'social');
  await page.goto('/profile/1002/recent_game_all?userName=Mina%20Park');
  await expect(page.getByRole('heading', { name: 'Mina Park' })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: texts.t('recentlyPlayedContentTitle') }),
  ).toBeVisible();
  await shot('profile-recent-all', 'social');
});
