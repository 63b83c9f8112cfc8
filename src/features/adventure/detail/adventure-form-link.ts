import { settings } from '@/config/settings';
import { AppLinkHelper, screenLinkContext } from '@/features/links';
import { OVLogEvent } from '@/infrastructure/analytics';
import type { ProviderContainer } from '@/state';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';

/** The in-app browser's page on the overlay stack (the shell names it so). */
const IN_APP_BROWSER = 'in_app_browser';

const browserOpen = () => overlayStore.open.some((e) => e.route.name === IN_APP_BROWSER);

/** Opens a link the way the app opens links, from an adventure screen. */
export async function openAdventureLink(container: ProviderContainer, link: string): Promise<void> {
  const context = screenLinkContext();
  try {
    await AppLinkHelper.rendingURL(context, container, link);
  } finally {
    context.dispose();
  }
}

/**
 * Opens an adventure's how-to-play guide, a page on the short-link host, and
 * counts the look at the manual once it is open.
 */
export async function openHowToPlayGuide(
  container: ProviderContainer,
  page: string,
): Promise<void> {
  await openAdventureLink(container, new URL(page, settings.shortLinkUrl).toString());
  void OVLogEvent.instance.grandTreasure.clickAdventureTreasureHelpManual();
}

/**
 * Opens a survey or consent form and answers once the player is back from it.
 * On a phone the in-app browser covers the app, so a question asked after the
 * link opens is met on return; here the browser is a page of the app itself,
 * so the question waits until that page has closed.
 */
export async function openFormAndReturn(container: ProviderContainer, link: string): Promise<void> {
  await openAdventureLink(container, link);
  await inAppBrowserClosed();
}

/** How long the in-app browser may take to show before the form counts as opened elsewhere. */
const BROWSER_SHOW_MS = 1500;

/** Resolves when the in-app browser, shown now or within a moment, has closed again. */
export function inAppBrowserClosed(): Promise<void> {
  return new Promise<void>((resolve) => {
    let seen = false;
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const check = () => {
      if (browserOpen()) seen = true;
      else if (seen) done();
    };
    const stop = overlayStore.subscribe(check);
    const timer = setTimeout(() => {
      if (!seen) done();
    }, BROWSER_SHOW_MS);
    check();
  });
}
