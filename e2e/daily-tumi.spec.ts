/*
 * Drives the daily draw in a browser, from the free draw to the paid redraw, the collection and
 * the missions, and reads the platform's record of requests to see what was sent. The long first
 * test is one chain: its purchases, collection counts and churro total add up over the earlier
 * steps, so a step moved or added changes the later numbers. The tests of refusals script the
 * platform's answers before the page opens. The guest test leaves out the signedIn fixture, and
 * the last two measure the mission bars and the carousel's long tasks.
 */
import { seriousViolations } from './axe';
import { afterStart, expect, test } from './fixtures';
import { watchLongTasks } from './long-tasks';

test.describe('the daily draw', () => {
  test('a free draw, skip, flip, a paid redraw after the question, the collection and a mission', async ({
    page,
    signedIn,
    platform,
    texts,
    shot,
  }) => {
    // Asking for the fixture is what makes Playwright run it; its value is not needed here.
    void signedIn;
    await page.goto('/daily_tumi');
    await expect(page.getByText(texts.t('dailyTumiFirstFree'))).toBeVisible();
    await shot('daily', 'daily-tumi');
    expect(await seriousViolations(page)).toEqual([]);

    // The free draw asks nothing and lands on the result's video: the player's four earlier
    // draws are in the collection, so the fifth amulet comes.
    await page.getByRole('button', { name: texts.t('dailyTumiDraw') }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(
      page.getByRole('heading', { name: texts.demo('해님 부적', 'Sun charm') }),
    ).toBeVisible();
    const card = page.getByRole('button', { name: texts.t('dailyTumiAmuletCard') });
    await card.click();
    await expect(card.getByTestId('flip-face')).toHaveAttribute('data-face', '1');
    await shot('result', 'daily-tumi');
    expect(await seriousViolations(page)).toEqual([]);

    // The redraw confirms first; the server takes the price (150 - 15).
    await page.getByRole('button', { name: texts.t('dailyTumiRedraw') }).click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText(texts.t('dailyTumiRetryQuestionTitle'));
    await question.getByRole('button', { name: texts.t('dailyTumiRetryQuestionConfirm') }).click();
    // The new result plays its short video through this time.
    await expect(
      page.getByRole('heading', { name: texts.demo('별 부적', 'Star charm') }),
    ).toBeVisible({ timeout: 10_000 });
    // The ending keeps out the free-draw check, whose path goes on with /check. Two purchases are
    // left: the free draw, which is sent the same way, and the paid redraw.
    const purchases = (await platform.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/api/products/amulets/purchase'),
    );
    expect(purchases).toHaveLength(2);

    // The collection's dot shows until the collection has been opened.
    const collection = page.getByRole('button', { name: texts.t('dailyTumiCollectionTitle') });
    await expect(collection.getByTestId('icon-dot')).toBeVisible();
    await collection.click();
    await expect(page.getByText('6/10')).toBeVisible();
    await shot('collection', 'daily-tumi');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('tab', { name: texts.t('dailyTumiGradeBronze') }).click();
    await expect(page.getByText('3/4')).toBeVisible();

    // Missions count the collection: six draws of three (shown full, never past the end), three
    // bronze of three; the reached ones were reported and now offer their gift form.
    await page.getByRole('button', { name: texts.t('dailyTumiMissionTitle') }).click();
    await expect(
      page.getByRole('button', { name: texts.t('dailyTumiMissionGiftClaim') }),
    ).toHaveCount(2);
    await expect(page.getByText('3/3')).toHaveCount(2);
    await shot('missions', 'daily-tumi');
    expect(await seriousViolations(page)).toEqual([]);
    // Both reached missions have a button of this name, and a click on two matches would fail, so
    // the first is taken; the poll below expects that one to lead to mission-five-draws.
    await page
      .getByRole('button', { name: texts.t('dailyTumiMissionGiftClaim') })
      .first()
      .click();
    await expect
      .poll(async () =>
        (await platform.requests()).some((r) =>
          r.path.startsWith('/web/mission-gifts/mission-five-draws'),
        ),
      )
      .toBe(true);

    // A full load drops the page's in-memory state before the total is read. A single price off
    // 150 gives 135, so the free draw must have taken nothing.
    await page.goto('/account/churro_shop');
    await expect(page.getByTestId('churro-total')).toHaveText('135');
  });

  test('a guest is shown the free draw and no price; the draw asks for a sign-in', async ({
    page,
    platform,
    texts,
    shot,
  }) => {
    await page.goto('/daily_tumi');
    // The start is waited for first: a missing price or an empty list of requests would prove
    // little while the page was still loading.
    await afterStart(page);
    await expect(page.getByText(texts.t('dailyTumiFirstFree'))).toBeVisible();
    await expect(page.getByText(texts.t('dailyTumiPricePay', { price: '15' }))).toHaveCount(0);
    await shot('guest', 'daily-tumi');
    // A guest has no draws for the platform to check.
    expect(
      (await platform.sent()).filter((r) => r.endsWith('/api/products/amulets/purchase/check')),
    ).toEqual([]);
    await page.getByRole('button', { name: texts.t('dailyTumiDraw') }).click();
    await expect(page).toHaveURL(/\/login_form$/);
    // This wider match takes in both the check and the purchase, so the click must have reached
    // the login form without sending either.
    expect((await platform.sent()).filter((r) => r.includes('/products/amulets/'))).toEqual([]);
  });

  test('too few churros for a paid draw offers the shop', async ({
    page,
    platform,
    signedIn,
    texts,
  }) => {
    void signedIn;
    // A true result here means that the draw has to be paid, so the price line and the question
    // come up.
    await platform.script('GET', '/core/api/products/amulets/purchase/check', {
      body: { data: { result: true }, message: 'OK', success: true },
    });
    await platform.script('POST', '/core/api/products/amulets/purchase', {
      status: 400,
      body: { success: false, message: '츄로가 부족해요.', errorTitle: 'BadRequest' },
    });
    await page.goto('/daily_tumi');
    // The price line and the question show the draw's price, never a placeholder as written.
    await expect(page.getByText(texts.t('dailyTumiPricePay', { price: '15' }))).toContainText('15');
    await expect(page.getByText(/\{+price\}+/)).toHaveCount(0);
    await page.getByRole('button', { name: texts.t('dailyTumiDraw') }).click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText(texts.t('dailyTumiPaidQuestionMessage', { price: '15' }));
    await expect(question).not.toContainText('{');
    await question.getByRole('button', { name: texts.t('dailyTumiPaidQuestionConfirm') }).click();
    // The same locator is resolved anew on each try, so the text check waits until the price
    // question has given way to the shop's offer.
    const short = page.getByRole('dialog');
    await expect(short).toContainText(texts.t('dailyTumiNoChurrosTitle'));
    await short.getByRole('button', { name: texts.t('dailyTumiNoChurrosConfirm') }).click();
    await expect(page).toHaveURL(/churro_shop/);
  });
});

test.describe('every amulet owned: the alert offers the gift', () => {
  // Each row becomes a test of its own. Both get the same refusal of the purchase; the kind of
  // draw differs, and with it the page that opens and whether the alert remains.
  for (const row of [
    // The day's free draw: the gift form, with the player's id, and the alert goes.
    { draw: 'free', page: /\/web\/gift-form\?entry\.1470445018=1001$/, alertStays: false },
    // A paid draw: the service's home page, over the alert, which stays.
    { draw: 'paid', page: /\/web\/home$/, alertStays: true },
  ] as const) {
    test(`after the ${row.draw} draw, its gift button opens the page it leads to`, async ({
      page,
      platform,
      signedIn: _signedIn,
      texts,
    }) => {
      // Left unscripted, the check takes the platform's usual answer, which keeps the day's draw
      // free. So only the paid row scripts it, and only that row has a price question to confirm.
      if (row.draw === 'paid') {
        await platform.script('GET', '/core/api/products/amulets/purchase/check', {
          body: { data: { result: true }, message: 'OK', success: true },
        });
      }
      // The status is the same 400 as in the churro test above, but with this body the page must
      // show the all-collected alert instead of offering the shop.
      await platform.script('POST', '/core/api/products/amulets/purchase', {
        status: 400,
        body: { success: false, message: 'all', errorTitle: 'AmuletAlreadyHave' },
      });
      await page.goto('/daily_tumi');
      await page.getByRole('button', { name: texts.t('dailyTumiDraw') }).click();
      if (row.draw === 'paid') {
        await page
          .getByRole('dialog')
          .getByRole('button', { name: texts.t('dailyTumiPaidQuestionConfirm') })
          .click();
      }
      const alert = page.getByRole('dialog', { name: texts.t('dailyTumiAllCollectedTitle') });
      await alert.getByRole('button', { name: texts.t('dailyTumiAllCollectedConfirm') }).click();
      const browser = page.getByRole('region', { name: texts.t('inAppBrowserTitle') });
      await expect(browser.locator('iframe')).toHaveAttribute('src', row.page);
      await expect(alert).toHaveCount(row.alertStays ? 1 : 0);
    });
  }
});

test("the draw's missions: each bar fills its 96-wide track by its count, never past the end", async ({
  page,
  signedIn,
  texts,
}) => {
  void signedIn;
  await page.goto('/daily_tumi_achievement');
  // Mission, the count it shows, and how wide its bar is: the player's four draws of three fill
  // the bar and no more.
  const missions: [string, string, number][] = [
    [texts.demo('부적 3번 뽑기', 'Draw three charms'), '3', 96],
    [texts.demo('브론즈 부적 3개 모으기', 'Collect three bronze charms'), '3', 96],
    [texts.demo('첫 부적 뽑기', 'Your first charm'), '1', 96],
  ];
  for (const [name, count, width] of missions) {
    const bar = page.getByRole('progressbar', { name });
    await expect(bar).toHaveAttribute('aria-valuenow', count);
    const track = await bar.boundingBox();
    const fill = await bar.locator('div').boundingBox();
    // Unclamped, four draws of three would make the fill 4 / 3 × 96 = 128 wide; it must stop at
    // 96. An element without a box gives undefined here, which fails the comparison instead of
    // slipping through.
    expect([track?.width, track?.height]).toEqual([96, 8]);
    expect([fill?.width, fill?.height]).toEqual([width, 8]);
  }
});

test(
  'swiping the card carousel back and forth has no task over 50 ms',
  { tag: '@budget' },
  async ({ page, signedIn, texts }, info) => {
    void signedIn;
    await page.goto('/daily_tumi');
    await expect(page.getByText(texts.t('dailyTumiFirstFree'))).toBeVisible();
    const carousel = page.getByTestId('daily-tumi-carousel');
    const box = await carousel.boundingBox();
    if (!box) throw new Error('the carousel has no box');
    const tasks = await watchLongTasks(page);
    const y = box.y + box.height / 2;
    // Ten drags of most of the width, alternately left and right, each in twenty moves.
    for (let i = 0; i < 10; i++) {
      // Shares of the carousel's width: in a box 400 wide at x 0, the first drag goes from 340 to
      // 60 and the next from 60 back to 340. Each drag starts where the last one ended, so the
      // pointer makes no jump between them.
      const [from, to] = i % 2 === 0 ? [0.85, 0.15] : [0.15, 0.85];
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * to, y, { steps: 20 });
      await page.mouse.up();
    }
    // Work that follows the last release still gets time to run and be counted before the list of
    // tasks is read.
    await page.waitForTimeout(600);
    expect(await tasks.over50(info)).toEqual([]);
  },
);
