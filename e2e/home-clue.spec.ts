import { seriousViolations } from './axe';
import { expect, test } from './fixtures';

test.describe('the clue page', () => {
  test('tabs follow the scroll and jump; the offline half; a private room from the strip', async ({
    page,
    context,
    platform,
    signedIn: _signedIn,
    texts,
    shot,
  }) => {
    // A long road: two scans, two loads of the page and a room's voice start.
    test.slow();
    await context.grantPermissions(['microphone']);
    const rooms = page.waitForResponse((r) => r.url().includes('/play/api/play/rooms/clue'));
    await page.goto('/clue');
    const listed = (await (await rooms).json()).data.roomList as { isPrivateRoom: boolean }[];
    const tabs = page.getByRole('tab');
    const tab = (key: 'clueOnlineMultiBest' | 'clueOnlineOneBest' | 'clueOnlineNew') =>
      page.getByRole('tab', { name: texts.t(key) });
    const section = page.getByTestId('clue-section-0');
    await expect(section.getByTestId('ov-game-column-list-item')).toHaveCount(8);
    await expect(tab('clueOnlineMultiBest')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(`1 / ${listed.length} +`)).toBeVisible();
    // Only the room in the strip's box is read and reached: the others lie above it, under the bar.
    const strip = page.getByRole('region', { name: texts.t('clueEnterRoom') });
    await expect(strip.getByRole('button')).toHaveCount(1);
    // The bell is white over the key visual and on the pinned dark bar, not the dark page's background.
    const bell = page
      .getByRole('button', { name: texts.t('appBarNotifications') })
      .locator('[data-asset]');
    const tint = () => bell.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await tint()).toBe('rgb(255, 255, 255)');
    await shot('clue-online', 'home-clue');
    expect(await seriousViolations(page)).toEqual([]);

    // Eight more per press, then everything counted and no button.
    const more = section.getByRole('button', { name: new RegExp(texts.t('more')) });
    await expect(more).toContainText('8/20');
    await more.click();
    await expect(more).toContainText('16/20');
    await more.click();
    await expect(section.getByTestId('ov-game-column-list-item')).toHaveCount(20);
    await expect(more).toHaveCount(0);

    // A tab press scrolls its section under the bar, and the selection follows the scroll.
    await tab('clueOnlineNew').click();
    await expect(tab('clueOnlineNew')).toHaveAttribute('aria-selected', 'true');
    // Back up: the lower sections leave the bar and the first one is selected again.
    await tab('clueOnlineMultiBest').click();
    await expect(tab('clueOnlineMultiBest')).toHaveAttribute('aria-selected', 'true');
    await tab('clueOnlineOneBest').click();
    await expect(tab('clueOnlineOneBest')).toHaveAttribute('aria-selected', 'true');
    const top = await page
      .getByTestId('clue-section-1')
      .evaluate((el) => el.getBoundingClientRect().top);
    expect(Math.round(top)).toBeLessThanOrEqual(96);
    expect(Math.round(top)).toBeGreaterThanOrEqual(80);
    expect(await tint()).toBe('rgb(255, 255, 255)');

    // The offline half: the ticker and the on-site cards, no category tabs.
    await page.getByTestId('clue-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
    await page.getByRole('tab', { name: texts.t('likeRankingOffline') }).click();
    await expect(page.getByTestId('one-list-grid').locator('article').first()).toBeVisible();
    await expect(page.getByTestId('one-list-grid').locator('article')).toHaveCount(6);
    await expect(tab('clueOnlineNew')).toHaveCount(0);
    await expect(page.getByTestId('reservation-body').first()).toBeAttached();
    await shot('clue-offline', 'home-clue');
    expect(await seriousViolations(page)).toEqual([]);
    expect(await tabs.count()).toBe(2);

    // A private room: the strip lists only it, and entry asks for its password.
    const privateRoom = listed.find((r) => r.isPrivateRoom);
    expect(privateRoom).toBeTruthy();
    await platform.script('GET', '/play/api/play/rooms/clue', {
      body: { success: true, message: 'OK', data: { roomList: [privateRoom], totalRoomCount: 1 } },
    });
    await page.goto('/clue');
    await expect(page.getByText('1 / 1 +')).toBeVisible();
    await page.getByTestId('clue-playroom-cell').click();
    await page.getByRole('textbox', { name: texts.t('partyPlayPasswordTitle') }).fill('0420');
    await page.getByRole('button', { name: texts.t('partyPlayEnter'), exact: true }).click();
    await expect(page.getByTestId('voice-room')).toBeVisible();
  });
});
