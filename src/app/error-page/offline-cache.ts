import { shownLocale } from '@/i18n/localization';
import { type TranslationKey, t } from '@/i18n/translate';

/** The texts the error page shows without a network, in the shown language. */
const errorPageTextKeys: readonly TranslationKey[] = [
  'network_error_title',
  'network_error_retry',
  'retry',
  'return_to_home',
];
/** The weights of the error page's head, description and button. */
const errorPageWeights = [800, 400, 700];

/**
 * Makes the error page render offline: registers the app's offline worker
 * (public/sw.js), fetches the font slices of the error page's texts, and hands
 * the worker everything fetched so far (the page's scripts, styles, fonts and
 * the error page's picture) to store. Production builds only; without service
 * workers nothing happens.
 */
export async function keepErrorPageOffline(): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // The worker keeps the offline page's texts in the shown language only.
  await navigator.serviceWorker.register(`/sw.js?lang=${shownLocale()}`);
  const { active } = await navigator.serviceWorker.ready;
  if (!active) return;
  const texts = errorPageTextKeys.map((key) => t(key)).join('');
  await Promise.all(
    errorPageWeights.map((weight) =>
      document.fonts.load(`${weight} 16px Pretendard`, texts).catch(() => []),
    ),
  );
  const urls = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => new URL(url).origin === window.location.origin);
  active.postMessage({ type: 'precache', urls: [...new Set(urls)] });
}
