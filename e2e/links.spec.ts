import { appUrl, expect, platformUrl, test } from './fixtures';

const gameLink = 'ostravine://project?projectId=42';

test('a tapped push opens its game once home is up, and two quick taps open it once', async ({
  page,
  signedIn,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  // The push listeners come with the sign-in; the demo stream holds taps until they are there.
  const tap = () =>
    page.request.post(`${platformUrl}/__control/push`, {
      data: { kind: 'click', notification: { launchUrl: gameLink, title: 'New game' } },
    });
  await Promise.all([tap(), tap()]);
  await expect(page.locator('[data-route="project"]')).toBeVisible();
  await expect(page).toHaveURL(/\/project\/42/);
  await page.waitForTimeout(1500);
  const depth = await page.evaluate(
    () => (window as unknown as { ovNavigator: { routeNames: string[] } }).ovNavigator.routeNames,
  );
  expect(depth.filter((name) => name === 'project')).toHaveLength(1);
});

test('a shared link opens the shared page and keeps its campaign values', async ({ page }) => {
  const shared = new URL(`${platformUrl}/link/`);
  shared.search = new URLSearchParams({
    deeplink_path: 'ostravine://blackstory?blackStoryId=7',
    utm_source: 'kakao',
    utm_medium: 'blackstory_share',
    utm_campaign: 'mobile',
    utm_content: '7',
    flow: '0',
  }).toString();
  await page.goto(shared.href);
  await expect(page).toHaveURL(new RegExp(`^${appUrl}`));
  await expect(page).toHaveURL(/\/black_story\?blackStoryId=7$/);
  await expect(page.locator('[data-route="black_story"]')).toBeVisible();
  const stored = await page.evaluate(() => ({
    source: localStorage.getItem('ostravine.pref.branchUTMSource'),
    medium: localStorage.getItem('ostravine.pref.branchUTMMedium'),
  }));
  expect(JSON.stringify(stored)).toContain('kakao');
  expect(JSON.stringify(stored)).toContain('blackstory_share');
});

test('a friend link while signed out shows the login form first', async ({ page }) => {
  const shared = new URL(`${platformUrl}/link/`);
  shared.search = new URLSearchParams({ deeplink_path: 'ostravine://friend' }).toString();
  await page.goto(shared.href);
  await expect(page).toHaveURL(/\/login_form$/);
  await expect(page.getByRole('button', { name: /Kakao|카카오/ })).toBeVisible();
});
