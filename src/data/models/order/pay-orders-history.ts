import { PayOrdersHistoryStatusType } from '@/data/enums/pay-orders-history-status-type';
import { PurchaseCurrencyType, PurchaseProductType } from '@/data/enums/purchase-types';
import { f, record } from '@/lib/model';
import { liftFrom, readShaped } from '@/lib/model/record-options';

/** One order of the churro purchase history. */
export const PayOrdersHistory = record('PayOrdersHistory', {
  productName: f.text(),
  totalPayAmount: f.real(),
  totalGrandPointAmount: f.real(),
  createdAt: f.text(),
  modifiedAt: f.text(),
  status: f.enumeration(PayOrdersHistoryStatusType),
  currencyType: f.enumeration(PurchaseCurrencyType),
  productType: f.enumeration(PurchaseProductType),
});
export type PayOrdersHistory = InstanceType<typeof PayOrdersHistory>;

/** One page of the churro purchase history: read from inside "data", written flat. */
export const PayOrdersHistoryResponse = readShaped(
  record(
    'PayOrdersHistoryResponse',
    {
      pageIndex: f.int(),
      totalPages: f.int(),
      totalElements: f.int(),
      content: f.list(f.model(PayOrdersHistory)),
    },
    { envelope: 'after' },
  ),
  liftFrom('PayOrdersHistoryResponse', 'data', [
    'pageIndex',
    'totalPages',
    'totalElements',
    'content',
  ]),
);
export type PayOrdersHistoryResponse = InstanceType<typeof PayOrdersHistoryResponse>;
