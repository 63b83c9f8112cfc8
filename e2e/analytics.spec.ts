/*
 * Drives the app in a browser and checks which analytics calls it makes on two streams, product
 * analytics and Firebase. The tests act on pages, then read the call list through `recorded`,
 * which takes a new snapshot from the page's window, and mostly narrow it to product event names
 * with `tracks`. Reads are polled where an event may trail the action that causes it. Since the
 * list belongs to the loaded document, the sign-in test copies its readings into an array of its
 * own before it opens another address.
 */
import type { Page } from '@playwright/test';
import { barTab, expect, own, type Texts, test } from './fixtures';

/**
 * One shape for both streams, so everything past `stream` and `kind` is optional. A product
 * `track` carries `name` and `properties`, a Firebase `logEvent` has `name` and `parameters`, a
 * `screenView` has `screenName`, `identify` has `distinctId` and `setUserId` has `userId`.
 */
interface Call {
  stream: 'product' | 'firebase';
  kind: string;
  name?: string;
  properties?: Record<string, unknown>;
  parameters?: Record<string, string> | null;
  screenName?: string;
  distinctId?: string;
  userId?: string | null;
  names?: string[];
}

/** What the recording stand-in holds: both streams, in call order. */
async function recorded(page: Page): Promise<Call[]> {
  // The JSON round trip runs inside the page and turns the live array into plain data. Keys
  // holding undefined or a function drop out, so an event sent without properties reads back with
  // no `properties` key.
  return page.evaluate(() =>
    JSON.parse(
      JSON.stringify(
        (window as unknown as { ovAnalytics: { calls: unknown[] } }).ovAnalytics.calls,
      ),
    ),
  );
}

/**
 * Keeps call order and repeats, which the counting tests rely on. A `timeEvent` or a Firebase
 * `logEvent` of the same name is left out, so one product event counts once.
 */
const tracks = (calls: Call[]) =>
  calls.filter((c) => c.stream === 'product' && c.kind === 'track').map((c) => c.name);

/**
 * Unanchored, so it also finds an address in the middle of a sentence or of a JSON text. Without
 * the `g` flag, `test` carries no position over from one text to the next.
 */
const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/;
// A number standing on its own: inside a longer run of letters and digits (a random hex id, say
// "70a0801897758474") it is no phone number.
const PHONE = /(?<![\dA-Za-z])(?:\+?82[-\s]?|0)1[016789][-\s]?\d{3,4}[-\s]?\d{4}(?![\dA-Za-z])/;
/**
 * Three dot-separated base64url parts. `eyJ` is how the encoding of a JSON object starts when its
 * first key begins with a letter.
 */
const JWT = /eyJ[\w-]+\.[\w-]+\.[\w-]+/;

/** Every text the services received, leaving out the one place an e-mail belongs: the login identity. */
function sentTexts(calls: Call[]): string[] {
  const texts: string[] = [];
  const walk = (value: unknown, key = '') => {
    if (key === '$email') return;
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) for (const v of value) walk(v);
    else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, k);
    }
  };
  // Blanks the two labels the recorder's entries are sorted by; otherwise each call would add
  // texts like `product` and `track` to what counts as sent.
  for (const call of calls) walk({ ...call, stream: undefined, kind: undefined });
  return texts;
}

test('start, tabs and a game page: tab clicks, screen timing pairs and Firebase screen views', async ({
  page,
  texts,
}) => {
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  await barTab(page, texts, 'bottomNavigationBarTitleExplore').click();
  // A tab's page may fill the tab area by itself (positioned), so its first child is what shows.
  await expect(page.locator('[data-tab="explore"] > *').first()).toBeVisible();
  await barTab(page, texts, 'bottomNavigationBarTitleSociety').click();
  await expect(page.locator('[data-tab="society"] > *').first()).toBeVisible();
  await page.evaluate(() => {
    // `void` drops the promise `pushNamed` returns, so `evaluate` ends at once instead of waiting
    // for it to settle. The route's locator below does the waiting.
    void (
      window as unknown as { ovNavigator: { pushNamed(n: string, l: unknown): Promise<unknown> } }
    ).ovNavigator.pushNamed('project', { pathParameters: { projectId: '42' } });
  });
  await expect(page.locator('[data-route="project"]')).toBeVisible();
  // `project_view` belongs to a page being left, so this step back has to come before the poll
  // that expects it.
  await page.goBack();
  await expect(page.locator('[data-tab="society"] > *').first()).toBeVisible();

  // `arrayContaining` ignores order and extra events; it only establishes that all nine names have
  // arrived. The order of timer and event is checked afterwards on a new reading.
  await expect
    .poll(async () => tracks(await recorded(page)))
    .toEqual(
      expect.arrayContaining([
        'view_home_main',
        'click_common_tab_browse',
        'home_view',
        'view_browse_main',
        'click_common_tab_community',
        'explore_view',
        'view_community_main',
        'society_view',
        'project_view',
      ]),
    );
  const calls = await recorded(page);
  const product = calls.filter((c) => c.stream === 'product');
  // Each screen's timer starts before the event that closes it.
  for (const screen of ['home_view', 'explore_view', 'society_view', 'project_view']) {
    const started = product.findIndex((c) => c.kind === 'timeEvent' && c.name === screen);
    const closed = product.findIndex((c) => c.kind === 'track' && c.name === screen);
    // `findIndex` gives -1 for a missing timer, and any index would be greater than that, so the
    // timer's presence is checked before the order. A timer at 3 and its event at 7 pass.
    expect(started, screen).toBeGreaterThanOrEqual(0);
    expect(closed, screen).toBeGreaterThan(started);
  }
  // A tab left goes to both services; a page left by the router to product analytics only.
  const firebase = calls.filter((c) => c.stream === 'firebase');
  expect(firebase.filter((c) => c.kind === 'logEvent').map((c) => c.name)).toEqual(
    expect.arrayContaining(['app_open', 'click_common_tab_browse', 'home_view', 'explore_view']),
  );
  // The poll above has already seen `project_view` on the product stream, so the game page has
  // been left by the time its absence here is checked.
  expect(firebase.some((c) => c.kind === 'logEvent' && c.name === 'project_view')).toBe(false);
  expect(firebase.filter((c) => c.kind === 'screenView').map((c) => c.screenName)).toContain(
    'project',
  );
  const tabClick = calls.find((c) => c.kind === 'track' && c.name === 'click_common_tab_browse');
  // The optional chaining would let a missing click pass too; the poll above has already proved
  // that the click is in the list.
  expect(tabClick?.properties).toBeUndefined();
});

/** A keyword searched from the start page's field, its results shown, then back to the start page. */
async function searchThenBack(page: Page, texts: Texts, keyword: string): Promise<void> {
  const field = page.getByRole('searchbox');
  await field.click();
  await field.fill(keyword);
  await field.press('Enter');
  await expect(
    page.getByRole('tab', { name: new RegExp(texts.t('searchGameTabTitle')) }),
  ).toBeVisible();
  await page.goBack();
  // Waits for the results route to be gone from the document, not merely hidden, so a following
  // search does not start while it is still leaving.
  await expect(page.locator('[data-route="searchResult"]')).toHaveCount(0);
  await expect(field).toBeVisible();
}

const browseViews = async (page: Page) =>
  tracks(await recorded(page)).filter((name) => name === 'view_browse_main');

// Searches twice, so a view sent with each result would make the count three instead of one.
test('"view_browse_main" comes with the explore tab shown by the bottom bar, not with each search result', async ({
  page,
  texts,
}) => {
  await page.goto('/');
  await barTab(page, texts, 'bottomNavigationBarTitleExplore').click();
  for (const keyword of ['박물', '열쇠']) await searchThenBack(page, texts, keyword);
  // The count is read only after a search-result event has arrived; read earlier, it could miss
  // what the searches send.
  await expect
    .poll(async () => tracks(await recorded(page)))
    .toContain('view_browse_search_result');
  expect(await browseViews(page)).toHaveLength(1);
});

test('"view_browse_main" comes once with each opening of the search page, not with its results', async ({
  page,
  texts,
}) => {
  await page.goto('/search');
  // Settles the baseline at one before searching, so a second view after the search can be put
  // down to the results.
  await expect.poll(() => browseViews(page)).toHaveLength(1);
  await searchThenBack(page, texts, '박물');
  expect(await browseViews(page)).toHaveLength(1);
});

test("a profile's tabs and its mutual friends send their taps", async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  await page.goto('/profile/1002');
  const tabs = page.getByRole('tablist');
  await expect(tabs).toBeVisible({ timeout: 15_000 });
  for (const key of ['profilePost', 'profileReview', 'profileInformation'])
    await tabs.getByRole('tab', { name: texts.t(key) }).click();
  await page.getByRole('button', { name: new RegExp(texts.t('mutualFriends')) }).click();
  await expect(page).toHaveURL(/\/profile\/1002\/.+/);
  const wanted = [
    'click_profile_tab_community_post',
    'click_profile_tab_review_help',
    'click_profile_tab_information',
    'click_profile_mutual_friend_all',
  ];
  // Filtering to the four wanted names and comparing the whole array checks order and repeats as
  // well: a tap sent twice, or out of turn, fails.
  await expect
    .poll(async () => tracks(await recorded(page)).filter((name) => wanted.includes(name ?? '')))
    .toEqual(wanted);
  const mutual = (await recorded(page)).find((c) => c.name === 'click_profile_mutual_friend_all');
  expect(JSON.stringify(mutual?.properties)).toContain('1002');
});

test("the explore tab's three category tiles share the row; a tile sends its click once its sheet has closed", async ({
  page,
  texts,
}) => {
  await page.goto('/');
  await barTab(page, texts, 'bottomNavigationBarTitleExplore').click();
  const tiles = ['searchGenreTemplate', 'searchLocationTemplate', 'searchPeopleTemplate'].map(
    (key) => page.getByRole('button', { name: texts.t(key), exact: true }),
  );
  const widths = await Promise.all(tiles.map(async (tile) => (await tile.boundingBox())?.width));
  // Rounding absorbs fractions of a pixel from dividing the row: 104.33 and 104.4 both become 104,
  // leaving one entry in the set.
  expect(new Set(widths.map((w) => Math.round(w ?? 0))).size).toBe(1);
  await expect(tiles[0]).toHaveCSS('border-top-width', '1px');

  const clicks = async () =>
    (await recorded(page)).filter(
      (c) => c.stream === 'product' && c.kind === 'track' && c.name === 'click_browse_category',
    );
  await tiles[0].click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(texts.t('searchCategoryTitle'))).toBeVisible();
  // Read while the sheet is still open, this pins down that the tap alone sends nothing; the event
  // is polled for only after the sheet has gone.
  expect(await clicks()).toEqual([]);
  await sheet.getByRole('button', { name: texts.t('close') }).click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await clicks()).map((c) => c.properties?.category))
    .toEqual(['genre']);
});

test('signing in identifies the user and sends "login" with exactly its keys; no other value looks like an e-mail, a phone number or a token', async ({
  page,
  texts,
  signedIn,
}) => {
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
  await expect(page.locator('[data-tab="friend"]')).toBeVisible();

  await expect.poll(async () => tracks(await recorded(page))).toContain('login');
  const calls = await recorded(page);
  const login = calls.find((c) => c.kind === 'track' && c.name === 'login');
  // `Object.keys` follows insertion order for these names, so the comparison fixes their order as
  // well as the exact set. The Firebase parameters are then held to the same list.
  expect(Object.keys(login?.properties ?? {})).toEqual([
    'loginPlatform',
    '$user_id',
    '$name',
    '$email',
  ]);
  expect(login?.properties).toMatchObject({ $user_id: signedIn.userId });
  const firebaseLogin = calls.find((c) => c.stream === 'firebase' && c.name === 'login');
  expect(Object.keys(firebaseLogin?.parameters ?? {})).toEqual(
    Object.keys(login?.properties ?? {}),
  );
  expect(calls).toContainEqual({
    stream: 'product',
    kind: 'identify',
    distinctId: signedIn.userId,
  });
  expect(calls).toContainEqual({ stream: 'firebase', kind: 'setUserId', userId: signedIn.userId });

  // The screens whose events carry a game's JSON (with its creator's address) and message texts.
  const seen = [...calls];
  // Waits for the event a screen is visited for, then appends a whole new reading to `seen`. It
  // must run before the next `page.goto`, which replaces the document holding the list.
  // Overlapping readings repeat calls, which does no harm because `seen` is only searched for
  // forbidden texts.
  const keep = async (until: (calls: Call[]) => boolean) => {
    await expect.poll(async () => until(await recorded(page))).toBe(true);
    seen.push(...(await recorded(page)));
  };
  const withKey = (key: string) => (list: Call[]) =>
    list.some((c) => c.kind === 'track' && c.properties && key in c.properties);

  await page.getByRole('tab', { name: texts.t('message') }).click();
  await page.getByRole('button', { name: /Mina Park/ }).click();
  // Inside the conversation: while it slides in, the list's row still shows the same last line.
  await expect(
    page
      .getByRole('region', { name: texts.t('message') })
      .getByText('토요일 저녁 7시에 광화문에서 봐요.'),
  ).toBeVisible();
  const conversation = page.url();
  await page.getByRole('button', { name: texts.t('postMessagePageTitle') }).click();
  // Holds two things to look for later: an address that the e-mail pattern would catch, and a word
  // that betrays the message text even if the address were stripped.
  const written = '일요일 mina.park@example.com 으로 연락해요';
  await page.getByRole('textbox').fill(written);
  await page.getByRole('button', { name: texts.t('postMessage'), exact: true }).click();
  await expect(page.getByText(written, { exact: true })).toBeVisible();
  await keep(withKey('content'));
  // The writing page closes itself once the event is sent; a page opened before it has gone
  // would be cancelled by its step back.
  await expect(page).toHaveURL(conversation);

  await page.goto('/project/prj-museum-key');
  await expect(page.getByRole('button', { name: texts.t('gameStartButton') })).toBeEnabled();
  await keep(withKey('creator_email'));

  await page.goto('/project/prj-museum-key/play?isVisibleAd=false');
  await expect(page.getByRole('button', { name: own('안내판 살펴보기') })).toBeVisible();
  await page.getByRole('button', { name: own('안내판 살펴보기') }).click();
  await keep(withKey('project_id'));

  const sent = sentTexts(seen);
  // Guards the checks below, which would all pass on an empty list.
  expect(sent.length).toBeGreaterThan(10);
  expect(sent.filter((text) => EMAIL.test(text) || PHONE.test(text) || JWT.test(text))).toEqual([]);
  // On an array, `toContain` compares whole entries. A token inside a longer text is covered by
  // the pattern check above, if it has the three-part form.
  expect(sent).not.toContain(signedIn.token);
  // Nor does the text of a message, written or received.
  expect(sent.filter((text) => text.includes('일요일') || text.includes('광화문'))).toEqual([]);
});

test('with a product-analytics token and the vendor unreachable, start-up reaches the main screen as quickly', {
  tag: '@budget',
}, async ({ page }) => {
  const started = async () => {
    // The clock covers the navigation and the wait for the bar. It runs once without the token and
    // once with it, so the limit is relative to this machine: a plain start of 800 ms allows
    // anything under 2300 ms.
    const start = Date.now();
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible();
    return Date.now() - start;
  };
  const plain = await started();

  const vendorRequests: string[] = [];
  await page.route(
    (url) => url.hostname.endsWith('mixpanel.com'),
    (route) => {
      vendorRequests.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  // Init scripts run before the page's own scripts on later loads, so the token is already stored
  // when the second start begins. The route above is also in place by then.
  await page.addInitScript(() =>
    localStorage.setItem('ov.e2e.productAnalyticsToken', '0123456789abcdef0123456789abcdef'),
  );
  const keyed = await started();
  expect(keyed).toBeLessThan(plain + 1500);
  // The vendor client took over from the stand-in (its sends fail), and the main screen still answers.
  await page.getByRole('navigation').getByRole('button').nth(2).click();
  await expect(page.locator('[data-tab="explore"]')).toBeVisible();
  await expect.poll(() => vendorRequests.length).toBeGreaterThan(0);
  expect(tracks(await recorded(page))).toEqual([]);
});

const bannerViews = async (page: Page) =>
  tracks(await recorded(page)).filter((name) => name === 'view_home_main_banner').length;

test('the home banner is counted as seen only while the home is shown, not under a game page opened over it', async ({
  page,
  platform,
  signedIn,
}) => {
  expect(signedIn.userId).toBe('1001');
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  // The first view comes with the banner's first turn.
  await expect.poll(() => bannerViews(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('home-ranking-cell').first().getByRole('button').first().click();
  await expect(page.locator('[data-route="project"]')).toBeVisible();
  // Taken once the game page is showing; later counts are compared with this number, not with
  // zero, since the banner was already seen on the home.
  const covered = await bannerViews(page);
  // A like on the game page reloads the home's like ranking under it.
  const like = page.getByTestId('ov-bottom-field').getByRole('button', { name: /좋아요|Like/ });
  await like.click();
  await expect
    .poll(async () => (await platform.sent()).some((line) => line.includes('/mainPage/sections/')))
    .toBe(true);
  // Two of the banner's turns' time, with the game page still over the home.
  await page.waitForTimeout(9_000);
  await expect(page.locator('[data-route="project"]')).toBeVisible();
  // Exact equality: a single view counted during the wait or the ranking's reload would fail it.
  expect(await bannerViews(page)).toBe(covered);
  // Back on the home, its turns are seen again.
  await page.goBack();
  await expect(page.locator('[data-route="project"]')).toHaveCount(0);
  // At two turns in nine seconds, the 15 second limit leaves room for about three turns after the
  // return.
  await expect.poll(() => bannerViews(page), { timeout: 15_000 }).toBeGreaterThan(covered);
});
