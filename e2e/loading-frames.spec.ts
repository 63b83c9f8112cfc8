import type { Locator, Page } from '@playwright/test';
import { expect, own, type Texts, test } from './fixtures';
import { heading, openMuseumPlay, preparePhone } from './scripted-play';

/** Holds back every script whose file name matches `file` for three seconds. */
async function slowCode(page: Page, file: RegExp) {
  await page.route(
    (url) => file.test(url.pathname),
    async (route) => {
      await new Promise((done) => setTimeout(done, 3_000));
      await route.continue();
    },
  );
}

// A screen whose code is still on its way stands in the page's loading frame from the tap on:
// never a blank page. Each case opens its page, holds its code back, and taps.
interface Case {
  readonly name: string;
  /** The file names of the code held back. */
  readonly code: RegExp;
  readonly open: (page: Page) => Promise<void>;
  readonly tap: (page: Page, texts: Texts) => Locator;
  /** For a sheet: the ring over the screen, and the sheet it opens. */
  readonly sheet?: {
    readonly ring: (page: Page, texts: Texts) => Locator;
    readonly shown: (page: Page) => Locator;
  };
}

const cases: readonly Case[] = [
  {
    name: "the night library's compass quest",
    code: /\/quest-([a-z-]+-)?page-[\w-]+\.js$/,
    open: async (page: Page) => {
      await page.goto('/project/prj-night-library/play?isVisibleAd=false&missionId=8006');
      await expect(heading(page, own('The Garden Gate'))).toBeVisible({ timeout: 20_000 });
    },
    tap: (page: Page, _texts: Texts) =>
      page.getByRole('button', { name: own('Follow the compass') }),
  },
  {
    name: 'the play room creation page',
    code: /\/party-play-create-page-[\w-]+\.js$/,
    open: async (page: Page) => {
      await page.context().grantPermissions(['microphone']);
      await page.goto('/party_play_list');
      await expect(page.getByTestId('room-room-21')).toBeVisible();
    },
    tap: (page: Page, texts: Texts) =>
      page.getByRole('button', { name: texts.t('partyPlayCreateRoom') }).first(),
  },
  {
    name: "the museum game's item sheet",
    code: /\/inventory-page-[\w-]+\.js$/,
    open: openMuseumPlay,
    tap: (page: Page, texts: Texts) => page.getByRole('button', { name: texts.t('playItems') }),
    sheet: {
      ring: (page: Page, texts: Texts) =>
        page.getByRole('dialog', { name: texts.t('ovKitLoading') }),
      shown: (page: Page) => page.getByTestId('inventory-page'),
    },
  },
];

for (const screen of cases) {
  test(`${screen.name}: the loading frame shows at once while its code comes`, async ({
    page,
    context,
    texts,
    signedIn: _signedIn,
  }) => {
    await preparePhone(page, context);
    await screen.open(page);
    await slowCode(page, screen.code);
    await screen.tap(page, texts).click();
    if (screen.sheet) {
      // A sheet: the loading ring over the screen until the sheet opens.
      const ring = screen.sheet.ring(page, texts);
      await expect(ring).toBeVisible({ timeout: 1_000 });
      await expect(screen.sheet.shown(page)).toBeVisible({ timeout: 15_000 });
      await expect(ring).toHaveCount(0);
      return;
    }
    const frame = page.getByTestId('page-loading-frame');
    await expect(frame).toBeVisible({ timeout: 1_000 });
    // A frame: the way back and the loading mascot, not an empty page.
    await expect(frame.getByRole('button').first()).toBeVisible();
    await expect(frame).toHaveCount(0, { timeout: 15_000 });
  });
}
