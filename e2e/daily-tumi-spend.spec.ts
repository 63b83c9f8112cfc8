/*
 * Walks the paid draw in a browser and checks that a purchase leaves only after a question that
 * names its price. The failed check is scripted before the page opens; the clicks then go through
 * a cancelled draw, a confirmed one and a cancelled redraw. The platform's record of requests is
 * counted along the way, giving 0, 0, 1 and 1. The steps share that record, so each count rests on
 * the steps before it.
 */
import { expect, test } from './fixtures';

const isPurchase = (r: { method: string; path: string }) =>
  r.method === 'POST' && r.path === '/core/api/products/amulets/purchase';

test.describe('the daily draw never spends without naming its price', () => {
  test('an unreadable free-draw check offers the paid draw and asks before it spends; the redraw asks with its price too', async ({
    page,
    platform,
    signedIn,
    texts,
    shot,
  }) => {
    void signedIn;
    // Today's free draw is used up and the check fails: the draw costs churros.
    await platform.script('GET', '/core/api/products/amulets/purchase/check', {
      status: 400,
      body: { success: false, message: 'no', errorTitle: 'BadRequest' },
    });
    await page.goto('/daily_tumi');
    const price = page.getByText(texts.t('dailyTumiPricePay', { price: '15' }), { exact: true });
    await expect(price).toBeVisible();
    // The locator is built from the same text, so it would still match if that text had lost its
    // price slot; looking for 15 itself closes that gap.
    await expect(price).toContainText('15');
    await expect(page.getByText(texts.t('dailyTumiFirstFree'))).toHaveCount(0);
    // Finds a slot left unfilled, such as {price} or {{price}}, anywhere on the page.
    await expect(page.getByText(/\{+\w+\}+/)).toHaveCount(0);
    await shot('paid-after-failed-check', 'daily-tumi');

    const draw = page.getByRole('button', { name: texts.t('dailyTumiDraw') });
    await draw.click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText(texts.t('dailyTumiPaidQuestionTitle'));
    await expect(question).toContainText(texts.t('dailyTumiPaidQuestionMessage', { price: '15' }));
    await expect(question).toContainText('15');
    await expect(question).not.toContainText('{');
    await shot('paid-question', 'daily-tumi');
    expect((await platform.requests()).filter(isPurchase)).toHaveLength(0);

    // Cancelling spends nothing; confirming sends one draw.
    await question.getByRole('button', { name: texts.t('cancel') }).click();
    await expect(question).toHaveCount(0);
    expect((await platform.requests()).filter(isPurchase)).toHaveLength(0);
    await draw.click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: texts.t('dailyTumiPaidQuestionConfirm') })
      .click();
    // The purchase may leave a moment after the click, so the count is polled; a single read could
    // still see 0.
    await expect.poll(async () => (await platform.requests()).filter(isPurchase).length).toBe(1);

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: texts.t('dailyTumiRedraw') }).click();
    const redraw = page.getByRole('dialog');
    await expect(redraw).toContainText(texts.t('dailyTumiRetryQuestionMessage', { price: '15' }));
    await expect(redraw).toContainText('15');
    await expect(redraw).not.toContainText('{');
    await shot('redraw-question', 'daily-tumi');
    await redraw.getByRole('button', { name: texts.t('cancel') }).click();
    expect((await platform.requests()).filter(isPurchase)).toHaveLength(1);
  });
});
