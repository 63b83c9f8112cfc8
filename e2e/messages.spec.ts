import { barTab, expect, frontPage, test } from './fixtures';

test('messages: open a conversation, write to the friend, then remove the room', async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/');
  await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
  await page.getByRole('tab', { name: texts.t('message') }).click();
  await page.getByRole('button', { name: /Mina Park/ }).click();

  // Inside the conversation: while it slides in, the list's row still shows the same last line.
  await expect(
    page
      .getByRole('region', { name: texts.t('message') })
      .getByText('토요일 저녁 7시에 광화문에서 봐요.'),
  ).toBeVisible();
  await expect(page.getByText(texts.t('messageWarningMessage'))).toBeVisible();
  await shot('conversation', 'social');

  await page.getByRole('button', { name: texts.t('postMessagePageTitle') }).click();
  const send = page.getByRole('button', { name: texts.t('postMessage'), exact: true });
  await expect(send).toBeDisabled();
  // The page opens to write: the field holds the focus, so the keyboard comes up.
  await expect(page.getByRole('textbox')).toBeFocused();
  await page.getByRole('textbox').fill('일요일도 좋아요');
  await shot('message-post', 'social');
  await send.click();
  await expect(
    page.getByText(texts.t('sendMessageComplate', { userName: 'Mina Park' })),
  ).toBeVisible();
  // Back in the conversation, reloaded with the new message.
  await expect(frontPage(page).getByText('일요일도 좋아요')).toBeVisible();

  await page
    .getByRole('button', { name: texts.t('messageActionSheetTitle', { userName: 'Mina Park' }) })
    .click();
  await page.getByRole('button', { name: texts.t('removeMessage') }).click();
  await page.getByRole('button', { name: texts.t('removeMessageConfirmModalRemove') }).click();
  await expect(page.getByText(texts.t('removeMessageSuccess'))).toBeVisible();
  await page.getByRole('tab', { name: texts.t('message') }).click();
  await expect(page.getByRole('button', { name: /Jun Lee/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /일요일도 좋아요/ })).toHaveCount(0);
});

test('a stranger: block from the conversation banner, the room goes', async ({
  page,
  openAsPlayer,
  texts,
}) => {
  await openAsPlayer('/');
  await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
  await page.getByRole('tab', { name: texts.t('message') }).click();
  await page.getByRole('button', { name: /Jun Lee/ }).click();
  await expect(page.getByText(texts.t('unknownUserWarningMessage'))).toBeVisible();
  await page.getByRole('button', { name: texts.t('blockUser'), exact: true }).click();
  await expect(page.getByText(texts.t('blockUserConfirmModalTitle'))).toBeVisible();
  await page
    .getByRole('button', { name: texts.t('blockUser'), exact: true })
    .last()
    .click();
  await expect(
    page.getByText(texts.t('blockedUserMessage', { userName: 'Jun Lee' })),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: texts.t('message') })).toBeVisible();
  await expect(page.getByRole('button', { name: /Jun Lee/ })).toHaveCount(0);
});

test('add friend: one search per pause in typing, then a request', async ({
  page,
  openAsPlayer,
  platform,
  texts,
  shot,
}) => {
  await openAsPlayer('/add_friend');
  await expect(page.getByRole('button', { name: /Mina Park/ })).toBeVisible();
  await page.getByRole('searchbox').pressSequentially('Sora', { delay: 40 });
  await expect(page.getByRole('button', { name: /Mina Park/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Sora Han/ })).toBeVisible();
  const searches = (await platform.requests())
    .filter((r) => r.path === '/core/users/search')
    .map((r) => new URLSearchParams(r.query).get('keyword'));
  expect(searches.filter((k) => k !== '')).toEqual(['Sora']);
  await shot('add-friend', 'social');

  await page.getByRole('button', { name: texts.t('addFriend'), exact: true }).click();
  await expect(
    page.getByText(texts.t('friendRequestSent', { userName: 'Sora Han' })),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: texts.t('friendRequesting') })).toBeVisible();
});

test("a refused message tells why in the player's language", async ({
  page,
  signedIn: _s,
  platform,
  texts,
  shot,
}) => {
  // The server refuses without words of its own: the app's text is shown.
  await platform.script('POST', '/core/users/1002/messages', {
    status: 409,
    body: { success: false, errorTitle: 'OnlyFriends' },
  });
  await page.goto('/');
  await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
  await page.getByRole('tab', { name: texts.t('message') }).click();
  await page.getByRole('button', { name: /Mina Park/ }).click();
  await page.getByRole('button', { name: texts.t('postMessagePageTitle') }).click();
  await page.getByRole('textbox').fill('일요일도 좋아요');
  await page.getByRole('button', { name: texts.t('postMessage'), exact: true }).click();
  await expect(page.getByText(texts.t('failureMessageFriendsOnly'))).toBeVisible();
  await shot('message-refused', 'social');
});
