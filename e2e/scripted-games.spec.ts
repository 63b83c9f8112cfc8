/*
 * Plays the scripted games in a browser, from finding them in the app to their end, and adds
 * narrower checks of the puzzle's souvenir without a share sheet and of the NFC quest's alerts. In
 * the two long games a quest button is tapped, the prepared phone supplies what the quest asks for
 * (a position, a tag, a camera picture, a typed code), and the reaction leads to the next mission.
 * The steps can't be reordered, since a mission is reached through the one before it. The puzzle
 * runs inside an iframe, so its tests act through a frame locator and watch the surrounding page
 * for downloads, toasts and addresses.
 */
import { qrPicture, showOnCamera } from './fake-camera';
import { tapTag } from './fake-nfc';
import { barTab, expect, own, platformUrl, test } from './fixtures';
import {
  heading,
  onTo,
  playNightLibrary,
  preparePhone,
  reaction,
  typeCode,
  walkOnMap,
  walkTo,
} from './scripted-play';

// `signedIn` is named in the arguments though its value goes unused: Playwright sets up a fixture
// that isn't automatic only for a test that asks for it.
test('the museum game from the home: its ticket held, then every quest kind to the end', async ({
  page,
  context,
  texts,
  signedIn: _s,
  shot,
}) => {
  // Nine missions run in one test, far beyond Playwright's default of 30 seconds. The waits of 15
  // and 20 seconds inside still fail a stuck step long before this limit.
  test.setTimeout(180_000);
  // Comes before the first `goto`, so the permissions and the start position are in place when the
  // app loads.
  await preparePhone(page, context);
  await page.goto('/');
  // Playwright refuses to click a locator that matches several elements, so `.first()` keeps this
  // working if the home lists the game more than once.
  await page
    .getByRole('button', { name: texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key') })
    .first()
    .click();
  await page.getByRole('button', { name: texts.t('gameStartButton') }).click();

  // The seeded player bought the game before: it starts with neither question nor payment
  // (a new player's payment: cross-screen.spec.ts).
  await expect(heading(page, own('1관: 입구의 수수께끼'))).toBeVisible({ timeout: 20_000 });
  // A count of zero passes at once on a page that is still empty. It means something here because
  // the mission's heading was awaited first.
  await expect(page.getByText(texts.t('gameStartPurchaseTitle'))).toHaveCount(0);
  await expect(page).toHaveURL(/\/project\/prj-museum-key\/play/);

  await page.getByRole('button', { name: own('안내판 살펴보기') }).click();
  // `onTo` also waits for the heading it is given, so these calls check the order of the missions
  // as well as moving through them.
  await onTo(page, texts, own('2관: 관장의 편지'));
  await page.getByRole('button', { name: own('편지 읽기') }).click();
  await expect(reaction(page)).toContainText(
    own(
      '편지에는 박물관 곳곳에 숨긴 단서가 적혀 있다. 정원부터 가 보자. 편지 끝에는 날짜가 적혀 있다: 04.15',
    ),
  );
  await onTo(page, texts, own('3관: 정원의 나침반'));

  // Compass: the radar points to the garden.
  await page.getByRole('button', { name: own('나침반 따라가기') }).click();
  // The phone starts at 37.55, 126.99, over three kilometres from this spot. `walkTo` moves it
  // only once the distance is on screen, and the arrival button then has to be tapped.
  await walkTo(page, context, texts, { latitude: 37.5796, longitude: 126.977 }, own('도착했다'));
  await expect(reaction(page)).toContainText(
    own('나침반 바늘이 멈췄다. 그 끝에 관장실 문이 보인다.'),
  );
  await onTo(page, texts, own('4관: 관장실 자물쇠'));

  // Password: a wrong code goes back, the right one hands out the badge and moves on.
  await page.getByRole('button', { name: own('자물쇠 풀기') }).click();
  // A wrong code first. The right one is the date in the letter above, 04.15, typed as 0415.
  await typeCode(page, texts, '1234');
  await expect(reaction(page)).toContainText(own('자물쇠가 꿈쩍도 하지 않는다.'));
  // Going back closes the reaction and leaves the mission open, so the quest's button has to be
  // tapped again for the second try.
  await reaction(page)
    .getByRole('button', { name: texts.t('goBack') })
    .click();
  await page.getByRole('button', { name: own('자물쇠 풀기') }).click();
  await typeCode(page, texts, '0415');
  await expect(page.getByText(own('관장의 명찰을 얻었다.'))).toBeVisible();
  // No `onTo` here: confirming the notice about the badge leads to the next mission by itself.
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(heading(page, own('5관: 명찰의 칩'))).toBeVisible({ timeout: 15_000 });

  // NFC: the badge's tag, then its video in the app's own player.
  await page.getByRole('button', { name: own('명찰에 휴대폰 대기') }).click();
  // Waiting for the quest's view keeps the tag from being tapped before the quest is open.
  await expect(page.getByTestId('quest-nfc')).toBeVisible();
  await tapTag(page, '04:7a:01', '관장의명찰');
  await expect(
    page.getByTestId('play_youtube_ostravine03').getByTestId('video-stand-in'),
  ).toHaveAttribute('data-playing', 'true');
  await page.getByRole('button', { name: 'SKIP' }).click();
  await onTo(page, texts, own('6관: 수장고 입장권'));

  // QR: the ticket on the camera, an item with its own button and a number to call.
  await showOnCamera(page, await qrPicture('MUSEUM-VAULT-1897'));
  // The ticket is put before the camera first, so the quest finds it as soon as it looks.
  await page.getByRole('button', { name: own('입장권 비추기') }).click();
  // The item's button appears only after the code has been read, hence the longer wait on the
  // click.
  await page.getByRole('button', { name: own('입장권 넣어 두기') }).click({ timeout: 15_000 });
  await expect(
    reaction(page).getByRole('button', { name: own('관장실에 전화하기') }),
  ).toBeVisible();
  await onTo(page, texts, own('7관: 사라진 그림'));

  // Image: the painting on the camera; the reaction links to a page of the platform's own.
  await showOnCamera(page, `${platformUrl}/cdn/quests/target.svg`);
  await page.getByRole('button', { name: own('그림 찾기') }).click();
  // A frame locator is looked up at each use, so it can be made before the reaction has drawn its
  // iframe.
  const html = page.frameLocator('[data-testid="play_reaction_view"] iframe');
  await expect(html.getByRole('heading', { name: own('그림 뒤에 지도가 숨어 있다') })).toBeVisible({
    timeout: 15_000,
  });
  // Listening for the new page starts before the tap. If the tap came first, the page could open
  // before anything waited for it.
  const [archive] = await Promise.all([
    context.waitForEvent('page'),
    reaction(page)
      .getByRole('button', { name: own('유물 기록 보기') })
      .click(),
  ]);
  await expect(archive.getByRole('heading', { name: own('유물 기록 1897') })).toBeVisible();
  await archive.close();
  await onTo(page, texts, own('8관: 광장의 발자국'));

  // A web page as the reaction, then GPS: the footprints on the plaza.
  await page.getByRole('button', { name: own('광장 안내판 보기') }).click();
  // This mission has two quests. The board opens as a web page, closed with the back button and
  // not with the way on, so the footprints can still be followed from the same mission.
  await page.getByRole('button', { name: own('안내판 보기') }).click();
  await expect(
    page
      .frameLocator('iframe[title="reaction"]')
      .getByRole('heading', { name: own('서울광장 안내판') }),
  ).toBeVisible();
  await page
    .getByRole('button', { name: texts.t('back') })
    .first()
    .click();
  await page.getByRole('button', { name: own('발자국 따라가기') }).click();
  // Unlike the radar quest, the map quest has no arrival button: standing on the spot is enough to
  // bring the reaction.
  await walkOnMap(page, context, texts, { latitude: 37.5663, longitude: 126.9779 });
  await expect(reaction(page)).toContainText(
    own('발자국이 광장 한가운데에서 끝났다. 마지막 편지가 도착했다.'),
  );
  await onTo(page, texts, own('마지막: 관장의 비밀 편지'));

  // Web: the answer picked on the letter's page ends the game.
  await page.getByRole('button', { name: own('편지의 답') }).click();
  await page
    .frameLocator('[data-testid="quest_webview"]')
    .getByRole('button', { name: own('관장의 서랍') })
    .click();
  await expect(reaction(page)).toContainText(
    own('관장의 서랍 속에서 열쇠가 나왔다! 사건이 해결되었다.'),
  );
  // The last reaction is also the end screen, with sharing, the review and the end button, so
  // there is no next mission to go to.
  await expect(reaction(page).getByRole('region', { name: texts.t('gameShare') })).toBeVisible();
  await expect(reaction(page).getByRole('button', { name: own('후기 남기기') })).toBeVisible();
  await shot('museum-end', 'scripted-games');
  await reaction(page)
    .getByRole('button', { name: texts.t('endGame') })
    .click();
  await expect(page).toHaveURL(/\/project\/prj-museum-key\?referer=game$/);

  // The ticket lets the game start again, still without a question.
  await page.getByRole('button', { name: texts.t('gameStartButton') }).click();
  await expect(page).toHaveURL(/\/project\/prj-museum-key\/play/, { timeout: 15_000 });
});

test('the night library from the search: free, every quest kind to the end', async ({
  page,
  context,
  texts,
  signedIn: _s,
  shot,
}) => {
  test.setTimeout(180_000);
  await preparePhone(page, context);
  await page.goto('/');
  await barTab(page, texts, 'bottomNavigationBarTitleExplore').click();
  const field = page.getByRole('searchbox');
  // Only the start of the name is typed, so the search has to find the game by a part of it.
  await field.fill(texts.demo('한밤의', 'Night at the'));
  await field.press('Enter');
  await page
    .getByRole('button', { name: texts.demo('한밤의 도서관', 'Night at the Library') })
    .first()
    .click();
  await page.getByRole('button', { name: texts.t('gameStartButton') }).click();
  // Begins by waiting for the first mission and returns with the end screen's review button in
  // sight, so the game can be ended right after it.
  await playNightLibrary(page, context, texts);
  await shot('library-end', 'scripted-games');
  await reaction(page)
    .getByRole('button', { name: texts.t('endGame') })
    .click();
  await expect(page).toHaveURL(/\/project\/prj-night-library\?referer=game$/);
});

test('the web-engine puzzle from the home: started, answered, saved and back on its page', async ({
  page,
  context,
  texts,
  signedIn: _s,
  shot,
}) => {
  await context.grantPermissions(['notifications']);
  // A browser that shares files: the share sheet records what it was given.
  await page.addInitScript(() => {
    // The page's `__shared` and this constant are the same array, so what `share` pushes later can
    // be read from the test.
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    // Defined on `navigator` itself, these hide the browser's own versions, or stand in where it
    // has none.
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { files?: File[] }) => {
        for (const file of data.files ?? []) shared.push(`${file.name} ${file.type}`);
      },
    });
  });
  await page.goto('/');
  await page
    .getByRole('button', { name: texts.demo('등불 퍼즐', 'Lantern Puzzle') })
    .first()
    .click();
  await page.getByRole('button', { name: texts.t('gameStartButton') }).click();
  const game = page.frameLocator('iframe[title="playground"]');
  // The puzzle's words are not among the app's texts, so the language is worked out from one app
  // text and the words are chosen here.
  const english = texts.t('cancel') === 'Cancel';
  await game
    .getByRole('button', { name: english ? 'Start' : '시작하기' })
    .click({ timeout: 15_000 });
  const answer = game.getByLabel(english ? 'Answer' : '정답');
  await answer.fill(english ? 'candle' : '촛불');
  await game.getByRole('button', { name: english ? 'Check answer' : '정답 확인' }).click();
  await expect(game.getByRole('status')).toHaveText(
    english ? 'Not quite. Think again.' : '아니에요. 다시 생각해 보세요.',
  );
  // `fill` replaces the whole value, so the wrong word needn't be cleared first.
  await answer.fill(english ? 'lantern' : '등불');
  await game.getByRole('button', { name: english ? 'Check answer' : '정답 확인' }).click();
  await expect(game.getByRole('heading', { level: 2 })).toContainText(
    english ? 'Mission cleared' : '미션 완료',
  );
  await shot('puzzle-cleared', 'scripted-games');

  // The souvenir goes to the app as a picture; the app saves it and says so.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    game.getByRole('button', { name: english ? 'Save a souvenir' : '기념 사진 저장' }).click(),
  ]);
  // The name is digits alone before the ending: `42.png` passes, `photo42.png` doesn't.
  expect(download.suggestedFilename()).toMatch(/^\d+\.png$/);
  await expect(page.getByTestId('ov-toast')).toHaveText(texts.t('playgroundPhotoSaved'));
  // Shared, it goes to the share sheet as a picture file, not to the downloads.
  await game.getByRole('button', { name: english ? 'Share a souvenir' : '기념 사진 공유' }).click();
  // Exactly one entry is expected, so this also shows that the souvenir saved before it did not go
  // through the share sheet. It polls because the picture may arrive after the click has returned.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual([expect.stringMatching(/^\d+\.png image\/png$/)]);

  await game
    .getByRole('button', { name: english ? 'Back to the game page' : '게임 페이지로' })
    .click();
  await expect(page.getByTestId('playground')).toHaveCount(0);
  // The ending of the pattern rules out the longer play and playground addresses under the same
  // project.
  await expect(page).toHaveURL(/\/project\/prj-lantern-puzzle(\?|$)/);
  // The game page it came from, once: back from it is the home.
  await page
    .getByRole('button', { name: texts.t('back') })
    .first()
    .click();
  // A second copy of the game page in the history would be met here, and the address would not end
  // in a slash.
  await expect(page).toHaveURL(/\/$/);
});

test('the web-engine puzzle in a browser without a share sheet: its souvenir is saved and the player told so', async ({
  page,
  texts,
  signedIn: _s,
}) => {
  // Both are hidden before the page's scripts run, so sharing is missing whichever of the two is
  // looked at.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
    Object.defineProperty(navigator, 'canShare', { value: undefined });
  });
  await page.goto('/project/prj-lantern-puzzle/playground');
  const game = page.frameLocator('iframe[title="playground"]');
  const english = texts.t('cancel') === 'Cancel';
  await game
    .getByRole('button', { name: english ? 'Start' : '시작하기' })
    .click({ timeout: 15_000 });
  await game.getByLabel(english ? 'Answer' : '정답').fill(english ? 'lantern' : '등불');
  await game.getByRole('button', { name: english ? 'Check answer' : '정답 확인' }).click();
  // The same share button as in the test above now has to end in a download, with a toast text
  // different from that of a plain save.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    game.getByRole('button', { name: english ? 'Share a souvenir' : '기념 사진 공유' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^\d+\.png$/);
  await expect(page.getByTestId('ov-toast')).toHaveText(texts.t('sharePictureSaved'));
});

// One test per entry. `reader` decides both whether the phone gets its fakes and whether a tag is
// tapped; `key` names the text the alert must hold.
for (const c of [
  { what: 'a blank tag', reader: true, key: 'nfcNormalMode' },
  { what: 'a phone without a tag reader', reader: false, key: 'nfcDisabled' },
] as const) {
  test(`an NFC quest with ${c.what}: its alert's OK closes the alert, and the mission stays`, async ({
    page,
    context,
    texts,
    signedIn: _s,
  }) => {
    await context.grantPermissions(['geolocation', 'notifications']);
    if (c.reader) await preparePhone(page, context);
    // The mission's id in the address opens the fourth mission directly, without playing the three
    // before it.
    await page.goto('/project/prj-night-library/play?isVisibleAd=false&missionId=8004');
    const mission = heading(page, own('The Rare Books Room'));
    await expect(mission).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: own('Touch the glass case') }).click();
    // No text is passed with the tag, which makes it the blank one. Without a reader there is
    // nothing to tap: opening the quest is enough for the alert.
    if (c.reader) await tapTag(page, '04:7a:09');
    const alert = page.getByRole('dialog').filter({ hasText: texts.t(c.key) });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: texts.t('confirm') }).click();
    // Counts all dialogs, not just the alert, so nothing else may be left open over the mission.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(mission).toBeVisible();
    await expect(page).toHaveURL(/\/project\/prj-night-library\/play/);
    // The quest is there to try again.
    await expect(page.getByRole('button', { name: own('Touch the glass case') })).toBeEnabled();
  });
}
