import '@/ui-kit/theme/fonts.css';
import { homeProvider } from '@/features/home';
import { initLocalization, laterTexts } from '@/i18n/localization';
import { type TranslationKey, t } from '@/i18n/translate';
import { nextTask } from '@/lib/after-next-paint';
import { startEnd } from '@/lib/start-end';
import type { ProviderContainer } from '@/state';
import { routerProvider } from './router/router-provider';

export { t } from '@/i18n/translate';
export { reopenShownPage } from './last-page/last-page';
export { openStartFailure } from './splash/splash-page';
export { openAfterStartChecks } from './splash-route/splash-route';

import { MyApp } from './my-app/my-app';

/**
 * What the app needs once the splash is on screen: the translator, the
 * router with the app root, and the fonts' faces. It loads beside the splash,
 * never before its first frame.
 */
/** Readies the error page for a lost network; its module comes only then, after the start. */
export function keepErrorPageOffline(): Promise<void> {
  return import('./error-page/offline-cache').then((m) => m.keepErrorPageOffline());
}

export function AppShell() {
  return <MyApp />;
}

/**
 * Whether an address opens no page, and the error page that says so, for the start to show
 * before its checks end (`showAddressNotFound` in `start-up.tsx`). It comes through the shell,
 * which holds the route table it reads; in a file of its own, since few starts need its page.
 */
export const addressCheck = () => import('./error-page/address-not-found');

let translator: Promise<void> | undefined;

/**
 * Starts the translator once; the shown language's texts that the start and the home draw come
 * with it, the rest after the player's first input once the start has ended (or sooner, for a
 * screen that needs them): before the home's first tap the start fetches only what it draws.
 */
export function startTranslator(): Promise<void> {
  translator ??= initLocalization().then(() => {
    void startEnd
      .afterStart()
      .then(laterTexts)
      .catch(() => undefined);
  });
  return translator;
}

const tabLabelKeys: readonly TranslationKey[] = [
  'bottomNavigationBarTitleHome',
  'bottomNavigationBarTitleAdventure',
  'bottomNavigationBarTitleExplore',
  'bottomNavigationBarTitleSociety',
  'bottomNavigationBarTitleFriend',
];

/**
 * Readies what the main screen shows first while the splash waits: its
 * chunk and the home tab's, the home's one request (its answer and first
 * banner picture arrive before the splash ends), the font slices of its
 * bottom bar's labels, and the router. Failures are left to the main screen
 * itself. The bar's icons are not fetched ahead: it draws them as masks, which
 * the browser fetches in a mode of their own and never takes from a picture
 * fetched for an `<img>`, so such a fetch only made a second copy of each
 * (a picture document apiece, on the main thread); the bar is built under the
 * splash, and its own fetch has the waits to arrive in.
 */
export async function prefetchMainScreen(container: ProviderContainer): Promise<void> {
  container.read(homeProvider);
  void import('@/app/root-navigation/root-navigation')
    .then((m) => m.prefetchHomeTab())
    .catch(() => undefined);
  await startTranslator().catch(() => undefined);
  // One step per task, so that the splash's animation keeps its frames.
  await nextTask();
  // The router (with its route table and observers) is built now, not when the app root mounts.
  container.read(routerProvider);
  await nextTask();
  const labels = tabLabelKeys.map((key) => t(key)).join('');
  if (typeof document !== 'undefined' && 'fonts' in document)
    void document.fonts.load('500 10px Pretendard', labels).catch(() => undefined);
}

/** How long the splash waits at most for the page it leads to, once the router has left it. */
const PAGE_DRAWN_LIMIT_MS = 1500;

/** How many elements the page in front holds; -1 when no page but the splash is in. */
function topPageSize(): number {
  const pages = document.querySelectorAll('[data-route]:not([data-route="splash"])');
  const top = pages[pages.length - 1];
  return top ? top.getElementsByTagName('*').length : -1;
}

/**
 * Resolves once the router has left "/splash" and the page it opened is drawn: the top page's
 * box is in the document and its content stopped growing for two frames (a page builds in one
 * long task, then shows). So the splash never gives way to an empty screen. A page opened under
 * the splash during its timed waits (`builtUnder`) has had them to build: it is drawn once it
 * holds anything, without waiting for what it adds frame by frame (the home's later sections,
 * below the screen), which would only hold the splash over a page the player could already use.
 */
export function whenSplashLeft(container: ProviderContainer, builtUnder = false): Promise<void> {
  const { router } = container.read(routerProvider);
  const left = () => !/^\/splash\/?$/i.test(router.state.location.pathname);
  const drawn = () =>
    new Promise<void>((resolve) => {
      if (builtUnder && topPageSize() > 0) {
        resolve();
        return;
      }
      const until = performance.now() + PAGE_DRAWN_LIMIT_MS;
      let last = -1;
      let steady = 0;
      const frame = () => {
        const size = topPageSize();
        steady = size > 0 && (size === last || builtUnder) ? steady + 1 : 0;
        last = size;
        if (steady >= 2 || performance.now() > until) resolve();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  return new Promise((resolve) => {
    if (left()) {
      void drawn().then(resolve);
      return;
    }
    const stop = router.subscribe(() => {
      if (!left()) return;
      stop();
      void drawn().then(resolve);
    });
  });
}
