import type { PayOrdersHistory } from '@/data/models/order/pay-orders-history';
import type { PurchaseProject } from '@/data/models/order/purchase';
import type { PointHistory } from '@/data/models/point/point-history';
import { pointServiceProvider } from '@/network/requests/service/point/point-service-provider';
import { purchaseApiServiceProvider } from '@/network/requests/service/purchase/purchase-api-service-provider';
import { provider } from '@/state';
import { HISTORY_TAKE, HistoryListNotifier, historyPage } from './history-list-notifier';
import { pointProvider } from './point-provider';

export class ChurroEarnedListStateNotifier extends HistoryListNotifier<PointHistory> {}
export class ChurroUsedListStateNotifier extends HistoryListNotifier<PointHistory> {}
export class ChurroPurchasedListStateNotifier extends HistoryListNotifier<PayOrdersHistory> {}
export class PurchaseNotifier extends HistoryListNotifier<PurchaseProject> {}

function pointHistoryList(historyType: 'Earning' | 'Usage') {
  return provider(
    (ref) => {
      const make =
        historyType === 'Earning' ? ChurroEarnedListStateNotifier : ChurroUsedListStateNotifier;
      return new make(
        async (page) =>
          historyPage(
            await ref
              .read(pointServiceProvider)
              .pointHistory({ page, take: HISTORY_TAKE, historyType }),
            page,
            (answer) => answer.data,
          ),
        // The pull-down reads the balance first, since the header shows it.
        () => ref.read(pointProvider).initPoint(),
      );
    },
    { name: `churro${historyType}ListStateNotifierProvider`, autoDispose: true },
  );
}

export const churroEarnedListStateNotifierProvider = pointHistoryList('Earning');
export const churroUsedListStateNotifierProvider = pointHistoryList('Usage');

export const churroPurchasedListStateNotifierProvider = provider(
  (ref) =>
    new ChurroPurchasedListStateNotifier(
      async (page) =>
        historyPage(
          await ref
            .read(pointServiceProvider)
            .payOrdersHistory({ page, take: HISTORY_TAKE, type: 0, productFilter: 'Point' }),
          page,
          (answer) => answer.content,
        ),
      () => ref.read(pointProvider).initPoint(),
    ),
  { name: 'churroPurchasedListStateNotifierProvider', autoDispose: true },
);

/** The order history of the payment host; its pull-down leaves the balance alone. */
export const purchaseStateProvider = provider(
  (ref) =>
    new PurchaseNotifier(async (page) =>
      historyPage(
        await ref.read(purchaseApiServiceProvider).getPurchase({ page, take: HISTORY_TAKE }),
        page,
        (answer) => answer.orderHistories,
        (answer) => answer.count,
      ),
    ),
  { name: 'purchaseStateProvider', autoDispose: true },
);
