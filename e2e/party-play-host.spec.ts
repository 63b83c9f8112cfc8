import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, pressBack, test } from './fixtures';
import {
  firstLetterPaleness,
  leaveVoiceRoom,
  makeRoomForFour,
  openHeadcountSheet,
  openWithMicrophone,
  secondPhone,
} from './party-rooms';

interface ServerRoom {
  id: string;
  title: string;
  description: string;
  status: string;
  maxUserCount: number;
  isPrivateRoom: boolean;
  roomProject: { name: string };
  joinedUserList: Array<{ id: string; role: string }>;
}

/** The room as the server holds it, read with the host's token. */
/** A room as the server answers it, in a language (its game's name follows the language). */
async function serverRoom(
  request: APIRequestContext,
  url: string,
  id: string,
  token: string,
  language = 'ko',
) {
  const answer = await request.get(`${url}/play/api/play/rooms/${id}`, {
    headers: { authorization: `Bearer ${token}`, 'accept-language': language },
  });
  return (await answer.json()).data as ServerRoom;
}

/** The voice room modal's confirm dialog button, by its label. */
const dialogButton = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

test('create a room with a game, a size and a password; as host change the status, write the notice, edit', async ({
  page,
  signedIn,
  texts,
  platform,
}) => {
  await openWithMicrophone(page, '/party_play_create');
  await page.getByLabel(texts.t('partyPlayRoomTitle')).fill('오늘 밤 박물관 탐험');

  // The game picker: a search, then one of its results.
  await page.getByRole('button', { name: texts.t('partyPlayChooseGame') }).click();
  const search = page.getByLabel(texts.t('partyPlayGameSearchHint'));
  await search.fill('박물관');
  await search.press('Enter');
  await page
    .getByRole('button', { name: texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key') })
    .click();
  await expect(
    page.getByRole('button', {
      name: texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key'),
      exact: true,
    }),
  ).toBeVisible();

  const size = page.getByRole('button', { name: texts.t('partyPlayMaxUser') });
  await size.click();
  await page.getByRole('button', { name: texts.t('partyPlayPeople', { count: '5' }) }).click();
  await page.getByRole('button', { name: texts.t('confirm'), exact: true }).click();
  await expect(size).toContainText(texts.t('partyPlayPeople', { count: '5' }));

  await page.getByRole('switch', { name: texts.t('partyPlaySetPassword') }).click();
  const password = page.getByRole('textbox', { name: texts.t('partyPlaySetPassword') });
  await password.fill('2580');
  // The digits read as typed, with nothing beside them to mask or reveal them.
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveCSS('-webkit-text-security', 'none');
  await expect(password.locator('xpath=..').getByRole('button')).toHaveCount(0);
  await page
    .getByRole('button', { name: texts.t('partyPlayCreateRoom') })
    .last()
    .click();

  const room = page.getByTestId('voice-room');
  await expect(room.getByText('오늘 밤 박물관 탐험')).toBeVisible();
  const created = (await platform.requests()).find(
    (r) => r.method === 'POST' && r.path === '/play/api/play/rooms',
  );
  expect(JSON.parse(created?.body ?? '{}')).toMatchObject({ maxUserCount: 5, password: '2580' });
  // A password travels in the body only, never in an address.
  expect((await platform.requests()).map((r) => `${r.path}?${r.query}`).join('\n')).not.toContain(
    '2580',
  );
  const roomId = (await platform.requests())
    .map((r) => /^\/play\/api\/play\/rooms\/(room-\d+)\/users$/.exec(r.path)?.[1])
    .find(Boolean);
  if (!roomId) throw new Error('the new room was never loaded');
  const held = () => serverRoom(page.request, platform.url, roomId, signedIn.token);
  expect((await held()).joinedUserList).toEqual([
    expect.objectContaining({ id: signedIn.userId, role: 'Master' }),
  ]);

  // The host's status chip: to "playing".
  await room.getByRole('button', { name: texts.t('partyPlayStatusPickerTitle') }).click();
  await page
    .getByRole('button', { name: texts.t('partyPlayRoomStatusPlaying'), exact: true })
    .click();
  await expect(
    page.getByText(
      texts.t('partyPlayStatusChanged', { status: texts.t('partyPlayRoomStatusPlaying') }),
    ),
  ).toBeVisible();
  await expect.poll(async () => (await held()).status).toBe('Playing');

  // The notice: an empty one invites the host to write it.
  await room.getByText(texts.t('partyPlayNoticePrompt')).click();
  await expect(page).toHaveURL(new RegExp(`party_play_room_notice/${roomId}$`));
  const notice = page.getByRole('textbox', { name: texts.t('partyPlayNotice') });
  await expect(notice).toBeVisible();
  // The status toast fades out over whatever page is shown; the scan is of the notice page.
  await expect(
    page.getByText(
      texts.t('partyPlayStatusChanged', { status: texts.t('partyPlayRoomStatusPlaying') }),
    ),
  ).toBeHidden();
  expect(await seriousViolations(page)).toEqual([]);
  // The page closes by a close icon, not a back arrow.
  await expect(page.getByRole('button', { name: texts.t('close'), exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: texts.t('back'), exact: true })).toHaveCount(0);
  await notice.fill('9시에 정문 앞에서 만나요');
  await page.getByRole('button', { name: texts.t('partyPlayDone') }).click();
  await expect(room.getByText('9시에 정문 앞에서 만나요')).toBeVisible();
  expect((await held()).description).toBe('9시에 정문 앞에서 만나요');

  // The edit page, from the info page.
  await room.getByRole('button', { name: texts.t('partyPlayRoomInfo') }).click();
  // The host's password row reads the room's password itself.
  await expect(
    page.getByText(texts.t('partyPlayPassword'), { exact: true }).locator('..'),
  ).toContainText('2580');
  await page.getByRole('button', { name: texts.t('partyPlayEdit') }).click();
  await expect(page).toHaveURL(new RegExp(`party_play_edit/${roomId}$`));
  const title = page.getByLabel(texts.t('partyPlayRoomTitle'));
  await expect(title).toHaveValue('오늘 밤 박물관 탐험');
  expect(await seriousViolations(page)).toEqual([]);
  // An empty title is refused under the field, in the danger colour.
  await title.fill('');
  await page.getByRole('button', { name: texts.t('partyPlayEditSave') }).click();
  await expect(page.getByRole('alert')).toHaveText(texts.t('partyPlayTitleRequired'));
  await expect(title).toHaveAttribute('aria-invalid', 'true');
  const danger = await page.getByRole('alert').evaluate((el) => getComputedStyle(el).color);
  await expect(title).toHaveCSS('border-top-color', danger);
  await title.fill('내일 낮 박물관 탐험');
  // The system back asks as the app bar's does; "cancel" keeps the page and what was typed.
  await pressBack(page);
  const ask = page.getByRole('dialog');
  await expect(ask).toContainText(texts.t('partyPlayEditCancelTitle'));
  await ask.getByRole('button', { name: texts.t('cancel'), exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`party_play_edit/${roomId}$`));
  await expect(title).toHaveValue('내일 낮 박물관 탐험');
  await page.getByRole('button', { name: texts.t('partyPlayEditSave') }).click();
  await expect(page.getByText(texts.t('partyPlayEdited'))).toBeVisible();
  await expect.poll(async () => (await held()).title).toBe('내일 낮 박물관 탐험');
  const edited = await held();
  // What the edit left alone stays: the notice, the size, the password.
  expect(edited).toMatchObject({
    description: '9시에 정문 앞에서 만나요',
    maxUserCount: 5,
    isPrivateRoom: true,
    roomProject: { name: '사라진 박물관의 열쇠' },
  });
});

test('the game picker opens afresh each time: after a choice, the ten popular games under an empty box', async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  await openWithMicrophone(page, '/party_play_create');
  const sheet = page.getByRole('dialog');
  const search = sheet.getByLabel(texts.t('partyPlayGameSearchHint'));
  const heading = sheet.getByText(texts.t('partyPlayPopularGames'), { exact: true });
  const rows = sheet.getByRole('button', { name: texts.t('partyPlayApply') });
  const museum = texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key');
  await page.getByRole('button', { name: texts.t('partyPlayChooseGame') }).click();
  await expect(heading).toBeVisible();
  await expect(rows).toHaveCount(10);
  await search.fill(texts.demo('박물관', 'Museum'));
  await search.press('Enter');
  await expect(heading).toHaveCount(0);
  await sheet.getByRole('button', { name: museum }).click();
  await expect(sheet).toHaveCount(0);
  // Opened again at once, well within the time an unwatched holder is kept.
  await page.getByRole('button', { name: museum, exact: true }).click();
  await expect(search).toHaveValue('');
  await expect(heading).toBeVisible();
  await expect(rows).toHaveCount(10);
});

test.describe('on a 360 × 780 phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the member-count picker stands at most half the screen high, 34 clear under its buttons', async ({
    page,
    signedIn: _signedIn,
    texts,
  }) => {
    const sheet = await openHeadcountSheet(page, texts);
    const confirm = sheet.getByRole('button', { name: texts.t('confirm'), exact: true });
    await expect(confirm).toBeVisible();
    // Once it has slid in: its foot on the screen's foot.
    await expect.poll(async () => Math.round(await bottomOf(sheet))).toBe(780);
    const { height } = (await sheet.boundingBox()) ?? { height: Number.POSITIVE_INFINITY };
    expect(height).toBeLessThanOrEqual(390);
    expect(Math.round((await bottomOf(sheet)) - (await bottomOf(confirm)))).toBe(34);
    // The wheel still offers every count, the first one chosen.
    await expect(
      sheet.getByRole('button', { name: texts.t('partyPlayPeople', { count: '2' }) }),
    ).toHaveAttribute('aria-pressed', 'true');
  });
});

async function bottomOf(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  return box ? box.y + box.height : Number.NaN;
}

test('a failed game search shows its error in the sheet, and closing the sheet leaves the form', async ({
  page,
  signedIn: _signedIn,
  texts,
  platform,
}) => {
  await openWithMicrophone(page, '/party_play_create');
  const title = page.getByLabel(texts.t('partyPlayRoomTitle'));
  await title.fill('오늘 밤 박물관 탐험');
  await page.getByRole('button', { name: texts.t('partyPlayChooseGame') }).click();
  // Five failed sends: the retry gives up, and the sheet shows the error where its list was.
  await platform.script(
    'GET',
    '/core/api/projects/search',
    Array.from({ length: 5 }, () => ({ status: 503 })),
  );
  const search = page.getByLabel(texts.t('partyPlayGameSearchHint'));
  await search.fill('박물관');
  await search.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(texts.t('defaultErrorTitle'))).toBeVisible({ timeout: 20_000 });
  // Its retry searches the box's text again, which the platform now answers.
  await sheet.getByRole('button', { name: texts.t('defaultErrorRetryTitle') }).click();
  const museum = texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key');
  await expect(sheet.getByRole('button', { name: museum })).toBeVisible();
  // No error page opened under the sheet: closing it is back on the form as it was.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/party_play_create$/);
  await expect(title).toHaveValue('오늘 밤 박물관 탐험');
});

test('an invitation opened in another browser shows the room and joins only on the tap', async ({
  page,
  browser,
  signedIn: _signedIn,
  texts,
  platform,
  tenant,
}) => {
  // Two browsers: the host's room, then the guest's cold start.
  test.slow();
  await openWithMicrophone(page);
  // A private room: the invitation's code stands in for its password.
  await page.getByTestId('room-room-104').click();
  await page.getByRole('textbox', { name: texts.t('partyPlayPasswordTitle') }).fill('0420');
  await page.getByRole('button', { name: texts.t('partyPlayEnter') }).click();
  const room = page.getByTestId('voice-room');
  await expect(room).toBeVisible();

  // The shared address is what the app asks the link service to shorten.
  const shortened = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/short/api/permalinks/common'),
  );
  await room.getByRole('button', { name: texts.t('partyPlayInvite') }).click();
  await page.getByTestId('room-invite').getByRole('button').last().click();
  const shared = (await shortened).postDataJSON().url as string;
  const deepLink = new URL(shared).searchParams.get('deeplink_path') ?? '';
  expect(deepLink).toMatch(/^ostravine:\/\/playroom\/join\?roomId=room-104&shareCode=[A-Z0-9]+$/);

  const { guest, pair, close } = await secondPhone(browser, page, {
    tenant,
    platform,
    userId: '1002',
  });
  try {
    await guest.goto(shared);
    const dialog = guest.getByRole('dialog');
    // A cold start in a fresh browser: the splash and the main screen come first.
    await expect(dialog.getByText(texts.t('partyPlayInvitedTitle'))).toBeVisible({
      timeout: 15000,
    });
    const invited = await serverRoom(
      guest.request,
      platform.url,
      'room-104',
      pair.token,
      texts.locale.slice(0, 2),
    );
    const host = invited.joinedUserList.find((m) => m.role === 'Master') as { name?: string };
    for (const shown of [invited.title, invited.roomProject.name, host.name ?? '']) {
      await expect(dialog).toContainText(shown);
    }
    // Nothing is joined before the tap.
    const members = async () =>
      (await serverRoom(guest.request, platform.url, 'room-104', pair.token)).joinedUserList.map(
        (m) => m.id,
      );
    expect(await members()).not.toContain('1002');
    await dialogButton(guest, texts.t('partyPlayEnter')).click();
    await expect(guest.getByTestId('voice-room')).toBeVisible();
    await expect.poll(members).toContain('1002');
  } finally {
    await close();
  }
});

// The picker's games before any search: each choice makes a room about that very game, named in
// the language shown, and the server is sent its id.
for (const game of [
  { id: 'prj-night-library', ko: '한밤의 도서관', en: 'Night at the Library' },
  { id: 'prj-on-site-14', ko: '마지막 열차', en: 'The Last Train' },
]) {
  test(`a popular game chosen before any search makes a room about it: ${game.en}`, async ({
    page,
    signedIn: _signedIn,
    texts,
    platform,
  }) => {
    await openWithMicrophone(page, '/party_play_create');
    await page.getByLabel(texts.t('partyPlayRoomTitle')).fill('같이 할 사람');
    await page.getByRole('button', { name: texts.t('partyPlayChooseGame') }).click();
    const name = texts.demo(game.ko, game.en);
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText(texts.t('partyPlayPopularGames'))).toBeVisible();
    await sheet.getByRole('button', { name }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    await makeRoomForFour(page, texts);

    const room = page.getByTestId('voice-room');
    await expect(room.getByText('같이 할 사람')).toBeVisible();
    await expect(room.getByText(name, { exact: true })).toBeVisible();
    // The game's name in the sheet's header starts clear of the edge fade: its first letter
    // is drawn in the text's own colour, not paled into the background.
    await expect
      .poll(() => firstLetterPaleness(page, room.getByText(name, { exact: true })), {
        timeout: 5_000,
      })
      .toBeLessThan(48);
    const created = (await platform.requests()).find(
      (r) => r.method === 'POST' && r.path === '/play/api/play/rooms',
    );
    expect(JSON.parse(created?.body ?? '{}')).toMatchObject({ projectId: game.id });
  });
}

test('a new room with a guest: both phones list the host and the guest, and the leave shows at once', async ({
  page,
  browser,
  signedIn: _signedIn,
  texts,
  platform,
  tenant,
}) => {
  test.slow();
  await openWithMicrophone(page, '/party_play_create');
  await page.getByLabel(texts.t('partyPlayRoomTitle')).fill('둘이서 도서관');
  await page.getByRole('button', { name: texts.t('partyPlayChooseGame') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.demo('한밤의 도서관', 'Night at the Library') })
    .click();
  await makeRoomForFour(page, texts);
  const room = page.getByTestId('voice-room');
  await expect(room.getByText('둘이서 도서관')).toBeVisible();
  const count = room.getByText(/^\d+\/4$/);
  await expect(count).toHaveText('1/4');
  // Alone, the host sees the room still recruiting.
  await expect(room.getByText(texts.t('partyPlayRecruiting'))).toBeVisible();

  const { guest, close } = await secondPhone(browser, page, {
    tenant,
    platform,
    userId: '1002',
    locale: texts.locale,
  });
  try {
    await guest.goto('/party_play_list');
    await guest.getByText('둘이서 도서관').click();
    const theirs = guest.getByTestId('voice-room');
    await expect(theirs).toBeVisible();
    // Each phone lists both: the host with the crown, and a volume button for the other one.
    for (const [phone, other] of [
      [room, 'Mina Park'],
      [theirs, '탐정김하루'],
    ] as const) {
      const members = phone.getByRole('list', { name: texts.t('partyPlayMembers') });
      await expect(members.getByRole('listitem')).toHaveCount(2, { timeout: 15_000 });
      await expect(members.getByText('탐정김하루')).toBeVisible();
      await expect(members.getByText('Mina Park')).toBeVisible();
      await expect(members.getByTitle(texts.t('partyPlayHost'))).toHaveCount(1);
      // Each picture is a 48 × 48 circle: its box clips the picture to the round.
      for (const picture of await members.getByTestId('member-picture').all()) {
        const shape = await picture.evaluate((el) => {
          const { width, height } = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          return {
            width,
            height,
            radius: style.borderRadius,
            clips: style.overflow === 'hidden' && style.display !== 'inline',
          };
        });
        expect(shape).toEqual({ width: 48, height: 48, radius: '50%', clips: true });
      }
      await expect(
        members.getByRole('button', { name: texts.t('partyPlayMemberVolume', { name: other }) }),
      ).toBeVisible();
    }
    await expect(count).toHaveText('2/4');
    await expect(theirs.getByText(/^\d+\/4$/)).toHaveText('2/4');

    // The host's room follows the leave at once, not on an ask of its member sync, which the
    // platform now holds back for a long while.
    const roomId = (await platform.requests())
      .map((r) => /^\/play\/api\/play\/rooms\/(room-\d+)\/users$/.exec(r.path)?.[1])
      .find(Boolean);
    await platform.script(
      'GET',
      `/play/api/play/rooms/${roomId}/users`,
      { passThrough: true, delayMs: 20_000 },
      { repeatLast: true },
    );
    await leaveVoiceRoom(guest, texts);
    await expect(count).toHaveText('1/4', { timeout: 8_000 });
    await expect(room.getByText(texts.t('partyPlayRecruiting'))).toBeVisible();
    // The guest lands on the room list, whose card of the room reads it after the leave: one
    // member of four, the guest gone from its member strip.
    const card = guest.getByTestId(`room-${roomId}`);
    await expect(card).toBeVisible();
    await expect(card.getByText(/^\d+\/4$/)).toHaveText('1/4', { timeout: 5_000 });
    await expect(card.getByText('Mina Park')).toHaveCount(0);
  } finally {
    await close();
  }
});
