import { TENANT_HEADER } from '@demo/tenants';
import type { Page } from '@playwright/test';
import { barTab, expect, frontPage, signInBrowser, type Texts, test } from './fixtures';

/** Home, then the friend tab's messages sub-tab; gives that sub-tab. */
async function openMessagesTab(page: Page, texts: Texts) {
  await page.goto('/');
  await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
  const messages = page.getByRole('tab', { name: texts.t('message') });
  await messages.click();
  return messages;
}

test('a stranger’s app links in a message: only read-only pages open, the rest reads as plain text', async ({
  page,
  platform,
  signedIn,
  tenant,
  texts,
  shot,
}) => {
  expect(signedIn.userId).toBe('1001');
  const sender = await platform.issuePair('1002');
  const content = [
    '보상 받기: ostravine://purchase',
    '방: ostravine://playroom/join?roomId=room-1&shareCode=abc',
    '웹: ostravine://webview?url=https%3A%2F%2Fevil.example',
    '프로필: ostravine://profile/?userId=1002',
  ].join('\n');
  const sent = await page.request.post(`${platform.url}/core/users/1001/messages`, {
    headers: { [TENANT_HEADER]: tenant, Authorization: `Bearer ${sender.token}` },
    data: { content },
  });
  expect(sent.ok()).toBe(true);

  await openMessagesTab(page, texts);
  await page.getByRole('button', { name: /Mina Park/ }).click();
  await expect(frontPage(page).getByText('ostravine://purchase')).toBeVisible();
  await shot('message-links', 'social');

  for (const plain of [
    'ostravine://purchase',
    'ostravine://playroom/join',
    'ostravine://webview',
  ]) {
    await expect(page.getByRole('link', { name: new RegExp(plain) })).toHaveCount(0);
  }
  const here = page.url();
  await frontPage(page).getByText('ostravine://purchase').click();
  await frontPage(page).getByText('ostravine://playroom/join', { exact: false }).click();
  await expect(page).toHaveURL(here);

  await page.getByRole('link', { name: /ostravine:\/\/profile/ }).click();
  await expect(page).toHaveURL(/\/profile\/1002/);
});

test('back from a conversation opened on the messages sub-tab lands on that sub-tab', async ({
  page,
  signedIn,
  texts,
}) => {
  expect(signedIn.userId).toBe('1001');
  const messages = await openMessagesTab(page, texts);
  await page.getByRole('button', { name: /Mina Park/ }).click();
  await expect(page.getByText(texts.t('messageWarningMessage'))).toBeVisible();
  await page
    .getByRole('button', { name: texts.t('back') })
    .first()
    .click();
  await expect(messages).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /Jun Lee/ })).toBeVisible();
});

test('a conversation opened by its address leaves for the main screen after a block', async ({
  page,
  platform,
  openAsPlayer,
  texts,
}) => {
  await openAsPlayer('/message_view/1004?opponentName=Jun%20Lee');
  await expect(page.getByText(texts.t('unknownUserWarningMessage'))).toBeVisible();
  await page.getByRole('button', { name: texts.t('blockUser'), exact: true }).click();
  // The question's own button: the page's button under it is inert once the dialog is up.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('blockUser'), exact: true })
    .click();
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page).not.toHaveURL(/message_view/);
  await expect(page.getByText(texts.t('emptyMessageRoom'))).toHaveCount(0);
  // The block went through: the request refused, the user blocked, the room removed.
  expect((await platform.sent()).filter((line) => !line.startsWith('GET'))).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^PATCH \/core\/users\/me\/friends\/requests\//),
      'POST /core/api/users/blocked',
      'DELETE /core/users/1004/messages',
    ]),
  );
});

test('the messages sub-tab starts a new message through the friend list', async ({
  page,
  signedIn,
  texts,
  shot,
}) => {
  expect(signedIn.userId).toBe('1001');
  await openMessagesTab(page, texts);
  await shot('messages-write', 'social');
  await page.getByRole('button', { name: texts.t('postMessagePageTitle') }).click();
  await expect(page.getByRole('tab', { name: texts.t('friends') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page
    .getByRole('button', { name: texts.t('sendMessage'), exact: true })
    .first()
    .click();
  await expect(page).toHaveURL(/\/message_post\//);
  await expect(page.getByRole('textbox')).toBeVisible();
});

/** The message events the recording stand-in holds, in order. */
async function messageClicks(page: Page) {
  const calls = (await page.evaluate(() =>
    JSON.parse(
      JSON.stringify(
        (window as unknown as { ovAnalytics: { calls: unknown[] } }).ovAnalytics.calls,
      ),
    ),
  )) as { stream: string; kind: string; name?: string }[];
  return calls
    .filter((c) => c.stream === 'product' && c.kind === 'track')
    .map((c) => c.name)
    .filter((name) => name?.startsWith('click_message'));
}

test("the messages tab's error view: its two buttons send their events", async ({
  page,
  platform,
  signedIn: _signedIn,
  texts,
}) => {
  await platform.script(
    'GET',
    '/core/users/me/messages',
    { status: 400, body: { success: false, message: '잠시 후 다시 시도해 주세요.' } },
    { repeatLast: true },
  );
  await openMessagesTab(page, texts);
  const retry = page.getByRole('button', { name: texts.t('defaultErrorRetryTitle') });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: texts.t('defaultErrorContactTitle') }).click();
  await retry.click();
  await expect
    .poll(async () => (await messageClicks(page)).filter((name) => name !== 'click_message_tab'))
    .toEqual(['click_message_contact', 'click_message_retry']);
});

test("the messages tab's retry shows the loading state until the rooms come", async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  // Refused first, then slow: the retry starts the load afresh, so the error view gives way at once.
  let refused = true;
  await page.route('**/core/users/me/messages*', async (route) => {
    if (refused) {
      await route.fulfill({
        status: 400,
        json: { success: false, message: '잠시 후 다시 시도해 주세요.' },
      });
      return;
    }
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue();
  });
  await openMessagesTab(page, texts);
  const inTab = page.locator('[data-tab="friend"]');
  const retry = inTab.getByRole('button', { name: texts.t('defaultErrorRetryTitle') });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  refused = false;
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(inTab.getByRole('progressbar')).toBeVisible();
  await expect(inTab.getByRole('button', { name: /Mina Park/ })).toBeVisible({ timeout: 15_000 });
});

test("the messages tab's empty view leads to the boards", async ({ page, platform, texts }) => {
  // A player without any conversation.
  await signInBrowser(page, platform, '1008');
  await openMessagesTab(page, texts);
  await expect(page.getByText(texts.t('emptyMessageRoom'))).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(texts.t('playWithPlayersInCommunity'))).toBeVisible();
  await page.getByRole('button', { name: texts.t('goCommunity') }).click();
  await expect.poll(() => messageClicks(page)).toContain('click_message_move_community');
  await expect(page.locator('[data-tab="society"] > *').first()).toBeVisible();
});

/** The two ways to take a waiting request in a conversation: its banner and its menu. */
const acceptWays: {
  readonly way: string;
  readonly tap: (page: Page, texts: Texts) => Promise<void>;
}[] = [
  {
    way: 'the banner',
    tap: (page, texts) =>
      frontPage(page)
        .getByRole('button', { name: texts.t('addFriend'), exact: true })
        .click(),
  },
  {
    way: 'the menu',
    tap: async (page, texts) => {
      await page
        .getByRole('button', { name: texts.t('messageActionSheetTitle', { userName: 'Jun Lee' }) })
        .click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: texts.t('addFriend'), exact: true })
        .click();
    },
  },
];

// Opened from a list, the address carries the opponent's name; opened by the bare address, the
// conversation reads it from their profile, so the notice still names them.
const conversationAddresses = [
  { opened: 'from a list', address: '/message_view/1004?opponentName=Jun%20Lee' },
  { opened: 'by its bare address', address: '/message_view/1004' },
];

for (const { way, tap } of acceptWays) {
  for (const { opened, address } of conversationAddresses) {
    test(`adding a friend who asked, from ${way} of the conversation opened ${opened}, says so by name and makes friends`, async ({
      page,
      platform,
      openAsPlayer,
      texts,
      shot,
    }) => {
      await openAsPlayer(address);
      await expect(page.getByText(texts.t('unknownUserWarningMessage'))).toBeVisible();
      await tap(page, texts);
      await expect(
        page.getByText(texts.t('friendRequestAccepted', { userName: 'Jun Lee' })),
      ).toBeVisible();
      await shot(
        `conversation-accepted-${way.replace(/^the /, '')}-${opened.replaceAll(' ', '-')}`,
        'social',
      );
      // Friends now: the stranger's banner is gone from the conversation.
      await expect(page.getByText(texts.t('unknownUserWarningMessage'))).toHaveCount(0);
      // One answer to the request, and no other change of the relation.
      const changes = (await platform.sent()).filter(
        (line) => !line.startsWith('GET') && line.includes('/friends'),
      );
      expect(changes).toEqual([
        expect.stringMatching(/^PATCH \/core\/users\/me\/friends\/requests\//),
      ]);
    });
  }
}

test('an empty conversation says only that nothing was exchanged; a failed one asks to try again', async ({
  page,
  platform,
  openAsPlayer,
  texts,
  shot,
}) => {
  // Player 1003 is a friend with whom nothing was exchanged.
  await openAsPlayer(`/message_view/1003?opponentName=${encodeURIComponent('추리소설가 박서준')}`);
  const body = frontPage(page);
  await expect(body.getByText(texts.t('emptyMessageRoom'))).toBeVisible();
  await expect(body.getByRole('button', { name: texts.t('goBackPage') })).toBeVisible();
  await expect(body.getByText(texts.t('defaultErrorContent'))).toHaveCount(0);
  await expect(body.getByRole('button', { name: texts.t('defaultErrorRetryTitle') })).toHaveCount(
    0,
  );
  await shot('conversation-empty', 'social');

  // The same conversation when it cannot be read (a refusal, not sent again): the retry line and
  // its button, and the retry brings the empty view.
  await platform.script('GET', '/core/users/1003/messages', {
    status: 400,
    body: { success: false, message: '' },
  });
  await page.reload();
  await expect(body.getByText(texts.t('defaultErrorContent'))).toBeVisible();
  await body.getByRole('button', { name: texts.t('defaultErrorRetryTitle') }).click();
  await expect(body.getByText(texts.t('emptyMessageRoom'))).toBeVisible();
  await expect(body.getByText(texts.t('defaultErrorContent'))).toHaveCount(0);
});

test("without the player's own account the messages tab and the all-messages page list no rooms", async ({
  page,
  platform,
  signedIn: _signedIn,
  texts,
  shot,
}) => {
  await platform.script(
    'GET',
    '/core/api/me',
    { status: 500, body: { success: false, message: '' } },
    { repeatLast: true },
  );
  await openMessagesTab(page, texts);
  const front = frontPage(page);
  await expect(front.getByText(texts.t('failToGetMyInfo'))).toBeVisible({ timeout: 15_000 });
  await expect(front.getByText(texts.t('defaultErrorContent'))).toBeVisible();
  await expect(front.getByRole('button', { name: /Mina Park/ })).toHaveCount(0);
  await shot('messages-tab-no-account', 'message-rooms');
  await expect(
    front.getByRole('button', { name: texts.t('defaultErrorContactTitle') }),
  ).toBeVisible();

  await page.goto('/all_message');
  await expect(front.getByText(texts.t('failToGetMyInfo'))).toBeVisible({ timeout: 15_000 });
  await expect(front.getByText(texts.t('loginAgain'))).toBeVisible();
  await expect(front.getByRole('button', { name: /Mina Park/ })).toHaveCount(0);
  await shot('all-messages-no-account', 'message-rooms');
  await front.getByRole('button', { name: texts.t('goLogin') }).click();
  await expect(page).toHaveURL(/\/account$/);
});
