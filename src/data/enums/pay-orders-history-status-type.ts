import { type EnumOf, enumeration, withStatics } from '@/lib/model';

const values = enumeration(
  'PayOrdersHistoryStatusType',
  {
    created: { wire: 'Created' },
    paid: { wire: 'Paid' },
    failed: { wire: 'Failed' },
    refunded: { wire: 'Refunded' },
    canceled: { wire: 'Canceled' },
    // A state this app does not know: shown as unknown, never as paid.
    unknown: { wire: 'Unknown' },
  },
  { fallback: 'unknown' },
);

/** The payment state of a churro order; its label is the history's (`payOrdersHistoryStatusLabel`). */
export const PayOrdersHistoryStatusType = withStatics(values, {
  /** The value of the wire text, exactly; any other text gives `unknown`. */
  stringToType: (text: string): PayOrdersHistoryStatusType => values.fromWire(text),
});
export type PayOrdersHistoryStatusType = EnumOf<typeof values>;
