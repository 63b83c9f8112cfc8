import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, own, platformUrl, test } from './fixtures';
import { openMuseumPlay } from './scripted-play';

async function tapPush(page: Page, launchUrl: string): Promise<void> {
  const answer = await page.request.post(`${platformUrl}/__control/push`, {
    data: { kind: 'click', notification: { launchUrl, title: 'DJ 별빛' } },
  });
  expect(answer.ok()).toBe(true);
}

/** A push of the radio tower's room, naming its message 3030. */
function radioTowerLink(): string {
  const link = new URL('ostravine://chatbot');
  link.search = new URLSearchParams({
    type: 'Chat',
    roomId: 'room-radio-tower',
    id: 'msg-3030',
    senderName: 'DJ 별빛',
  }).toString();
  return link.href;
}

test('a chat-bot push opens its room in the sheet: send, page back, buttons by kind, back to the rooms', async ({
  page,
  texts,
  signedIn,
  shot,
}) => {
  expect(signedIn.token).toBeTruthy();
  await page
    .context()
    .route('https://radio.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>radio</title>' }),
    );
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  await tapPush(page, radioTowerLink());

  const room = page.getByTestId('chat_bot_message_page');
  await expect(room.getByRole('heading', { name: 'DJ 별빛' })).toBeVisible();
  // The room opens inside the sheet, over the sheet's room list, which is out of sight.
  const sheetDialog = page
    .getByRole('dialog')
    .filter({ has: page.getByTestId('game_chat_bot_page') });
  await expect(sheetDialog.getByTestId('chat_bot_message_page')).toBeVisible();
  await expect(page.getByTestId('game_chat_bot_page')).toBeHidden();
  const list = room.getByTestId('chat-message-list');
  await expect(
    list.getByText(own('오늘 방송은 여기까지예요. 방송국 누리집도 들러 주세요.')),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The messages' times read in the app's language.
  const times = await list.locator('time').allTextContents();
  expect(times.length).toBeGreaterThan(0);
  const form = texts.demo('^(오전|오후) \\d{1,2}:\\d{2}$', '^\\d{1,2}:\\d{2} (AM|PM)$');
  expect(times.filter((text) => !new RegExp(form).test(text))).toEqual([]);
  await shot('chat-bot-room', 'chat-bot');

  // A script address does nothing; a web page outside the allow-list opens outside after asking.
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  // The sheet, holding the room, is the only pop-up.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await list.getByRole('button', { name: own('신청곡 보내기') }).click();
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(opened).toEqual([]);
  await list.getByRole('button', { name: own('누리집 열기') }).click();
  const question = page.getByRole('dialog').filter({ hasText: texts.t('externalLinkTitle') });
  const popup = page.waitForEvent('popup');
  await question.getByRole('button', { name: texts.t('confirm') }).click();
  expect((await popup).url()).toBe('https://radio.example.com/tonight');

  const field = room.getByRole('textbox', { name: texts.t('sendChat') });
  await field.fill('신청곡 받아 주세요');
  // A player's pause before the tap: what was typed must still be there to send.
  await page.waitForTimeout(2500);
  await room.getByRole('button', { name: texts.t('sendChat') }).click();
  await expect(room.getByTestId('my-message').getByText('신청곡 받아 주세요')).toBeVisible();
  await expect(field).toHaveValue('');

  // The first page holds the newest 20; the oldest end asks for the rest.
  await expect(list.getByText(own('사연 1번째를 읽어 드릴게요.'))).toHaveCount(0);
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTop = -el.scrollHeight;
    });
    await expect(list.getByText(own('사연 1번째를 읽어 드릴게요.'))).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  const down = room.getByRole('button', { name: texts.t('chatBotNewest') });
  await expect(down).toHaveCSS('opacity', '1');
  await shot('chat-bot-older', 'chat-bot');
  await down.click();
  await expect(list.getByText('신청곡 받아 주세요')).toBeInViewport();

  // Back from the room lands on the sheet's room list.
  await room.getByRole('button', { name: texts.t('back') }).click();
  const sheet = page.getByTestId('game_chat_bot_page');
  await expect(sheet.getByRole('heading', { name: texts.t('chatbotTitle') })).toBeVisible();
  await expect(sheet.getByTestId('chat-bot-room')).toHaveCount(3);
  await expect(sheet.getByText(own('한밤의 라디오 탑'))).toBeVisible();
  await expect(room).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(await seriousViolations(page)).toEqual([]);
  await shot('chat-bot-rooms', 'chat-bot');
});

test("the play screen's chat icon opens the rooms; a room opens in the sheet and closes back onto the list, the list closes", async ({
  page,
  texts,
  signedIn: _s,
  shot,
}) => {
  await openMuseumPlay(page);
  await page.getByRole('button', { name: texts.t('playChatBot') }).click();
  const sheet = page.getByTestId('game_chat_bot_page');
  await sheet.getByText(texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key')).click();
  const room = page.getByTestId('chat_bot_message_page');
  const clue = own('두 번째 전시실 벽시계를 확인해 보세요. 멈춘 시각이 다음 단서예요.');
  await expect(room.getByText(clue, { exact: false })).toBeVisible();
  // The room is a page of the sheet: one pop-up, the room list out of sight below the room.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog').getByTestId('chat_bot_message_page')).toBeVisible();
  await expect(sheet).toBeHidden();
  await shot('chat-bot-play-room', 'chat-bot');
  await room.getByRole('button', { name: texts.t('back') }).click();
  await expect(room).toHaveCount(0);
  await expect(sheet.getByRole('heading', { name: texts.t('chatbotTitle') })).toBeVisible();
  await sheet.getByRole('button', { name: texts.t('close') }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: own('1관: 입구의 수수께끼') })).toBeVisible();

  // Closed, no chat-bot screen counts as open: a push opens the sheet again with its room in it
  // (were the room list still marked open, the room would come alone, over the play screen).
  await tapPush(page, radioTowerLink());
  await expect(room.getByRole('heading', { name: 'DJ 별빛' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog').getByTestId('game_chat_bot_page')).toHaveCount(1);
  // Back from a room opened at once also lands on the sheet's room list.
  await room.getByRole('button', { name: texts.t('back') }).click();
  await expect(sheet.getByRole('heading', { name: texts.t('chatbotTitle') })).toBeVisible();
});

test("the browser's back from a room opened from the list walks one page: to the list, then the sheet closes", async ({
  page,
  texts,
  signedIn: _s,
}) => {
  await openMuseumPlay(page);
  await page.getByRole('button', { name: texts.t('playChatBot') }).click();
  const sheet = page.getByTestId('game_chat_bot_page');
  await sheet.getByText(texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key')).click();
  const room = page.getByTestId('chat_bot_message_page');
  await expect(room).toBeVisible();
  await page.goBack();
  await expect(room).toHaveCount(0);
  await expect(sheet.getByRole('heading', { name: texts.t('chatbotTitle') })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: own('1관: 입구의 수수께끼') })).toBeVisible();
});
