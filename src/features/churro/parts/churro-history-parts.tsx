import type { ReactNode } from 'react';
import type { PayOrdersHistory } from '@/data/models/order/pay-orders-history';
import type { PointHistory } from '@/data/models/point/point-history';
import { userProvider } from '@/features/account';
import { type TranslationKey, useT } from '@/i18n/translate';
import { MaskDateTime, MaskNumber } from '@/lib/format';
import { useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { ShimmerBox } from '@/widgets/images/default-cached-network-image';
import { PageTabBar } from '@/widgets/layout/page-tab-bar';
import { payOrdersHistoryStatusLabel } from '@/widgets/looks/enum-labels';
import { pointProvider } from '../state/point-provider';
import styles from './churro.module.css';
import { churroAmount, orderPrice, orderProduct } from './churro-format';

/** The tab bar of the churro pages. */
export function ChurroTabBar(props: {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return <PageTabBar {...props} idPrefix="churro-tab" />;
}

/** The balance above every history list: paid + bonus, or that there are none. */
export function ChurroHistoryPageChurroState() {
  const t = useT();
  const user = useWatch(userProvider);
  const point = useWatch(pointProvider);
  if (user.status !== 'data') return null;
  // An error carries no balance; the header then shows zeros rather than old amounts.
  const model = point.status === 'data' ? point.value : null;
  if (model && model.freePoint === 0 && model.paidPoint === 0) {
    return (
      <div className={`${styles.band} ${styles.muted}`} data-testid="churro-balance">
        {t('churroEmpty')}
      </div>
    );
  }
  return (
    <div className={styles.band} data-testid="churro-balance">
      {Assets.icon.churros.svg({ width: 20, height: 20 })}
      <span>{t('myChurro')}</span>
      <span className={styles.amount}>{MaskNumber.currencyKoKR(model?.paidPoint ?? 0)}</span>
      <span className={styles.muted}>+</span>
      <span className={styles.muted}>{t('churroBonus')}</span>
      <span className={styles.amount}>{MaskNumber.currencyKoKR(model?.freePoint ?? 0)}</span>
    </div>
  );
}

export function ChurroHistoryPageEmptyText({ text }: { text: string }) {
  return <p className={styles.emptyText}>{text}</p>;
}

function ChurroItemDefaultDateTime({ time }: { time: string }) {
  return <span className={styles.date}>{MaskDateTime.convertDateFormat(time, 'yy-MM-dd')}</span>;
}

function ChurroItemDefaultText(props: { label: string; value: ReactNode; color?: string }) {
  return (
    <span className={styles.labelValue}>
      <span className={styles.label}>{props.label}</span>
      <span style={{ color: props.color ?? ovCss.textPrimary }}>{props.value}</span>
    </span>
  );
}

export function ChurroEarnedItem({ entry }: { entry: PointHistory }) {
  const t = useT();
  return (
    <article className={styles.row}>
      <ChurroItemDefaultDateTime time={entry.createdAt} />
      <h3 className={styles.title}>{entry.title}</h3>
      <ChurroItemDefaultText
        label={entry.pointEventAction.title}
        value={churroAmount(entry.quantity)}
      />
      <ChurroItemDefaultText
        label={t('expirationDate')}
        value={
          entry.expiresAt ? MaskDateTime.convertDateFormat(entry.expiresAt, 'yyyy.MM.dd HH:mm') : ''
        }
        color={ovCss.primary}
      />
    </article>
  );
}

export function ChurroUsedItem({ entry }: { entry: PointHistory }) {
  return (
    <article className={styles.row}>
      <ChurroItemDefaultDateTime time={entry.createdAt} />
      <h3 className={styles.title}>{entry.title}</h3>
      <ChurroItemDefaultText
        label={entry.pointEventAction.title}
        value={churroAmount(entry.quantity)}
      />
    </article>
  );
}

export function ChurroPurchasedItem({ order }: { order: PayOrdersHistory }) {
  const t = useT();
  return (
    <article className={styles.row}>
      <ChurroItemDefaultDateTime time={order.createdAt} />
      <ChurroItemDefaultText label={t('purchase')} value={orderProduct(order)} />
      <span className={styles.spread}>
        <ChurroItemDefaultText label={t('price')} value={orderPrice(order)} color={ovCss.primary} />
        <span className={styles.status}>{payOrdersHistoryStatusLabel(order.status)}</span>
      </span>
    </article>
  );
}

/** Grey bars where the rows will be, by their widths. */
export function HistoryShimmer({ bars }: { bars: readonly number[] }) {
  return (
    <div className={styles.shimmer} aria-hidden>
      {bars.map((width, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed and never move
        <ShimmerBox key={i} className={styles.bar} style={{ width }} />
      ))}
    </div>
  );
}

export const ChurroEarnedListShimmer = () => <HistoryShimmer bars={[70, 100, 70, 120]} />;
export const ChurroUsedListShimmer = () => <HistoryShimmer bars={[70, 120, 100]} />;
export const ChurroPurchasedListShimmer = () => <HistoryShimmer bars={[70, 50, 85, 55]} />;

export type EmptyTextKey = Extract<
  TranslationKey,
  'churroEmptyEarnedHistory' | 'churroEmptyUsedHistory' | 'churroEmptyPurchaseHistory'
>;
