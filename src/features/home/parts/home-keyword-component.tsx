import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { ShareType } from '@/data/enums/share-type';
import type { GameModel } from '@/domain/model/game/game-model';
import type { HomeKeywordListModel } from '@/domain/model/home/home-section-payloads';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { useDrawnUnderCover } from '@/lib/page-route';
import { useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { useScreenWidth } from '@/ui-kit/widgets/screen-width';
import { useCarouselEvents } from '@/widgets/hooks/use-carousel-events';
import { useFlatWhenSettled } from '@/widgets/hooks/use-flat-when-settled';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { GameLikeButton } from '@/widgets/like/game-like-button';
import {
  clampIndex,
  homeRecommendKeywordIndexStateProvider,
  recommendKeywordIndexStateProvider,
} from '../state/home-state-providers';
import styles from './home-keyword.module.css';
import { gameImageOf, HomeTag, openGame, useTitle } from './home-parts';

const log = () => OVLogEvent.instance.home;

/** How long the carousel waits after a keyword change before it returns to that keyword's card. */
export const KEYWORD_RETURN_DELAY_MS = 50;

/**
 * The recommended keywords: a wrap of keyword tags and, under it, a carousel
 * of the chosen keyword's games. Each keyword remembers the card last shown
 * and the carousel returns to it when that keyword is chosen again.
 */
export function HomeRecommendKeywordComponent(props: {
  model: HomeKeywordListModel;
  name?: string;
}) {
  const title = useTitle(props.name, 'recommendKeywordTitle');
  const stored = useWatch(recommendKeywordIndexStateProvider);
  const holder = useNotifier(recommendKeywordIndexStateProvider);
  const keywords = props.model.keywordProjects;
  // The lists may have shrunk since the indexes were kept.
  const s = clampIndex(stored, keywords.length);
  const selected = keywords[s]!;
  // Under the page opened over the home the cards' motion stands (home-keyword.module.css).
  const box = useRef<HTMLElement>(null);
  useDrawnUnderCover((under) => box.current?.classList.toggle(styles.underCover, under));
  return (
    <section ref={box} aria-label={title}>
      <TemplateTitleComponent title={title} />
      <div className={styles.tags} data-testid="home-keyword-tags">
        {keywords.map((k, i) => (
          <HomeTag
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an entry; its place is its identity
            key={`${k.keyword}-${i}`}
            text={k.keyword}
            selected={i === s}
            onTap={() => {
              holder.state = i;
              void log().clickHomeRecommendKeywordTag(k.keyword);
            }}
          />
        ))}
      </div>
      <KeywordCarousel key={s} index={s} keyword={selected.keyword} games={selected.projects} />
    </section>
  );
}

function KeywordCarousel(props: { index: number; keyword: string; games: readonly GameModel[] }) {
  const width = useScreenWidth();
  const wide = width > 600;
  const page = useNotifier(homeRecommendKeywordIndexStateProvider(props.index));
  const stored = useWatch(homeRecommendKeywordIndexStateProvider(props.index));
  const p = clampIndex(stored, props.games.length);
  const many = props.games.length > 1;
  // The card it starts on is read once: afterwards the carousel moves itself, and a start that
  // followed each selection would change its options, which makes it measure itself again and
  // jump to the card mid-swipe.
  const [startIndex] = useState(p);
  const [ref, api] = useEmblaCarousel({
    loop: many,
    watchDrag: many,
    startIndex,
    align: 'center',
  });
  useFlatWhenSettled(api);
  useCarouselEvents(api, ['select'], (carousel) => {
    page.state = carousel.selectedScrollSnap();
  });
  useEffect(() => {
    if (!api) return;
    // Back to this keyword's card once the new cards are laid out.
    const timer = setTimeout(
      () => api.scrollTo(clampIndex(page.state, props.games.length)),
      KEYWORD_RETURN_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [api, page, props.games.length]);
  return (
    <section
      ref={ref}
      className={styles.viewport}
      style={wide ? { height: 436 } : { aspectRatio: '1 / 1' }}
      aria-roledescription="carousel"
      aria-label={props.keyword}
    >
      <div className={styles.track}>
        {props.games.map((game, i) => (
          <div key={game.id} className={styles.slide} style={{ flexBasis: wide ? '50%' : '80%' }}>
            <HomeKeywordCardComponent
              game={game}
              keyword={props.keyword}
              isActive={i === p}
              small={width === 320}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

function openKeywordGame(game: GameModel, keyword: string) {
  openGame(game.id, 'home_recommend_keyword');
  void log().clickHomeRecommendKeywordGame(game.id, game.name ?? '', keyword);
}

/** A 3 : 4 card: the picture, sharp above and blurred below, with the game's texts and actions. */
export function HomeKeywordCardComponent(props: {
  game: GameModel;
  keyword: string;
  isActive: boolean;
  small: boolean;
}) {
  const { game } = props;
  const url = gameImageOf(game);
  const picture = url ? (
    <img src={url} alt="" className={styles.picture} data-active={props.isActive} loading="lazy" />
  ) : null;
  return (
    <div className={styles.card} data-active={props.isActive}>
      <button
        type="button"
        className={styles.cardTap}
        aria-label={game.name ?? ''}
        onClick={() => openKeywordGame(game, props.keyword)}
      >
        {picture}
      </button>
      <div className={styles.blur} aria-hidden>
        {picture}
        <div className={styles.sharp}>{picture}</div>
      </div>
      <div className={styles.shade}>
        <KeywordCardDescriptionWidget
          keyword={props.keyword}
          game={game}
          small={props.small}
          active={props.isActive}
        />
      </div>
    </div>
  );
}

export function KeywordCardDescriptionWidget(props: {
  keyword: string;
  game: GameModel;
  small: boolean;
  active: boolean;
}) {
  const t = useT();
  const container = useContainer();
  const { game, keyword } = props;
  const name = game.name ?? '';
  const round = props.small ? 38 : 48;
  const share = async () => {
    // The panel and the sharing load only when asked for.
    const [{ ProjectShare }, { shareGameTo, shareProvider }] = await Promise.all([
      import('@/widgets/share/share-panels'),
      import('@/features/links'),
    ]);
    const target = await OVDialogHelper.showDefaultDialog<ShareType>(
      rootOverlayContext,
      <ProjectShare title={t('gameShare')} />,
      { barrierDismissible: true },
    );
    if (!target) return;
    if (!(await shareGameTo(container.read(shareProvider), game, target))) return;
    void log().clickHomeRecommendKeywordGameShare(target.platform, game.id, name, keyword);
  };
  return (
    <div className={styles.description} data-active={props.active}>
      <h3 className={styles.name}>{name}</h3>
      <p className={styles.text}>{game.description ?? ''}</p>
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.round}
          style={{ width: round, height: round, borderRadius: 8 }}
          aria-label={t('gameShare')}
          onClick={() => void share()}
        >
          {Assets.icon.share.svg({ width: 20, height: 20, colorFilter: '#ffffff' })}
        </button>
        <button
          type="button"
          className={styles.start}
          style={{ height: props.small ? 48 : 52 }}
          onClick={() => openKeywordGame(game, keyword)}
        >
          {Assets.icon.playFilled.svg({ width: 24, height: 24 })}
          {t('keywordRecommendGameStart')}
        </button>
        <span className={styles.round} style={{ width: round, height: round, borderRadius: '50%' }}>
          <GameLikeButton
            projectId={game.id}
            isLiked={game.isLiked ?? false}
            onTap={(isLike) =>
              void log().clickHomeRecommendKeywordGameLike(isLike, game.id, name, keyword)
            }
          />
        </span>
      </div>
    </div>
  );
}
