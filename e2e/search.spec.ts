/*
 * Drives the search from the explore tab or a direct address through suggestions, results, filters
 * and the way back, and compares the screen with the requests the test server received. `platform`
 * is the other witness in many of these tests: it lists what was sent, and can be told to refuse
 * an answer. Request counts are read after something visible shows that the page has got that far,
 * or are polled, since a count taken too early proves nothing. The tests of recent keywords first
 * make their own history by searching.
 */
import type { Page } from '@playwright/test';
import { expect, frontPage, test } from './fixtures';
import { pullDown } from './touch';

/** The number of suggestion requests the page sent so far. */
async function suggestCalls(platform: { sent(): Promise<string[]> }): Promise<number> {
  // The server's record has one line per request, method first and then path, so a prefix is
  // enough to pick out the suggestions.
  return (await platform.sent()).filter((line) => line.startsWith('GET /core/api/search/suggests'))
    .length;
}

async function openExplore(page: Page, label: string) {
  await page.goto('/');
  await page.getByRole('navigation').getByText(label).click();
  await expect(page.getByRole('searchbox')).toBeVisible();
}

/** The explore tab opened from the home, its search field tapped: the field. */
async function openSearchField(page: Page, texts: { t: (key: string) => string }) {
  await openExplore(page, texts.t('bottomNavigationBarTitleExplore'));
  const field = page.getByRole('searchbox');
  await field.click();
  // The locator is looked up again at each use, so callers can keep it while the page redraws.
  return field;
}

test('explore: recent keywords, one suggestion fetch for two quick keys, results, a game', async ({
  page,
  platform,
  texts,
}) => {
  const field = await openSearchField(page, texts);
  await expect(page.getByText(texts.t('noRecentKeywordTitle'))).toBeVisible();

  // Two characters 30 ms apart: the first must not send a request of its own before the second
  // arrives.
  await field.pressSequentially('박물', { delay: 30 });
  await expect(page.getByRole('button', { name: '박물관의 열쇠', exact: true })).toBeVisible();
  // Read once the suggestion is on screen, when the request has certainly been sent. A fetch per
  // key would make it 2.
  expect(await suggestCalls(platform)).toBe(1);

  await field.press('Enter');
  const games = page.getByRole('tab', { name: new RegExp(texts.t('searchGameTabTitle')) });
  await expect(games).toContainText(/\d+/);
  await expect(page.getByRole('searchbox')).toHaveValue('박물');

  // The keyword is kept among the recent ones.
  await page.getByRole('searchbox').click();
  await expect(page.getByRole('button', { name: '박물', exact: true })).toBeVisible();
  // Tapping the recent keyword searches for it again, which brings back the results the game is
  // picked from.
  await page.getByRole('button', { name: '박물', exact: true }).click();

  await page
    .getByRole('button', { name: texts.demo('박물관의 비밀', 'Secret of the Museum') })
    .first()
    .click();
  await expect(page).toHaveURL(/\/project\/prj-search-\d+\?referer=page_search/);
});

test('a refused popular-keyword ranking turns the start content into its error page, in either language; its retry brings it back', async ({
  page,
  platform,
  texts,
}) => {
  // Nothing takes this refusal back before the retry below, so the test relies on its being used
  // up by the first request.
  await platform.script('GET', '/core/api/search/keywords/ranking', {
    status: 400,
    body: { success: false, message: 'bad', errorTitle: 'BadRequest' },
  });
  await page.goto('/search');
  await expect(page.getByText(texts.t('defaultErrorTitle'))).toBeVisible();
  await page.getByRole('button', { name: texts.t('defaultErrorRetryTitle') }).click();
  await expect(page.getByText(texts.t('defaultErrorTitle'))).toHaveCount(0);
  await expect(page.getByText(texts.t('recommendSearch'))).toBeVisible();
});

test('a failed search says so on the all tab; the same search sent again shows the results', async ({
  page,
  texts,
}) => {
  await openExplore(page, texts.t('bottomNavigationBarTitleExplore'));
  const searches = /\/core\/api\/search\/projects/;
  // Stays in force until `unroute`, so repeated attempts by the app would fail too. The long wait
  // below leaves room for them.
  await page.route(searches, (route) => route.fulfill({ status: 500, json: { success: false } }));
  const field = page.getByRole('searchbox');
  await field.click();
  await field.fill('박물관');
  await field.press('Enter');
  const all = page.getByRole('tabpanel');
  await expect(all.getByText(texts.t('pleaseTryAgainInAFewMinutes'))).toBeVisible({
    timeout: 20_000,
  });

  // `unroute` needs the pattern the route was set with, which is why it is kept in a constant.
  await page.unroute(searches);
  await field.click();
  // The field isn't filled again: sending the unchanged keyword has to start a new search, not be
  // passed over as already done.
  await field.press('Enter');
  await expect(
    all.getByRole('button', { name: texts.demo('박물관의 비밀', 'Secret of the Museum') }).first(),
  ).toBeVisible();
  await expect(all.getByText(texts.t('pleaseTryAgainInAFewMinutes'))).toHaveCount(0);
});

test('three searches: the start page lists them newest first while the field has focus, after a restart too', async ({
  page,
  texts,
}) => {
  const explore = texts.t('bottomNavigationBarTitleExplore');
  await openExplore(page, explore);
  const field = page.getByRole('searchbox');
  for (const word of ['박물관', 'Library', '퍼즐']) {
    await field.click();
    await field.fill(word);
    await field.press('Enter');
    // Waits for the results before the next word, so the searches finish one by one and their
    // order is certain.
    await expect(
      page.getByRole('tab', { name: new RegExp(texts.t('searchGameTabTitle')) }),
    ).toBeVisible();
  }
  const recent = async () => {
    await page.getByRole('searchbox').click();
    await expect(page.getByText(texts.t('recentKeyword'), { exact: true })).toBeVisible();
    // The anchors keep out the delete buttons, whose names are the keyword followed by more text.
    const rows = page.getByRole('button', { name: /^(박물관|Library|퍼즐)$/ });
    // `allInnerTexts` doesn't wait for anything, so the count is awaited first; otherwise a
    // half-drawn list could be read.
    await expect(rows).toHaveCount(3);
    expect(await rows.allInnerTexts()).toEqual(['퍼즐', 'Library', '박물관']);
  };
  // A single step back after three searches has to reach the start page, so the later searches
  // must not have piled up pages of their own.
  await page.goBack();
  await recent();
  // A reload empties the page's memory, so the list seen after it must have been stored outside
  // it.
  await page.reload();
  await page.getByRole('navigation').getByText(explore).click();
  await recent();
});

test('the start content through a search: scrolled, then the field used, it is back at its top; each return asks for its sections again', async ({
  page,
  platform,
  texts,
}) => {
  // Counts the requests for the recommended keywords, the ranking and the recommended creators:
  // three for each time the start content is loaded.
  const sections = async () =>
    (await platform.sent()).filter((line) =>
      /^GET \/core\/api\/(search\/keywords\/(recommends|ranking)|browse\/recommends\/creator)/.test(
        line,
      ),
    ).length;
  await openExplore(page, texts.t('bottomNavigationBarTitleExplore'));
  const start = page.getByRole('region', { name: texts.t('searchStartContentLabel') });
  await expect(start.getByText(texts.t('recommendSearch'))).toBeVisible();
  await expect.poll(sections).toBe(3);

  // Moves the content away from its top, so that the 0 read below shows a real return and not a
  // place it never left.
  await start.evaluate((el) => {
    el.scrollTop = 300;
  });
  const field = page.getByRole('searchbox');
  await field.click();
  await expect(start).toBeHidden();
  await page.getByRole('button', { name: texts.t('close') }).click();
  await expect(start.getByText(texts.t('recommendSearch'))).toBeInViewport();
  expect(await start.evaluate((el) => el.scrollTop)).toBe(0);
  // Three from the first showing and three from this return. A return that kept the old content
  // would stay at 3.
  await expect.poll(sections).toBe(6);

  await field.click();
  await field.fill('박물');
  await field.press('Enter');
  await expect(frontPage(page).getByRole('tab', { name: /\d+/ }).first()).toBeVisible();
  // Under the results, the start content is back and asks for its sections again.
  await expect.poll(sections).toBeGreaterThan(6);
  const searches = (await platform.sent()).filter((line) =>
    /^(POST \/core\/api\/search\/projects|GET \/core\/api\/search\/creators)/.test(line),
  );
  // The games and the creators, once each.
  expect(searches).toHaveLength(2);
});

test('recent keywords: a held delete button fades, delete one, clear all', async ({
  page,
  texts,
}) => {
  await openExplore(page, texts.t('bottomNavigationBarTitleExplore'));
  for (const keyword of ['박물', '도서관']) {
    const field = page.getByRole('searchbox');
    await field.click();
    await field.fill(keyword);
    await field.press('Enter');
    await expect(
      page.getByRole('tab', { name: new RegExp(texts.t('searchGameTabTitle')) }),
    ).toBeVisible();
  }
  await page.getByRole('searchbox').click();
  const list = page.getByRole('region', { name: texts.t('recentKeyword') });
  await expect(list.getByRole('button', { name: '도서관', exact: true })).toBeVisible();
  await expect(list.getByRole('button', { name: '박물', exact: true })).toBeVisible();

  // Held down, the delete button fades to 0.4; let go on it, it deletes its keyword.
  const remove = list.getByRole('button', { name: `도서관 ${texts.t('close')}` });
  const opacity = () => remove.evaluate((el) => Number(getComputedStyle(el).opacity));
  // `boundingBox` gives null for an element that isn't visible, hence the check before the
  // position is used.
  const box = await remove.boundingBox();
  if (!box) throw new Error('no delete button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Pressed and released by hand, because `click` does both at once and would leave no moment to
  // read the faded state.
  await page.mouse.down();
  // Two digits means within 0.005 of 0.4. It polls because a fade may take a while to get there.
  await expect.poll(opacity).toBeCloseTo(0.4, 2);
  await page.mouse.up();
  // The list stays open under the field, one keyword fewer.
  await expect(list.getByRole('button', { name: '도서관', exact: true })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '박물', exact: true })).toBeVisible();

  await list.getByRole('button', { name: texts.t('clearAll') }).click();
  await expect(list).toHaveCount(0);
  // The explore tab's own start page, drawn under the results, says so too: the one in front.
  await expect(frontPage(page).getByText(texts.t('noRecentKeywordTitle'))).toBeVisible();
});

/**
 * Turns the button's text template into a pattern for any one-digit layout: `x {{listType}}`
 * becomes `^x (\d)$`, which matches `x 1` and `x 3` but not `x 12`. The same locator therefore
 * still finds the button after its number has changed.
 */
const layoutName = (template: string) =>
  new RegExp(`^${template.replace('{{listType}}', '(\\d)')}$`);

test('filter sheet: offline then Seoul, a custom play time, apply, sort and layouts', async ({
  page,
  platform,
  texts,
}) => {
  await openExplore(page, texts.t('bottomNavigationBarTitleExplore'));
  await page.getByRole('button', { name: texts.t('searchLocationTemplate') }).click();
  await page.getByRole('button', { name: texts.t('searchLocationSeoul') }).click();
  await page.getByRole('tab', { name: new RegExp(texts.t('searchGameTabTitle')) }).click();

  await page.getByRole('button', { name: texts.t('searchFilterTitleGameType') }).click();
  const sheet = page.getByRole('dialog');
  // Seoul came in with the category and is left as it is. Busan is added to it, and the request
  // checked below must carry both.
  await sheet.getByRole('button', { name: texts.t('searchLocationBusan') }).click();
  const thumbs = sheet.getByRole('slider');
  // The thumbs are moved by keys, two steps inward from each end, which is exact where a drag
  // would depend on the slider's width. The range sent is then 60 to 180.
  await thumbs.first().focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await thumbs.last().focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  const selected = sheet.getByRole('region', { name: texts.t('filterSheetHeaderTitle') });
  await expect(selected.getByRole('button')).toHaveCount(4);
  await expect(selected).toContainText(' ~ ');

  await sheet.getByRole('button', { name: texts.t('filterSearch') }).click();
  await expect(sheet).toHaveCount(0);
  // Reads the body of the latest game search. Before there is one it gives an empty object, so a
  // poll sees undefined fields and tries again.
  const body = async () => {
    const posts = (await platform.requests()).filter((r) => r.path === '/core/api/search/projects');
    return JSON.parse(posts.at(-1)?.body ?? '{}');
  };
  await expect.poll(async () => (await body()).playTimeRange).toEqual({ min: 60, max: 180 });
  // Needs no poll of its own: the line above has already waited for the search that carries the
  // new filters.
  expect((await body()).projectPlayType.playLocations).toEqual(['Seoul', 'Busan']);
  for (const chip of ['searchFilterTitlePlayTime', 'searchFilterTitleGameType'] as const) {
    await expect(page.getByRole('button', { name: texts.t(chip), pressed: true })).toBeVisible();
  }

  // The sort button carries the name of the current sort, so once the other is chosen it has to be
  // looked for under the new name.
  await page.getByRole('button', { name: texts.t('searchSortAccuracy') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('searchSortPopular') })
    .click();
  await expect.poll(async () => (await body()).sort).toBe('Popularity');
  await expect(page.getByRole('button', { name: texts.t('searchSortPopular') })).toBeVisible();

  const layout = page.getByRole('button', { name: layoutName(texts.t('listTypeTitle')) });
  // Despite its name, this counts the games drawn in the open tab, whatever the number of columns.
  const columns = () =>
    page.getByRole('tabpanel').locator('[data-testid="ov-game-list-item"]').count();
  // The layouts go round: from one column to 2, to 3 and back to 1.
  for (const n of ['2', '3', '1']) {
    await layout.click();
    await expect(layout).toContainText(n);
  }
  // The sort's new search may still be answering: its rows come with it.
  await expect.poll(columns).toBeGreaterThan(0);

  // Pulled down, the games tab searches its first page again with the same filters.
  const before = (await platform.requests()).filter((r) => r.path === '/core/api/search/projects');
  const list = page.getByRole('region', { name: texts.t('searchGameTabTitle') });
  await pullDown(page, list, 130);
  // Exactly one more search than before: none would mean the pull did nothing, two that it was
  // sent twice.
  await expect
    .poll(async () =>
      (await platform.requests()).filter((r) => r.path === '/core/api/search/projects'),
    )
    .toHaveLength(before.length + 1);
  expect((await body()).sort).toBe('Popularity');
  // The list must also come to rest after the refresh, not stay in its pulled or loading state.
  await expect(list).toHaveAttribute('data-refresh-mode', 'idle');
});

test('signed out: a category search, then a creator card asks for the login and keeps the link', async ({
  page,
  texts,
}) => {
  await openExplore(page, texts.t('bottomNavigationBarTitleExplore'));
  // The card's button reads its whole text: the name, the game count and the description.
  await page
    .getByRole('button', {
      name: new RegExp(
        `^${texts.demo('오스트라바인', 'OstraVine')}.*${texts.t('searchCreatorGamePrefix')}`,
      ),
    })
    .first()
    .click();
  await expect(page).toHaveURL(/\/login_form/);
  // The creator's link is kept in local storage while the login form is open. It is stored as
  // JSON, so the expected value has quotes around it.
  const pending = await page.evaluate(() =>
    localStorage.getItem('ostravine.pref.inAppNavigationUrl'),
  );
  expect(pending).toBe(JSON.stringify('ostravine://creatorhome/creator-ostravine'));
});

test('signed in: a category search, and a follow on the all tab shows on the creators tab', async ({
  page,
  texts,
  signedIn,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await page.goto('/search');
  await page.getByRole('button', { name: texts.t('searchLocationTemplate') }).click();
  await page.getByRole('button', { name: texts.t('searchLocationSeoul') }).click();
  const creators = page.getByRole('tab', { name: new RegExp(texts.t('searchCreatorTabTitle')) });
  await expect(creators).toContainText(/\d+/);
  // The pattern takes either label, because a tap changes it. Looking for the follow label alone
  // would, after the tap, find the next creator who isn't followed yet.
  const followOf = () =>
    page
      .getByRole('tabpanel')
      .getByRole('button', { name: new RegExp(`^(${texts.t('follow')}|${texts.t('following')})$`) })
      .first();
  // The creator may be followed already, so the expected label is worked out from the one found:
  // follow becomes following, and the other way round.
  const before = await followOf().textContent();
  await followOf().click();
  const after = before === texts.t('follow') ? texts.t('following') : texts.t('follow');
  await expect(followOf()).toHaveText(after);
  await creators.click();
  // Compares the first creator on each tab, so it relies on both tabs putting the same creator
  // first.
  await expect(followOf()).toHaveText(after);
});

test('both search fields keep every letter typed at full speed', async ({ page, texts }) => {
  const field = await openSearchField(page, texts);
  // No delay between the keys, so a field that wrote back an older value while redrawing would
  // lose letters here.
  await field.pressSequentially('lantern');
  await expect(field).toHaveValue('lantern');

  await field.press('Enter');
  await expect(
    page.getByRole('tab', { name: new RegExp(texts.t('searchGameTabTitle')) }),
  ).toBeVisible();
  const result = page.getByRole('searchbox');
  await expect(result).toHaveValue('lantern');
  await result.click();
  // `ControlOrMeta` is Command on macOS and Control elsewhere, so the whole text is selected on
  // either.
  await result.press('ControlOrMeta+a');
  await result.press('Backspace');
  await expect(result).toHaveValue('');
  await result.pressSequentially('museum key');
  await expect(result).toHaveValue('museum key');
});

/** The keywords of the game searches the server was asked, oldest first. */
async function searchedKeywords(platform: {
  requests(): Promise<{ path: string; query: string }[]>;
}): Promise<string[]> {
  // The keyword is decoded from the query, so it compares directly with what was typed. A search
  // without one counts as an empty string and isn't left out.
  return (await platform.requests())
    .filter((r) => r.path === '/core/api/search/projects')
    .map((r) => new URLSearchParams(r.query).get('keyword') ?? '');
}

test('a reloaded result page searches its keyword again; back from it is the search start', async ({
  page,
  platform,
  texts,
}) => {
  const field = await openSearchField(page, texts);
  await field.fill('박물관');
  await field.press('Enter');
  const museum = page
    .getByRole('tabpanel')
    .getByRole('button', { name: texts.demo('박물관의 비밀', 'Secret of the Museum') })
    .first();
  await expect(museum).toBeVisible();
  // Marks where the searches made before the reload end. Without the `slice` below, the first
  // search for this keyword would already satisfy the check.
  const before = (await searchedKeywords(platform)).length;

  await page.reload();
  await expect(page.getByRole('searchbox')).toHaveValue('박물관', { timeout: 10_000 });
  await expect(museum).toBeVisible({ timeout: 10_000 });
  expect((await searchedKeywords(platform)).slice(before)).toContain('박물관');

  // The entries the launch writes under the page keep its query; the start page reads none.
  await page.goBack();
  // Matches `/search` with or without a query, but not the result page, whose address goes on with
  // another segment.
  await expect(page).toHaveURL(/\/search(\?|$)/);
  await expect(page.getByText(texts.t('recommendSearch'))).toBeVisible();
});

test('result addresses from outside: the keyword is searched as plain text; none at all is the search start', async ({
  page,
  platform,
  texts,
}) => {
  // Put into the page as HTML, the image would fail to load and its handler would set `__hit`.
  // Handled as text, it just stands in the field.
  const markup = '<img src=x onerror="window.__hit=1">';
  await page.goto(`/search/searchResult?keyword=${encodeURIComponent(markup)}`);
  await expect(page.getByRole('searchbox')).toHaveValue(markup, { timeout: 10_000 });
  await expect(page.getByText(texts.t('searchResultEmptyTitle')).first()).toBeVisible({
    timeout: 10_000,
  });
  expect(await searchedKeywords(platform)).toContain(markup);
  // Read after the empty result is on screen, when the keyword has been through both the field and
  // the search.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();

  // Without a keyword (none, or only blanks and control characters) nothing is searched.
  for (const address of ['/search/searchResult', '/search/searchResult?keyword=%20%00%0A']) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/search(\?|$)/, { timeout: 10_000 });
    await expect(page.getByText(texts.t('recommendSearch'))).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('searchbox')).toHaveValue('');
  }
  // The whole list for the test is still the one search for the markup, so neither of the two
  // addresses sent another.
  expect(await searchedKeywords(platform)).toEqual([markup]);
});
