/**
 * A game answer the platform stores long after the app stopped waiting for it, in an account
 * made for the test: the player is led on to what comes next (never left before a greyed quest
 * with nothing else), is never told it failed, and the platform holds the one answer. A reload
 * shows the same way on.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, own, type Texts, test } from './fixtures';
import { heading, preparePhone, reaction } from './scripted-play';
import { signUpNewPlayer } from './sign-up-steps';
import { watchForWords, wordsSeen } from './words-seen';

interface LateAnswer {
  readonly what: string;
  readonly actionId: string;
  readonly missionId: number;
  readonly mission: string;
  readonly answer: (page: Page) => Promise<void>;
  /** The next step, which must show once the answer is found stored. */
  readonly next: (page: Page, texts: Texts) => ReturnType<Page['getByRole']>;
  /** What the next step leads to when tapped. */
  readonly after: (page: Page, texts: Texts) => ReturnType<Page['getByRole']>;
}

/** The first mission's torch, switched on. */
async function torchAnswer(page: Page): Promise<void> {
  await page.getByRole('button', { name: own('Switch on the torch') }).click();
  await page.getByRole('button', { name: own('Switch on') }).click();
}

const cases: LateAnswer[] = [
  {
    what: 'the torch, which opens the next mission',
    actionId: 'act-nl-torch',
    missionId: 8001,
    mission: 'The Front Desk',
    answer: (page) => torchAnswer(page),
    next: (page, texts) => page.getByRole('button', { name: texts.t('goToMission') }),
    after: (page) => heading(page, own('The Reading Room')),
  },
  {
    what: 'the missing page, which ends the game',
    actionId: 'act-nl-page',
    missionId: 8008,
    mission: 'The Missing Page',
    answer: async (page) => {
      await page.getByRole('button', { name: own('Answer the page') }).click();
      await page
        .frameLocator('[data-testid="quest_webview"]')
        .getByRole('button', { name: own('A clock') })
        .click();
    },
    next: (page, texts) => page.getByRole('button', { name: texts.t('endGame') }),
    after: (page) => page.getByRole('heading', { name: own('Night at the Library') }).first(),
  },
];

/** A player signed up for the test, on a phone that can play every quest kind. */
async function newPlayerOnPhone(page: Page, context: BrowserContext, texts: Texts, name: string) {
  await signUpNewPlayer(page, texts, name);
  await preparePhone(page, context);
}

for (const c of cases) {
  test(`a game answer stored after 18 s leads a new player on: ${c.what}`, async ({
    page,
    context,
    texts,
    platform,
    shot,
  }) => {
    test.setTimeout(150_000);
    await newPlayerOnPhone(
      page,
      context,
      texts,
      texts.demo('늦은답플레이어', 'Late Answer Player'),
    );
    const path = `/core/api/actions/${c.actionId}`;
    await platform.script('POST', path, { delayMs: 18_000, passThrough: true });
    const failed = texts.t('playActionFailed');
    await watchForWords(page, failed);
    const play = `/project/prj-night-library/play?isVisibleAd=false&missionId=${c.missionId}`;
    await page.goto(play);
    await expect(heading(page, own(c.mission))).toBeVisible({ timeout: 20_000 });
    await c.answer(page);

    await expect(c.next(page, texts)).toBeVisible({ timeout: 45_000 });
    await shot(`${c.actionId}-led-on`, 'late-game-answer');
    expect(await wordsSeen(page)).toBe(false);
    await expect(reaction(page).getByText(failed)).toHaveCount(0);

    // The way on is there again after a reload, and the platform took the answer once.
    await page.goto(play);
    await expect(c.next(page, texts)).toBeVisible({ timeout: 20_000 });
    await shot(`${c.actionId}-reloaded`, 'late-game-answer');
    expect((await platform.sent()).filter((s) => s === `POST ${path}`)).toHaveLength(1);
    await c.next(page, texts).click();
    await expect(c.after(page, texts)).toBeVisible({ timeout: 15_000 });
  });
}

test('a late answer to a quest already answered is not told as failed', async ({
  page,
  context,
  texts,
  platform,
  shot,
}) => {
  test.setTimeout(150_000);
  await newPlayerOnPhone(
    page,
    context,
    texts,
    texts.demo('다시답한플레이어', 'Second Answer Player'),
  );
  const play = '/project/prj-night-library/play?isVisibleAd=false&missionId=8001';
  const answerTorch = () => torchAnswer(page);
  await page.goto(play);
  await expect(heading(page, own('The Front Desk'))).toBeVisible({ timeout: 20_000 });
  // Answered once, at once: the quest is done from then on.
  await answerTorch();
  await expect(reaction(page)).toContainText(
    own('The torch flickers on. A trail of footprints leads to the reading room.'),
  );

  const failed = texts.t('playActionFailed');
  await watchForWords(page, failed);
  await page.goto(play);
  await expect(heading(page, own('The Front Desk'))).toBeVisible({ timeout: 20_000 });
  // Answered again, while the platform takes 18 s to take it.
  const path = '/core/api/actions/act-nl-torch';
  await platform.script('POST', path, { delayMs: 18_000, passThrough: true });
  await answerTorch();
  await expect(page.locator('[role="progressbar"]:not([aria-hidden="true"] *)')).toHaveCount(0, {
    timeout: 45_000,
  });
  await shot('answered-again', 'late-game-answer');
  expect(await wordsSeen(page)).toBe(false);
  await expect(page.getByText(failed)).toHaveCount(0);
  // The way on stays open, and the platform took each answer once.
  await expect(page.getByRole('button', { name: texts.t('goToMission') })).toBeVisible();
  expect((await platform.sent()).filter((s) => s === `POST ${path}`)).toHaveLength(2);
});
