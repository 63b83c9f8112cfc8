/*
 * Plays the games in a browser against a platform whose answers a test can script and whose
 * received requests it can read back. Most tests open the museum game, act on a mission and check
 * the reaction, dialog or sheet that follows; the others start a web-engine game, whose screen
 * lives in an iframe. Scripted answers and held or altered routes are set up before the action
 * that needs them, since later ones would miss the request. Checks of the request log compare with
 * a count taken earlier or search for one particular request. Screens are awaited before anything
 * is measured or counted as absent, because a page that has not loaded also shows nothing.
 */
import { brassKey } from '@demo/fixtures/records/amulets';
import type { Locator, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, own, type Texts, test } from './fixtures';
import { watchLongTasks } from './long-tasks';
import { openMuseumPlay } from './scripted-play';

/**
 * Used by the long-task test alone, which opens the page itself so that its watch is running
 * before it waits for the first mission's heading.
 */
const playAt = '/project/prj-museum-key/play?isVisibleAd=false';

test('a scripted game: an HTML reaction, the next mission, the letter that leads on', async ({
  page,
  texts,
  signedIn: _signedIn,
  shot,
}) => {
  await openMuseumPlay(page);
  // Waits until the loading state is gone. The accessibility scan below reads the page once,
  // without trying again, so it would otherwise judge a half-built screen.
  await expect(page.getByTestId('play-loading')).toHaveCount(0);
  expect(await seriousViolations(page, { include: '[data-testid="play-page"]' })).toEqual([]);
  await shot('mission', 'play');

  await page.getByRole('button', { name: own('안내판 살펴보기') }).click();
  // The reaction's HTML is drawn in an iframe, which page-level locators do not reach into. A
  // frame locator is resolved at each use, so it may be made before the frame has loaded.
  const reaction = page.frameLocator('[data-testid="play_reaction_view"] iframe');
  await expect(
    reaction.getByRole('heading', { name: own('안내판 뒤에 쪽지가 있다') }),
  ).toBeVisible();
  await shot('reaction', 'play');

  await page.getByRole('button', { name: texts.t('goToMission') }).click();
  await expect(page.getByRole('heading', { name: own('2관: 관장의 편지') })).toBeVisible();
  await page.getByRole('button', { name: own('편지 읽기') }).click();
  await expect(
    page.getByText(
      own(
        '편지에는 박물관 곳곳에 숨긴 단서가 적혀 있다. 정원부터 가 보자. 편지 끝에는 날짜가 적혀 있다: 04.15',
      ),
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: texts.t('goToMission') }).click();
  await expect(page.getByRole('heading', { name: own('3관: 정원의 나침반') })).toBeVisible();
});

test('back to the cards, then the close alert; a donation is thanked by name', async ({
  page,
  texts,
  platform,
  signedIn: _s,
  shot,
}) => {
  await openMuseumPlay(page);
  await page
    .getByRole('button', { name: texts.t('back') })
    .first()
    .click();
  // The first back leads from the mission to the cards, the second from the cards to the alert.
  // Waiting for the cards in between keeps the second click from landing while the mission is
  // still on screen.
  await expect(page.getByTestId('mission-cards')).toBeVisible();
  await shot('cards', 'play');
  await page
    .getByRole('button', { name: texts.t('back') })
    .first()
    .click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('button', { name: texts.t('playCloseDonation') }).click();
  const donation = page.frameLocator('iframe[title="web_handle"]');
  const channel = texts.demo('뮤지엄 랩', 'Museum Lab');
  await expect(donation.getByText(`${channel} 채널을 후원합니다.`)).toBeVisible();
  // Marks how many requests had been sent before paying. With 12 sent by now, `slice(12)` below
  // begins at the thirteenth, so a read of the player made while the page was opening cannot
  // satisfy the check.
  const asked = (await platform.sent()).length;
  await donation.getByRole('button', { name: '1,000 츄러스 후원하기' }).click();
  const thanks = page
    .getByRole('dialog')
    .filter({ hasText: texts.t('donationCompleteContent', { channelName: channel }) });
  await expect(thanks).toBeVisible();
  // The thanks names the player, and the player's balance is read again after paying.
  await expect(
    thanks.getByRole('heading', {
      name: texts.t('donationCompleteTitle', { userName: '탐정김하루' }),
    }),
  ).toBeVisible();
  // Polled, as the balance may be read again only after the thanks is already showing.
  await expect.poll(async () => (await platform.sent()).slice(asked)).toContain('GET /core/api/me');
});

test('an item-and-move answer stays on the mission page; a failing answer leaves no indicator', async ({
  page,
  texts,
  signedIn: _s,
}) => {
  await openMuseumPlay(page);
  await page.getByRole('button', { name: own('금고 열기') }).click();
  // The failure message is awaited first. Counting indicators right after the click could find
  // none simply because the request had not begun.
  await expect(page.getByText(texts.t('playActionFailed'))).toBeVisible();
  // The game page below the play page keeps its own gauges; only what the player sees counts.
  await expect(page.locator('[role="progressbar"]:not([aria-hidden="true"] *)')).toHaveCount(0);
  await page.getByRole('button', { name: own('서랍 열기') }).click();
  // The item's message comes before the move: the next hall's heading is looked for only once the
  // message is confirmed.
  await expect(page.getByText(own('황동 열쇠를 얻었다.'))).toBeVisible();
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(page.getByRole('heading', { name: own('Hall 3: The Archive') })).toBeVisible();
});

/** The item card stands 18 scaled widths clear of each side of the screen. */
async function expectCardInsets(page: Page, dialog: Locator) {
  const width = page.viewportSize()?.width ?? 0;
  // The inset grows with the screen up to a width of 480. A 360 wide screen gives 18, a 390 wide
  // one 19.5, and 480 or more stays at 24.
  const inset = (18 * Math.min(width, 480)) / 360;
  const card = dialog.getByTestId('play-item-card');
  // Read once the dialog has come to rest (it scales in), within a pixel.
  await expect
    .poll(async () => {
      // A card without a box yields null, which is not true, so the poll tries again. Both sides
      // are checked on their own: on a 390 wide screen the card must start at about 19.5 and end
      // at about 370.5, so a card of the right width but off centre still fails.
      const box = await card.boundingBox();
      return (
        box && [box.x - inset, width - inset - (box.x + box.width)].every((d) => Math.abs(d) <= 1)
      );
    })
    .toBe(true);
}

// Both commands hand out the same item. Only the second carries a label, so the first row expects
// the app's own confirm word. The button's text is a function because `texts` exists only inside a
// running test.
for (const handed of [
  { command: 'AcquireItem', button: (texts: Texts) => texts.t('confirm') },
  { command: 'AdvancedAcquireItem', label: '열쇠 가져가기', button: () => own('열쇠 가져가기') },
]) {
  test(`a handed-out item (${handed.command}) shows its icon, still, and closes by its button only`, async ({
    page,
    texts,
    signedIn: _s,
    platform,
  }) => {
    const message = own('황동 열쇠를 얻었다.');
    // Replaces the answer to the sign's action, so the same button press hands out the item by the
    // command under test. The button label is sent only when the row has one.
    await platform.script('POST', '/core/api/actions/act-sign', {
      status: 200,
      body: [
        {
          type: `OstraVine.Commands.${handed.command}`,
          parameters: {
            itemId: brassKey.id,
            message,
            ...(handed.label ? { buttonLabel: own(handed.label) } : {}),
          },
        },
      ],
    });
    await openMuseumPlay(page);
    await page.getByRole('button', { name: own('안내판 살펴보기') }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: message });
    // Has to come before the absence checks below, which would all pass if no dialog had opened.
    await expect(dialog).toBeVisible();
    // No header: neither the item's name as a title nor a close icon.
    const name = texts.demo(brassKey.name, 'Brass key');
    await expect(dialog.getByRole('heading')).toHaveCount(0);
    await expect(dialog.getByText(name, { exact: true })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: texts.t('close') })).toHaveCount(0);
    // The item's icon, not its detail picture, and it has a size.
    const picture = dialog.locator('img').first();
    await expect(picture).toHaveAttribute('src', /item-key-icon\.png$/);
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => {
          // `complete` is also true for an image that failed to load, so the natural width is what
          // proves a picture arrived. The box is measured too, since a loaded image can still be
          // laid out tiny.
          const box = img.getBoundingClientRect();
          return img.complete && img.naturalWidth > 0 && box.width > 200 && box.height > 200;
        }),
      )
      .toBe(true);
    // Besides checking the insets, this waits for the dialog to stop scaling, so that the position
    // taken next is the resting one and not a frame of the entrance.
    await expectCardInsets(page, dialog);
    // The picture neither zooms under the wheel (as under two fingers) nor moves.
    const before = await picture.boundingBox();
    if (!before) throw new Error('the picture has no box');
    await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
    // The same wheel turn that enlarges the detail picture in the inventory test; here it must do
    // nothing.
    await page.mouse.wheel(0, -400);
    // A drag from the middle towards the top left corner. The four steps send moves in between, as
    // a real drag does, and not one jump.
    await page.mouse.down();
    await page.mouse.move(before.x + 20, before.y + 20, { steps: 4 });
    await page.mouse.up();
    // That nothing happens cannot be polled for: the first look would pass at once. The pause
    // gives a late zoom or move time to show before the boxes are compared.
    await page.waitForTimeout(300);
    expect(await picture.boundingBox()).toEqual(before);
    // The bottom button, in the command's words where it has some, closes it.
    const buttons = dialog.getByRole('button');
    await expect(buttons).toHaveCount(1);
    await expect(buttons).toHaveText(handed.button(texts));
    await buttons.click();
    await expect(dialog).toHaveCount(0);
  });
}

test('a web-engine game: back pauses it, start over restarts it, leave leaves it', async ({
  page,
  signedIn: _s,
  platform,
  texts,
}) => {
  await page.goto('/project/prj-lantern-puzzle/playground');
  const game = page.frameLocator('iframe[title="playground"]');
  await expect(game.getByRole('heading', { name: /등불 퍼즐|Lantern Puzzle/ })).toBeVisible({
    timeout: 15_000,
  });
  // The browser's back does not leave the game but brings up the pause choices, which the next
  // line relies on.
  await page.goBack();
  await page.getByTestId('playground_pause_replay_button').click();
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(page.getByTestId('playground_pause_replay_button')).toHaveCount(0);
  const deletes = await platform.requests();
  // Starting over must also clear the saved state on the platform, not just close the pause
  // choices. Matching the end of the path leaves any prefix before it open.
  expect(
    deletes.some(
      (r) => r.method === 'DELETE' && r.path.endsWith('/api/games/prj-lantern-puzzle/state'),
    ),
  ).toBe(true);
  // Back is pressed again on the restarted game, which has to pause just as the first one did
  // before it can be left.
  await page.goBack();
  await page.getByTestId('playground_pause_exit_button').click();
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(page.getByTestId('playground')).toHaveCount(0);
});

test('a web-engine game shows its loading state from the tap on, while the page code is still on its way', async ({
  page,
  context,
  signedIn: _s,
  texts,
}) => {
  // Notifications allowed: the start goes straight to the game, with no sheet asking first.
  await context.grantPermissions(['notifications']);
  // The playground's code is held until the test lets it go: a slow phone, or a first visit.
  let release = () => {};
  // The promise's function runs at once, so `release` already holds the real resolver when the
  // route is set up. The empty function above only gives the variable a value until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the first page load, so the code is held even if it is asked for ahead of the tap.
  // The pattern takes any file name that begins with `playground-web-view` and ends in `.js`,
  // whatever stands between.
  await page.route(/\/playground-web-view[^/]*\.js$/, async (route) => {
    // Matching requests all wait on the one promise; after the release, later ones pass straight
    // through.
    await held;
    await route.continue();
  });
  await page.goto('/project/prj-lantern-puzzle');
  await page.getByRole('button', { name: texts.t('gameStartButton') }).click();
  const loading = page.getByTestId('playground-loading');
  await expect(loading.getByRole('progressbar')).toBeVisible();
  const box = await loading.boundingBox();
  // The loading state must fill more than half the screen's height, over 400 on a screen 800 high,
  // so a small spinner in a corner does not pass.
  expect(box?.height).toBeGreaterThan((page.viewportSize()?.height ?? 0) / 2);
  // Let go only after the loading state has been measured; from here the game itself must appear.
  release();
  const game = page.frameLocator('iframe[title="playground"]');
  await expect(game.getByRole('heading', { name: /등불 퍼즐|Lantern Puzzle/ })).toBeVisible({
    timeout: 15_000,
  });
});

test('a game played to its end is in 내 게임 and in the profile’s played list, first and finished', async ({
  page,
  signedIn: _s,
  texts,
}) => {
  const name = own('등불 퍼즐');
  await page.goto('/mygame?gameType=played');
  const played = page.getByRole('tabpanel', { name: texts.t('myGamePlayTitle') });
  // The count shows that the list has loaded. Without it the next check would pass on a list still
  // empty.
  await expect(played.getByText(texts.t('searchResultGameCount', { count: '3' }))).toBeVisible();
  await expect(played.getByText(name)).toHaveCount(0);

  await page.goto('/project/prj-lantern-puzzle/playground');
  const game = page.frameLocator('iframe[title="playground"]');
  // The game's own labels are matched in Korean or English, so the steps work in either language.
  await game.getByRole('button', { name: /^(시작하기|Start)$/ }).click({ timeout: 15_000 });
  await game.getByRole('textbox').fill('lantern');
  await game.getByRole('button', { name: /정답 확인|Check answer/ }).click();
  // Leaving before the game reports its end could cut off the play that the lists below should
  // show as finished.
  await expect(game.getByRole('heading', { name: /미션 완료|Mission cleared/ })).toBeVisible();

  await page.goto('/mygame?gameType=played');
  // One more than the 3 before: the play just made is added once, as a new entry.
  await expect(played.getByText(texts.t('searchResultGameCount', { count: '4' }))).toBeVisible();
  // The latest play first, marked as played to its end.
  const first = played.getByTestId('ov-game-column-list-item').first();
  await expect(first.getByText(name)).toBeVisible();
  await expect(first.getByText(texts.t('gameFinished'))).toBeVisible();
  await page.goto('/profile/1001/recent_game_all');
  // Narrows the search to a route element that is not itself hidden from assistive technology,
  // leaving out a copy kept behind the front page.
  const front = page.locator('[data-route="recent_game_all"]:not([aria-hidden="true"])');
  const list = front.getByRole('region', { name: texts.t('recentlyPlayedContentTitle') });
  await expect(list.getByText(name)).toBeVisible();
});

test('the inventory shows every item with its picture; its bar buttons refresh and close', async ({
  page,
  texts,
  signedIn: _s,
  platform,
  shot,
}) => {
  await openMuseumPlay(page);
  await page.getByRole('button', { name: texts.t('playItems') }).click();
  const inventory = page.getByTestId('inventory-page');
  const pictures = inventory.locator('img');
  // At least one picture must be there first: an empty list maps to an empty array, which holds no
  // `false` and would pass the poll below.
  await expect(pictures.first()).toBeVisible();
  // Every picture has loaded and is drawn at a size, not an empty or broken box.
  await expect
    .poll(() =>
      pictures.evaluateAll((all) =>
        all.map((img) => {
          const picture = img as HTMLImageElement;
          const box = picture.getBoundingClientRect();
          return picture.complete && picture.naturalWidth > 0 && box.width > 0 && box.height > 0;
        }),
      ),
    )
    .not.toContain(false);
  await shot('inventory', 'play');

  // The bar's close and refresh are the kit's icon buttons, not the browser's grey boxes.
  const close = inventory.getByRole('button', { name: texts.t('close') });
  const refresh = inventory.getByRole('button', { name: texts.t('refresh') });
  for (const button of [close, refresh]) {
    // Expects a 40 by 40 box with no border and a fully transparent background, in that order.
    expect(
      await button.evaluate((b) => {
        const style = getComputedStyle(b);
        const box = b.getBoundingClientRect();
        // Rounded: the page may still be ending its entrance, a fraction of a pixel off.
        return [
          Math.round(box.width),
          Math.round(box.height),
          style.borderTopWidth,
          style.backgroundColor,
        ];
      }),
    ).toEqual([40, 40, '0px', 'rgba(0, 0, 0, 0)']);
  }
  // Counts by the start of the path, so requests with a query are counted too.
  const asked = async () =>
    (await platform.requests()).filter((r) => r.path.startsWith('/core/api/inventory')).length;
  const before = await asked();
  await refresh.click();
  // The count taken just before the click is the base, as opening the page has already asked for
  // items. With 2 before, the refresh must bring it to 3.
  await expect.poll(asked).toBe(before + 1);
  await expect(pictures.first()).toBeVisible();
  await close.click();
  await expect(inventory).toHaveCount(0);
});

test('an inventory item opens in the play item dialog: its detail picture zooms, its long text scrolls', async ({
  page,
  texts,
  signedIn: _s,
}) => {
  // The key's story runs far past the dialog's box.
  const story = Array.from({ length: 40 }, (_, i) => `${i + 1}. 안내판 뒤 서랍에서 찾은 열쇠`).join(
    '\n',
  );
  // The platform's real answer is fetched and only the key's description is swapped, so the other
  // items stay as they are. It is set before the game opens because the play page asks for items
  // on its own.
  await page.route(/\/core\/api\/inventory\?/, async (route) => {
    const items = (await (await route.fetch()).json()) as Array<{ id: string }>;
    await route.fulfill({
      json: items.map((item) => (item.id === brassKey.id ? { ...item, description: story } : item)),
    });
  });
  await openMuseumPlay(page);
  await page.getByRole('button', { name: texts.t('playItems') }).click();
  const name = texts.demo(brassKey.name, 'Brass key');
  await page.getByTestId('inventory-page').getByRole('button', { name }).click();
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog.getByRole('heading', { name })).toBeVisible();
  // The detail picture, not the tile's icon, as wide as the dialog lets it be.
  const picture = dialog.locator('img').first();
  // The pattern ends the name right after `item-key`, so the tile's `item-key-icon.png` does not
  // match.
  await expect(picture).toHaveAttribute('src', /item-key\.png$/);
  expect((await picture.boundingBox())?.width ?? 0).toBeGreaterThan(240);
  await expectCardInsets(page, dialog);
  // The description scrolls inside its box, and the hint says so.
  await expect(dialog.getByText(texts.t('inventory_detail_scroll'))).toBeVisible();
  // The scrolling box is the parent of the content element; the content itself is simply as tall
  // as its text.
  const box = dialog.getByTestId('item-content').locator('..');
  const { clientHeight, scrollHeight } = await box.evaluate((el) => ({
    clientHeight: el.clientHeight,
    scrollHeight: el.scrollHeight,
  }));
  // Content taller than the visible part is what makes the box scroll. The 40 lines of the story
  // are there to ensure it.
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  expect((await dialog.boundingBox())?.height ?? 0).toBeLessThanOrEqual(
    page.viewportSize()?.height ?? 0,
  );
  // The picture zooms under the wheel (as under two fingers).
  const scaleOf = () =>
    picture.evaluate((img) => {
      // The zoom may sit on a wrapper, so this climbs from the image to the nearest element with
      // an inline transform. The matrix's `a` is its horizontal scale: `matrix(2, 0, 0, 2, 0, 0)`
      // gives 2. With no such element the scale counts as 1.
      let at: HTMLElement | null = img as HTMLElement;
      while (at && !at.style.transform) at = at.parentElement;
      return at ? new DOMMatrix(getComputedStyle(at).transform).a : 1;
    });
  // Taken before the wheel turns, so that a scale above 1 afterwards can only come from the zoom.
  expect(await scaleOf()).toBe(1);
  const at = await picture.boundingBox();
  if (!at) throw new Error('the picture has no box');
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.wheel(0, -400);
  // Polled, because the wheel call can return before the page has handled the turn.
  await expect.poll(scaleOf).toBeGreaterThan(1);
  // Only the close icon closes it.
  await dialog.getByRole('button', { name: texts.t('close') }).click();
  await expect(dialog).toHaveCount(0);
  // Closing the item goes back one level only: the inventory is still open beneath.
  await expect(page.getByTestId('inventory-page')).toBeVisible();
});

test('an empty inventory shows its empty box picture and its words', async ({
  page,
  texts,
  signedIn: _s,
  platform,
}) => {
  // The play page asks for the items too, before the button does.
  await platform.script('GET', '/core/api/inventory', { body: [] }, { repeatLast: true });
  await openMuseumPlay(page);
  await page.getByRole('button', { name: texts.t('playItems') }).click();
  const empty = page.getByTestId('inventory-page').getByTestId('inventory-empty');
  await expect(empty.getByText(texts.t('inventoryEmpty'))).toBeVisible();
  const picture = empty.locator('img[src*="inventory_empty.png"]');
  await expect
    .poll(() =>
      picture.evaluate((img) => {
        // The natural width tells a loaded picture from a broken one, and the box tells that it
        // takes up room.
        const box = img.getBoundingClientRect();
        return (img as HTMLImageElement).naturalWidth > 0 && box.width > 0 && box.height > 0;
      }),
    )
    .toBe(true);
});

// The tag lets a run pick out or leave out this test by name, since it measures speed as well as
// behaviour.
test(
  'the mission bar opens items and hints; a twenty-command answer builds without long tasks',
  { tag: '@budget' },
  async ({ page, texts, signedIn: _s, platform, shot }, info) => {
    await page.goto(playAt);
    const tasks = await watchLongTasks(page);
    await expect(page.getByRole('heading', { name: own('1관: 입구의 수수께끼') })).toBeVisible({
      timeout: 15_000,
    });
    await page.getByRole('button', { name: texts.t('playItems') }).click();
    await expect(page.getByTestId('inventory-page')).toBeVisible();
    await page
      .getByTestId('inventory-page')
      .getByRole('button', { name: texts.t('close') })
      .click();
    await page.getByRole('button', { name: texts.t('playHints') }).click();
    // The hints button opens the sheet on its second tab; the review command at the end of this
    // test opens it on the first.
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await shot('hints', 'play');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: texts.t('close'), exact: true })
      .click();

    // These three build numbered commands, so each has its own text: `call(2)` gives the number
    // `010-0000-0002` and the label `전화 2`.
    const say = (n: number) => ({
      type: 'OstraVine.Commands.DisplayText',
      parameters: { content: `단서 ${n}` },
    });
    const call = (n: number) => ({
      type: 'OstraVine.Commands.MakeCall',
      parameters: { number: `010-0000-000${n}`, label: `전화 ${n}` },
    });
    const link = (n: number) => ({
      type: 'OstraVine.Commands.OpenBrowser',
      parameters: { url: `https://example.com/${n}`, label: `링크 ${n}` },
    });
    // Twelve texts, three calls, three links, one share and one review make the twenty.
    const twenty = {
      status: 200,
      body: [
        ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map(say),
        ...[1, 2, 3].map(call),
        ...[1, 2, 3].map(link),
        { type: 'OstraVine.Commands.ShareGame', parameters: {} },
        { type: 'OstraVine.Commands.GotoReview', parameters: { label: own('후기 남기기') } },
      ],
    };
    // The first answer loads what the page needs once; the second is the one measured.
    await platform.script('POST', '/core/api/actions/act-sign', [twenty, twenty]);
    const quest = page.getByRole('button', { name: own('안내판 살펴보기') });
    const reaction = page.getByTestId('play_reaction_view');
    await quest.click();
    // The twelfth text is matched because its words occur once; `단서 1` would also match 10, 11 and
    // 12.
    await expect(reaction.getByText('단서 12')).toBeVisible();
    await page
      .getByRole('button', { name: texts.t('back') })
      .first()
      .click();
    await expect(quest).toBeVisible();
    // Drops what was recorded while the page loaded and built the first answer, so only the second
    // build counts. It must stay after the wait for the mission's button, or work from going back
    // could slip into the measure.
    await tasks.reset();
    await quest.click();
    // The last command's button, the last text and the share region are all awaited before the
    // tasks are read; reading sooner could miss the end of the build.
    await expect(reaction.getByRole('button', { name: own('후기 남기기') })).toBeVisible();
    await expect(reaction.getByText('단서 12')).toBeVisible();
    await expect(reaction.getByRole('region', { name: texts.t('gameShare') })).toBeVisible();
    expect(await tasks.over50(info)).toEqual([]);
    await shot('twenty-commands', 'play');

    await reaction.getByRole('button', { name: own('후기 남기기') }).click();
    await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  },
);
