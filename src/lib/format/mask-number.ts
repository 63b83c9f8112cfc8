import { deviceLanguageCode } from './device-locale';

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const koKR = new Intl.NumberFormat('ko-KR', { maximumFractionDigits: 0 });
const enUS = new Intl.NumberFormat('en-US', {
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
  currencyKoKR: (value: number) => koKR.format(value),
  /** Dollars with two decimals: 1.5 → "$1.50". */
  currencyEnUS: (value: number) => enUS.format(value),

  formatNumberWithCommas(value: number): string {
    return grouped.format(value);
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
