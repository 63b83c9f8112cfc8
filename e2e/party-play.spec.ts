import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type VoiceRooms = {
  join(channel: string, uid: number): void;
  talk(channel: string, uid: number, volume: number): void;
};

const voice = (page: Page, call: (rooms: VoiceRooms) => void) =>
  page.evaluate(`(${call.toString()})(window.ovVoice)`);

test('join a public room, minimise, drag, reopen, a member talks, mute, leave', async ({
  page,
  context,
  signedIn: _signedIn,
  texts,
  platform,
  shot,
}) => {
  await context.grantPermissions(['microphone']);
  await page.goto('/party_play_list');
  const card = page.getByTestId('room-room-100');
  await expect(card).toBeVisible();
  await shot('room-list', 'party-play');
  await card.click();

  const room = page.getByTestId('voice-room');
  await expect(room).toBeVisible();
  await expect(room.getByText('지우')).toBeVisible();
  await shot('voice-room', 'party-play');

  // Another member talks: a ring around their picture.
  await voice(page, (rooms) => {
    rooms.join('room-100', 311010);
    rooms.talk('room-100', 311010, 120);
  });
  await expect(room.locator('li[data-talking="true"]')).toContainText('지우');

  const mic = room.getByRole('button', { name: texts.t('partyPlayButtonMicrophone') });
  await expect(mic).toHaveAttribute('aria-pressed', 'true');
  await mic.click();
  await expect(mic).toHaveAttribute('aria-pressed', 'false');

  await room.getByRole('button', { name: texts.t('partyPlayButtonMinimize') }).click();
  const fab = page.getByTestId('party-play-fab');
  await expect(fab).toBeVisible();
  const box = await fab.boundingBox();
  if (!box) throw new Error('no button');
  await page.mouse.move(box.x + 30, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(60, 300, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await fab.boundingBox())?.x).toBeLessThan(40);
  await shot('floating-button', 'party-play');
  await fab.click();
  await expect(room).toBeVisible();
  // The switch shows as the call stored it.
  await expect(mic).toHaveAttribute('aria-pressed', 'false');

  await room.getByRole('button', { name: texts.t('partyPlayExit') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('confirm'), exact: true })
    .click();
  await expect(fab).toHaveCount(0);
  await expect(room).toHaveCount(0);
  const members = await (
    await page.request.get(`${platform.url}/play/api/play/rooms/room-100/users`)
  ).json();
  expect(members.data.map((m: { id: string }) => m.id)).not.toContain('1001');
});

test('a private room: a wrong password, then the right one', async ({
  page,
  context,
  signedIn: _signedIn,
  texts,
}) => {
  await context.grantPermissions(['microphone']);
  await page.goto('/party_play_list');
  await page.getByTestId('room-room-104').click();
  const field = page.getByLabel(texts.t('partyPlayPasswordTitle'));
  await field.fill('1111');
  await page.getByRole('button', { name: texts.t('partyPlayEnter') }).click();
  await expect(page.getByText(texts.t('partyPlayPasswordWrong'))).toBeVisible();
  await field.fill('0420');
  await page.getByRole('button', { name: texts.t('partyPlayEnter') }).click();
  await expect(page.getByTestId('voice-room')).toBeVisible();
});
