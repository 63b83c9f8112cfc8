import { deviceLanguageCode } from './device-locale';

/**
 * A number format made on its first use: the first one a page makes loads the engine's number
 * data (tens of milliseconds on a slow phone), which a module made at load time paid in the
 * start of every screen that merely imports this one, before it showed any number.
 */
function formatOnFirstUse(
  locale: string,
  options: Intl.NumberFormatOptions,
): () => Intl.NumberFormat {
  let made: Intl.NumberFormat | undefined;
  return () => {
    made ??= new Intl.NumberFormat(locale, options);
    return made;
  };
}

const grouped = formatOnFirstUse('en-US', { maximumFractionDigits: 0 });
const koKR = formatOnFirstUse('ko-KR', { maximumFractionDigits: 0 });
const enUS = formatOnFirstUse('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Numbers and prices as the screens show them. */
export const MaskNumber = {
  get languageCode(): string {
    return deviceLanguageCode();
  },
  /** Grouped digits without a symbol: 1234 → "1,234". */
  currencyKoKR: (value: number) => koKR().format(value),
  /** Dollars with two decimals: 1.5 → "$1.50". */
  currencyEnUS: (value: number) => enUS().format(value),

  formatNumberWithCommas(value: number): string {
    return grouped().format(value);
  },

  priceWithCurrencySymbol(price: number, options: { dollarPrice?: number } = {}): string {
    if (MaskNumber.languageCode === 'ko') return `${MaskNumber.currencyKoKR(price)}원`;
    const dollarPrice = options.dollarPrice ?? 0;
    if (dollarPrice !== 0) return MaskNumber.currencyEnUS(dollarPrice);
    return `₩ ${MaskNumber.currencyKoKR(price)}`;
  },

  priceWithCount(count: number): string {
    const amount = MaskNumber.currencyKoKR(count);
    return MaskNumber.languageCode === 'ko' ? `${amount}개` : amount;
  },
};
