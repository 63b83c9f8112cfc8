import { shownLocale } from '@/i18n/localization';
import { type TranslationKey, t } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';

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
 * The pictures of the failure blocks a screen shows when its request found no network (the
 * kit's error states, the full-area error, the error page). The worker stores them (its own
 * list, in public/sw.js), and they are held here for the visit as well: until the worker
 * controls the page (its next load), the page's pictures do not pass through it.
 */
const failurePictures = [
  Assets.image.tumiCautionSurprised,
  Assets.image.tumiCautionSad,
  Assets.image.tumiSad,
  // The adventure map's round buttons: the map stays up offline with what it has, and a button
  // without its icon is a blank shape.
  Assets.icon.target,
  Assets.icon.treasureModeActive,
  Assets.icon.treasureModeInactive,
];
const heldPictures: HTMLImageElement[] = [];

/**
 * Makes the error page render offline: registers the app's offline worker
 * (public/sw.js), fetches the font slices of the error page's texts, and hands
 * the worker everything fetched so far (the page's scripts, styles, fonts and
 * the failure pictures) to store. Production builds only; without service
 * workers nothing happens.
 */
export async function keepErrorPageOffline(): Promise<void> {
  if (heldPictures.length === 0 && typeof Image !== 'undefined') {
    for (const picture of failurePictures) {
      const image = new Image();
      image.src = picture.url();
      heldPictures.push(image);
    }
  }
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
