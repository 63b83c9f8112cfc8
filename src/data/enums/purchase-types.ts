import { t } from '@/i18n/translate';
import { type EnumOf, enumeration } from '@/lib/model';

function tag(wire: string, titleKey: string) {
  return {
    wire,
    titleKey,
    /** The title key in the app's current language. */
    get title(): string {
      return t.text(titleKey);
    },
  };
}

/** The state of an order of the order history; a state this app does not know shows as unknown. */
export const PurchaseTagType = enumeration(
  'PurchaseTagType',
  {
    paymentConfirmed: tag('PaymentConfirmed', 'purchased'),
    refunded: tag('Refunded', 'canceled'),
    unknown: tag('Unknown', 'purchaseStatusUnknown'),
  },
  { fallback: 'unknown' },
);
export type PurchaseTagType = EnumOf<typeof PurchaseTagType>;

/** The currency an order was paid in; any other text reads as `krw`. */
export const PurchaseCurrencyType = enumeration(
  'PurchaseCurrencyType',
  { krw: 'KRW', usd: 'USD' },
  { fallback: 'krw' },
);
export type PurchaseCurrencyType = EnumOf<typeof PurchaseCurrencyType>;

/** Whether an order was for churros or for a game; any other text reads as `point`. */
export const PurchaseProductType = enumeration(
  'PurchaseProductType',
  { point: 'Point', project: 'Project' },
  { fallback: 'point' },
);
export type PurchaseProductType = EnumOf<typeof PurchaseProductType>;
