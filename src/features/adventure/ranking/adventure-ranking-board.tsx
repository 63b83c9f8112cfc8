import type { ReactNode } from 'react';
import type { AdventureIdKey } from '@/domain/model/adventure/adventure-id-model';
import { countedKey, type TranslateKey, useT } from '@/i18n/translate';
import { MaskNumber } from '@/lib/format/mask-number';
import { useWatch } from '@/state';
import { adventureRankingMeProvider } from '../state/adventure-ranking-state';
import styles from './adventure-ranking-board.module.css';

/** One cell of a board: a small grey label over the bold value; a tap anywhere runs its action. */
export function AdventureRankingBoardItem(props: {
  label: string;
  value: string;
  onTap?: () => void;
}) {
  const body = (
    <>
      <span className={styles.label}>{props.label}</span>
      <strong className={styles.value}>{props.value}</strong>
    </>
  );
  return props.onTap ? (
    <button type="button" className={styles.item} onClick={props.onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.item}>{body}</div>
  );
}

/**
 * Three cells between thin lines, in a white card on a band of the given colour (the surface
 * colour without one; `transparent` over a map).
 */
export function AdventureRankingBoard(props: {
  cells: readonly [ReactNode, ReactNode, ReactNode];
  background?: string;
  testId?: string;
}) {
  const [a, b, c] = props.cells;
  return (
    <div
      className={styles.band}
      style={props.background === undefined ? undefined : { background: props.background }}
      data-testid={props.testId}
    >
      <div className={styles.card}>
        {a}
        <span className={styles.divider} aria-hidden />
        {b}
        <span className={styles.divider} aria-hidden />
        {c}
      </div>
    </div>
  );
}

/** The rank as a board shows it: "-" for no rank (0), else the grouped digits and "등". */
export function boardRankText(rank: number, t: TranslateKey): string {
  return rank === 0
    ? '-'
    : t('adventurePlayRankingBoardRankingValue', { ranking: MaskNumber.currencyKoKR(rank) });
}

/** A board of three fixed cells: labels over values, no taps. */
function plainBoard(
  labels: readonly [string, string, string],
  values: readonly [string, string, string],
  options: { background?: string; testId?: string } = {},
): ReactNode {
  return (
    <AdventureRankingBoard
      background={options.background}
      testId={options.testId}
      cells={[
        <AdventureRankingBoardItem key="1" label={labels[0]} value={values[0]} />,
        <AdventureRankingBoardItem key="2" label={labels[1]} value={values[1]} />,
        <AdventureRankingBoardItem key="3" label={labels[2]} value={values[2]} />,
      ]}
    />
  );
}

/** The board's loading look: its cells under a shimmer, on the given band colour. */
export function AdventureRankingBoardShimmer(props: {
  background?: string;
  labels: readonly [string, string, string];
  values: readonly [string, string, string];
}) {
  return (
    <div className={styles.shimmer} aria-busy data-testid="ranking-board-loading">
      {plainBoard(props.labels, props.values, { background: props.background })}
    </div>
  );
}

/** The detail page's own standing: loading look, zeros on a failure, else the loaded values. */
export function AdventureDetailRankingBorard(props: { id: AdventureIdKey }) {
  const t = useT();
  const me = useWatch(adventureRankingMeProvider(props.id.adventureId));
  const labels = [
    t('adventurePlayRankingBoardMyPoint'),
    t('adventurePlayRankingBoardGetTreasure'),
    t('adventurePlayRankingBoardRanking'),
  ] as const;
  const values = (score: number, found: number, rank: number) =>
    [
      t(countedKey('adventurePlayRankingBoardMyPointValue', score), {
        point: MaskNumber.currencyKoKR(score),
      }),
      t('adventurePlayRankingBoardRemainingTreasureValue', {
        treasure: MaskNumber.currencyKoKR(found),
      }),
      boardRankText(rank, t),
    ] as const;
  if (me.status === 'loading') {
    return <AdventureRankingBoardShimmer labels={labels} values={values(0, 0, 0)} />;
  }
  const mine = me.status === 'data' ? me.value : null;
  return plainBoard(
    labels,
    values(mine?.score ?? 0, mine?.discoveryTreasureCount ?? 0, mine?.ranking ?? 0),
    { testId: 'adventure-ranking-board' },
  );
}
