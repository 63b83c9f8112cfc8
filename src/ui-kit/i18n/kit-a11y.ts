import { type TranslateKey, type TranslationKey, t } from '@/i18n/translate';

/**
 * Accessible names of the kit's icon-only controls. They are read by screen
 * readers, not drawn, so a missing translation falls back to the English name
 * instead of reading the key aloud.
 */
export const kitA11y = {
  clear: { key: 'ovKitClear', fallback: 'Clear' },
  showText: { key: 'ovKitShowText', fallback: 'Show' },
  hideText: { key: 'ovKitHideText', fallback: 'Hide' },
  back: { key: 'back', fallback: 'Back' },
  close: { key: 'close', fallback: 'Close' },
  info: { key: 'ovKitMoreInfo', fallback: 'More information' },
  loading: { key: 'ovKitLoading', fallback: 'Loading' },
  tags: { key: 'ovKitTags', fallback: 'Tags' },
  playVideo: { key: 'ovKitPlayVideo', fallback: 'Play the video' },
  pictures: { key: 'ovKitPictures', fallback: 'Pictures' },
  video: { key: 'ovKitVideo', fallback: 'Video' },
  openVideoOutside: { key: 'ovKitOpenVideoOutside', fallback: 'Watch in the video app' },
} as const satisfies Record<string, { key: TranslationKey; fallback: string }>;

export type KitA11yName = keyof typeof kitA11y;

export function kitA11yLabel(name: KitA11yName, translate: TranslateKey = t): string {
  const { key, fallback } = kitA11y[name];
  const text = translate(key);
  return text === key ? fallback : text;
}
