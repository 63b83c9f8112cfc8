import { PurchaseTagType } from '@/data/enums/purchase-types';
import type { PurchaseProject } from '@/data/models/order/purchase';
import { useT } from '@/i18n/translate';
import { MaskDateTime } from '@/lib/format';
import { useNotifier, useWatch } from '@/state';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { SeparatorComponent } from '@/widgets/layout/layout-primitives';
import { ErrorPageView } from '@/widgets/states/error-page-view';
import { orderPrice, orderProduct } from '../parts/churro-format';
import { HistoryListView } from '../parts/history-list-view';
import styles from '../parts/purchase.module.css';
import { purchaseStateProvider } from '../state/churro-history-providers';

export function PurchaseTagComponent({ tag }: { tag: PurchaseTagType }) {
  const confirmed = tag !== PurchaseTagType.refunded;
  return (
    <span className={`${styles.tag} ${confirmed ? styles.tagConfirmed : styles.tagRefunded}`}>
      {tag.title}
    </span>
  );
}

export function PurchaseListCellComponent({ order }: { order: PurchaseProject }) {
  return (
    <article className={styles.cell}>
      <div className={styles.cellLine}>
        <div className={styles.cellSide}>
          <span className={styles.product}>{orderProduct(order)}</span>
          <span className={styles.caption}>{orderPrice(order)}</span>
        </div>
        <div className={`${styles.cellSide} ${styles.right}`}>
          <PurchaseTagComponent tag={order.status} />
          <span className={styles.caption}>
            {MaskDateTime.convertDateFormat(order.createdAt, 'yy-MM-dd HH:mm')}
          </span>
        </div>
      </div>
      <SeparatorComponent color={ovCss.line} />
    </article>
  );
}

function PurchaseCount({ count }: { count: number }) {
  const t = useT();
  return <p className={styles.count}>{t('purchaseCount', { count: String(count) })}</p>;
}

export function PurchaseEmptyComponent() {
  const t = useT();
  return (
    <div className={styles.empty}>
      <div className={styles.emptyBody}>
        <p className={styles.emptyTitle}>{t('accountInAppPurchaseNoResults')}</p>
        <p className={styles.emptySubtitle}>{t('accountInAppPurchaseNoResultsSubtitle')}</p>
      </div>
    </div>
  );
}

export function PurchasePageView() {
  const t = useT();
  const holder = useNotifier(purchaseStateProvider);
  const state = useWatch(purchaseStateProvider);
  return (
    <HistoryListView
      provider={purchaseStateProvider}
      label={t('accountInAppPurchaseTitle')}
      placeholder={
        <div className={styles.center}>
          <CircularProgress size={24} strokeWidth={3} color={ovCss.primary} />
        </div>
      }
      header={<PurchaseCount count={state.status === 'empty' ? 0 : holder.count} />}
      empty={<PurchaseEmptyComponent />}
      error={(retry) => <ErrorPageView onRetry={retry} />}
      row={(order, i) => (
        <PurchaseListCellComponent key={`${order.createdAt}-${i}`} order={order} />
      )}
    />
  );
}

export default function PurchasePage() {
  const t = useT();
  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title={t('accountInAppPurchaseTitle')} />
      <PurchasePageView />
    </div>
  );
}
