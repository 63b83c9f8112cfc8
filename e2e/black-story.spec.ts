/*
 * Plays the quiz chat and the quiz lists against a demo platform whose socket is scripted over
 * HTTP. A test posts a script (answer delay, dropped connections, pushed messages, seeded
 * questions), opens a quiz by id, gets past its tutorial and then reads the outcome from test ids
 * and data attributes. Scripts that shape the first connection or answer have to be posted before
 * the step they affect, while pushed messages need a chat that is already connected. Two budget
 * tests measure long tasks, one while scrolling a long chat and one while swiping the carousel.
 */
import type { Locator, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { afterStart, expect, platformUrl, type Texts, test } from './fixtures';
import { watchLongTasks } from './long-tasks';
import { pullDown } from './touch';

/** Scripts the quiz socket of this worker's platform (see demo-platform/routes/black-story.ts). */
async function stomp(page: Page, body: Record<string, unknown>) {
  // Checking the reply makes a refused script fail here, instead of later as a chat that behaves
  // unexpectedly.
  const answer = await page.request.post(`${platformUrl}/__control/stomp`, { data: body });
  expect(answer.ok()).toBe(true);
}

/**
 * Returns once the page container shows, which says nothing about the socket; tests that need a
 * connection wait for the text box to be enabled or for an answer.
 */
async function openQuiz(page: Page, id: string) {
  await page.goto(`/black_story?blackStoryId=${id}`);
  await expect(page.getByTestId('black-story-page')).toBeVisible();
}

/** The e-mail login of the demo player, from the login form. */
async function emailLogin(page: Page, texts: Texts) {
  await page.getByRole('button', { name: texts.t('loginFormLoginButtonTitleEmail') }).click();
  await page.getByLabel(texts.t('email')).fill('player@ostravine.demo');
  await page.getByRole('button', { name: texts.t('next') }).click();
  await page.getByLabel(texts.t('password')).fill('demo-player-1');
  await page.getByRole('button', { name: texts.t('login') }).click();
}

/** The quiz list past its tutorial: the carousel of open quizzes and the background behind. */
async function openQuizList(page: Page) {
  // An init script runs before the page's own scripts on each load, so the flag is already stored
  // when the app first looks for it. It has to be registered before the goto.
  await page.addInitScript(() =>
    localStorage.setItem('ostravine.pref.blackStoryListTutorial', 'true'),
  );
  await page.goto('/black_story');
  const carousel = page.getByTestId('black-story-carousel');
  await expect(carousel).toBeVisible();
  await afterStart(page);
  // Both are locators, looked up again at each use, so reading the background after a swipe gives
  // the picture shown then.
  return {
    carousel,
    background: page.getByTestId('black-story-background').locator('img[data-layer=c]'),
  };
}

/** A thumb's drag across most of the carousel's width, right to left. */
async function swipeLeft(page: Page, carousel: Locator) {
  // On a carousel 400 px wide the pointer goes from 320 to 80, a 240 px drag. The eight
  // intermediate moves of 30 px make it a continuous drag rather than one jump.
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Waiting until the overlay is hidden matters to the callers: they type or click next, and the
 * overlay would still be in the way.
 */
async function dismissChatTutorial(page: Page) {
  const tutorial = page.getByTestId('black-story-detail-tutorial');
  await expect(tutorial).toBeVisible();
  await tutorial.click({ position: { x: 100, y: 100 } });
  await expect(tutorial).toBeHidden();
}

test.describe('the quiz chat', () => {
  test('opens by id with its tutorial once, answers questions typed in, and ends with the finish dialog', async ({
    page,
    signedIn,
    texts,
    shot,
  }) => {
    // Asking for the fixture is what signs the player in; its value is not needed in this test.
    void signedIn;
    // Two chats, a solve and a second opening: a long road on a busy machine.
    test.setTimeout(60_000);
    // Long enough that the typing answer is seen on a busy machine.
    await stomp(page, { answerDelayMs: 2500 });
    await openQuiz(page, '1');
    // The quiz's own picture fades in behind its chat.
    await expect(
      page.getByTestId('black-story-background').locator('img[data-layer=c]'),
    ).toHaveAttribute('src', /quiz-1\.svg/);
    await dismissChatTutorial(page);
    const input = page.getByRole('textbox');
    await expect(
      page.getByText(texts.demo('멈춘 시계탑', 'The Stopped Clock Tower')),
    ).toBeVisible();

    // Three characters with a space are turned down as too short, and the notice appears in place
    // of an answer.
    await input.fill('a b');
    await input.press('Enter');
    await expect(page.getByText(texts.t('blackStoryBlockShort'))).toBeVisible();

    // Sent with the button, while the other questions in this test go out with Enter, so both ways
    // of sending are covered.
    await input.fill('관리인이 멈췄나요?');
    await page.getByRole('button', { name: texts.t('blackStorySend') }).click();
    const tag = page.getByTestId('black-story-answer-tag').last();
    // The two states are asserted in order on the newest tag: the delay set above holds it at
    // "typing" long enough to be seen, then the same tag has to turn to "yes".
    await expect(tag).toHaveAttribute('data-answer', 'typing');
    await expect(tag).toHaveAttribute('data-answer', 'yes');
    await expect(tag).toHaveText(texts.t('blackStoryAnswerYes'));
    await shot('chat', 'black-story');
    expect(await seriousViolations(page)).toEqual([]);

    await page.waitForTimeout(300);
    // This question names the solution, so the reply ends the quiz and the dialog marks the player
    // as the one who solved it.
    await input.fill(
      texts.demo('관리인이 손녀의 소원 때문에 멈췄나요?', 'Did the keeper stop it for a wish?'),
    );
    await input.press('Enter');
    const finish = page.getByTestId('black-story-finish');
    await expect(finish).toHaveAttribute('data-mine', 'true');
    await expect(page.locator('canvas')).toBeAttached({ timeout: 3000 });
    // Drawn over the dialog's blur and veil (the pop-up layer's 1000), not under them.
    const veil = await finish.evaluate((el) => {
      // Climbs to the nearest fixed ancestor first, then on to the root, keeping the last fixed
      // one found. A z-index inside a fixed layer counts only within that layer, so an inner 5
      // inside an outer 1000 has to be compared as 1000. With no fixed ancestor the dialog's own
      // value is read.
      let at: Element | null = el;
      while (at && getComputedStyle(at).position !== 'fixed') at = at.parentElement;
      // The outermost fixed layer: the pop-up layer that holds the dialog and its veil.
      let outer = at;
      for (let up = at?.parentElement ?? null; up; up = up.parentElement) {
        if (getComputedStyle(up).position === 'fixed') outer = up;
      }
      return Number(getComputedStyle(outer ?? el).zIndex);
    });
    // The canvas is looked up as a direct child of the body, so its z-index can be compared with
    // that of the outermost layer. A value of "auto" becomes NaN, which fails the comparison.
    const canvas = await page
      .locator('body > canvas')
      .evaluate((el) => Number(getComputedStyle(el).zIndex));
    expect(canvas).toBeGreaterThan(veil);
    await shot('finish', 'black-story');
    // The confetti canvas is decoration over the dialog, not content.
    expect(await seriousViolations(page, { exclude: ['canvas'] })).toEqual([]);
    // Leaving the dialog leads to the full story, and confirming that leads back to a chat that
    // now offers the answer.
    await finish.getByRole('button', { name: texts.t('blackStoryCheckAnswer') }).click();
    await expect(page.getByTestId('black-story-correct-story')).toContainText(
      texts.demo('손녀', 'granddaughter'),
    );
    await page.getByRole('button', { name: texts.t('blackStoryConfirm') }).click();
    await expect(page.getByRole('button', { name: texts.t('blackStoryShowAnswer') })).toBeVisible();

    // The tutorial showed once: a second opening goes straight to the chat.
    await openQuiz(page, '4');
    await expect(page.getByRole('textbox')).toBeVisible();
    await expect(page.getByTestId('black-story-detail-tutorial')).toBeHidden();
    // Once a question of this chat is answered, the chat hears the quiz's news.
    await stomp(page, { answerDelayMs: 0 });
    await page.getByRole('textbox').fill('운동 때문인가요?');
    await page.getByRole('textbox').press('Enter');
    await expect(page.getByTestId('black-story-answer-tag').last()).toHaveAttribute(
      'data-answer',
      'no',
    );
    // The pushed id has to be that of the open quiz. Another player's name is given as the solver,
    // so the dialog must show with "data-mine" false.
    await stomp(page, { messages: [{ kind: 'solve', quizId: 4, userName: 'Mina' }] });
    await expect(page.getByTestId('black-story-finish')).toHaveAttribute('data-mine', 'false');
    await shot('someone-solved', 'black-story');
  });

  test('leaving a connected chat closes its socket without a socket error', async ({
    page,
    signedIn,
    texts,
  }) => {
    void signedIn;
    const socketErrors: string[] = [];
    // Registered before the quiz opens, so socket errors from connecting are collected as well as
    // those from closing.
    page.on('console', (message) => {
      if (message.type() === 'error' && /WebSocket/i.test(message.text()))
        socketErrors.push(message.text());
    });
    await openQuiz(page, '1');
    await dismissChatTutorial(page);
    const input = page.getByRole('textbox');
    await input.fill('관리인이 멈췄나요?');
    await input.press('Enter');
    await expect(page.getByTestId('black-story-answer-tag').last()).toHaveAttribute(
      'data-answer',
      'yes',
    );
    // Leaves through the app's own back button. The document stays loaded, so the chat has to
    // close its socket itself rather than have a page unload do it.
    await page.getByRole('button', { name: texts.t('blackStoryBack') }).click();
    await expect(page.getByTestId('black-story-carousel')).toBeVisible();
    // There is nothing to wait for when the expected result is silence, so a fixed pause gives a
    // late error time to reach the console.
    await page.waitForTimeout(1500);
    expect(socketErrors).toEqual([]);
  });

  test('a dropped socket reconnects with its questions; the AI failure shows its dialog', async ({
    page,
    signedIn,
    texts,
  }) => {
    void signedIn;
    await stomp(page, { answerDelayMs: 0 });
    await openQuiz(page, '2');
    await dismissChatTutorial(page);
    await page.getByRole('textbox').fill('Did the keeper swim?');
    await page.getByRole('textbox').press('Enter');
    await expect(page.getByTestId('black-story-question')).toHaveCount(1);
    // The question is counted before the drop, during the reconnection and after it: 1 each time.
    // A 0 would mean the chat was cleared, a 2 that reloaded history was added to what was already
    // there.
    await stomp(page, { dropOpen: true });
    await expect(page.getByText(texts.t('blackStoryReconnecting'))).toBeVisible();
    await expect(page.getByTestId('black-story-question')).toHaveCount(1);
    await expect(page.getByText(texts.t('blackStoryReconnecting'))).toBeHidden({ timeout: 8000 });
    await expect(page.getByTestId('black-story-question')).toHaveCount(1);
    await stomp(page, { messages: [{ kind: 'aiServerError' }] });
    await expect(page.getByText(texts.t('blackStoryAiDownBody'))).toBeVisible();
    // The page can hold more than one button with this label; the last one in document order is
    // taken.
    await page
      .getByRole('button', { name: texts.t('blackStoryBack') })
      .last()
      .click();
    await expect(page.getByRole('button', { name: texts.t('blackStoryRetry') })).toBeVisible();
  });

  test('six drops in a row give up on the chat and offer to try again', async ({
    page,
    signedIn,
    texts,
    shot,
  }) => {
    void signedIn;
    // Five reconnections of 3 s each before the sixth close gives up.
    test.setTimeout(60_000);
    await openQuiz(page, '2');
    await dismissChatTutorial(page);
    // An enabled text box is the sign of a live connection, which the drop below needs in order to
    // count as the first of the six.
    await expect(page.getByRole('textbox')).toBeEnabled();
    // The open socket drops, then every reconnection is dropped before it is let in.
    await stomp(page, { connect: Array(5).fill('drop'), dropOpen: true });
    // The notice shows while attempts remain. Five waits of 3 s come to about 15 s, so the 30 s
    // allowed for the retry button leaves room for a slow machine.
    await expect(page.getByText(texts.t('blackStoryReconnecting'))).toBeVisible();
    const retry = page.getByRole('button', { name: texts.t('blackStoryRetry') });
    await expect(retry).toBeVisible({ timeout: 30_000 });
    await shot('gave-up', 'black-story');
    // Trying again connects afresh: the broker answers normally once its script is used up.
    await retry.click();
    await expect(page.getByRole('textbox')).toBeEnabled({ timeout: 10_000 });
  });

  test('a signed-out player is invited to log in and comes back to a connected chat', async ({
    page,
    texts,
    shot,
  }) => {
    await stomp(page, { answerDelayMs: 0 });
    // A quiz no other test of this file solves, whatever order the worker runs them in.
    await openQuiz(page, '2');
    await dismissChatTutorial(page);
    await expect(page.getByText(texts.t('blackStoryNotAuthOpen'))).toBeVisible();
    await shot('signed-out', 'black-story');
    expect(await seriousViolations(page)).toEqual([]);
    await page
      .getByRole('button', { name: texts.t('blackStoryLogin') })
      .last()
      .click();
    await emailLogin(page, texts);
    // The login has to return to the same quiz, id included, not merely to the quiz list.
    await expect(page).toHaveURL(/black_story\?blackStoryId=2/);
    await expect(page.getByText(texts.t('blackStoryNotAuthOpen'))).toBeHidden();
    const input = page.getByRole('textbox');
    await expect(input).toBeEnabled();
    await input.fill('Was the keeper there?');
    await input.press('Enter');
    // What the answer says does not matter here; leaving "typing" is enough to prove that the new
    // connection carries questions and replies.
    await expect(page.getByTestId('black-story-answer-tag').last()).not.toHaveAttribute(
      'data-answer',
      'typing',
    );
  });
});

test('a thousand questions scroll without a long task', { tag: '@budget' }, async ({
  page,
  signedIn,
}) => {
  void signedIn;
  test.setTimeout(90_000);
  // Seeded before the quiz opens, so the questions are part of the history the chat loads.
  await stomp(page, { seedQuestions: { quizId: 5, count: 1000 } });
  // The chat's tutorial has its own key, separate from the list's; setting it keeps the overlay
  // from catching the wheel.
  await page.addInitScript(() =>
    localStorage.setItem('ostravine.pref.blackStoryDetailTutorial', 'true'),
  );
  await openQuiz(page, '5');
  const list = page.getByTestId('black-story-question-list');
  await expect(page.getByTestId('black-story-question').first()).toBeVisible();
  const tasks = await watchLongTasks(page);
  await tasks.reset();
  // Scrolled up through the pages of older questions, each loaded as the top comes near.
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Up to 60,000 px of upward scrolling in 40 steps, with short pauses that let older pages load
  // and render between them.
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(50);
  }
  await expect(page.getByTestId('black-story-question').first()).toBeVisible();
  expect(await tasks.over50(test.info())).toEqual([]);
});

test.describe('the quiz lists', () => {
  test('the carousel changes the background by swipe; the ended tab lists winners; sharing asks for a short link', async ({
    page,
    signedIn,
    texts,
    shot,
  }) => {
    void signedIn;
    const { carousel, background } = await openQuizList(page);
    // Under a 47 px status bar the list's bar starts below it, and later the chat's too.
    const cdp = await page.context().newCDPSession(page);
    // Sent over the browser's DevTools protocol, since the page cannot set its own safe area. It
    // stays in force for the rest of the test, which is why the chat's back button can be checked
    // against the same 47 px.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 47, bottom: 0, left: 0, right: 0 },
    });
    // An element without a box counts as 0, which is below 47, so the poll keeps trying until it
    // is laid out.
    const topOf = async (target: Locator) => (await target.boundingBox())?.y ?? 0;
    await expect
      .poll(() => topOf(page.getByRole('heading', { name: texts.t('blackStoryTitle') })))
      .toBeGreaterThanOrEqual(47);
    // The picture is compared with the one before the swipe instead of a fixed name, so the test
    // does not depend on which quiz comes first.
    const before = await background.getAttribute('src');
    await swipeLeft(page, carousel);
    await expect.poll(() => background.getAttribute('src')).not.toBe(before);
    await shot('list', 'black-story');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: texts.t('blackStoryLevelSheetTitle') }).click();
    await expect(page.getByText(texts.t('blackStoryLevelHelpBody'))).toBeVisible();
    await shot('level-help', 'black-story');
    expect(await seriousViolations(page)).toEqual([]);
    // The help has to be gone before the tab behind it is clicked.
    await page.keyboard.press('Escape');
    await expect(page.getByText(texts.t('blackStoryLevelHelpBody'))).toBeHidden();

    await page.getByRole('tab', { name: texts.t('blackStoryTabEnded') }).click();
    const ended = page.getByTestId('black-story-ended-list');
    await expect(ended.getByText(texts.t('blackStoryWinnerSolved')).first()).toBeVisible();
    await shot('ended', 'black-story');
    // Pulled down, the ended list asks for its first page again and keeps its cards.
    const solvedAsks = async () =>
      (
        (await (await page.request.get(`${platformUrl}/__control/requests`)).json()) as Array<{
          path: string;
        }>
      ).filter((r) => r.path.endsWith('/blackStory/quizzes/solved')).length;
    const asked = await solvedAsks();
    await pullDown(page, page.getByRole('region', { name: texts.t('blackStoryTabEnded') }));
    await expect.poll(solvedAsks).toBeGreaterThan(asked);
    await expect(ended.getByText(texts.t('blackStoryWinnerSolved')).first()).toBeVisible();
    await ended.getByRole('button').first().click();
    await expect(page.getByRole('button', { name: texts.t('blackStoryShowAnswer') })).toBeVisible();
    await expect
      .poll(() => topOf(page.getByRole('button', { name: texts.t('blackStoryBack') })))
      .toBeGreaterThanOrEqual(47);
    await page.getByRole('button', { name: texts.t('share') }).click();
    await page.getByRole('button', { name: texts.t('more') }).click();
    // The short link is requested after the click returns, so the log is polled. Only the method
    // and path are matched; other fields of the entry are ignored.
    await expect
      .poll(async () => (await page.request.get(`${platformUrl}/__control/requests`)).json())
      .toContainEqual(
        expect.objectContaining({ method: 'POST', path: '/short/api/permalinks/common' }),
      );
  });

  test("the list's title is shown whole between the level badge and the bar's buttons", async ({
    page,
    signedIn,
    texts,
  }) => {
    void signedIn;
    // The narrowest phone the app is laid out for, where the English title is tightest.
    await page.setViewportSize({ width: 360, height: 780 });
    // Opened after the resize, so the first layout is already made for 360 px.
    await openQuizList(page);
    const title = page.getByRole('heading', { name: texts.t('blackStoryTitle'), level: 1 });
    await expect(title).toBeVisible();
    // Not cut with an ellipsis: all of its text fits the width it has.
    expect(await title.evaluate((h) => h.scrollWidth <= h.clientWidth)).toBe(true);
    const box = (await title.boundingBox())!;
    const badge = (await page
      .getByRole('button', { name: texts.t('blackStoryLevelSheetTitle') })
      .boundingBox())!;
    const gear = (await page
      .getByRole('button', { name: texts.t('blackStorySettings') })
      .boundingBox())!;
    // The edges may touch but not overlap: a badge at 16 that is 24 wide lets the title start at
    // 40 or later, and its right end may reach the settings button's left edge.
    expect(box.x).toBeGreaterThanOrEqual(badge.x + badge.width);
    expect(box.x + box.width).toBeLessThanOrEqual(gear.x);
  });

  test('a swipe of the carousel at a quarter of the CPU has no task over 50 ms', {
    tag: '@budget',
  }, async ({ page, signedIn }) => {
    void signedIn;
    const { carousel, background } = await openQuizList(page);
    await expect(background).toHaveAttribute('src', /.+/);
    // Every picture of the carousel and the backgrounds in, so the swipe is measured alone.
    await page.waitForLoadState('networkidle');
    const tasks = await watchLongTasks(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Reset after the throttling is switched on, so the measured span holds just the slowed
    // swipes.
    await tasks.reset();
    for (let swipe = 0; swipe < 3; swipe++) {
      // Waiting for a changed background proves that the swipe really turned the carousel; a drag
      // that did nothing would otherwise pass as a fast one.
      const before = await background.getAttribute('src');
      await swipeLeft(page, carousel);
      await expect.poll(() => background.getAttribute('src')).not.toBe(before);
      // The cross-fade and the cards' settling run to their end before the next swipe.
      await page.waitForTimeout(800);
    }
    // Read while the throttling still applies, then noted on the report before the assertion, so
    // the figure is there even when the budget is missed.
    const longest = await tasks.longest();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    test.info().annotations.push({
      type: 'longest task at 4× CPU',
      description: `${Math.round(longest)} ms`,
    });
    expect(await tasks.over50(test.info())).toEqual([]);
  });
});
