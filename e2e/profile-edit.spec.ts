/*
 * Drives the profile edit page from its labelled fields to a saved profile, and the page that
 * lists a creator's channels. The long test follows one save through: a refused nickname, a
 * cropped photo, the two requests in their order, and the result on the profile. The request list
 * from the platform fixture is read only after the success message, when the requests it looks for
 * have been sent. The last test saves with the seeded nickname untouched.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

test('profile edit: a bad nickname is refused; an album photo is cropped, saved and shown', async ({
  page,
  signedIn,
  texts,
  platform,
  shot,
}) => {
  await page.goto(`/profile/${signedIn.userId}/profile_edit`);
  const nickname = page.getByRole('textbox', { name: texts.t('nickname') });
  await expect(nickname).toBeVisible({ timeout: 15_000 });
  // Every field is named by its label: the text fields, the keyword choices, the phone's
  // verification and the account's facts.
  await expect(page.getByRole('textbox', { name: texts.t('introduction') })).toBeVisible();
  await expect(page.getByRole('textbox', { name: texts.t('primaryEmail') })).toBeVisible();
  const keywords = page.getByRole('group', { name: texts.t('mainKeywords') });
  // One keyword is chosen and two are not, so the group offers three in all; both counts rely on
  // the seeded profile.
  await expect(keywords.getByRole('button', { pressed: true })).toHaveCount(1);
  await expect(keywords.getByRole('button', { pressed: false })).toHaveCount(2);
  // The name has to begin with the label and a space, so the button must say something after the
  // label, not just carry it.
  await expect(
    page.getByRole('button', { name: new RegExp(`^${texts.t('phoneNumber')} `) }),
  ).toBeVisible();
  await expect(page.getByRole('group', { name: texts.t('uniqueID') })).toContainText(
    'haru_detective',
  );
  await expect(page.getByRole('group', { name: texts.t('loggedInAccount') })).toContainText(
    'player@ostravine.demo',
  );
  await shot('profile-edit', 'social');
  await page.getByRole('button', { name: texts.t('deleteAccount') }).scrollIntoViewIfNeeded();
  await shot('profile-edit-bottom', 'social');

  // Two syllables with a space between them: saving brings up the nickname message instead of the
  // success one. It has to be confirmed before the field is filled again.
  await nickname.fill('가 나');
  await page.getByRole('button', { name: texts.t('profileSave') }).click();
  await expect(page.getByText(texts.t('checkNickname'))).toBeVisible();
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await nickname.fill('새닉네임');

  await page.getByRole('button', { name: texts.t('setProfileImage') }).click();
  // Listening starts before the tap that opens the chooser, since the event would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: texts.t('selectFromAlbum') }).click();
  await (await chooser).setFiles({
    name: 'pic.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync('public/assets/image/black_story_default_img.jpg'),
  });
  const cropper = page.getByRole('dialog', { name: texts.t('imageCropTitle') });
  await expect(cropper).toBeVisible();
  await shot('profile-edit-crop', 'social');
  await cropper.getByRole('button', { name: texts.t('confirm') }).click();
  // The cropper must be gone before saving, because the save button is on the page beneath it.
  await expect(cropper).toHaveCount(0);

  await page.getByRole('button', { name: texts.t('profileSave') }).click();
  await expect(page.getByText(texts.t('profileSaveSuccess'))).toBeVisible();
  const sent = await platform.sent();
  // indexOf gives -1 for a request that was not sent, and -1 would pass as "earlier" in the next
  // check, so the upload's presence is proved first. A missing PATCH fails the next check, as no
  // index is below -1.
  expect(sent.indexOf('POST /core/api/me/profileImage')).toBeGreaterThanOrEqual(0);
  expect(sent.indexOf('POST /core/api/me/profileImage')).toBeLessThan(
    sent.indexOf('PATCH /core/users/me/profile/edit'),
  );
  // Back on the profile, the new name and the uploaded picture.
  await expect(page.getByText('새닉네임').first()).toBeVisible();
  // On the page in front: the pages below it are not rendered.
  const picture = page
    .locator('[data-route]:not([aria-hidden="true"]) img[src*="/cdn/profile/"]')
    .first();
  await expect(picture).toBeVisible();
  // An image element can be visible although its file failed to load; its natural width is then 0,
  // so this proves that the picture itself arrived.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot('profile-after-edit', 'social');
});

test("a creator's active channels open from their see-all page", async ({
  page,
  signedIn: _signedIn,
  texts,
  shot,
}) => {
  await page.goto('/profile/1002/active_creator_all?userName=Mina%20Park');
  await expect(page.getByRole('heading', { name: texts.t('activeChannels') })).toBeVisible({
    timeout: 15_000,
  });
  // A pattern, since the card's button name may hold more than the channel's name.
  const channels = page.getByRole('button', {
    name: new RegExp(texts.demo('오스트라바인', 'OstraVine')),
  });
  await expect(channels.first()).toBeVisible();
  await shot('active-channels', 'social');
  await channels.first().click();
  await expect(page).toHaveURL(/\/creator_home\/creator-ostravine/);
});

test('the demo player saves a new introduction under the seeded nickname, which keeps the rule', async ({
  page,
  signedIn,
  texts,
  platform,
}) => {
  await page.goto(`/profile/${signedIn.userId}/profile_edit`);
  const nickname = page.getByRole('textbox', { name: texts.t('nickname') });
  // Waiting for the seeded name shows that the form holds the loaded profile before the
  // introduction is changed. The nickname is then left alone, so the save puts that seeded name to
  // the nickname check.
  await expect(nickname).toHaveValue('탐정김하루', { timeout: 15_000 });
  await page.getByRole('textbox', { name: texts.t('introduction') }).fill('주말마다 박물관 탐험');
  await page.getByRole('button', { name: texts.t('profileSave') }).click();
  await expect(page.getByText(texts.t('profileSaveSuccess'))).toBeVisible();
  // Checked after the success message, when the save has been decided; earlier, the absence of the
  // warning would prove little.
  await expect(page.getByText(texts.t('checkNickname'))).toHaveCount(0);
  expect(await platform.sent()).toContain('PATCH /core/users/me/profile/edit');
});
