/*
 * Drives the home screen in a browser and checks what its sections draw, where a tap on them leads
 * and what that tap sends. Each test starts with `openHome`, and most then call `section`, which
 * scrolls downward until the wanted section is built. Evidence comes from three places: the page
 * itself, the analytics calls kept on the page's window and read through `tracked`, and the
 * request lines from `platform.sent()`. Answers scripted on `platform` and init scripts have to be
 * in place before the load or tap that uses them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, section } from './home-scroll';

/**
 * One recorded analytics call. `name` and `properties` are optional because not every recorded
 * call need carry them; a call without a name simply fails the comparison in `tracked`.
 */
interface Call {
  stream: string;
  kind: string;
  name?: string;
  properties?: Record<string, unknown>;
}

/** The product-analytics events the recording stand-in received, by name. */
async function tracked(page: Page, name: string): Promise<Call[]> {
  // The list lives in the page, so the result is a snapshot: events recorded later need another
  // call. The JSON round trip reduces the entries to plain data, dropping functions and undefined
  // properties before they cross over to the test.
  const calls = (await page.evaluate(() =>
    JSON.parse(
      JSON.stringify(
        (window as unknown as { ovAnalytics: { calls: unknown[] } }).ovAnalytics.calls,
      ),
    ),
  )) as Call[];
  return calls.filter((c) => c.stream === 'product' && c.kind === 'track' && c.name === name);
}

test.describe('the home sections', () => {
  test('the ranking shows its numbers as pictures, not as grey boxes', async ({
    page,
    signedIn,
    shot,
  }) => {
    // Asking for the fixture is what runs the sign-in; its value is not needed, and `void` marks
    // it as used.
    void signedIn;
    await openHome(page);
    const ranking = await section(page, 'todayGameRanking');
    // Without `exact` the name would match as a substring, so "1" would also find a "10".
    const first = ranking.getByRole('img', { name: '1', exact: true });
    await expect(first).toBeVisible();
    // The picture itself is drawn in the colour of its file, not as a tinted mask.
    await expect(first).toHaveAttribute('src', /home_ranking_1\.svg/);
    // An image that failed to load can still take up its box and count as visible, but its natural
    // width is 0.
    expect(await first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(ranking.locator('[data-asset*="home_ranking"][data-tint]')).toHaveCount(0);
    // Every rank is a numeral in the same light grey: no rank stands out in a colour of its own.
    const numbers = ranking.locator('img[data-asset*="home_ranking"]');
    // Drawing an image that has not loaded leaves the canvas blank, so the pixels are read only
    // after this. `every` is also true for an empty list, which is why the number of numerals is
    // checked separately below.
    await expect
      .poll(() =>
        numbers.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)),
      )
      .toBe(true);
    const painted = await numbers.evaluateAll((all) =>
      all.map((element) => {
        // Each numeral is copied to a canvas of its laid-out size, because pixels can be read only
        // from there. The browser refuses `getImageData` once an image from another origin without
        // CORS permission has been drawn.
        const img = element as HTMLImageElement;
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(img, 0, 0, img.width, img.height);
        const { data } = context.getImageData(0, 0, img.width, img.height);
        // The bounds start inverted, so the first counted pixel sets both of them.
        let drawn = 0;
        let lowest = 255;
        let highest = 0;
        for (let i = 0; i < data.length; i += 4) {
          // The data holds four bytes per pixel: red, green, blue, alpha. Pixels with an alpha
          // under 200 are background or soft edges and are left out of the colour range.
          if ((data[i + 3] ?? 0) < 200) continue;
          drawn += 1;
          for (let k = 0; k < 3; k++) {
            lowest = Math.min(lowest, data[i + k] ?? 0);
            highest = Math.max(highest, data[i + k] ?? 0);
          }
        }
        return { drawn, lowest, highest };
      }),
    );
    expect(painted.length).toBeGreaterThan(1);
    // The numeral is drawn, and only in the grey 0xCC, give or take its edges' blending.
    for (const number of painted) {
      // This guards the two colour checks: with no opaque pixel, `lowest` stays 255 and `highest`
      // stays 0, and both of those would pass.
      expect(number.drawn).toBeGreaterThan(20);
      // 0xCC is 204, so every channel must lie between 192 and 216. As all three channels share
      // one range, a clearly coloured numeral fails as well.
      expect(number.lowest).toBeGreaterThanOrEqual(0xcc - 12);
      expect(number.highest).toBeLessThanOrEqual(0xcc + 12);
    }
    await shot('ranking', 'home-sections');
  });

  test('popular posts: avatar, picture, counts; a tap opens the post and is counted', async ({
    page,
    signedIn,
    shot,
  }) => {
    void signedIn;
    await openHome(page);
    const posts = await section(page, 'popularCommunityPosts');
    const cell = posts.getByTestId('home-popular-post').first();
    await expect(cell.getByTestId('ov-avatar-circle')).toBeVisible();
    const picture = cell.locator('img[src*="img-501"]');
    await expect(picture).toBeVisible();
    // The box is null for an element that is not visible, so the picture is awaited first.
    // Rounding absorbs fractions of a pixel from the layout.
    const box = await picture.boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([56, 56]);
    // The likes and the comments the board holds under the post.
    await expect(cell.getByTestId('home-popular-post-counts')).toHaveText(/4\s*\|\s*3/);
    await shot('popular-posts', 'home-sections');
    await cell.click();
    await expect(page).toHaveURL(/post-101/);
    // The post the card showed, not a page saying there is no such post.
    await expect(page.getByText('토요일 오후 박물관의 열쇠 같이 하실 분').first()).toBeVisible();
    // Read once, without polling, after the post is on screen. The length of 1 also catches a tap
    // that is counted twice.
    const events = await tracked(page, 'click_home_community_popular_post');
    expect(events).toHaveLength(1);
    // Extra properties are tolerated. The counts must be numbers and agree with the "4 | 3" drawn
    // on the card, while the ids are strings.
    expect(events[0]!.properties).toMatchObject({
      post_id: 'post-101',
      topic_id: 'topic-party',
      like_count: 4,
      comment_count: 3,
      writer_id: '1001',
    });
  });

  test("a today's quiz opens that quiz, not the list of quizzes", async ({ page, texts }) => {
    // Init scripts run before the page's own scripts, so this must be registered before
    // `openHome`. It marks only the list's tutorial as seen; the detail's tutorial is still
    // expected below.
    await page.addInitScript(() =>
      localStorage.setItem('ostravine.pref.blackStoryListTutorial', 'true'),
    );
    await openHome(page);
    const quizzes = await section(page, 'todayBlackstoryQuizzes');
    await quizzes
      .getByRole('button', {
        name: texts.demo('매일 밤 멈추는 시계탑', 'A clock tower that stops every night'),
      })
      .click();
    // The closing `$` keeps an id such as 10 from passing as 1.
    await expect(page).toHaveURL(/black_story\?blackStoryId=1$/);
    await expect(page.getByTestId('black-story-detail-tutorial')).toBeVisible();
    await expect(
      page.getByText(texts.demo('멈춘 시계탑', 'The Stopped Clock Tower')).first(),
    ).toBeVisible();
  });

  test('the people ranking writes prices in the unit of the language, on the home and its page', async ({
    page,
    texts,
  }) => {
    const price = (row: Locator) => row.getByTestId('ov-price-row');
    // The amount and the unit are joined without a space, so the test also fixes how the two are
    // put together.
    const museum = `8,000${texts.t('krw')}`;
    const original = `10,000${texts.t('krw')}`;
    await openHome(page);
    const ranking = await section(page, 'rankByNumberOfPlayer');
    await ranking
      .getByRole('button', { name: texts.t('peopleRankingTwoTag'), exact: true })
      .click();
    const onHome = price(ranking).first();
    await expect(onHome).toContainText(museum);
    await expect(onHome).toContainText(original);
    await ranking.getByRole('button', { name: new RegExp(texts.t('more')) }).click();
    await expect(page).toHaveURL(/people_ranking\?peopleType=/);
    const onPage = price(page.getByTestId('people-ranking-list')).first();
    await expect(onPage).toContainText(museum);
    await expect(onPage).toContainText(original);
    // This looks at the whole list, not just its first row, for unit names that were written out
    // raw instead of translated.
    await expect(page.getByTestId('people-ranking-list')).not.toContainText(/Krw|Churro/);
  });

  test('the quiz button covers no keyword chip brought into view, and the list ends above it', async ({
    page,
  }) => {
    await openHome(page);
    const keywords = await section(page, 'recommendedKeywords');
    const button = page.getByTestId('floating-black-story');
    await expect(button).toBeVisible();
    const chips = keywords.getByTestId('home-keyword-tags').getByRole('button');
    // The section is drawn once it is near the screen: its chips are there to read from then.
    await expect(chips.first()).toBeVisible();
    expect(await chips.count()).toBeGreaterThan(1);
    // Each chip as the browser brings it into view from below (a focus, a scroll to it): the
    // chip itself is what a tap at its centre meets.
    for (const chip of await chips.all()) {
      // Scrolling and probing happen in one call, so nothing can scroll in between. Both the box
      // and `elementFromPoint` use viewport coordinates. `contains` accepts the chip itself or
      // anything inside it, and gives false when another element lies on top.
      const hit = await chip.evaluate((el) => {
        el.scrollIntoView({ block: 'end' });
        const box = el.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return { chip: el.textContent, reached: el.contains(top) };
      });
      // The chip's text is compared with itself only so that a failure names the chip that was
      // covered.
      expect(hit).toEqual({ chip: hit.chip, reached: true });
    }
    // Scrolled to its end, the last section stands clear above the button.
    const scroller = page.getByTestId('home-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = page.locator('[data-section-type] > section').last();
    // The bottom edge of the section is measured again on each poll, but the button's top is read
    // once, before polling starts; this relies on the button staying in place.
    await expect
      .poll(async () => (await last.boundingBox())!.y + (await last.boundingBox())!.height)
      .toBeLessThanOrEqual((await button.boundingBox())!.y);
  });

  test('recommended games greet the player, use the game cards and refresh; recent games are squares with a play ring', async ({
    page,
    signedIn,
    texts,
    platform,
    shot,
  }) => {
    // Two sections, a game page and back: on a loaded machine this takes longer than most.
    test.slow();
    void signedIn;
    await openHome(page);
    const recommended = await section(page, 'playersPreferenceGames');
    // Without a name from the server the title greets the player; the demo names the section.
    await expect(recommended).toHaveAttribute('aria-label', /.+/);
    await expect(recommended.getByTestId('ov-game-column-list-item').first()).toBeVisible();
    const more = recommended.getByRole('button', { name: texts.t('recommendGameMoreButtonTitle') });
    await expect(more.locator('[data-asset$="refresh.svg"]')).toBeVisible();
    await expect(more.locator('[data-asset$="chevron_right.svg"]')).toBeVisible();
    await shot('recommended', 'home-sections');
    await more.click();
    await expect
      .poll(async () => (await platform.sent()).some((l) => /sections\/sec-preference$/.test(l)))
      .toBe(true);

    // `section` scrolls only downward, so a section above the current position would not be
    // reached without going back to the top first.
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));
    const recent = await section(page, 'recentlyPlayedGames');
    const cell = recent.getByTestId('home-recent-game').first();
    await expect(cell.getByTestId('home-recent-play-ring')).toBeVisible();
    const box = await cell.boundingBox();
    expect(Math.round(box!.width)).toBe(120);
    await shot('recent', 'home-sections');
    await cell.click();
    await expect(page).toHaveURL(/referer=home_recent_play_game/);
    await page.goBack();
    const again = await section(page, 'recentlyPlayedGames');
    await again.getByRole('button', { name: texts.t('searchViewAll') }).click();
    await expect(page).toHaveURL(/recent_game_all/);
  });

  test('a banner picture’s zoom stands under the game page opened over the home, and goes on from there back home', async ({
    page,
  }) => {
    await openHome(page);
    const keywords = await section(page, 'recommendedKeywords');
    const picture = keywords.locator('img[data-active="true"]').first();
    await expect(picture).toBeVisible();
    // The zoom of the card in front, 1 s into its 6 s.
    const zoom = () =>
      picture.evaluate((el) => {
        // Only the first animation of the picture is read. With none, the result is null and the
        // state comparisons below fail.
        const [motion] = el.getAnimations();
        return motion ? { state: motion.playState, at: Number(motion.currentTime) } : null;
      });
    // Setting the time puts the zoom at a known point with about 5 s left, so it does not finish
    // before the tap. A missing animation is skipped here and caught by the next check.
    await picture.evaluate((el) => {
      const [motion] = el.getAnimations();
      if (motion) motion.currentTime = 1000;
    });
    expect((await zoom())?.state).toBe('running');
    await picture.click();
    await expect(page.locator('[data-route=project]')).toBeVisible();
    await expect.poll(async () => (await zoom())?.state).toBe('paused');
    const stood = (await zoom())!.at;
    await page.waitForTimeout(700);
    // A paused animation's time does not move at all, so exact equality holds after the wait.
    expect((await zoom())?.at).toBe(stood);
    await page.goBack();
    await expect(page.locator('[data-route=project]')).toHaveCount(0);
    await expect.poll(async () => (await zoom())?.state).toBe('running');
    const resumed = (await zoom())!.at;
    // The lower bound rules out a zoom that started over, the upper one a zoom that jumped far
    // ahead. If it stood at 1400 ms, a reading from 1400 up to but not including 2900 passes.
    expect(resumed).toBeGreaterThanOrEqual(stood);
    expect(resumed).toBeLessThan(stood + 1500);
  });

  test('a turn of the top banner ends once its track is within a phone pixel of its page, not a thousandth of one', async ({
    page,
  }) => {
    await openHome(page);
    const banner = page.locator('[data-tab=home] section[aria-roledescription=carousel]').first();
    await expect(banner).toBeVisible();
    // From the turn's first move to the track written flat again, which the carousel's settling does.
    const took = await banner.evaluate(
      (el) =>
        new Promise<number>((done, fail) => {
          // Nothing here swipes the banner: the turn being timed is one it makes by itself.
          const track = el.firstElementChild as HTMLElement;
          let began = 0;
          const watch = new MutationObserver(() => {
            // The first `translate3d` write starts the clock, and `began` being 0 means it has not
            // started. "translate3d" does not begin with "translate(", so the two branches cannot
            // be confused.
            const move = track.style.transform;
            if (!began && move.startsWith('translate3d')) began = performance.now();
            else if (began && move.startsWith('translate(')) {
              watch.disconnect();
              done(performance.now() - began);
            }
          });
          watch.observe(track, { attributes: true, attributeFilter: ['style'] });
          // Once `done` has settled the promise, this late rejection has no effect.
          setTimeout(() => fail(new Error('no turn settled')), 15_000);
        }),
    );
    // Eased to a thousandth of a pixel, a turn keeps drawing frames for about 2.35 s; within a
    // quarter of a pixel of its page it is about 1.4 s.
    expect(took).toBeGreaterThan(600);
    // The limit lies between the two durations above, 1.4 s and 2.35 s, with room for a slow
    // machine; the lower bound of 600 ms rules out a jump without easing.
    expect(took).toBeLessThan(1_900);
  });

  test('like a ranked game: the liked section follows; a failed like reloads it as well', async ({
    page,
    signedIn,
    texts,
    platform,
  }) => {
    void signedIn;
    await openHome(page);
    const ranking = await section(page, 'todayGameRanking');
    // The third ranked game is not among the liked games yet.
    const cell = () => page.getByTestId('home-ranking-cell').nth(2);
    const name = (await cell().getByRole('button').first().getAttribute('aria-label')) ?? '';
    // The pressed state is part of the locator, so waiting for `heart(true)` waits for the toggle
    // itself.
    const heart = (pressed: boolean) =>
      cell().getByRole('button', { name: texts.t('like'), pressed });
    // A running total since the log began, so later checks compare it with an earlier reading.
    const sectionReloads = async () =>
      (await platform.sent()).filter((l) => l.includes('/core/mainPage/sections/')).length;
    await heart(false).click();
    await expect(heart(true)).toBeVisible();
    await expect.poll(sectionReloads).toBeGreaterThanOrEqual(2);
    const liked = await section(page, 'myGameLikes');
    await expect(liked.getByRole('heading', { name, exact: true })).toBeVisible();

    // Taken before the failing tap, so that only reloads from then on count towards the two
    // expected.
    const before = await sectionReloads();
    await platform.script(
      'POST',
      '/core/api/projects/*/like',
      {
        status: 400,
        body: { success: false, message: 'error', data: null },
      },
      // Every try fails, should the client ask again.
      { repeatLast: true },
    );
    // Finding the liked section may have scrolled the ranking away.
    await ranking.scrollIntoViewIfNeeded();
    await heart(true).click();
    // The failed toggle keeps the heart and still reloads both like sections.
    await expect.poll(sectionReloads).toBeGreaterThanOrEqual(before + 2);
    await expect(heart(true)).toBeVisible();
  });

  test('the play-type banner: Korean players in the week after the invitation; its tap is counted', async ({
    page,
    signedIn,
    platform,
    locale,
    shot,
  }) => {
    void signedIn;
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000).toISOString();
    // Scripted before the home opens, since the banner is built from this answer. The plain 1284
    // must come out as "1,284" in the text.
    await platform.script(
      'GET',
      '/core/activities/onboarding.bannerInfo',
      { body: { success: true, message: '', data: { dateTime: yesterday, count: 1284 } } },
      { repeatLast: true },
    );
    await openHome(page);
    const banner = page.getByTestId('play-type-banner');
    // A missing locale counts as not Korean. The wait matters because a count of 0 would pass at
    // once, before the banner had a chance to appear.
    if (!locale?.startsWith('ko')) {
      await page.waitForTimeout(1500);
      await expect(banner).toHaveCount(0);
      return;
    }
    await banner.scrollIntoViewIfNeeded();
    await expect(banner).toContainText('총 1,284명이 참여했어요!');
    await expect(banner).toContainText('100츄로 받자!');
    await expect(banner).toContainText('남은 시간');
    // It grows open after a second; seen at its full height.
    await expect(banner).toHaveCSS('height', '103px');
    // Seven days from an invitation 24 hours ago leave six days, less the seconds since the test
    // began: 5 days 23:59 and some seconds. Leaving minutes and seconds open allows for a slow
    // start.
    await expect(page.getByTestId('play-type-countdown')).toHaveText(/^5일 23:\d\d:\d\d$/);
    await shot('play-type-banner', 'home-sections');
    await banner.getByRole('button').click();
    // Either event may be the one sent, so the two are added up: the tap must give exactly one in
    // total.
    await expect
      .poll(async () => {
        const none = await tracked(page, 'click_main_banner_play_type_none');
        const done = await tracked(page, 'click_main_banner_play_type_done');
        return none.length + done.length;
      })
      .toBe(1);
  });
});
