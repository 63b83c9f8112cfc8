import useEmblaCarousel from 'embla-carousel-react';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { GameModel } from '@/domain/model/game/game-model';
import { AppLinkHelper, appLinkContext } from '@/features/links';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useTicksWhileInFront } from '@/lib/page-route';
import { useNotifier, useWatch } from '@/state';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { useAfterFirstPaint } from '@/widgets/hooks/use-after-first-paint';
import { useCarouselEvents } from '@/widgets/hooks/use-carousel-events';
import { useFlatWhenSettled } from '@/widgets/hooks/use-flat-when-settled';
import { useSeenNow } from '@/widgets/hooks/use-seen-now';
import { gameLikeStateProvider } from '@/widgets/like/state/game-like-state';
import sectionStyles from './home-sections.module.css';

/** The picture of a game: the vertical image, else the horizontal one, else none. */
export function gameImageOf(game: GameModel): string {
  return game.verticalImageUrl || game.horizontalImageUrl || '';
}

/** Opens a game page, naming the list it was opened from. */
export function openGame(projectId: string, referer: string): void {
  void appNavigator.get().pushNamed('project', {
    pathParameters: { projectId },
    queryParameters: { referer },
  });
}

/** A link of a banner, pop-up or card, opened through the app's link handling. */
export function openLink(link: string | undefined): boolean {
  if (!link) return false;
  void AppLinkHelper.rendingURL(appLinkContext, null, link);
  return true;
}

/** The like flag shown for a game: the shared flag, seeded once from the model. */
export function useGameLike(game: GameModel, initial?: boolean): boolean {
  const holder = useNotifier(gameLikeStateProvider(game.id));
  const state = useWatch(gameLikeStateProvider(game.id));
  const seed = initial ?? game.isLiked ?? false;
  useEffect(() => holder.seed(seed), [holder, seed]);
  return state ?? seed;
}

/** A carousel page picture sized by its box before it loads. */
export function BoxImage(props: {
  url: string;
  style?: CSSProperties;
  alt?: string;
  eager?: boolean;
  /** A picture of the app's own shown while the address loads, when it fails and when there is none. */
  fallbackUrl?: string;
}) {
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  const fallback = props.fallbackUrl ? (
    <img src={props.fallbackUrl} alt="" style={{ ...fill, objectFit: 'cover' }} />
  ) : undefined;
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: 'var(--ov-surface)',
        ...props.style,
      }}
    >
      {props.url ? (
        <OVNetworkImage
          url={props.url}
          fit="cover"
          alt={props.alt ?? ''}
          eager={props.eager}
          placeholder={fallback}
          style={fill}
        />
      ) : (
        fallback
      )}
    </div>
  );
}

/**
 * Ends at once the motion under way inside `element` when it leaves the screen (a turn still
 * sliding, a picture's zoom, as the player scrolls on): the carousel writes each frame of a
 * slide on the main thread, and the browser runs there what it has nothing to show of, so every
 * frame of it would restyle and layer the page again for nobody. `jump` puts a sliding track on
 * its page; the element's own animations are finished.
 */
export function useEndMotionOutOfSight(element: HTMLElement | null | undefined, jump?: () => void) {
  const latestJump = useRef(jump);
  latestJump.current = jump;
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.at(-1)?.isIntersecting !== false) return;
      latestJump.current?.();
      for (const motion of element.getAnimations?.({ subtree: true }) ?? []) {
        if (motion.playState === 'running') motion.finish();
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
}

/**
 * A horizontally paged carousel: endless with two pages or more, advancing
 * every `intervalMs` unless touched; reports each page change. A turn under way
 * when it leaves the screen ends on its page at once.
 */
export function PagedCarousel(props: {
  count: number;
  intervalMs?: number;
  onPage: (index: number) => void;
  children: ReactNode;
  label: string;
}) {
  const many = props.count > 1;
  const [ref, api] = useEmblaCarousel({ loop: many, watchDrag: many, duration: 30 });
  const [held, setHeld] = useState(false);
  const { onPage, intervalMs } = props;
  // A page pushed over the main page stops the turns (`useTicksWhileInFront`); another bottom
  // tab does not.
  // Unseen (another bottom tab, or scrolled away) a turn jumps to its page instead of sliding
  // there; read at the turn, so neither restarts nor shifts the turns' beat.
  const seen = useSeenNow(api?.rootNode());
  useFlatWhenSettled(api);
  // Whether the track is between pages: from its first move to its settling.
  const moving = useRef(false);
  useCarouselEvents(api, ['scroll'], () => {
    moving.current = true;
  });
  useCarouselEvents(api, ['settle'], () => {
    moving.current = false;
  });
  useEndMotionOutOfSight(api?.rootNode(), () => {
    if (api && moving.current) api.scrollTo(api.selectedScrollSnap(), true);
  });
  useCarouselEvents(api, ['select'], (carousel) => onPage(carousel.selectedScrollSnap()));
  useTicksWhileInFront(
    () => {
      // Hidden with the browser's tab, the carousel waits.
      if (document.visibilityState === 'visible') api?.scrollNext(!seen());
    },
    intervalMs ?? 0,
    !!api && many && !held,
  );
  return (
    <section
      aria-roledescription="carousel"
      aria-label={props.label}
      ref={ref}
      onPointerDown={() => setHeld(true)}
      onPointerUp={() => setHeld(false)}
      onPointerLeave={() => setHeld(false)}
      style={{ overflow: 'hidden', width: '100%', height: '100%' }}
    >
      <div style={{ display: 'flex', height: '100%' }}>{props.children}</div>
    </section>
  );
}

/**
 * Gives the element a class once the frame that built it has been painted: for a rule that
 * leaves what is out of sight out of rendering (`content-visibility: auto`), which must first
 * see it laid out to remember its size. Given from the start, what is out of sight would be
 * styled, laid out and painted all in the frame it first comes near.
 */
export function useClassAfterFirstPaint(box: RefObject<HTMLElement | null>, className: string) {
  useAfterFirstPaint(() => box.current?.classList.add(className));
}

/** A horizontal strip of cells, scrolled by hand; its cells out of sight are not rendered. */
export function HorizontalList(props: { height: number; gap: number; children: ReactNode }) {
  const strip = useRef<HTMLDivElement>(null);
  useClassAfterFirstPaint(strip, sectionStyles.strip);
  return (
    <div
      ref={strip}
      style={{
        display: 'flex',
        gap: props.gap,
        overflowX: 'auto',
        // A sideways list never scrolls down: the row is as tall as its tallest card.
        overflowY: 'hidden',
        padding: '0 16px',
        minHeight: props.height,
        scrollbarWidth: 'none',
      }}
    >
      {props.children}
    </div>
  );
}

/** A tag of a tag row: dark when selected. */
export function HomeTag(props: { selected: boolean; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        height: 32,
        padding: '0 12px',
        borderRadius: 16,
        border: `1px solid ${props.selected ? 'var(--ov-inverse)' : 'var(--ov-line)'}`,
        background: props.selected ? 'var(--ov-inverse)' : 'var(--ov-background)',
        color: props.selected ? '#ffffff' : 'var(--ov-text-secondary)',
        font: 'var(--ov-font-body2)',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
        cursor: 'pointer',
      }}
    >
      {props.text}
    </button>
  );
}

export function useTitle(
  name: string | undefined,
  key: Parameters<ReturnType<typeof useT>>[0],
): string {
  const t = useT();
  return name && name !== '' ? name : t(key);
}
