import { expect, own, test } from './fixtures';

const playAt = '/project/prj-museum-key/play?isVisibleAd=false';

test('an HTML reaction in its sandboxed frame: styled by the file host, storage reads do not throw', async ({
  page,
  signedIn: _signedIn,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(playAt);
  await expect(page.getByRole('heading', { name: own('1관: 입구의 수수께끼') })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: own('안내판 살펴보기') }).click();
  const reaction = page.frameLocator('[data-testid="play_reaction_view"] iframe');
  const heading = reaction.getByRole('heading', { name: own('안내판 뒤에 쪽지가 있다') });
  await expect(heading).toBeVisible();
  // The content viewer's stylesheet reached the frame: its rules are in force.
  await expect
    .poll(() => heading.evaluate((e) => getComputedStyle(e.ownerDocument.body).wordBreak))
    .toBe('keep-all');
  // A creator's script may read the storage: it answers, for the life of the page.
  expect(
    await heading.evaluate(() => {
      localStorage.setItem('seen', 'yes');
      return localStorage.getItem('seen');
    }),
  ).toBe('yes');
  expect(errors.filter((m) => m.includes('localStorage') || m.includes('sessionStorage'))).toEqual(
    [],
  );
});
