import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const MUSEUM = '/project/prj-museum-key';

// The app's own service worker would answer the pictures before the test's routes see them.
test.use({ serviceWorkers: 'block' });

/** A box that covers most of the screen in both directions. */
async function expectFillsScreen(page: Page, target: Locator) {
  const screen = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      return box !== null && box.width > 0.8 * screen.width && box.height > 0.8 * screen.height;
    })
    .toBe(true);
}

/** The open gallery: its picture fills the screen, counter and close button show, close closes. */
async function expectGalleryWorks(page: Page, closeName: string, counter: string) {
  const gallery = page.getByTestId('full-screen-gallery');
  await expectFillsScreen(page, gallery);
  // The picture itself, loaded and fitted into the screen (not the broken-picture frame).
  const picture = gallery.locator('img:visible').first();
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expectFillsScreen(page, picture);
  await expect(gallery.getByTestId('gallery-counter')).toBeInViewport();
  await expect(gallery.getByTestId('gallery-counter')).toHaveText(counter);
  const close = gallery.getByRole('button', { name: closeName });
  await expect(close).toBeInViewport();
  await close.click();
  await expect(gallery).toHaveCount(0);
}

test('the gallery of the widget page opens full screen on its picture and closes', async ({
  page,
  texts,
}) => {
  await page.goto('/gallery.html?palette=light');
  await expect(page.getByRole('heading', { name: 'UI kit', level: 1 })).toBeVisible();
  const videos = page.locator('[data-gallery-section="videos"]');
  await videos.getByRole('button', { name: 'full-screen gallery' }).click();
  await expectGalleryWorks(page, texts.t('close'), '3 / 3');
});

test('a review picture and the story video of the game page open full screen', async ({
  page,
  texts,
}) => {
  // The demo's review picture is served here, whatever its address: the point is the size the
  // viewer gives a picture that loads.
  const jpeg = readFileSync('public/assets/image/treasure_tutorial_0.jpg');
  await page.route('**/cdn/reviews/**', (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: jpeg }),
  );
  // On the review page a picture opens the pictures (on the game page a tap opens the review).
  await page.goto(`${MUSEUM}/review`);
  // The review with the picture is marked as a spoiler: it is opened first.
  await page
    .getByRole('button', { name: new RegExp(texts.t('communityViewSpoiler')) })
    .first()
    .click();
  const picture = page.getByRole('button', { name: '1 / 1', exact: true });
  await picture.scrollIntoViewIfNeeded({ timeout: 15000 });
  await picture.click();
  await expectGalleryWorks(page, texts.t('close'), '1 / 1');

  await page.goto(MUSEUM);
  const video = page.getByRole('button', { name: texts.t('ovKitPlayVideo') });
  await video.scrollIntoViewIfNeeded();
  await video.click();
  const player = page.getByTestId('full-screen-player');
  await expectFillsScreen(page, player);
  await expect(player.getByTestId('video-stand-in')).toBeInViewport();
  await expect(
    player.getByRole('button', { name: texts.t('ovKitOpenVideoOutside') }),
  ).toBeInViewport();
  const close = player.getByRole('button', { name: texts.t('close') });
  await expect(close).toBeInViewport();
  await close.click();
  await expect(player).toHaveCount(0);
});
