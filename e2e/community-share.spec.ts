/*
 * Shares a board post through KakaoTalk and checks both ends of the hand-over: the address the
 * popup opens with, and the short-link request the platform recorded. The Kakao route is set on
 * the context because the popup is a page of its own, which a route on the first page would not
 * cover. A counter put in place of navigator.share shows that the system sheet stayed unused.
 */
import { expect, sharedLink, test } from './fixtures';

test('a post shared to KakaoTalk goes out on the post template with its short link, not the system sheet', async ({
  page,
  platform,
  texts,
}) => {
  await page.goto(sharedLink('ostravine://society?topicId=topic-free'));
  await page
    .getByRole('tabpanel', { name: /자유|Free/ })
    .getByRole('button', { name: /rainy day/ })
    .click();
  await expect(page.getByRole('heading', { name: /rainy day/ })).toBeVisible();
  // Without a Kakao app the web share page opens; it is answered here, off the network.
  await page
    .context()
    .route('https://sharer.kakao.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>kakao</title>' }),
    );
  // Set once the post is open, since a full page load would drop the counter and the replaced
  // function.
  await page.evaluate(() => {
    (window as unknown as { sheets: number }).sheets = 0;
    navigator.share = async () => {
      (window as unknown as { sheets: number }).sheets += 1;
    };
  });
  await page.getByRole('button', { name: texts.t('societyPostMenu') }).click();
  await page.getByRole('button', { name: texts.t('share') }).click();
  // Waiting starts before the click, so a popup that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /카카오톡|KakaoTalk/ })
    .click();
  const kakao = new URL((await popup).url());
  expect(kakao.host).toBe('sharer.kakao.com');
  expect(kakao.searchParams.get('template_id')).toBe('100003');
  // The arguments are JSON inside a query parameter; when absent they become an empty object, and
  // the title check then fails.
  const args = JSON.parse(kakao.searchParams.get('template_args') ?? '{}') as {
    title?: string;
    path?: string;
  };
  expect(args.title).toMatch(/rainy day/);
  const permalink = (await platform.requests()).find((r) =>
    r.path.endsWith('/api/permalinks/community'),
  );
  expect(JSON.parse(permalink?.body ?? '{}')).toMatchObject({ resource: 'kakao' });
  expect(args.path).toMatch(/^https:\/\/ovn\.example\/c\//);
  expect(await page.evaluate(() => (window as unknown as { sheets: number }).sheets)).toBe(0);
});
