import { fakeCamera, liveCameraTracks, qrPicture } from './fake-camera';
import { expect, test } from './fixtures';

// The player stands at the first treasure of the Seochon campaign, with a good fix.
test.use({
  geolocation: { latitude: 37.5805, longitude: 126.9685, accuracy: 10 },
  permissions: ['geolocation'],
});

test('campaign play: a treasure opened by its code, a wrong then a right answer, the reward and the missions', async ({
  page,
  signedIn,
  texts,
  shot,
}) => {
  void signedIn;
  // Noon in Seoul, inside the treasure hours; time flows on from there.
  await page.clock.install({ time: new Date('2026-05-01T03:00:00Z') });
  await page.goto('/adventure_finder_map/adventure/adv-101/campaign/cmp-101');
  const view = page.getByTestId('play-campaign');
  await expect(view).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('campaign-loading')).toBeHidden({ timeout: 15000 });
  await expect(page.getByTestId('campaign-ranking-board')).toBeVisible();
  await shot('campaign-map', 'campaign');

  // The help menu shows the kinds of treasure hidden here.
  await page.getByRole('button', { name: texts.t('playCampaignHelp') }).click();
  await page.getByText(texts.t('playCampaignHiddenKinds')).click();
  await expect(
    page.getByRole('heading', { name: texts.t('playCampaignHiddenKinds') }),
  ).toBeVisible();
  await shot('campaign-hidden-kinds', 'campaign');
  await page.keyboard.press('Escape');
  await expect(
    page.getByRole('heading', { name: texts.t('playCampaignHiddenKinds') }),
  ).toBeHidden();

  await page.getByTestId('treasure-t-1').click();
  await expect(page.getByText('보물을 찾고 NFC를 켜서 인식시켜 주세요.')).toBeVisible();
  await shot('campaign-immersive', 'campaign');
  await page.getByText('😣 NFC 인식에 문제가 생겼다면? Click').click();

  const code = page.getByPlaceholder(texts.t('playCampaignCodeHint'));
  await code.fill('0427');
  await shot('campaign-bypass', 'campaign');
  await page
    .getByRole('button', { name: texts.t('playCampaignCheckAnswer') })
    .last()
    .click();

  const answer = page.getByPlaceholder(texts.t('playCampaignAnswerHint'));
  await expect(answer).toBeVisible();
  await expect(page.getByText('밤마다 바다를 비추는 것은?')).toBeVisible();
  await answer.fill('파도');
  await shot('campaign-question', 'campaign');
  await page
    .getByRole('button', { name: texts.t('playCampaignCheckAnswer') })
    .last()
    .click();
  await expect(page.getByText(texts.t('playCampaignIncorrect'))).toBeVisible();
  await page.getByRole('button', { name: texts.t('playCampaignBackToQuestion') }).click();
  await expect(answer).toHaveValue('파도');
  await answer.fill('등대');
  await page
    .getByRole('button', { name: texts.t('playCampaignCheckAnswer') })
    .last()
    .click();

  await expect(page.getByText(texts.t('playCampaignFoundHeadline'))).toBeVisible();
  await shot('campaign-found', 'campaign');
  await page.getByRole('button', { name: texts.t('playCampaignReceiveReward') }).click();
  const missions = page.getByTestId('campaign-missions');
  await expect(missions).toBeVisible({ timeout: 5000 });
  await expect(missions).toContainText('골목 탐험가');
  await shot('campaign-missions', 'campaign');
});

test('campaign play: a treasure opened by the QR code on the camera', async ({
  page,
  context,
  signedIn,
  texts,
  shot,
}) => {
  void signedIn;
  // The player stands at the treasure of the QR code.
  await context.setGeolocation({ latitude: 37.5813, longitude: 126.9676, accuracy: 10 });
  await context.grantPermissions(['geolocation', 'camera']);
  await fakeCamera(page, await qrPicture('SEOCHON-GATE-4'));
  await page.clock.install({ time: new Date('2026-05-01T03:00:00Z') });
  await page.goto('/adventure_finder_map/adventure/adv-101/campaign/cmp-101');
  await expect(page.getByTestId('campaign-loading')).toBeHidden({ timeout: 15000 });

  await page.getByTestId('treasure-t-4').click();
  await expect(page.getByText('보물을 찾고 QR코드를 촬영해주세요.')).toBeVisible();
  await page.getByRole('button', { name: 'QR코드 촬영하기' }).click();
  // The code is read off the camera; the scanned value goes to the server, which opens the treasure.
  await expect(page.getByText(texts.t('playCampaignFoundHeadline'))).toBeVisible({
    timeout: 15000,
  });
  await expect(page.getByTestId('immersive-qr')).toHaveCount(0);
  expect(await liveCameraTracks(page)).toBe(0);
  await shot('campaign-qr-found', 'campaign');
});
