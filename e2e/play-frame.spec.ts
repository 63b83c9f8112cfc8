import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, own, test } from './fixtures';
import { openMuseumPlay } from './scripted-play';

const playAt = '/project/prj-museum-key/play?isVisibleAd=false';

test('an HTML reaction in its sandboxed frame: styled by the file host, storage reads do not throw', async ({
  page,
  signedIn: _signedIn,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openMuseumPlay(page);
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

/** What the play screen's frames must never log: their stylesheet refused, a storage read thrown. */
const frameFault = /html-content-viewer\.css|localStorage|sessionStorage|document is sandboxed/;

/**
 * Every frame of the page made from the app's own HTML: it reads its storage, and the
 * accessibility scan reads its styles (fetching each stylesheet again, as inspecting tools do).
 */
async function readEveryFrame(page: Page): Promise<number> {
  const frames = page.frames().filter((f) => f.url() === 'about:srcdoc');
  for (const frame of frames) {
    expect(
      await frame.evaluate(() => {
        sessionStorage.setItem('read', 'yes');
        return [localStorage.getItem('never-set'), sessionStorage.getItem('read')];
      }),
    ).toEqual([null, 'yes']);
  }
  await new AxeBuilder({ page }).analyze();
  return frames.length;
}

test("the play screen's frames: the mission text, its reaction, the quest hall and a web quest log no refused stylesheet and no storage throw", async ({
  page,
  signedIn: _signedIn,
}) => {
  test.slow();
  const faults: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && frameFault.test(m.text())) faults.push(m.text());
  });
  page.on('pageerror', (error) => {
    if (frameFault.test(error.message)) faults.push(error.message);
  });
  await openMuseumPlay(page);
  expect(await readEveryFrame(page)).toBeGreaterThan(0);
  await page.getByRole('button', { name: own('안내판 살펴보기') }).click();
  await expect(
    page
      .frameLocator('[data-testid="play_reaction_view"] iframe')
      .getByRole('heading', { name: own('안내판 뒤에 쪽지가 있다') }),
  ).toBeVisible();
  await readEveryFrame(page);

  await page.goto(`${playAt}&missionId=7007`);
  await expect(page.getByRole('heading', { name: own('퀘스트 광장') })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('play-loading')).toHaveCount(0);
  await readEveryFrame(page);
  await page.getByRole('button', { name: own('비밀 편지') }).click();
  await expect(
    page.frameLocator('[data-testid="quest_webview"]').getByRole('button', { name: own('부엉이') }),
  ).toBeVisible();
  await readEveryFrame(page);
  expect(faults).toEqual([]);
});
