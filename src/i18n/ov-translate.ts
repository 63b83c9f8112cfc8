/**
 * Translation lookups of the kit. Labels of kit buttons pass through the
 * translation files; a text that is not a key there shows unchanged (callers
 * pass display texts such as "1:1 문의하기" as well as keys), which is why the
 * lookup checks the key first instead of letting separators in the text be
 * read as namespaces.
 */
import i18next, { type i18n, type TOptions } from 'i18next';
import { useTranslation } from 'react-i18next';

const plain = { nsSeparator: false, keySeparator: false } as const;

export function translateWith(
  instance: i18n | undefined,
  text: string,
  args?: Record<string, string>,
): string {
  if (!instance?.isInitialized || text === '') return text;
  const options: TOptions = { ...plain, ...args };
  if (!instance.exists(text, plain)) return text;
  // The kit looks up texts chosen at run time, so the typed key check does not apply.
  const t = instance.t as unknown as (key: string, options: TOptions) => unknown;
  const result = t(text, options);
  return typeof result === 'string' ? result : text;
}

/** Outside React (helpers, formatters): the app's i18next instance. */
export function ovTranslate(text: string, args?: Record<string, string>): string {
  return translateWith(i18next, text, args);
}

/** In a component: re-renders when the language changes. */
export function useOVTranslate(): (text: string, args?: Record<string, string>) => string {
  const { i18n } = useTranslation(undefined, { useSuspense: false });
  return (text, args) => translateWith(i18n ?? i18next, text, args);
}
