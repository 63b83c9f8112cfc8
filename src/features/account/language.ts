import i18next from 'i18next';

/** The shown language's code ("ko", "en"). */
export function languageCode(): string {
  return (i18next.language ?? '').split('-')[0] ?? '';
}
