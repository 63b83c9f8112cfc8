import { clearedBetweenTests } from '@/lib/test-seam';

let localeName: string | null = null;

/** The device locale in the "ko_KR" form, read once per process. */
export function deviceLocaleName(): string {
  if (localeName === null) {
    const language = typeof navigator === 'undefined' ? 'ko-KR' : (navigator.language ?? 'ko-KR');
    localeName = language.replace('-', '_');
  }
  return localeName;
}

/** The part of the device locale before its first "_" ("ko"). */
export function deviceLanguageCode(): string {
  return deviceLocaleName().split('_')[0] ?? '';
}

clearedBetweenTests(() => {
  localeName = null;
});
