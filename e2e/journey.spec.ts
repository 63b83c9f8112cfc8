/**
 * A new player's first day, one screen after another in the player's language: signs up by
 * e-mail, finds the night library through the search, plays it to its end, reviews it, writes a
 * board post with a picture, asks a creator to be friends and writes to them, looks at the
 * churros and the daily draw, and logs out. Every screen on the way is watched for what no
 * player should see: a broken picture, the error view, a request to a foreign host, a text in
 * the other language, the screen's own words cut short.
 */
import type { Page } from '@playwright/test';
import {
  appUrl,
  barTab,
  expect,
  homePromptsOn,
  own,
  platformUrl,
  type Texts,
  test,
  translations,
} from './fixtures';
import { meetHomePrompts, promptMet } from './home-prompts';
import { DataTexts, languageTexts, readScreen, ScreenWatch, textFaults } from './screen-faults';
import { playNightLibrary, preparePhone, reaction } from './scripted-play';
import { finishEmailSignUp, signUpNext } from './sign-up-steps';

/**
 * Built once when the file loads and shared by each check; it holds the error titles by locale and
 * the words `textFaults` compares a screen with.
 */
const language = languageTexts(translations);
const host = (url: string) => new URL(url).host;

/** What the settled screen shows that it should not: the error view, broken pictures, the other language, cut words. */
async function screenFaults(page: Page, watch: ScreenWatch, texts: Texts, name: string) {
  // Both waits end before the screen is read, so that slow pictures or data are not judged
  // halfway.
  await watch.quiet();
  await watch.dataRead();
  const shown = await readScreen(page);
  const faults: string[] = [];
  // Either sign is enough: the page's own error mark, or a text that as a whole equals one of the
  // error titles in the player's locale.
  if (shown.errorPage || shown.texts.some((b) => language.errorTitles[texts.locale].has(b.own)))
    faults.push('the error view');
  faults.push(...watch.pictureFaults(shown.pictures).map((line) => `picture: ${line}`));
  faults.push(...shown.brokenImages.map((src) => `picture not drawn: ${src}`));
  faults.push(...shown.fontsLoading.map((font) => `font never came: ${font}`));
  const found = textFaults(shown.texts, texts.locale, language, watch.data);
  faults.push(...found.language, ...found.cut);
  faults.push(...watch.faults.host.map((line) => `host: ${line}`));
  faults.push(...watch.faults.picture.map((line) => `picture: ${line}`));
  // Starts over only after `watch.faults` has been copied into the list, so this screen's records
  // are neither lost nor counted against the next one.
  watch.restart();
  // Comparing the whole list with an empty one makes a failure print all the faults of the screen
  // at once. The set drops repeats: a picture reported in the same words by the reading and by the
  // watch is listed once.
  expect([...new Set(faults)], `${name}: what the player should not see`).toEqual([]);
}

test('a new player signs up, plays, reviews, posts, befriends, writes, looks at churros and logs out', async ({
  page,
  context,
  texts,
  platform,
}) => {
  // The limit covers all the steps together, as they form one test; a single wait inside them may
  // already take 15 s.
  test.setTimeout(240_000);
  // Made before the first page is opened, so the watch is there from the first request. Both hosts
  // may be asked, but only the platform's counts as a source of data.
  const watch = new ScreenWatch(page, {
    hosts: [host(appUrl), host(platformUrl)],
    dataHosts: [host(platformUrl)],
    data: new DataTexts(),
    failedPictures: new Map(),
  });
  // All the checks share one watch and restart it, so each must be awaited before the next action.
  // The name given here opens the failure message and tells which screen was at fault.
  const check = (name: string) => screenFaults(page, watch, texts, name);
  await preparePhone(page, context);
  // The home's prompts are on, as the player meets them: each is answered as it comes.
  await homePromptsOn(page, false);
  // Set up before the first `goto`; the sign-up step later hands `met` to `promptMet` to wait for
  // the last prompt.
  const met = await meetHomePrompts(page, texts);
  const name = texts.demo('새플레이어', 'New Player');

  await test.step('sign up by e-mail and land on home', async () => {
    await page.goto('/login_form');
    await page.getByRole('button', { name: texts.t('loginFormLoginButtonTitleEmail') }).click();
    // The time in milliseconds gives each run an address of its own, so a platform that kept an
    // earlier run's account still offers the sign-up.
    await page.getByLabel(texts.t('email')).fill(`journey${Date.now()}@ostravine.demo`);
    await page.getByRole('button', { name: texts.t('next') }).click();
    await page.getByRole('button', { name: texts.t('emailCheckAvailableAccountSignUp') }).click();
    await page.getByText(texts.t('signUpTermAgreeViewAllAgree')).click({ timeout: 15_000 });
    await check('sign-up terms');
    // Two steps are passed here with the same kind of button; it is looked up again for each
    // click, since the first click changes the screen.
    await signUpNext(page, texts).click();
    await signUpNext(page, texts).click();
    await finishEmailSignUp(page, texts, name);
    // The home greets the new player with its prompts, one by one: the consent given at
    // sign-up brings its gift, which ends the run.
    await promptMet(page, met, texts.t('marketingCompleteBottomSheetTitle'));
    await check('home');
  });

  await test.step('a new account has no friends yet', async () => {
    await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
    // Holds because the account was made a step earlier; a ready-made player with friends could
    // not be used here.
    await expect(page.getByText(texts.t('emptyFriends'))).toBeVisible({ timeout: 15_000 });
    await check('friend tab');
  });

  await test.step('search the night library and open its page', async () => {
    await page
      .getByRole('navigation')
      .getByText(texts.t('bottomNavigationBarTitleExplore'))
      .click();
    const field = page.getByRole('searchbox');
    // Only the start of the title is typed: "Night at the" has to find "Night at the Library".
    await field.fill(texts.demo('한밤의', 'Night at the'));
    await field.press('Enter');
    const result = page
      .getByRole('button', { name: texts.demo('한밤의 도서관', 'Night at the Library') })
      .first();
    await expect(result).toBeVisible({ timeout: 15_000 });
    await check('search results');
    await result.click();
    // The pattern has no end mark, so a query after the id is accepted too; the return from the
    // game is held to a stricter one with `?referer=game`.
    await expect(page).toHaveURL(/\/project\/prj-night-library/);
    await expect(page.getByRole('button', { name: texts.t('gameStartButton') })).toBeVisible();
    await check('game page');
  });

  await test.step('play the night library to its end', async () => {
    await page.getByRole('button', { name: texts.t('gameStartButton') }).click();
    // Has to leave the game on its closing reaction, because the next step starts from the review
    // button inside it.
    await playNightLibrary(page, context, texts);
    await check('end of the game');
  });

  await test.step('write a review from the end of the game', async () => {
    await reaction(page)
      .getByRole('button', { name: own('Write a review') })
      .click();
    const sheet = page.getByRole('dialog', { name: texts.t('review') });
    // A locator is looked up anew at each use, so this one serves both for the empty list now and
    // for the list with the new review later.
    const reviews = sheet.getByRole('tabpanel');
    // Needs a platform that holds no review of this game yet; one left there earlier would stop
    // the journey here.
    await expect(reviews.getByText(texts.t('reviewEmpty'))).toBeVisible({ timeout: 15_000 });
    await check('reviews');
    await reviews.getByRole('button', { name: texts.t('writeReview') }).click();
    const review = texts.demo(
      '밤의 도서관을 돌아다니는 내내 두근거렸어요. 마지막 수수께끼가 최고!',
      'Walking the library at night kept my heart racing. The last riddle was the best!',
    );
    await page.getByRole('textbox', { name: texts.t('communityReviewWrite') }).fill(review);
    await check('review editor');
    // Saving does not finish the review: it opens the rating, and the review appears in the list
    // only after that is submitted.
    await page.getByRole('button', { name: texts.t('communitySave') }).click();
    const rating = page.getByRole('dialog', { name: texts.t('communityRateGame') });
    await expect(rating).toBeVisible();
    await check('rating');
    // No star is tapped, so the review goes out with the rating the dialog opens with, five stars.
    await rating.getByRole('button', { name: texts.t('communityRateSubmit') }).click();
    await expect(reviews.getByText(review)).toBeVisible({ timeout: 15_000 });
    await check('reviews with the new one');
    await sheet.getByRole('button', { name: texts.t('close'), exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });

  await test.step('end the game from its end screen, then back to the search', async () => {
    // The review was written over the game: back from it, the game still shows its end.
    await expect(reaction(page)).toContainText(
      own('A clock! The page fits the book. The library is whole again.'),
    );
    const end = reaction(page).getByRole('button', { name: texts.t('endGame') });
    await expect(end).toBeVisible();
    await check('the end screen after the review');
    await end.click();
    await expect(page).toHaveURL(/\/project\/prj-night-library\?referer=game/);
    await expect(page.getByRole('button', { name: texts.t('gameStartButton') })).toBeVisible();
    const back = page.getByRole('banner').getByRole('button', { name: texts.t('back') });
    // One tap has to lead to the search the game was found in, not back into the game just ended.
    await back.first().click();
    await expect(page.getByRole('searchbox')).toBeVisible();
  });

  await test.step('write a board post with a picture', async () => {
    await page
      .getByRole('navigation')
      .getByText(texts.t('bottomNavigationBarTitleSociety'))
      .click();
    const write = page.getByRole('button', { name: texts.t('societyWriteButton') });
    await expect(write).toBeVisible({ timeout: 15_000 });
    await check('board');
    await write.click();
    await page.getByRole('button', { name: new RegExp(texts.t('societyTalkLabel')) }).click();
    const board = texts.demo('자유', 'Free talk');
    await page.getByTestId('chosen-topic').click();
    await page.getByRole('dialog').getByRole('button', { name: board, exact: true }).click();
    // Confirms the choice before anything is written, so that the post cannot go to another board
    // unnoticed.
    await expect(page.getByTestId('chosen-topic')).toHaveText(board);
    const title = texts.demo('도서관 게임 다녀왔어요', 'Back from the library game');
    await page.getByRole('textbox', { name: texts.t('societyPostTitleHint') }).fill(title);
    await page
      .getByRole('textbox', { name: texts.t('societyPostContentHint') })
      .fill(
        texts.demo(
          '한밤의 도서관, 모두에게 추천해요! 사진 남겨요.',
          'Night at the Library: I recommend it to everyone! Here is a picture.',
        ),
      );
    await page.getByRole('button', { name: texts.t('societyPostPhoto') }).click();
    // The wait starts before the click and is awaited only after it: the chooser opens during the
    // click, and a wait begun later could miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: texts.t('communityPhotoAlbum') }).click();
    // The path is relative to the folder the tests are started from.
    await (await chooser).setFiles('public/assets/image/black_story_default_img.jpg');
    // The delete button stands for the attached picture; registering before it shows could send
    // the post without one.
    await expect(page.getByRole('button', { name: texts.t('societyPostPhotoDelete') })).toBeVisible(
      {
        timeout: 15_000,
      },
    );
    await check('post editor with a picture');
    await page.getByRole('button', { name: texts.t('societyPostRegister') }).click();
    // In the editor the title is a text box, so a heading with these words shows that the post's
    // own page has opened.
    await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 15_000 });
    await check('the new post');
  });

  await test.step('ask user 1002 to be friends and write them a message', async () => {
    await page.goto('/profile/1002');
    await page
      .getByRole('button', { name: texts.t('addFriend'), exact: true })
      .click({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: texts.t('cancelRequest') })).toBeVisible({
      timeout: 15_000,
    });
    await check('profile with the request sent');
    await page.getByRole('button', { name: texts.t('sendMessage') }).click();
    const send = page.getByRole('button', { name: texts.t('postMessage'), exact: true });
    // Checked while the field is still empty: a message without text must not be sendable.
    await expect(send).toBeDisabled();
    await page
      .getByRole('textbox')
      .fill(texts.demo('도서관 게임 같이 해요!', 'Shall we play the library game together?'));
    await check('message editor');
    await send.click();
    await expect(
      page.getByText(texts.t('sendMessageComplate', { userName: 'Mina Park' })),
    ).toBeVisible({ timeout: 15_000 });
    await check('conversation');
  });

  await test.step('the churro balance and the daily draw', async () => {
    await page.goto('/');
    await page
      .getByRole('button', { name: texts.t('appBarMyInfo') })
      .first()
      .click();
    await expect(page.getByTestId('churro-balance')).toBeVisible({ timeout: 15_000 });
    await check('account');
    await page.getByTestId('churro-balance').click();
    await check('churro history');
    // Two screens were opened from the home, the account and then the churro history, so two steps
    // back return to it.
    await page.goBack();
    await page.goBack();
    // The draw is offered on the Korean home only.
    const draw = page.getByRole('button', { name: texts.t('homeShortcutDailyTumi') });
    // Waiting for the shortcuts first gives the count below its meaning: on a home still loading,
    // zero draw buttons would pass at once.
    await expect(page.getByRole('region', { name: texts.t('homeShortcutsLabel') })).toBeVisible();
    if (texts.locale === 'en-US') {
      await expect(draw).toHaveCount(0);
      // Leaves this step only; the logout still runs, from the home in both languages, as the
      // Korean path goes back to it too.
      return;
    }
    await draw.click();
    await expect(page.getByText(texts.t('dailyTumiFirstFree'))).toBeVisible({ timeout: 15_000 });
    await check('daily draw');
    await page.goBack();
  });

  await test.step('log out', async () => {
    await page
      .getByRole('button', { name: texts.t('appBarMyInfo') })
      .first()
      .click();
    await page.getByRole('button', { name: texts.t('tryLogout') }).click({ timeout: 15_000 });
    await page
      .getByRole('dialog')
      .getByRole('button', { name: texts.t('confirm') })
      .click();
    await expect(
      page.getByRole('button', { name: texts.t('login'), exact: true }).first(),
    ).toBeVisible({ timeout: 15_000 });
    // The login button alone would show only that the app forgot the player; this shows that the
    // platform was told. The list is read once, without retrying, so it comes after the wait for
    // that button.
    expect(await platform.sent()).toContain('POST /core/api/auth/logout');
    await check('home signed out');
  });
});
