/**
 * The review asked for at the end of a game: the reviews open over the play screen, the editor
 * opens above them, and the review saved there is in the reviews the player comes back to.
 */
import { expect, own, test } from './fixtures';
import {
  finishNightLibrary,
  heading,
  openMuseumPlay,
  reaction,
  saveWithFullRating,
} from './scripted-play';

test('the end of a game: the review written from its reviews sheet shows in that sheet', async ({
  page,
  texts,
  platform,
  signedIn: _s,
  shot,
}) => {
  await finishNightLibrary(page);
  await reaction(page)
    .getByRole('button', { name: own('Write a review') })
    .click();

  const sheet = page.getByRole('dialog', { name: texts.t('review') });
  const empty = sheet.getByRole('tabpanel').getByText(texts.t('reviewEmpty'));
  await expect(empty).toBeVisible({ timeout: 15_000 });
  await sheet
    .getByRole('tabpanel')
    .getByRole('button', { name: texts.t('writeReview') })
    .click();

  // The editor is in front: the sheet is out of sight and the editor takes the typing.
  const field = page.getByRole('textbox', { name: texts.t('communityReviewWrite') });
  await expect(field).toBeVisible();
  await expect(sheet).toBeHidden();
  const review = texts.demo('마지막 수수께끼가 최고예요!', 'The last riddle was the best!');
  await field.fill(review);
  await expect(field).toHaveValue(review);
  await shot('play-review-editor', 'play');
  await saveWithFullRating(page, texts);

  // Saved, the editor leaves and the sheet is back with the new review in its list.
  await expect(sheet.getByText(review)).toBeVisible({ timeout: 15_000 });
  await expect(field).toHaveCount(0);
  const posted = (await platform.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/core/api/projects/prj-night-library/comments',
  );
  expect(posted.map((r) => JSON.parse(r.body))).toEqual([
    expect.objectContaining({ content: review, rating: 5 }),
  ]);
  await shot('play-review-sheet', 'play');

  // Closed, the sheet leaves the play screen in reach.
  await sheet.getByRole('button', { name: texts.t('close'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(
    page.getByRole('banner').getByRole('button', { name: texts.t('back') }),
  ).toBeEnabled();
  // The game is still at its end, not rebuilt at its last mission.
  await expect(reaction(page)).toContainText(
    own('A clock! The page fits the book. The library is whole again.'),
  );
  await expect(reaction(page).getByRole('button', { name: texts.t('endGame') })).toBeVisible();
  await shot('play-end-after-review', 'play');
});

test('a hint opened from the play screen returns to the same mission, the screen as it was left', async ({
  page,
  texts,
  signedIn: _s,
  shot,
}) => {
  await page.goto('/project/prj-night-library/play?isVisibleAd=false&missionId=8001');
  await expect(heading(page, own('The Front Desk'))).toBeVisible({ timeout: 20_000 });
  // Marked, so that a play screen built again would show (it would start over from its box).
  const playScreen = page.getByTestId('play-page');
  await playScreen.evaluate((element) => {
    element.dataset.visit = 'first';
  });

  await page.getByRole('button', { name: texts.t('playHints') }).click();
  const sheet = page.getByRole('dialog', { name: texts.t('review') });
  // Its close button is 40 by 40, the icon 8 in from each side.
  const close = await sheet
    .getByRole('button', { name: texts.t('close'), exact: true })
    .boundingBox();
  expect(close?.width).toBeCloseTo(40, 1);
  expect(close?.height).toBeCloseTo(40, 1);
  await sheet
    .getByRole('tabpanel')
    .getByRole('button', { name: texts.t('writeHintReview') })
    .click({ timeout: 15_000 });
  const field = page.getByRole('textbox', { name: texts.t('communityNormalWrite') });
  await expect(field).toBeVisible();
  await expect(page).toHaveURL(/\/review\/community_create/);

  // Back from the editor, then the sheet closed: the game is where the player left it.
  await page
    .getByRole('banner')
    .getByRole('button', { name: texts.t('back') })
    .first()
    .click();
  await expect(field).toHaveCount(0);
  await sheet.getByRole('button', { name: texts.t('close'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/play\?/);
  await expect(heading(page, own('The Front Desk'))).toBeVisible();
  await expect(playScreen).toHaveAttribute('data-visit', 'first');
  await page.getByRole('button', { name: own('Switch on the torch') }).click();
  await page.getByRole('button', { name: own('Switch on') }).click();
  await expect(reaction(page)).toContainText(
    own('The torch flickers on. A trail of footprints leads to the reading room.'),
  );
  await shot('play-mission-after-hint', 'play');
});

test("the play screen's hints sheet: a hint's page comes in front, back returns to the sheet's hints, the close button ends the sheet", async ({
  page,
  texts,
  signedIn: _s,
  shot,
}) => {
  await openMuseumPlay(page);
  await page.getByRole('button', { name: texts.t('playHints') }).click();
  const sheet = page.getByRole('dialog', { name: texts.t('review') });
  // The sheet's first page is the review page on its hints, its close button in the back's place.
  await expect(sheet.getByRole('tab', { selected: true })).toContainText(texts.t('hintReview'));
  await expect(sheet.getByRole('button', { name: texts.t('back') })).toHaveCount(0);
  const hint = sheet.getByText(own('Where is the second statue?'), { exact: false });
  await hint.click({ timeout: 15_000 });

  // The hint's page: the sheet stays, out of sight, below it.
  const detailBack = page.getByRole('banner').getByRole('button', { name: texts.t('back') });
  await expect(page).toHaveURL(/\/review\/rv-12/);
  await expect(
    page.getByRole('article').getByText(own('Where is the second statue?'), { exact: false }),
  ).toBeVisible();
  await expect(sheet).toBeHidden();
  await shot('play-hint-detail', 'play');
  await detailBack.first().click();

  // Back on the sheet's first page, still on the hints.
  await expect(hint).toBeVisible();
  await expect(sheet.getByRole('tab', { selected: true })).toContainText(texts.t('hintReview'));
  await expect(page).toHaveURL(/\/play\?/);
  await sheet.getByRole('button', { name: texts.t('close'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: own('1관: 입구의 수수께끼') })).toBeVisible();
});
