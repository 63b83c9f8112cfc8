/**
 * An address of a thing that is not there says so, in the player's language, and offers no retry
 * (asking again cannot bring it back); a player who left still reads as one who left.
 */
import { expect, own, test } from './fixtures';
import { heading } from './scripted-play';

const cases: { name: string; address: string; title: string; notFound: boolean }[] = [
  {
    name: 'a game that is not there',
    address: '/project/prj-never-made',
    title: 'gameNotFoundTitle',
    notFound: true,
  },
  {
    name: 'a post that is not there',
    address: '/society/topic-party/detail/post-never-written',
    title: 'postNotFoundTitle',
    notFound: true,
  },
  {
    // A shared link to a deleted comment reads the same: nothing to reply under.
    name: 'a comment that is not there',
    address: '/society/topic-party/detail/post-101/comment/comment-99999',
    title: 'commentNotFoundTitle',
    notFound: true,
  },
  {
    name: 'a player that is not there',
    address: '/profile/999999',
    title: 'failureMessageNoUser',
    notFound: true,
  },
  {
    name: 'a conversation with a player that is not there',
    address: '/message_view/99999999',
    title: 'failureMessageNoUser',
    notFound: true,
  },
  {
    name: 'a withdrawn player',
    address: '/profile/1007',
    title: 'withdrawProfileErrorTitle',
    notFound: false,
  },
  {
    name: 'a withdrawn traveller',
    address: '/profile/1901',
    title: 'withdrawProfileErrorTitle',
    notFound: false,
  },
];

for (const row of cases) {
  test(`${row.name}: ${row.address}`, async ({ page, texts, shot, signedIn: _signedIn }) => {
    await page.goto(row.address);
    await expect(page.getByRole('heading', { name: texts.t(row.title) })).toBeVisible({
      timeout: 20_000,
    });
    if (row.notFound) await expect(page.getByText(texts.t('notFoundDescription'))).toBeVisible();
    // Neither the temporary-fault text nor a retry: trying again cannot bring it.
    await expect(page.getByText(texts.t('defaultErrorTitle'))).toHaveCount(0);
    await expect(page.getByRole('button', { name: texts.t('defaultErrorRetryTitle') })).toHaveCount(
      0,
    );
    await expect(page.getByRole('button', { name: texts.t('retry'), exact: true })).toHaveCount(0);
    if (row.notFound) {
      await expect(page.getByText(texts.t('withdrawProfileErrorTitle'))).toHaveCount(0);
      // Nothing to write under, and no menu of a thing that is not there.
      await expect(page.getByRole('textbox')).toHaveCount(0);
      await expect(page.getByRole('button', { name: texts.t('moreOptions') })).toHaveCount(0);
      await expect(page.getByRole('button', { name: texts.t('societyPostMenu') })).toHaveCount(0);
      // Nor anything to start or to write to.
      await expect(page.getByText(texts.t('gameStartButton'))).toHaveCount(0);
      await expect(page.getByRole('button', { name: texts.t('postMessagePageTitle') })).toHaveCount(
        0,
      );
    }
    // The way back stays.
    await expect(page.getByRole('button', { name: texts.t('back') }).first()).toBeVisible();
    await shot(row.address.replaceAll('/', '_'), 'not-found');
  });
}

test('a play address naming no mission of the game opens on its current mission, without waiting for that one', async ({
  page,
  platform,
  shot,
  signedIn: _signedIn,
}) => {
  await page.goto('/project/prj-museum-key/play?isVisibleAd=false&missionId=abc');
  await expect(heading(page, own('1관: 입구의 수수께끼'))).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('play-loading')).toHaveCount(0);
  // No mission of that name is asked for, nor its page waited for (the wait that kept the
  // loading mascot on screen).
  const asked = (await platform.requests()).filter((r) => r.path.endsWith('/missions/abc'));
  expect(asked).toEqual([]);
  await shot('play-mission-abc', 'not-found');
});
