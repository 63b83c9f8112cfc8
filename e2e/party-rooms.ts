import { TENANT_HEADER } from '@demo/tenants';
import type { Browser, Locator, Page } from '@playwright/test';
import { expect, type PlatformControl, signInBrowser, type Texts } from './fixtures';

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
