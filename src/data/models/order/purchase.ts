import {
  PurchaseCurrencyType,
  PurchaseProductType,
  PurchaseTagType,
} from '@/data/enums/purchase-types';
import { f, record } from '@/lib/model';
import { liftFrom, readShaped } from '@/lib/model/record-options';

/** One order of the order history; currency and product may be missing ("KRW", "Point"). */
export const PurchaseProject = record('PurchaseProject', {
  productName: f.text(),
  createdAt: f.text(),
  modifiedAt: f.text(),
  status: f.enumeration(PurchaseTagType),
  totalPayAmount: f.real(),
  totalGrandPointAmount: f.real(),
  currencyType: f.enumeration(PurchaseCurrencyType).withDefault(PurchaseCurrencyType.krw),
  productType: f.enumeration(PurchaseProductType).withDefault(PurchaseProductType.point),
});
export type PurchaseProject = InstanceType<typeof PurchaseProject>;

/** One page of the order history, the envelope first: read from inside "data", written flat. */
export const PurchaseResponse = readShaped(
  record(
    'PurchaseResponse',
    {
      pageIndex: f.int(),
      count: f.int(),
      totalPages: f.int(),
      orderHistories: f.list(f.model(PurchaseProject)),
    },
    { envelope: 'before' },
  ),
  liftFrom('PurchaseResponse', 'data', ['pageIndex', 'count', 'totalPages', 'orderHistories']),
);
export type PurchaseResponse = InstanceType<typeof PurchaseResponse>;

/** Whether the signed-in player holds a ticket of a sold game, the envelope first. */
export const ProjectOwnershipResponse = readShaped(
  record('ProjectOwnershipResponse', { owned: f.bool() }, { envelope: 'before' }),
  liftFrom('ProjectOwnershipResponse', 'data', ['owned']),
);
export type ProjectOwnershipResponse = InstanceType<typeof ProjectOwnershipResponse>;
