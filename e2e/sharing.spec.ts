/*
 * Browser tests of sharing a game through a short link, from the game page, a home keyword card
 * and a play reaction. Most open the dialog with openGameShare, then use shareToMore to tap "more"
 * and get back the body posted for the link. They go on to check that body, the toast or the
 * clipboard; one measures the card's layout instead. Scripted answers and browser overrides are
 * set before the tap or page load that depends on them.
 */
import type { Page } from '@playwright/test';
import { expect, own, type Texts, test } from './fixtures';

/**
 * Serves both as the path to script and as a substring of the request URL, so it carries no host.
 */
const PROJECT_LINK = '/short/api/permalinks/projectLink';
const playAt = '/project/prj-museum-key/play?isVisibleAd=false';

/** Opens the museum game's page and its share dialog. */
async function openGameShare(page: Page, texts: Texts) {
  await page.goto('/project/prj-museum-key');
  await page
    .getByRole('button', { name: texts.t('share') })
    .first()
    .click();
}

/** Taps "more" in the open share dialog and answers what the short-link host received. */
async function shareToMore(page: Page, texts: Texts, dialog = page.getByRole('dialog')) {
  // The wait starts before the tap and is awaited after it, so a quick request is not missed. It
  // resolves when the request is sent, not when it is answered, so a refused link still yields its
  // body.
  const asked = page.waitForRequest((r) => r.url().includes(PROJECT_LINK) && r.method() === 'POST');
  await dialog.getByRole('button', { name: texts.t('more') }).click();
  return (await asked).postDataJSON() as { resource: string; projectId: string };
}

test('"more" asks the short link with the channel word: the game page, a home keyword card, a play reaction', async ({
  page,
  texts,
  signedIn: _s,
  platform,
}) => {
  await openGameShare(page, texts);
  expect(await shareToMore(page, texts)).toMatchObject({
    resource: 'link',
    projectId: 'prj-museum-key',
  });
  await expect(page.getByTestId('ov-toast')).toHaveCount(0);

  await page.goto('/');
  const keywordShare = page.getByRole('button', { name: texts.t('gameShare') }).first();
  await keywordShare.scrollIntoViewIfNeeded();
  await keywordShare.click();
  expect((await shareToMore(page, texts)).resource).toBe('link');

  // The action's answer carries the share command, so it must be scripted before the tap that
  // triggers the action.
  await platform.script('POST', '/core/api/actions/act-sign', {
    status: 200,
    body: [{ type: 'OstraVine.Commands.ShareGame', parameters: {} }],
  });
  await page.goto(playAt);
  await page.getByRole('button', { name: own('안내판 살펴보기') }).click();
  const reaction = page.getByRole('region', { name: texts.t('gameShare') });
  // The reaction is found as a region, so it is passed in place of the default dialog.
  expect((await shareToMore(page, texts, reaction)).resource).toBe('link');
});

test('a refused short link shares nothing and says so', async ({
  page,
  texts,
  signedIn: _s,
  platform,
  shot,
}) => {
  await platform.script('POST', PROJECT_LINK, { status: 400, body: { message: 'no' } });
  await openGameShare(page, texts);
  await shareToMore(page, texts);
  await expect(page.getByTestId('ov-toast')).toHaveText(texts.t('failShareGame'));
  await shot('share-refused', 'sharing');
});

test('the share card runs 16 px from each screen edge, its four targets apart', async ({
  page,
  texts,
}) => {
  await openGameShare(page, texts);
  const card = page.getByRole('dialog').getByRole('region', { name: texts.t('gameShare') });
  // Without a viewport size the width falls to 0, and the expected -32 below can match no card.
  const width = page.viewportSize()?.width ?? 0;
  // Read once the dialog has come to rest (it scales in), to the nearest pixel.
  await expect
    .poll(async () => {
      // A card not yet on screen has a null box, which fails the comparison and is polled again.
      // At a viewport width of 390 the match is [16, 358], leaving 16 on the right.
      const box = await card.boundingBox();
      return box && [Math.round(box.x), Math.round(box.width)];
    })
    .toEqual([16, width - 32]);
  const targets = ['facebook', 'kakaoTalk', 'twitter', 'more'] as const;
  const boxes = await Promise.all(
    targets.map((key) => card.getByRole('button', { name: texts.t(key) }).boundingBox()),
  );
  for (let i = 1; i < boxes.length; i++) {
    const [left, right] = [boxes[i - 1], boxes[i]];
    // Measures from one target's right edge to the next one's left: x 20 and width 60 followed by
    // x 90 gives 10, which passes. A missing box or a target wrapped onto a new row fails.
    expect(right && left && right.x - (left.x + left.width)).toBeGreaterThanOrEqual(8);
  }
});

test('without a share sheet, "more" copies the game\'s link and says so', async ({
  page,
  context,
  texts,
  signedIn: _s,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts, so it has to be added before the page
  // opens.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await openGameShare(page, texts);
  await shareToMore(page, texts);
  // The toast is awaited before the clipboard is read, as shareToMore returns once the link is
  // requested, possibly ahead of the copy.
  await expect(page.getByTestId('ov-toast')).toHaveText(texts.t('shareLinkCopied'));
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key'));
  expect(copied).toMatch(/https?:\/\/\S+/);
});
