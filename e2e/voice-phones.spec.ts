/**
 * Two phones in one play room: the host makes a room on one browser, a second player joins on
 * another (two browser contexts share nothing but the platform), and the host sees the guest
 * arrive, talk and leave, as the voice service reports them.
 */
import { expect, test } from './fixtures';
import { leaveVoiceRoom, makeRoomForFour, openWithMicrophone, secondPhone } from './party-rooms';

test('the host sees a guest from another phone arrive, talk and leave', async ({
  page,
  browser,
  tenant,
  platform,
  texts,
  signedIn,
}) => {
  test.slow();
  expect(signedIn.userId).toBe('1001');
  const title = texts.demo('두 폰의 방', 'Two phones');
  await openWithMicrophone(page, '/party_play_create');
  await page.getByLabel(texts.t('partyPlayRoomTitle')).fill(title);
  await page.getByRole('button', { name: texts.t('partyPlayChooseGame') }).click();
  const search = page.getByLabel(texts.t('partyPlayGameSearchHint'));
  await search.fill('박물관');
  await search.press('Enter');
  await page
    .getByRole('button', { name: texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key') })
    .click();
  await makeRoomForFour(page, texts);
  const hostRoom = page.getByTestId('voice-room');
  await expect(hostRoom.getByText(title)).toBeVisible({ timeout: 15_000 });
  await expect(hostRoom.getByText('Mina Park')).toHaveCount(0);

  const phone = await secondPhone(browser, page, {
    tenant,
    platform,
    userId: '1002',
    locale: texts.locale,
  });
  try {
    const { guest } = phone;
    await guest.goto('/party_play_list');
    await guest.locator('[data-testid^="room-"]').filter({ hasText: title }).click();
    const guestRoom = guest.getByTestId('voice-room');
    await expect(guestRoom).toBeVisible({ timeout: 15_000 });

    // The guest's arrival reaches the host's phone through the voice service.
    await expect(hostRoom.getByText('Mina Park')).toBeVisible({ timeout: 15_000 });
    await expect(hostRoom.getByText(texts.t('partyPlayNobodyYet'))).toHaveCount(0);

    // The guest talks: the host's list shows who is talking.
    const rooms = await page.request.get(`${platform.url}/play/api/play/rooms?size=50`, {
      headers: { authorization: `Bearer ${signedIn.token}` },
    });
    const listed = (await rooms.json()).data as { content?: { id: string; title: string }[] };
    const roomId = (listed.content ?? (listed as unknown as { id: string; title: string }[])).find(
      (r) => r.title === title,
    )?.id as string;
    expect(roomId).toBeTruthy();
    await guest.evaluate(
      (id) =>
        (
          window as unknown as { ovVoice: { talk(c: string, uid: number, v: number): void } }
        ).ovVoice.talk(id, 0, 140),
      roomId,
    );
    await expect(hostRoom.locator('li[data-talking="true"]')).toContainText('Mina Park');

    await leaveVoiceRoom(guest, texts);
    await expect(hostRoom.getByText('Mina Park')).toHaveCount(0, { timeout: 15_000 });
  } finally {
    await phone.close();
  }
});
