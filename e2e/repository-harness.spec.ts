import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scaledLimit } from './machine-load';

const running = (page: Page) => page.locator('[data-outcome="running"]');
const row = (page: Page, id: string) => page.locator(`[data-op="${id}"]`);
// The rows come once the texts have loaded: until then none is running, and a loaded
// machine would find the page settled before a request went out.
async function openHarness(page: Page, address: string) {
  await page.goto(address);
  await expect(page.locator('[data-op]').first()).toBeAttached({ timeout: 20_000 });
}

test.describe('the repository harness', () => {
  test('every operation of every registered repository answers over HTTP', async ({
    page,
    signedIn,
    platform,
    shot,
  }) => {
    expect(signedIn.userId).toBe('1001');
    await openHarness(page, '/harness.html');
    await expect(running(page)).toHaveCount(0, { timeout: 20_000 });
    const operations = await page
      .locator('[data-op]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-op')));
    expect(operations).toEqual(
      expect.arrayContaining([
        'PreferenceRepository.setPushPreference',
        'PushRepository.actionPushLog',
        'PromotionRepository.getPromotionReward',
        'ShareRepository.shareProject',
        'CommunityRepository.patchCommentPin',
      ]),
    );
    const failed = await page.locator('[data-outcome="failed"]').allInnerTexts();
    expect(failed).toEqual([]);
    // Operations marked as unable to pass yet show as pending, with their reason.
    const pending = await page.locator('[data-outcome="pending"]').count();
    await expect(page.getByTestId('summary')).toHaveText(
      `${operations.length - pending} / ${operations.length} passed${pending ? `, ${pending} pending` : ''}`,
    );
    // Each operation went out once, over the network, to the hosts it belongs to.
    const sent = await platform.sent();
    expect(sent).toContain('POST /core/api/push/logs/action/push-024');
    expect(sent).toContain('POST /short/api/permalinks/projectLink');
    expect(sent.filter((line) => line === 'GET /core/api/push/logs')).toHaveLength(1);
    await shot('all-passed', 'repository-harness');
  });

  test('scripted failures show their texts; a 401 is renewed and passes', async ({
    page,
    signedIn,
    platform,
    shot,
    texts,
  }) => {
    expect(signedIn.token).not.toBe('');
    await platform.script('GET', '/core/api/push/logs', { status: 500 }, { repeatLast: true });
    await platform.script('GET', '/core/users/1001/community/posts', {
      status: 401,
      body: { success: false, message: '로그인이 필요합니다.', errorTitle: 'LoginRequired' },
    });
    await platform.script(
      'POST',
      '/core/api/promotion/reward',
      { delayMs: 6_000 },
      { repeatLast: true },
    );
    // The client's resend waits (up to 15 s in all) run on the page's clock; the
    // time-outs themselves are the transport's, 1.5 s here (stretched on a machine with more
    // work than cores, still short of the claim's 6 s): long enough that no other write of
    // the page times out (and is sent twice).
    await page.clock.install();
    await openHarness(page, `/harness.html?timeoutMs=${scaledLimit(1500)}`);
    await expect(async () => {
      await page.clock.runFor(11_000);
      await expect(running(page)).toHaveCount(0, { timeout: 1_000 });
    }).toPass({ timeout: 45_000 });

    await expect(row(page, 'PushRepository.getPushLogs')).toHaveAttribute('data-outcome', 'failed');
    // The app's own failure text, in the player's language.
    await expect(row(page, 'PushRepository.getPushLogs').getByTestId('text')).toHaveText(
      texts.t('failurePushLogAttempt'),
    );
    await expect(row(page, 'PromotionRepository.getPromotionReward')).toHaveAttribute(
      'data-outcome',
      'failed',
    );
    // A refusal without a message reads as the unknown failure, never its technical form.
    await expect(
      row(page, 'PromotionRepository.getPromotionReward').getByTestId('text'),
    ).toHaveText(texts.t('failureUnknown'));

    const posts = row(page, 'CommunityRepository.getUserCommunityPosts');
    await expect(posts).toHaveAttribute('data-outcome', 'passed');
    // Every post the player wrote on the boards.
    await expect(posts.getByTestId('text')).toContainText('totalElements: 60');
    const sent = await platform.sent();
    // The refused listing renewed the token pair and was sent again with the new one.
    const listings = sent.flatMap((line, i) =>
      line === 'GET /core/users/1001/community/posts' ? [i] : [],
    );
    expect(listings).toHaveLength(2);
    // Other operations of the page renew too, so only the first refusal's own
    // renewal is certain to come after the first listing.
    const renewals = sent.flatMap((line, i) => (line === 'POST /core/api/auth/refresh' ? [i] : []));
    expect(renewals.some((i) => i > (listings[0] ?? Infinity))).toBe(true);
    // A read met by 500s is sent again as often as fits in the wait limit (at most at 0, 1, 4
    // and 9 s; the page's clock runs ahead in steps here, so fewer fit); the claim, a change
    // whose answer never came in time, is sent once.
    const logReads = sent.filter((line) => line === 'GET /core/api/push/logs').length;
    expect(logReads).toBeGreaterThan(1);
    expect(logReads).toBeLessThanOrEqual(4);
    expect(sent.filter((line) => line === 'POST /core/api/promotion/reward')).toHaveLength(1);
    const failed = await page.locator('[data-outcome="failed"]').count();
    expect(failed).toBe(2);
    await shot('scripted-failures', 'repository-harness');
  });
});
