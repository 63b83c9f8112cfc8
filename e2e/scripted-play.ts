/**
 * A player's phone for the scripted games (location, camera and tag reader faked) and the moves
 * that play them: the reaction's way on, a walk to a spot, a typed code, and the night library
 * played from its first mission to its end.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { fakeCamera, qrPicture, showOnCamera } from './fake-camera';
import { fakeNfc, tapTag } from './fake-nfc';
import { expect, own, platformUrl, type Texts } from './fixtures';

/** A player on the phone: location and notifications allowed, a camera and a tag reader. */
export async function preparePhone(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation', 'notifications', 'camera']);
  await context.setGeolocation({ latitude: 37.55, longitude: 126.99 });
  await fakeCamera(page, `${platformUrl}/cdn/quests/other.svg`);
  await fakeNfc(page);
}

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
export const reaction = (page: Page) => page.getByTestId('play_reaction_view');

/**
 * The walk-safely notice's "OK", matched whole. A role's name matches by substring and case, and
 * just after a quest's tap the page it opens from still offers its own buttons: in English the
 * quest hall's "Look through the overlay" is the only "ok" there, and a tap aimed at it waits on
 * a button that the notice then covers.
 */
export const walkNoticeOk = (page: Page, texts: Texts) =>
  page.getByRole('button', { name: texts.t('ok'), exact: true });

/** The reaction's "go to the mission" button, then the mission it leads to: one tap is enough. */
export async function onTo(page: Page, texts: Texts, mission: string) {
  await reaction(page)
    .getByRole('button', { name: texts.t('goToMission') })
    .click();
  await expect(heading(page, mission)).toBeVisible();
}

/** A radar quest: the safety notice, then the walk into its circle and the arrival button. */
export async function walkTo(
  page: Page,
  context: BrowserContext,
  texts: Texts,
  spot: { latitude: number; longitude: number },
  arrive: string,
) {
  await walkNoticeOk(page, texts).click();
  await expect(page.getByTestId('gps-distance')).toBeVisible();
  await context.setGeolocation(spot);
  await page.getByRole('button', { name: arrive }).click();
}

/**
 * A map quest's notice: the first "OK" settles the permission only, the second opens the map;
 * the button takes a tap per 500 ms.
 */
export async function passMapNotice(page: Page, texts: Texts) {
  await walkNoticeOk(page, texts).click();
  await page.waitForTimeout(600);
  await walkNoticeOk(page, texts).click();
}

/** A map quest: its permission notice, then the walk onto its marker. */
export async function walkOnMap(
  page: Page,
  context: BrowserContext,
  texts: Texts,
  spot: { latitude: number; longitude: number },
) {
  await passMapNotice(page, texts);
  await expect(page.getByTestId('quest-map-marker')).toHaveCount(1);
  await context.setGeolocation(spot);
}

export async function typeCode(page: Page, texts: Texts, code: string) {
  await page.getByRole('textbox', { name: texts.t('passwordBox', { n: '1' }) }).click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: texts.t('enter') }).click();
}

/** The night library's torch, then the drawer's password: on to its third mission. */
export async function playLibraryToCatalogue(page: Page, texts: Texts) {
  await page.getByRole('button', { name: own('Switch on the torch') }).click();
  await page.getByRole('button', { name: own('Switch on') }).click();
  await expect(reaction(page)).toContainText(
    own('The torch flickers on. A trail of footprints leads to the reading room.'),
  );
  await onTo(page, texts, own('The Reading Room'));

  // Password.
  await page.getByRole('button', { name: own('Open the drawer') }).click();
  await typeCode(page, texts, '0921');
  await expect(page.getByText(own('You found a catalogue card.'))).toBeVisible();
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(heading(page, own('The Card Catalogue'))).toBeVisible({ timeout: 15_000 });
}

/**
 * The night library from its first mission, just started, to its end screen, every quest kind
 * on the way; ends with the end screen's review button in sight.
 */
export async function playNightLibrary(page: Page, context: BrowserContext, texts: Texts) {
  await expect(heading(page, own('The Front Desk'))).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A notice board shown in the app's web view, then the torch.
  await page.getByRole('button', { name: own('Read the notice board') }).click();
  await page.getByRole('button', { name: own('Read it') }).click();
  await expect(
    page
      .frameLocator('iframe[title="reaction"]')
      .getByRole('heading', { name: own('Library notice board') }),
  ).toBeVisible();
  await page
    .getByRole('button', { name: texts.t('back') })
    .first()
    .click();
  await playLibraryToCatalogue(page, texts);

  // QR: an item with its own button, shown on the mission page.
  await showOnCamera(page, await qrPicture('LIBRARY-CARD-42'));
  await page.getByRole('button', { name: own('Scan the catalogue card') }).click();
  await page.getByRole('button', { name: own('Take the key') }).click({ timeout: 15_000 });
  await expect(heading(page, own('The Rare Books Room'))).toBeVisible({ timeout: 15_000 });

  // NFC, then the video.
  await page.getByRole('button', { name: own('Touch the glass case') }).click();
  await tapTag(page, '04:7a:02', 'rare-books');
  await expect(
    page.getByTestId('play_youtube_ostravine04').getByTestId('video-stand-in'),
  ).toHaveAttribute('data-playing', 'true');
  await page.getByRole('button', { name: 'SKIP' }).click();
  await onTo(page, texts, own('The Portrait'));

  // Image, with a page of HTML and a sound.
  await showOnCamera(page, `${platformUrl}/cdn/quests/portrait.svg`);
  await page.getByRole('button', { name: own('Find the portrait') }).click();
  await expect(
    page
      .frameLocator('[data-testid="play_reaction_view"] iframe')
      .getByRole('heading', { name: own('Behind the portrait') }),
  ).toBeVisible({ timeout: 15_000 });
  await onTo(page, texts, own('The Garden Gate'));

  // Compass, then a link to the old map.
  await page.getByRole('button', { name: own('Follow the compass') }).click();
  await walkTo(page, context, texts, { latitude: 37.5658, longitude: 126.975 }, own('I am here'));
  const [map] = await Promise.all([
    context.waitForEvent('page'),
    reaction(page)
      .getByRole('button', { name: own('Open the old map') })
      .click(),
  ]);
  await expect(map.getByRole('heading', { name: own('The old map') })).toBeVisible();
  await map.close();
  await onTo(page, texts, own('The Old Town Walk'));

  // GPS: the plaza by the stream, and a number to call.
  await page.getByRole('button', { name: own('Walk to the stream') }).click();
  await walkOnMap(page, context, texts, { latitude: 37.5692, longitude: 126.9784 });
  await expect(
    reaction(page).getByRole('button', { name: own('Call the librarian') }),
  ).toBeVisible();
  await onTo(page, texts, own('The Missing Page'));

  // Web: a wrong answer goes back, the right one ends the game.
  await page.getByRole('button', { name: own('Answer the page') }).click();
  const riddle = page.frameLocator('[data-testid="quest_webview"]');
  await riddle.getByRole('button', { name: own('A book') }).click();
  await reaction(page)
    .getByRole('button', { name: texts.t('goBack') })
    .click();
  await page.getByRole('button', { name: own('Answer the page') }).click();
  await riddle.getByRole('button', { name: own('A clock') }).click();
  await expect(reaction(page)).toContainText(
    own('A clock! The page fits the book. The library is whole again.'),
  );
  await expect(reaction(page).getByRole('button', { name: own('Write a review') })).toBeVisible();
}

/** The night library's last mission, opened by its address and answered: the end screen. */
/** The museum game's play screen, without its ad, once its first mission shows. */
export async function openMuseumPlay(page: Page) {
  await page.goto('/project/prj-museum-key/play?isVisibleAd=false');
  await expect(heading(page, own('1관: 입구의 수수께끼'))).toBeVisible({ timeout: 15_000 });
}

export async function finishNightLibrary(page: Page) {
  await page.goto('/project/prj-night-library/play?isVisibleAd=false&missionId=8008');
  await expect(heading(page, own('The Missing Page'))).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: own('Answer the page') }).click();
  await page
    .frameLocator('[data-testid="quest_webview"]')
    .getByRole('button', { name: own('A clock') })
    .click();
  await expect(reaction(page).getByRole('button', { name: own('Write a review') })).toBeVisible();
}

/** The review editor's save, then the rating question answered with its full rating. */
export async function saveWithFullRating(page: Page, texts: Texts) {
  await page.getByRole('button', { name: texts.t('communitySave') }).click();
  await page
    .getByRole('dialog', { name: texts.t('communityRateGame') })
    .getByRole('button', { name: texts.t('communityRateSubmit') })
    .click();
}
