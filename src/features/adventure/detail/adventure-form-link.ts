import { AppLinkHelper, screenLinkContext } from '@/features/links';
import type { ProviderContainer } from '@/state';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';

/** The in-app browser's page on the overlay stack (the shell names it so). */
const IN_APP_BROWSER = 'in_app_browser';

const browserOpen = () => overlayStore.open.some((e) => e.route.name === IN_APP_BROWSER);

/**
 * Opens a survey or consent form and answers once the player is back from it.
 * On a phone the in-app browser covers the app, so a question asked after the
 * link opens is met on return; here the browser is a page of the app itself,
 * so the question waits until that page has closed.
 */
export async function openFormAndReturn(container: ProviderContainer, link: string): Promise<void> {
  const context = screenLinkContext();
  try {
    await AppLinkHelper.rendingURL(context, container, link);
  } finally {
    context.dispose();
  }
  if (!browserOpen()) return;
  await new Promise<void>((resolve) => {
    const stop = overlayStore.subscribe(() => {
      if (browserOpen()) return;
      stop();
      resolve();
    });
  });
}
