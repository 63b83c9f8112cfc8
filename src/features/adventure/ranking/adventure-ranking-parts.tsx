import { memo, useState } from 'react';
import { AdventureModeType } from '@/domain/enum/adventure/adventure-enums';
import type { AdventureIdKey } from '@/domain/model/adventure/adventure-id-model';
import { AdventureIdModel } from '@/domain/model/adventure/adventure-id-model';
import type { AdventureRankingModel } from '@/domain/model/adventure/adventure-ranking-models';
import { authProvider, userProvider } from '@/features/account';
import { type TranslateKey, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { MaskNumber } from '@/lib/format/mask-number';
import { AsyncValue, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { WindowedRows } from '@/widgets/refresh/windowed-rows';
import {
  adventureRankingMeProvider,
  adventureRankingProvider,
} from '../state/adventure-ranking-state';
import type { RankingPeriod } from '../state/ranking-periods';
import { adventureImageUrl } from '../widgets/adventure-image-url';
import styles from './adventure-ranking.module.css';

/**
 * One row of a ranking: place, picture, name, points; the player's own row marked. Its props are
 * plain values, so the rows already on screen are not built again each time the windowed list
 * moves by one.
 */
export const AdventureDefaultRanking = memo(function AdventureDefaultRanking(props: {
  rank: number;
  imageUrl: string;
  name: string;
  isMe: boolean;
  score: number;
}) {
  const t = useT();
  return (
    <div className={styles.row} data-me={props.isMe || undefined}>
      <span className={styles.rank}>{props.rank > 0 ? props.rank : '-'}</span>
      <OVNetworkImage url={adventureImageUrl(props.imageUrl)} className={styles.avatar} />
      <span className={styles.name}>
        {props.name}
        {props.isMe ? <span className={styles.me}>{t('adventureRankingMe')}</span> : null}
      </span>
      <span className={styles.score}>
        {t('adventureRankingPoint', { point: MaskNumber.formatNumberWithCommas(props.score) })}
      </span>
    </div>
  );
});

/** The top three as medals: second, first, third; nothing with fewer than three rows. */
export function AdventurePlayTopRanker(props: { rows: readonly AdventureRankingModel[] }) {
  if (props.rows.length < 3) return null;
  const [first, second, third] = props.rows as [
    AdventureRankingModel,
    AdventureRankingModel,
    AdventureRankingModel,
  ];
  const medal = (
    row: AdventureRankingModel,
    icon: typeof Assets.icon.a1stMedal,
    large: boolean,
  ) => (
    <div className={large ? styles.medalLarge : styles.medal} key={row.userId}>
      {icon.svg({ width: 40, height: 40 })}
      <OVNetworkImage
        url={adventureImageUrl(row.userImageUrl)}
        className={large ? styles.medalImageLarge : styles.medalImage}
      />
      <span className={styles.medalName}>{row.userName}</span>
    </div>
  );
  return (
    <div className={styles.podium} data-testid="ranking-podium">
      {medal(second, Assets.icon.a2ndMedal, false)}
      {medal(first, Assets.icon.a1stMedal, true)}
      {medal(third, Assets.icon.a3rdMedal, false)}
    </div>
  );
}

/** The signed-in player's own row for the period shown. */
export function AdventurRankingMeItem(props: { adventureId: string }) {
  const user = AsyncValue.valueOf(useWatch(userProvider));
  const me = useWatch(adventureRankingMeProvider(props.adventureId));
  if (!user) return null;
  if (me.status === 'loading') return <div className={styles.shimmer} />;
  if (me.status === 'error') return null;
  return (
    <div className={styles.meRow}>
      <AdventureDefaultRanking
        rank={me.value.ranking}
        imageUrl={user.profileImage}
        name={user.name}
        isMe
        score={me.value.score}
      />
    </div>
  );
}

/** The podium, the own row and the list, with more rows at the end. */
export function AdventureMeAndRankingList(props: { id: AdventureIdKey }) {
  const t = useT();
  const ranking = useWatch(adventureRankingProvider(props.id));
  const holder = useNotifier(adventureRankingProvider(props.id));
  const auth = useWatch(authProvider);
  const myId = auth.status === 'signedIn' ? auth.userId : null;
  if (ranking.status === 'loading')
    return <div className={styles.shimmer} data-testid="ranking-loading" />;
  if (ranking.status === 'error' && ranking.items.length === 0) {
    return (
      <button type="button" className={styles.retry} onClick={() => void holder.loadData()}>
        {t('adventureRankingRetry')}
      </button>
    );
  }
  const rows = ranking.items;
  if (rows.length === 0) return <p className={styles.empty}>{t('adventureRankingEmpty')}</p>;
  return (
    <div className={styles.list}>
      <AdventurePlayTopRanker rows={rows} />
      <AdventurRankingMeItem adventureId={props.id.adventureId} />
      {/* Only the rows near the screen are built: a ranking may run to thousands. */}
      {/* biome-ignore lint/a11y/useSemanticElements: the windowed list puts its own boxes between list and rows */}
      <div role="list" className={styles.rows} data-testid="ranking-rows">
        <WindowedRows
          items={rows}
          gap={8}
          keyOf={(row) => `${row.ranking}:${row.userId}`}
          row={(row, index) => (
            // biome-ignore lint/a11y/useSemanticElements: a row of the windowed list, inside its own boxes
            <div role="listitem" aria-setsize={rows.length} aria-posinset={index + 1}>
              <AdventureDefaultRanking
                rank={row.ranking}
                imageUrl={row.userImageUrl ?? ''}
                name={row.userName}
                isMe={row.userId === myId}
                score={row.score}
              />
            </div>
          )}
        />
      </div>
      {ranking.hasMore ? (
        <button
          type="button"
          className={styles.more}
          disabled={ranking.status === 'loadingMore'}
          onClick={() => void holder.moreData()}
        >
          {ranking.error ? t('adventureRankingRetry') : t('adventureRankingMore')}
        </button>
      ) : null}
    </div>
  );
}

/** The period chip and its choice: reloads the list (month or "") and the own ranking (month or none). */
/** A period's label: the whole period in the shown language, a month as "yyyy.MM". */
function periodLabel(period: RankingPeriod, t: TranslateKey): string {
  return period.date === null ? t('adventureRankingWholePeriod') : period.displayTitle;
}

export function AdventureDetailPeriodButton(props: {
  id: AdventureIdKey;
  periods: readonly RankingPeriod[];
}) {
  const t = useT();
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState(false);
  const list = useNotifier(adventureRankingProvider(props.id));
  const me = useNotifier(adventureRankingMeProvider(props.id.adventureId));
  const current = props.periods[Math.min(selected, props.periods.length - 1)];
  if (props.periods.length <= 1 || !current) return null;
  const choose = (index: number) => {
    const entry = props.periods[index];
    setOpen(false);
    if (!entry) return;
    setSelected(index);
    const idModel = new AdventureIdModel({
      adventureId: props.id.adventureId,
      mode: AdventureModeType.byName(props.id.mode),
      modeId: props.id.modeId,
    });
    void OVLogEvent.instance.adventure.clickAdventureRankingPeriod(idModel, entry.displayTitle);
    void list.loadData({ newDate: entry.date ?? '' });
    void me.loadData({ newDate: entry.date });
  };
  return (
    <div className={styles.period}>
      <button
        type="button"
        className={styles.periodChip}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {periodLabel(current, t)}
        {Assets.icon.chevronDown.svg({ width: 16, height: 16 })}
      </button>
      {open ? (
        <div
          className={styles.periodSheet}
          role="dialog"
          aria-label={t('adventureRankingPeriodTitle')}
        >
          <strong>{t('adventureRankingPeriodTitle')}</strong>
          {props.periods.map((p, i) => (
            <button
              type="button"
              key={p.displayTitle}
              aria-pressed={i === selected}
              onClick={() => choose(i)}
            >
              {periodLabel(p, t)}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
