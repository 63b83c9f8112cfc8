import { TENANT_HEADER } from '@demo/tenants';
import type { Browser, Locator, Page } from '@playwright/test';
import { expect, type PlatformControl, signInBrowser, type Texts } from './fixtures';
import { screenPixels } from './screen-pixels';

/** A party page (the room list unless told), opened as a player who lets the page use the microphone. */
export async function openWithMicrophone(page: Page, path = '/party_play_list'): Promise<void> {
  await page.context().grantPermissions(['microphone']);
  await page.goto(path);
}

/** The room-creation page with its headcount sheet open; answers the sheet, found by its name. */
export async function openHeadcountSheet(page: Page, texts: Texts): Promise<Locator> {
  await page.goto('/party_play_create');
  await page.getByRole('button', { name: new RegExp(texts.t('partyPlayMaxUser')) }).click();
  return page.getByRole('dialog', { name: texts.t('partyPlayMaxUserTitle') });
}

/** Leaves the voice room on screen through its exit and the confirming dialog. */
/** On the room form with its title and game chosen: four places, and the room made. */
export async function makeRoomForFour(page: Page, texts: Texts): Promise<void> {
  await page.getByRole('button', { name: texts.t('partyPlayMaxUser') }).click();
  await page.getByRole('button', { name: texts.t('partyPlayPeople', { count: '4' }) }).click();
  await page.getByRole('button', { name: texts.t('confirm'), exact: true }).click();
  await page
    .getByRole('button', { name: texts.t('partyPlayCreateRoom') })
    .last()
    .click();
}

export async function leaveVoiceRoom(page: Page, texts: Texts): Promise<void> {
  const room = page.getByTestId('voice-room');
  await room.getByRole('button', { name: texts.t('partyPlayExit') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('confirm'), exact: true })
    .click();
  await expect(room).toHaveCount(0);
}

/**
 * A second phone beside `page`: a browser of its own on the same demo world, at the same size,
 * with the microphone allowed and the home's prompts off, signed in as `userId`. Close it when
 * done.
 */
export async function secondPhone(
  browser: Browser,
  page: Page,
  world: { tenant: string; platform: PlatformControl; userId: string; locale?: string },
) {
  const context = await browser.newContext({
    extraHTTPHeaders: { [TENANT_HEADER]: world.tenant },
    permissions: ['microphone'],
    viewport: page.viewportSize() ?? undefined,
    ...(world.locale ? { locale: world.locale } : {}),
  });
  const guest = await context.newPage();
  await guest.addInitScript(() => localStorage.setItem('ov.e2e.homePrompts', 'off'));
  const pair = await signInBrowser(guest, world.platform, world.userId);
  return { guest, pair, close: () => context.close() };
}

/**
 * How far the first letter of a line reads from the line's own text colour: the largest gap,
 * per colour channel (0 to 255), between the darkest pixel inside the letter's box on screen
 * and the colour the text is drawn in. A letter under a fade reads paler by far.
 */
export async function firstLetterPaleness(page: Page, line: Locator): Promise<number> {
  const { clip, color } = await line.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && (node.textContent ?? '').trim() === '') node = walker.nextNode();
    if (!node) throw new Error('the line holds no text');
    const at = (node.textContent ?? '').search(/\S/);
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    const r = range.getBoundingClientRect();
    const rgb = (getComputedStyle(node.parentElement as Element).color.match(/\d+/g) ?? [])
      .slice(0, 3)
      .map(Number);
    return { clip: { x: r.left, y: r.top, width: r.width, height: r.height }, color: rgb };
  });
  const px = await screenPixels(page, clip);
  let darkest = [255, 255, 255];
  for (let i = 0; i < px.length; i += 4) {
    const rgb = [px[i] ?? 255, px[i + 1] ?? 255, px[i + 2] ?? 255];
    if (rgb[0] + rgb[1] + rgb[2] < darkest[0] + darkest[1] + darkest[2]) darkest = rgb;
  }
  return Math.max(...darkest.map((value, i) => Math.abs(value - (color[i] ?? 0))));
}
