import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import { JoinedUserRoleType } from '@/domain/enum/playroom/joined-user-role-type';
import type { GameModel } from '@/domain/model/game/game-model';
import type { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import { languageCode, useT } from '@/i18n/translate';
import { useTicksWhileInFront } from '@/lib/page-route';
import type { StateNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVErrorImageFrame } from '@/ui-kit/widgets/ov-error-image-frame';
import { useScreenWidth } from '@/ui-kit/widgets/screen-width';
import { useCarouselEvents } from '@/widgets/hooks/use-carousel-events';
import { BoxImage, openLink } from '../parts/home-parts';
import { TransformOpacityAnimationWidget } from '../parts/transform-opacity-animation-widget';
import { tagLine, tickerTextWidth } from './clue-state';

/**
 * The rolling one-line banner of the clue and venue pages: one item per view,
 * vertical, each next item entering from the top every 4 s, looping; it holds
 * while touched and after a move by hand.
 */
export function VerticalTicker(props: {
  count: number;
  height: number;
  label: string;
  onIndex?: (index: number) => void;
  children: (index: number) => ReactNode;
}) {
  const { count, onIndex } = props;
  const rolls = count > 1;
  // Drawn last to first and stepped backwards, so that the next item comes down from the top.
  const [ref, api] = useEmblaCarousel({
    axis: 'y',
    loop: rolls,
    watchDrag: rolls,
    startIndex: Math.max(0, count - 1),
    duration: 32,
  });
  const [held, setHeld] = useState(false);
  // The items out of the box are laid out above and below it (under the app bar, once scrolled):
  // only the shown one is read and reached, as on screen.
  const [shown, setShown] = useState(Math.max(0, count - 1));
  useCarouselEvents(api, ['select', 'reInit'], (carousel) => {
    setShown(carousel.selectedScrollSnap());
    onIndex?.(count - 1 - carousel.selectedScrollSnap());
  });
  // Stands while a page covers the home's, like every automatic turn of the home.
  useTicksWhileInFront(
    () => {
      if (document.visibilityState === 'visible') api?.scrollPrev();
    },
    4000,
    !!api && rolls && !held,
  );
  const indexes = Array.from({ length: count }, (_, i) => count - 1 - i);
  return (
    <section
      aria-roledescription="carousel"
      aria-label={props.label}
      ref={ref}
      onPointerDown={() => setHeld(true)}
      style={{ overflow: 'hidden', height: props.height }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: props.height }}>
        {indexes.map((i, slide) => (
          <div
            key={i}
            style={{ flex: `0 0 ${props.height}px`, minHeight: 0 }}
            aria-hidden={slide !== shown}
            inert={slide !== shown}
          >
            {props.children(i)}
          </div>
        ))}
      </div>
    </section>
  );
}

/** A round 56-point picture with the broken-picture frame when it fails. */
export function RoundPicture(props: { url: string }) {
  const [failed, setFailed] = useState(false);
  const box = {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    flexShrink: 0,
  } as const;
  if (!props.url || failed) {
    return (
      <span style={{ ...box, display: 'block' }}>
        <OVErrorImageFrame size={24} />
      </span>
    );
  }
  return (
    <img
      src={props.url}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: 'cover', display: 'block' }}
    />
  );
}

export const gamePicture = (game: Pick<GameModel, 'verticalImageUrl' | 'horizontalImageUrl'>) =>
  game.verticalImageUrl || game.horizontalImageUrl || '';

/** The room's master, when its member list names one. */
export function roomMaster(room: PlayroomModel) {
  return room.joinedUserList.find((u) => u.role === JoinedUserRoleType.master);
}

/** Keeps a value of a scroll handler current without re-subscribing. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

const small = { ...textStyleCss(OVTextStyle.caption1) };

/** One ticker item: the game's round picture, its tags and name, and the reservation label. */
export function ReservationBody(props: {
  game: GameModel;
  textWidth: number;
  labelColor: string;
  nameColor: string;
  tagColor: string;
  onOpened: (game: GameModel) => void;
}) {
  const t = useT();
  const { game } = props;
  const line = {
    width: props.textWidth,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  } as const;
  return (
    <button
      type="button"
      data-testid="reservation-body"
      onClick={() => {
        if (openLink(game.reservationLinkUrl ?? undefined)) props.onOpened(game);
      }}
      style={{
        width: '100%',
        height: '100%',
        border: 0,
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 12px 0 16px',
        textAlign: 'left',
      }}
    >
      <RoundPicture url={gamePicture(game)} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...line, ...small, color: props.tagColor }}>{tagLine(game.tags)}</span>
        <span style={{ ...line, ...textStyleCss(OVTextStyle.subhead2), color: props.nameColor }}>
          {game.name ?? ''}
        </span>
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '4px 4px 4px 8px',
          ...textStyleCss(OVTextStyle.label1),
          color: props.labelColor,
          whiteSpace: 'nowrap',
        }}
      >
        {t('tavoReservationTitle')}
        {Assets.icon.chevronRight.svg({ width: 16, height: 16, colorFilter: props.labelColor })}
      </span>
    </button>
  );
}

/** The one-list cells laid out whole: one column, or two of 311 : 421 above 600 points. */
export function OneListGrid(props: {
  games: readonly GameModel[];
  cell: (game: GameModel) => ReactNode;
}) {
  const wide = useScreenWidth() > 600;
  return (
    <div
      data-testid="one-list-grid"
      data-columns={wide ? 2 : 1}
      style={{
        display: 'grid',
        gridTemplateColumns: wide ? '1fr 1fr' : '1fr',
        columnGap: 16,
        rowGap: 40,
        padding: '0 16px 32px',
      }}
    >
      {props.games.map((game) => (
        <div key={game.id} style={wide ? { aspectRatio: '311 / 421' } : undefined}>
          {props.cell(game)}
        </div>
      ))}
    </div>
  );
}

/** A game that cannot be played yet. */
export const isComingSoonGame = (game: GameModel) => game.status === GameStatusType.preparing;

/**
 * Keeps `expanded` true while the page has scrolled past the key visual (`threshold` px), and
 * runs `onScroll` on every step. `shown` tells when the scrolling element is in the page.
 */
export function useExpandedOnScroll(
  scroller: RefObject<HTMLElement | null>,
  expanded: StateNotifier<boolean>,
  options: { threshold: number; onScroll?: () => void; shown?: boolean },
): void {
  const { threshold, shown = true } = options;
  const also = useLatest(options.onScroll);
  useEffect(() => {
    const el = scroller.current;
    if (!el || !shown) return;
    const listener = () => {
      expanded.state = el.scrollTop > threshold;
      also.current?.();
    };
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, [scroller, expanded, threshold, also, shown]);
}

/**
 * The key visual behind a page's sliver app bar: the picture (blurred toward its foot when
 * asked), a fade into the page's background, the logo and one line sliding in.
 */
export function KeyVisual(props: {
  picture: string;
  logo: string;
  text: string;
  background: string;
  blur?: boolean;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <BoxImage
        url={props.picture}
        style={{ position: 'absolute', inset: 0, background: props.background }}
      />
      {props.blur ? (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            backdropFilter: 'blur(20px)',
            WebkitBackdropFilter: 'blur(20px)',
            maskImage: 'linear-gradient(to bottom, transparent 40%, black 80%)',
            WebkitMaskImage: 'linear-gradient(to bottom, transparent 40%, black 80%)',
          }}
        />
      ) : null}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 118,
          background: `linear-gradient(to bottom, transparent, ${props.background})`,
        }}
      />
      <div style={{ position: 'absolute', left: 32, bottom: 24, right: 16 }}>
        <TransformOpacityAnimationWidget active offset={{ x: 0, y: 0.02 }}>
          <img
            src={props.logo}
            alt=""
            width={245}
            height={72}
            style={{ objectFit: 'cover', display: 'block' }}
          />
          <p style={{ margin: '12px 0 0', ...textStyleCss(OVTextStyle.body1), color: '#fff' }}>
            {props.text}
          </p>
        </TransformOpacityAnimationWidget>
      </div>
    </div>
  );
}

/** The rolling invitation to reserve each on-site game, in a bordered box. */
export function ReservationTicker(props: {
  games: readonly GameModel[];
  radius: number;
  borderColor: string;
  labelColor: string;
  nameColor: string;
  tagColor: string;
  onOpened: (game: GameModel) => void;
}) {
  const t = useT();
  const width = tickerTextWidth(useScreenWidth(), languageCode());
  const { games } = props;
  return (
    <div
      style={{
        height: 82,
        boxSizing: 'border-box',
        borderRadius: props.radius,
        border: `1px solid ${props.borderColor}`,
        overflow: 'hidden',
      }}
    >
      <VerticalTicker count={games.length} height={80} label={t('tavoReservationTitle')}>
        {(i) => (
          <ReservationBody
            game={games[i]!}
            textWidth={width}
            labelColor={props.labelColor}
            nameColor={props.nameColor}
            tagColor={props.tagColor}
            onOpened={props.onOpened}
          />
        )}
      </VerticalTicker>
    </div>
  );
}
