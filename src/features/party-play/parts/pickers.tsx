import { useEffect, useRef, useState } from 'react';
import type { PartyPlayRoomProject } from '@/data/models/party-play/party-play-room';
import { countedKey, useT } from '@/i18n/translate';
import { LogPageType } from '@/infrastructure/analytics/log-types';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { RefreshController } from '@/widgets/refresh/refresh-controller';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { useFreshHoldersPerOpening } from '@/widgets/sheets/opening-holders';
import { DefaultErrorPage } from '@/widgets/states/default-error-page';
import { partyPlaySearchGameProvider } from '../state/party-play-search-game';
import styles from './forms.module.css';
import { gameImageOf } from './room-looks';

const COUNTS = [2, 3, 4, 5, 6, 7, 8];
const ROW = 40;

/** The member count, 2 to 8; starts at 2 at every opening. */
export function PartyPlayMaxUserPickerModal() {
  const t = useT();
  const [index, setIndex] = useState(0);
  const wheel = useRef<HTMLDivElement>(null);
  // A tapped row scrolls into place smoothly; the rows it passes on the way are not choices.
  const tapped = useRef<number | null>(null);
  const release = () => {
    tapped.current = null;
  };
  return (
    <div className={`${styles.sheet} ${styles.countSheet}`}>
      <h2 className={styles.sheetTitle}>{t('partyPlayMaxUserTitle')}</h2>
      <div
        ref={wheel}
        className={styles.wheel}
        onWheel={release}
        onTouchStart={release}
        onScroll={(e) => {
          const at = Math.max(
            0,
            Math.min(COUNTS.length - 1, Math.round(e.currentTarget.scrollTop / ROW)),
          );
          if (tapped.current !== null) {
            if (at === tapped.current) tapped.current = null;
            return;
          }
          setIndex(at);
        }}
      >
        {COUNTS.map((count, i) => (
          <button
            key={count}
            type="button"
            className={styles.wheelRow}
            aria-pressed={i === index}
            onClick={() => {
              tapped.current = i;
              setIndex(i);
              wheel.current?.scrollTo({ top: i * ROW, behavior: 'smooth' });
            }}
          >
            {t(countedKey('partyPlayPeople', count), { count: String(count) })}
          </button>
        ))}
      </div>
      <div className={styles.countButtons}>
        <OVFilledButton
          text={t('close')}
          sizeType="medium"
          isPrimary={false}
          width={Number.POSITIVE_INFINITY}
          onTap={() => popRoute(rootOverlayContext)}
        />
        <OVFilledButton
          text={t('confirm')}
          sizeType="medium"
          isPrimary
          width={Number.POSITIVE_INFINITY}
          onTap={() => popRoute(rootOverlayContext, COUNTS[index])}
        />
      </div>
    </div>
  );
}

/** The game of a new room: ten popular games, or a search, 30 at a time. */
export function PartyPlaySearchGameModal() {
  useFreshHoldersPerOpening(partyPlaySearchGameProvider);
  const t = useT();
  const games = useNotifier(partyPlaySearchGameProvider);
  const [text, setText] = useState('');
  const search = (value: string) => {
    void games.initData({ keyword: value });
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return (
    <div className={styles.sheet} style={{ height: '60vh' }}>
      <form
        className={styles.searchBox}
        onSubmit={(e) => {
          e.preventDefault();
          search(text);
        }}
      >
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={t('partyPlayGameSearchHint')}
          aria-label={t('partyPlayGameSearchHint')}
          onChange={(e) => setText(e.target.value)}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.reveal}
            aria-label={t('partyPlayClear')}
            onClick={() => setText('')}
          >
            {Assets.icon.clearFilled.svg({
              width: 16,
              height: 16,
              colorFilter: 'var(--ov-text-tertiary)',
            })}
          </button>
        )}
        <button type="submit" className={styles.reveal} aria-label={t('partyPlaySearch')}>
          {Assets.icon.search.svg({ width: 24, height: 24 })}
        </button>
      </form>
      <GameList onRetry={() => search(text)} />
    </div>
  );
}

function GameList(props: { onRetry: () => void }) {
  const t = useT();
  const state = useWatch(partyPlaySearchGameProvider);
  const games = useNotifier(partyPlaySearchGameProvider);
  const [controller] = useState(() => new RefreshController());
  // A new search's results may be paged again.
  useEffect(() => {
    if (state.status !== 'data') return;
    if (games.isLast) controller.loadNoData();
    else controller.resetNoData();
  }, [state, games, controller]);
  if (state.status === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <CircularProgress size={24} strokeWidth={3} />
      </div>
    );
  }
  if (state.status === 'error') {
    // The retry searches the box's text again, rather than leaving a new search as the only way back.
    return <DefaultErrorPage pageType={LogPageType.defaultError} onRetry={props.onRetry} />;
  }
  const header =
    games.count === 0
      ? t('partyPlayPopularGames')
      : t(countedKey('partyPlayGameResults', games.count), {
          keyword: games.keyword,
          count: String(games.count),
        });
  return (
    <RefreshableList
      controller={controller}
      onLoading={() => {
        controller.requestLoading();
        void games.loadMoreData().finally(() => {
          if (games.isLast) controller.loadNoData();
          else controller.loadComplete();
        });
      }}
    >
      <h3 className={styles.label} style={{ margin: '0 0 8px', font: 'var(--ov-font-subhead2)' }}>
        {header}
      </h3>
      <div
        aria-hidden
        style={{ height: 1, margin: '0 0 16px', background: ovCss.textSecondaryStrong }}
      />
      <div className={styles.gameList}>
        {state.value.map((game: PartyPlayRoomProject) => (
          <button
            key={game.id}
            type="button"
            className={styles.gameRow}
            onClick={() => popRoute(rootOverlayContext, game)}
          >
            <span className={styles.gameImage}>
              <OVNetworkImage
                url={gameImageOf(game)}
                fit="cover"
                style={{ width: '100%', height: '100%' }}
              />
            </span>
            <span className={styles.gameName}>{game.name}</span>
            <span className={styles.apply}>{t('partyPlayApply')}</span>
          </button>
        ))}
      </div>
    </RefreshableList>
  );
}
