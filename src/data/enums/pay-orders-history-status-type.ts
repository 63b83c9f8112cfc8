import { type EnumOf, enumeration, withStatics } from '@/lib/model';

const values = enumeration(
  'PayOrdersHistoryStatusType',
  {
    created: { wire: 'Created', label: '' },
    paid: { wire: 'Paid', label: '결제완료' },
    failed: { wire: 'Failed', label: '결제실패' },
    refunded: { wire: 'Refunded', label: '환불' },
    canceled: { wire: 'Canceled', label: '취소' },
    // A state this app does not know: shown as unknown, never as paid.
    unknown: { wire: 'Unknown', label: '알 수 없음' },
  },
  { fallback: 'unknown' },
);

/** The payment state of a churro order, with the Korean label the history shows. */
export const PayOrdersHistoryStatusType = withStatics(values, {
  /** The value of the wire text, exactly; any other text gives `unknown`. */
  stringToType: (text: string): PayOrdersHistoryStatusType => values.fromWire(text),
});
export type PayOrdersHistoryStatusType = EnumOf<typeof values>;
