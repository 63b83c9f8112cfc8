/*
 * Drives the party voice rooms in a real browser, from the room list through the call to the ways
 * out of it. A test that enters a room first opens the list through openWithMicrophone, then taps
 * the card found by its room id. What the screen shows is then compared with the server's own
 * member list, where the signed-in player appears as '1001'. Talk from another member is played in
 * through window.ovVoice in the page. The remaining tests look at layout, accessibility and
 * scrolling cost.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, logOut, test } from './fixtures';
import { watchLongTasks } from './long-tasks';
import { leaveVoiceRoom, openWithMicrophone, secondPhone } from './party-rooms';

/** The members the server lists in a room. */
async function membersOf(request: APIRequestContext, platformUrl: string, roomId: string) {
  const answer = await (
    await request.get(`${platformUrl}/play/api/play/rooms/${roomId}/users`)
  ).json();
  // The ids are strings, so callers compare with '1001' and not with the number.
  return answer.data.map((m: { id: string }) => m.id);
}

/**
 * The two calls these tests make on the page's window.ovVoice. The channel is the room id, and uid
 * is a number, unlike the string ids of the server's member list.
 */
type VoiceRooms = {
  join(channel: string, uid: number): void;
  talk(channel: string, uid: number, volume: number): void;
};

/**
 * The function is turned into its source text and run inside the page. It can therefore use only
 * its parameter and literals: a variable of the test around it would be undefined there.
 */
const voice = (page: Page, call: (rooms: VoiceRooms) => void) =>
  page.evaluate(`(${call.toString()})(window.ovVoice)`);

// signedIn is named though its value goes unused, because Playwright sets up a fixture when a
// test's parameters ask for it.
test('join a public room, minimise, drag, reopen, a member talks, mute, leave', async ({
  page,
  signedIn: _signedIn,
  texts,
  platform,
  shot,
}) => {
  // Permission is granted before the page loads, so the call finds the microphone already allowed
  // when the room is entered.
  await openWithMicrophone(page);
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
    // Both calls must carry the same channel and uid, and this uid has to be the one whose row
    // reads 지우, since the next check looks for that name in the talking row.
    rooms.join('room-100', 312010);
    rooms.talk('room-100', 312010, 120);
  });
  // The locator has to settle on a single row: with two members marked as talking, this check
  // would fail as ambiguous.
  await expect(room.locator('li[data-talking="true"]')).toContainText('지우');

  const mic = room.getByRole('button', { name: texts.t('partyPlayButtonMicrophone') });
  // The state is awaited before the click, so that the click is known to turn the switch off and
  // not on.
  await expect(mic).toHaveAttribute('aria-pressed', 'true');
  await mic.click();
  await expect(mic).toHaveAttribute('aria-pressed', 'false');

  await room.getByRole('button', { name: texts.t('partyPlayButtonMinimize') }).click();
  const fab = page.getByTestId('party-play-fab');
  await expect(fab).toBeVisible();
  // boundingBox does not wait for the button to be drawn and answers null when it is not, hence
  // the visibility check first.
  const box = await fab.boundingBox();
  if (!box) throw new Error('no button');
  // The pointer holds the button 30 px in from its corner. Released at x 60, it leaves the left
  // edge near 30, already under the limit of 40 polled below. The five steps send moves in
  // between, as a finger would, rather than one jump.
  await page.mouse.move(box.x + 30, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(60, 300, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await fab.boundingBox())?.x).toBeLessThan(40);
  await shot('floating-button', 'party-play');
  // click waits until the button has stopped moving, so the drag's settling cannot make it miss.
  await fab.click();
  await expect(room).toBeVisible();
  // The switch shows as the call stored it.
  await expect(mic).toHaveAttribute('aria-pressed', 'false');

  await room.getByRole('button', { name: texts.t('partyPlayExit') }).click();
  // The name is matched exactly, as by default any button whose name merely contains the word
  // would match too.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('confirm'), exact: true })
    .click();
  // Minimising also takes the room off the screen, so a missing room alone would not prove the
  // call has ended: the floating button has to be gone as well.
  await expect(fab).toHaveCount(0);
  await expect(room).toHaveCount(0);
  // page.request shares its cookies with the page, so the question is put in the same session.
  const members = await (
    await page.request.get(`${platform.url}/play/api/play/rooms/room-100/users`)
  ).json();
  expect(members.data.map((m: { id: string }) => m.id)).not.toContain('1001');
});

// Positions are measured from the corner of the app's screen, not of the window. The drops run one
// after another on the same button, each starting where the last one came to rest.
test('the floating button rests at the nearer edge of the quadrant it is dropped in', async ({
  page,
  signedIn: _signedIn,
  texts,
  shot,
}) => {
  await openWithMicrophone(page);
  await page.getByTestId('room-room-100').click();
  const room = page.getByTestId('voice-room');
  await expect(room).toBeVisible();
  await room.getByRole('button', { name: texts.t('partyPlayButtonMinimize') }).click();
  const fab = page.getByTestId('party-play-fab');
  await expect(fab).toBeVisible();
  // The area the button floats over is the app's screen.
  const screen = await page.getByTestId('draggable-fab').locator('..').boundingBox();
  if (!screen) throw new Error('no screen');
  const { width: w, height: h } = screen;
  // Answers the button's corner relative to the screen, rounded to whole pixels. With the screen
  // starting at x 100, a button at x 420.3 gives left 320. It measures afresh on each call, so it
  // can be polled.
  const at = async () => {
    const box = await fab.boundingBox();
    if (!box) throw new Error('no button');
    return { left: Math.round(box.x - screen.x), top: Math.round(box.y - screen.y) };
  };
  // It starts at the bottom right.
  expect(await at()).toEqual({ left: Math.round(w - 92), top: Math.round(h - 128) });

  // Where the button's top-left corner is dropped, and where it then rests.
  const drops: [string, number, number, { left: number; top: number }][] = [
    ['top-left, nearer the left', 10, 300, { left: 20, top: 300 }],
    ['top-left, nearer the top', 100, 20, { left: 80, top: 36 }],
    ['top-right, nearer the right', w - 40, 200, { left: w - 92, top: 200 }],
    ['top-right, nearer the top', w / 2 + 20, 50, { left: w / 2, top: 36 }],
    ['bottom-left, nearer the bottom', 100, h - 40, { left: 16, top: h - 128 }],
    ['bottom-left, nearer the left', 10, h / 2 + 40, { left: 20, top: h / 2 + 40 }],
    ['bottom-right, nearer the right', w - 60, h / 2 + 40, { left: w - 92, top: h / 2 + 40 }],
  ];
  // A button resting at the top or bottom does not keep the left it was dropped at: 100 becomes 80
  // at the top and 16 at the bottom. Changing a drop therefore means working out its rest anew.
  for (const [where, dx, dy, rest] of drops) {
    const box = await fab.boundingBox();
    if (!box) throw new Error('no button');
    // The same 36 px is added to the grab point and to the target, so it cancels out. For the drop
    // at 10, 300 in a screen starting at 0, 0, the pointer goes to 46, 336 and the corner lands on
    // 10, 300.
    await page.mouse.move(box.x + 36, box.y + 36);
    await page.mouse.down();
    await page.mouse.move(screen.x + dx + 36, screen.y + dy + 36, { steps: 6 });
    await page.mouse.up();
    // Half of an odd width is not whole: 375 gives 187.5, which becomes 188. Both sides are
    // rounded so that they can be compared as equal.
    const expected = { left: Math.round(rest.left), top: Math.round(rest.top) };
    // Polling lets the button finish its move, and also keeps the next round from measuring it
    // halfway. The message names the failing drop.
    await expect.poll(at, { message: where }).toEqual(expected);
  }
  await shot('floating-button-rests', 'party-play');
  // A drop opens nothing; a tap opens the room again.
  await expect(room).toHaveCount(0);
  await fab.click();
  await expect(room).toBeVisible();
});

test('a room title too long for its line runs under faded edges; a short one stands plain', async ({
  page,
  signedIn: _signedIn,
}) => {
  // On the narrow phone, where that title does not fit.
  await page.setViewportSize({ width: 360, height: 780 });
  // The width is set before the page opens, so the titles are laid out for the narrow screen from
  // the start.
  await openWithMicrophone(page);
  // The overlay over a line that fades its outer quarters into the card.
  const fadeOver = (card: string) =>
    page
      .getByTestId(card)
      .locator('div[aria-hidden="true"]')
      .filter({ visible: true })
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage));
  await expect(page.getByTestId('room-room-22')).toBeVisible();
  // Exactly one visible overlay is expected, running from solid white to clear white. It is polled
  // because the overlay may appear later than the card.
  await expect
    .poll(() => fadeOver('room-room-22'))
    .toEqual([
      expect.stringMatching(
        /^linear-gradient\(to right, rgb\(255, 255, 255\), rgba\(255, 255, 255, 0\)/,
      ),
    ]);
  await expect(page.getByTestId('room-room-22')).toContainText('Library night run (friends only)');
  // This is read once, and an empty list is also what comes back before an overlay is drawn. It
  // therefore has to stay after the other card's fade has been seen.
  expect(await fadeOver('room-room-100')).toEqual([]);
});

// The dialog has to survive the wrong answer: the second attempt types into the same field, and
// fill replaces the old digits rather than adding to them.
test('a private room: a wrong password, then the right one', async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  await openWithMicrophone(page);
  await page.getByTestId('room-room-104').click();
  const field = page.getByRole('textbox', { name: texts.t('partyPlayPasswordTitle') });
  await field.fill('1111');
  // The four digits read as typed: no masking, and no toggle to reveal them.
  await expect(field).toHaveAttribute('type', 'text');
  // A field of type text can still be masked by this style, so the type alone would not prove that
  // the digits are readable.
  await expect(field).toHaveCSS('-webkit-text-security', 'none');
  // A list of texts demands exactly these buttons in this order, so a third one, such as a reveal
  // toggle, would fail here.
  await expect(page.getByRole('dialog').getByRole('button')).toHaveText([
    texts.t('cancel'),
    texts.t('partyPlayEnter'),
  ]);
  await page.getByRole('button', { name: texts.t('partyPlayEnter') }).click();
  await expect(page.getByText(texts.t('partyPlayPasswordWrong'))).toBeVisible();
  await field.fill('0420');
  await page.getByRole('button', { name: texts.t('partyPlayEnter') }).click();
  await expect(page.getByTestId('voice-room')).toBeVisible();
});

test('leave from the info page: the button goes and the server lets the user go', async ({
  page,
  signedIn: _signedIn,
  texts,
  platform,
}) => {
  await openWithMicrophone(page);
  const card = page.getByTestId('room-room-100');
  await expect(card).toBeVisible();
  // The scan judges what is drawn at that moment, so each one in this test follows a wait for its
  // screen's content.
  expect(await seriousViolations(page)).toEqual([]);
  await card.click();
  const room = page.getByTestId('voice-room');
  await expect(room.getByText('지우')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await room.getByRole('button', { name: texts.t('partyPlayRoomInfo') }).click();
  await expect(page).toHaveURL(/party_play_room_info\/room-100$/);
  const leave = page.locator('button[data-variant="filled"]', {
    hasText: texts.t('partyPlayExit'),
  });
  await expect(leave).toBeVisible();
  // The room's floating button rests below the leave button, not over its end.
  const fab = page.getByTestId('party-play-fab');
  await expect(fab).toBeVisible();
  // Read once the page has come to rest (it slides in over the room).
  await expect
    .poll(async () => {
      // A box that is still missing counts as not yet settled. A leave button at y 600 and 48 high
      // ends at 648, so the floating button must start at 648 or lower.
      const [button, floating] = [await leave.boundingBox(), await fab.boundingBox()];
      return button !== null && floating !== null && button.y + button.height <= floating.y;
    })
    .toBe(true);
  expect(await seriousViolations(page)).toEqual([]);
  await leave.click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('confirm'), exact: true })
    .click();
  await expect(fab).toHaveCount(0);
  await expect(room).toHaveCount(0);
  // Polled, since the screen may let go of the call before the server has taken the player off its
  // list.
  await expect.poll(() => membersOf(page.request, platform.url, 'room-100')).not.toContain('1001');
});

test('log out mid-call: the button goes and the server lets the user go', async ({
  page,
  signedIn: _signedIn,
  texts,
  platform,
}) => {
  const room = page.getByTestId('voice-room');
  const fab = page.getByTestId('party-play-fab');
  await openWithMicrophone(page);
  await page.getByTestId('room-room-100').click();
  await expect(room).toBeVisible();
  // Shows that the player was in the room to begin with. Without it, the last check would also
  // pass for a player who never joined.
  expect(await membersOf(page.request, platform.url, 'room-100')).toContain('1001');
  // Minimised, the call goes on behind the floating button while the rest of the app is used.
  await room.getByRole('button', { name: texts.t('partyPlayButtonMinimize') }).click();
  await expect(fab).toBeVisible();
  // Within the app: loading the address again would close the page, and the call with it.
  await page.getByRole('button', { name: texts.t('appBarMyInfo') }).click();
  await logOut(page, texts);
  // Waiting for the navigation first makes sure the app is drawn again, so the missing button is
  // not just a page in between.
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(fab).toHaveCount(0);
  await expect.poll(() => membersOf(page.request, platform.url, 'room-100')).not.toContain('1001');
});

test('the create page passes the accessibility scan', async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  await page.goto('/party_play_create');
  // The wait keeps the scan from running on a page that is still empty.
  await expect(page.getByText(texts.t('partyPlayRoomTitle')).first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

// No signedIn fixture is asked for here, which is what leaves the player signed out.
test('signed out, a tapped room opens the login form, and signing in returns to the list', async ({
  page,
  texts,
}) => {
  await page.goto('/party_play_list');
  await page.getByTestId('room-room-100').click();
  await expect(page).toHaveURL(/login_form/);
  await page.getByRole('button', { name: texts.t('loginFormLoginButtonTitleEmail') }).click();
  await page.getByLabel(texts.t('email')).fill('player@ostravine.demo');
  await page.getByRole('button', { name: texts.t('next') }).click();
  await page.getByLabel(texts.t('password')).fill('demo-player-1');
  await page.getByRole('button', { name: texts.t('login') }).click();
  await expect(page).toHaveURL(/party_play_list$/);
  await expect(page.getByTestId('room-room-100')).toBeVisible();
  // Nothing was joined on the player's behalf.
  await expect(page.getByTestId('voice-room')).toHaveCount(0);
});

// The tag lets a run pick or skip this test by name, as its timing depends on the machine.
test(
  '200 rooms with their titles scrolling: no task over 50 ms',
  { tag: '@budget' },
  async ({ page, signedIn: _signedIn }, info) => {
    const tasks = await watchLongTasks(page);
    // One page of 200 rooms, each title long enough to scroll.
    await page.route(
      (url) => url.pathname.endsWith('/play/api/play/rooms'),
      async (route) => {
        // The real answer is fetched and only its list replaced, so the generated rooms keep the
        // shape the server gives. The first room is the pattern for them, so the list must hold at
        // least one.
        const answer = await (await route.fetch()).json();
        const sample = answer.data.content[0];
        // The ids run from many-0 to many-199 and have to differ, as the cards are found by them.
        const content = Array.from({ length: 200 }, (_, i) => ({
          ...sample,
          id: `many-${i}`,
          title: `${i + 1}번 방: 오늘 밤 도서관에서 함께 단서를 찾아 수수께끼를 풀 사람을 모집합니다`,
        }));
        // The list is told that there is no next page. Another request would be answered with the
        // same 200 ids again. An undefined lastCursor is left out of the JSON altogether.
        await route.fulfill({
          json: {
            ...answer,
            data: { ...answer.data, content, hasNext: false, lastCursor: undefined },
          },
        });
      },
    );
    await page.goto('/party_play_list');
    await expect(page.getByTestId('room-many-0')).toBeVisible();
    // What is measured is the list while its titles move, not its first build or the page's
    // first scroll (which builds its layers once).
    await page.waitForTimeout(1000);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(200);
    await page.mouse.wheel(0, -700);
    await page.waitForTimeout(300);
    await tasks.reset();
    // Ten turns of 1200 px ask for 12,000 px of scrolling, with a pause after each so that the
    // titles go on moving between them.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(1000);
    expect(await tasks.over50(info)).toEqual([]);
  },
);

test('the first room of the list opens for the seeded player; its count follows a player who joins and leaves', async ({
  page,
  browser,
  signedIn: _signedIn,
  texts,
  platform,
  tenant,
}) => {
  // Triples the time limit: a second browser has to sign in, and two of the waits may take 15 s
  // each.
  test.slow();
  await openWithMicrophone(page);
  const first = page.getByTestId('room-room-21');
  await expect(first).toBeVisible();
  await first.click();
  const room = page.getByTestId('voice-room');
  // The room opens: the player was in no room (no "something went wrong" alert).
  await expect(room).toBeVisible();
  await expect(page.getByText(texts.t('errorPageTitle'))).toHaveCount(0);
  // The pattern leaves the first number open, so the same locator still finds the line after 3/4
  // has become 4/4.
  const count = room.getByText(/^\d+\/4$/);
  await expect(count).toHaveText('3/4');
  // The room's sheet is 70 % of the screen high; a member's page opens inside it, over the room.
  const sheet = page.getByTestId('height-modal-box');
  const screenHeight = await page.evaluate(() => window.innerHeight);
  // Polled while the sheet moves into place. A screen 800 high asks for 560, and a sheet not yet
  // drawn counts as 0.
  await expect
    .poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0))
    .toBe(Math.round(0.7 * screenHeight));
  await room
    .getByRole('button', { name: texts.t('partyPlayMemberVolume', { name: 'Jun Lee' }) })
    .click();
  // Hidden, not absent: the room may stay in the page beneath the member's page, and either would
  // pass.
  await expect(room).toBeHidden();
  const back = sheet.getByRole('button', { name: texts.t('back'), exact: true });
  await expect(back).toBeVisible();
  await back.click();
  await expect(room).toBeVisible();

  // The guest has a browser context of its own, so signing in as 1002 leaves the first player's
  // session alone.
  const { guest, close } = await secondPhone(browser, page, { tenant, platform, userId: '1002' });
  try {
    await guest.goto('/party_play_list');
    await guest.getByTestId('room-room-21').click();
    await expect(guest.getByTestId('voice-room')).toBeVisible();
    // The sync asks every 2 s; the count follows within a few of its asks.
    await expect(count).toHaveText('4/4', { timeout: 15_000 });
    await leaveVoiceRoom(guest, texts);
    await expect(count).toHaveText('3/4', { timeout: 15_000 });
  } finally {
    // Runs even when a check above fails, so the second browser is not left open.
    await close();
  }
  // Only the guest has left: the first player must still be in the room.
  expect(await membersOf(page.request, platform.url, 'room-21')).toContain('1001');
});

// The measured box includes the border. A 1 px border added outside a height of 48 would read 50,
// and the check allows a difference of less than 0.05.
test('the create-room button is 48 high, its border inside it', async ({ page, texts }) => {
  await page.goto('/party_play_list');
  const create = page.getByRole('button', { name: texts.t('partyPlayCreateRoom') }).first();
  await expect(create).toBeVisible({ timeout: 15_000 });
  expect((await create.boundingBox())?.height).toBeCloseTo(48, 1);
});
