/*
 * Drives the community post editor in a browser: the topics its sheet offers, how links and
 * pictures attach, how the game-tag sheet is sized and reset, and the heading the editor carries.
 * Tests that start from the board sign in first and then call openTalkEditor, which returns once
 * the editor shows its chosen topic. The platform fixture scripts the server's answers and lists
 * the requests sent, so a script has to be in place before the tap that causes its request.
 * Buttons and fields are found by their translated names, through texts.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { societyTopicsData } from '../demo-platform/fixtures/records/society';
import { expect, postLink, sharedLink, signInBrowser, type Texts, test } from './fixtures';

const freeBoard = () => sharedLink('ostravine://society?topicId=topic-free');

/** Opens the talk editor from the free board; `beforeWrite` runs once the board shows. */
async function openTalkEditor(
  page: Page,
  texts: Texts,
  beforeWrite: () => Promise<void> = async () => {},
): Promise<void> {
  await page.goto(freeBoard());
  const write = page.getByRole('button', { name: texts.t('societyWriteButton') });
  await expect(write).toBeVisible({ timeout: 15_000 });
  // Runs after the board shows and before the tap, so an answer scripted here is in place when the
  // editor opens, yet was not there for the board's own first load.
  await beforeWrite();
  await write.click();
  // The label is used as an unanchored pattern, so the button may carry more text than the label.
  // It is not escaped, so a label must hold no pattern characters.
  await page.getByRole('button', { name: new RegExp(texts.t('societyTalkLabel')) }).click();
  // Callers use the editor's buttons as soon as this returns, so the wait belongs here and not in
  // each test.
  await expect(page.getByTestId('chosen-topic')).toBeVisible();
}

for (const [who, userId, seesAdminTopic] of [
  ['a member', '1001', false],
  ['an admin', '1801', true],
] as const) {
  // Both accounts get the same two topics from the scripted answer. The difference between the
  // runs, one "Team notes" button or none, therefore comes from what the page does with
  // isAdminTopic and not from the server.
  test(`the topic sheet offers the admin-only topic only to an admin: ${who}`, async ({
    page,
    platform,
    texts,
  }) => {
    await signInBrowser(page, platform, userId);
    // The talk boards as the editor reads them, one of them for the operators only.
    await openTalkEditor(page, texts, () =>
      platform.script(
        'GET',
        '/core/api/community/topics',
        {
          body: {
            success: true,
            message: '',
            data: {
              topics: [
                { ...societyTopicsData[0] },
                {
                  topicId: 'topic-team',
                  topicName: 'Team notes',
                  topicDescription: 'For the operators.',
                  topicOrder: 4,
                  topicType: 'Talk',
                  isAdminTopic: true,
                },
              ],
            },
          },
        },
        { repeatLast: true },
      ),
    );
    await page.getByTestId('chosen-topic').click();
    const sheet = page.getByRole('heading', { name: texts.t('societyPostTopic'), exact: true });
    await expect(sheet).toBeVisible();
    // Waiting for the ordinary topic first proves the list is drawn. Without it, the count of 0
    // expected for a member could be met by a sheet that is still empty.
    await expect(page.getByRole('button', { name: '자유', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Team notes', exact: true })).toHaveCount(
      seesAdminTopic ? 1 : 0,
    );
  });
}

test('a link attaches only once its preview answers; a picture uploads and shows', async ({
  page,
  platform,
  texts,
}) => {
  await signInBrowser(page, platform);
  await openTalkEditor(page, texts);

  // The preview service is slow: nothing is attached while it reads the page.
  await platform.script('GET', '/web/link-preview', { delayMs: 1500, passThrough: true });
  await page.getByRole('button', { name: texts.t('societyPostLink') }).click();
  // A locator is looked up anew at each use, so this one also serves the second time the link box
  // opens. The '..' steps to the parent element, whose height is measured; toBeCloseTo with 1
  // digit accepts a difference below 0.05.
  const linkField = page.getByRole('textbox', { name: texts.t('societyPostLinkHint') });
  // The box is 44 high, its border inside it.
  expect((await linkField.locator('..').boundingBox())?.height).toBeCloseTo(44, 1);
  await linkField.fill('https://ostravine.example/events');
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  // 500 ms falls well inside the scripted delay of 1500 ms, so the count of 0 is taken while the
  // answer is still out. The next check then waits for the item to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('link-item')).toHaveCount(0);
  await expect(page.getByTestId('link-item')).toBeVisible({ timeout: 10_000 });

  // An address the preview cannot read is never attached.
  await page.getByRole('button', { name: texts.t('societyPostLink') }).click();
  await linkField.fill('https://unknown.example/nothing');
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  // The dialog staying open is the sign that the address was refused; the one link item counted
  // next is the first link, still attached.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByTestId('link-item')).toHaveCount(1);
  // The button is picked by position, so this depends on the order of buttons in the dialog. The
  // dialog has to go before the photo button behind it is used.
  await page.getByRole('dialog').getByRole('button').first().click();

  await page.getByRole('button', { name: texts.t('societyPostPhoto') }).click();
  // The wait starts before the tap and is awaited after it: the event fires during the tap, and
  // awaiting it here would block the tap that causes it. The picture's path is relative, so the
  // tests must run from the directory that holds public.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: texts.t('communityPhotoAlbum') }).click();
  await (await chooser).setFiles({
    name: 'pic.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync('public/assets/image/black_story_default_img.jpg'),
  });
  // The delete button shows that the picture is in the editor. platform.sent() is read just once,
  // without retrying, so it has to come after this wait.
  await expect(page.getByRole('button', { name: texts.t('societyPostPhotoDelete') })).toBeVisible();
  expect(await platform.sent()).toContain('POST /core/api/image/upload');
});

test("the game-tag sheet: at most 60 % of the screen, its popular games named in the screen's language", async ({
  page,
  platform,
  texts,
}) => {
  await signInBrowser(page, platform);
  await openTalkEditor(page, texts);
  await page.getByRole('button', { name: texts.t('societyPostGameTag') }).click();
  const field = page.getByRole('textbox', { name: texts.t('societyPostGameTagSearchLabel') });
  await expect(field).toBeVisible();
  // The search box is 38 high, its border inside it.
  expect((await field.locator('..').boundingBox())?.height).toBeCloseTo(38, 1);
  // The sheet is identified by the search field inside it, so another dialog on the page would not
  // match.
  const sheet = page.getByRole('dialog').filter({ has: field });
  // Once the sheet has come up, its whole box (paddings too) stays within 60 % of the height.
  await expect
    .poll(async () => {
      // Gives null until the sheet's bottom edge, rounded, meets the bottom of the screen, so a
      // sheet still sliding is not measured. On a screen 800 high, a box 480 high at y 400 ends at
      // 880 and gives null; at y 320 it ends at 800 and gives 0.6.
      const box = await sheet.boundingBox();
      const height = page.viewportSize()?.height ?? 0;
      return box && Math.round(box.y + box.height) === height ? box.height / height : null;
    })
    .not.toBeNull();
  const box = await sheet.boundingBox();
  // The extra 0.002 leaves room for fractions of a pixel: 1.6 on a screen 800 high.
  expect((box?.height ?? 0) / (page.viewportSize()?.height ?? 1)).toBeLessThanOrEqual(0.6 + 0.002);

  for (const [ko, en] of [
    ['사라진 박물관의 열쇠', 'The Missing Museum Key'],
    ['잠긴 서재', 'The Locked Study'],
  ]) {
    await expect(sheet.getByRole('button', { name: texts.demo(ko, en) })).toBeVisible();
  }
  await sheet.getByRole('button', { name: texts.demo('잠긴 서재', 'The Locked Study') }).click();
  await expect(page.getByTestId('tag-list')).toHaveText(
    texts.demo('잠긴 서재', 'The Locked Study'),
  );
});

// Closed by the back or by the game chosen, and opened again at once (well within the time an
// unwatched holder is kept), the sheet starts afresh.
for (const closing of ['the back', 'a game chosen'] as const) {
  test(`the game-tag sheet opens afresh each time, after ${closing}: the five popular games, not the last search`, async ({
    page,
    platform,
    texts,
  }) => {
    await signInBrowser(page, platform);
    await openTalkEditor(page, texts);
    // The order matters, because the last check compares the rows with this list one by one. The
    // fallbacks are for the type checker, which sees plain string arrays; each pair here has both
    // names.
    const popular = [
      ['사라진 박물관의 열쇠', 'The Missing Museum Key'],
      ['비밀 요원 접선 작전', 'Operation Secret Agent'],
      ['등불 퍼즐', 'Lantern Puzzle'],
      ['잠긴 서재', 'The Locked Study'],
      ['달빛 우체국', 'Moonlight Post Office'],
    ].map(([ko, en]) => texts.demo(ko ?? '', en ?? ''));
    const field = page.getByRole('textbox', { name: texts.t('societyPostGameTagSearchLabel') });
    const sheet = page.getByRole('dialog').filter({ has: field });
    const rows = sheet.getByRole('button', { name: texts.t('societyPostGameTagApply') });
    const heading = sheet.getByText(texts.t('societyPostGameTagPopular'));

    await page.getByRole('button', { name: texts.t('societyPostGameTag') }).click();
    await expect(heading).toBeVisible();
    await field.fill(texts.demo('서재', 'Study'));
    await field.press('Enter');
    // The heading leaving shows that the results have replaced the popular games, so the row
    // tapped below belongs to the search.
    await expect(heading).toHaveCount(0);
    await expect(rows.first()).toBeVisible();
    // With 'commit' the call does not wait for a load event, so the sheet can be opened again
    // straight away.
    if (closing === 'the back') await page.goBack({ waitUntil: 'commit' });
    else await rows.first().click();
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: texts.t('societyPostGameTag') }).click();
    await expect(field).toHaveValue('');
    await expect(heading).toBeVisible();
    // Given an array, toHaveText checks both number and order: exactly five rows, each matching
    // its name. Patterns are used because a row's text holds more than the name.
    await expect(rows).toHaveText(popular.map((name) => new RegExp(name)));
  });
}

for (const { what, open, heading } of [
  {
    what: 'writing a post',
    open: async (page: Page) => page.goto('/society/post/talk'),
    heading: 'societyWriteButton',
  },
  {
    what: 'editing a post',
    open: async (page: Page, texts: Texts) => {
      await page.goto(postLink());
      await page.getByRole('button', { name: texts.t('societyPostMenu') }).click();
      await page.getByRole('button', { name: texts.t('societyPostEdit') }).click();
    },
    heading: 'societyPostEditTitle',
  },
] as const) {
  // Asking for signedIn is what makes the fixture run; its value is not needed here.
  test(`the editor names itself with a heading when ${what}`, async ({
    page,
    signedIn: _signedIn,
    texts,
  }) => {
    await open(page, texts);
    // Attached rather than visible: the heading must be there for assistive technology, whether or
    // not it is drawn on screen.
    await expect(
      page.getByRole('heading', { level: 1, name: texts.t(heading), exact: true }),
    ).toBeAttached({ timeout: 15_000 });
    // The scan runs this one rule, so other findings on the page cannot fail the test. Comparing
    // ids keeps a failure message short.
    const scan = await new AxeBuilder({ page }).withRules(['page-has-heading-one']).analyze();
    expect(scan.violations.map((v) => v.id)).toEqual([]);
  });
}
