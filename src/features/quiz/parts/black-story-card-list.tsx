import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';
import { authProvider } from '@/features/account';
import { OVChannelTalk } from '@/features/links';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { platform } from '@/platform';
import { useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { useCarouselEvents } from '@/widgets/hooks/use-carousel-events';
import {
  blackStoryRotateProvider,
  blackStorySegmentStateProvider,
  blackStoryUnSolvedIndexQuizIdProvider,
  blackStoryUnsolvedQuizProvider,
} from '../state/black-story-list-providers';
import type { BlackStoryBackgroundController } from '../state/black-story-page-controller';
import {
  BlackStoryAnimateCommentBubble,
  BlackStoryAnimateProfile,
  BlackStoryEngageTag,
  BlackStoryIndicator,
  BlackStoryText,
  cutTitle,
  font,
  useLatest,
} from './black-story-common';
import { BlackStoryListUnresolvedEmptyComponent } from './black-story-unresolved-empty';
import { quizLog } from './quiz-events';

export interface AngleCalculateData {
  angle: number;
  topOffset: number;
}

/** The tilt of the card on page `pageIndex` while the carousel stands at `rotate` (in pages). */
export function angleCalculate(rotate: number, pageIndex: number): AngleCalculateData {
  const n = Math.trunc(rotate);
  const h = (rotate - n) / 2;
  switch (pageIndex - n) {
    case -1:
      return { angle: 0.1 + h / 5, topOffset: 0 };
    case 0:
      return { angle: h / 5, topOffset: 0 };
    case 1:
      return { angle: -0.1 + h / 5, topOffset: h };
    case 2:
      return { angle: -0.2 + h / 5, topOffset: 0 };
    default:
      return { angle: 0, topOffset: 0 };
  }
}

/** The enlargement of a card `distance` pages from the centre (ease-out cubic 0, 0, 0.58, 1). */
export function centreScale(distance: number): number {
  const x = Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance)));
  // The curve's y for its x, found by bisection on its parameter.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const s = (lo + hi) / 2;
    const bx = 3 * (1 - s) * s * s * 0.58 + s * s * s;
    if (bx < x) lo = s;
    else hi = s;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * (1 - s) * s * 0 + 3 * (1 - s) * s * s * 1 + s * s * s;
}

export function pageShare(width: number): number {
  if (width >= 600) return 0.5;
  if (width <= 320) return 0.9;
  if (width <= 375) return 0.78;
  return 0.75;
}

export function carouselHeight(screenHeight: number): number {
  return screenHeight <= 667 ? 469 : 480;
}

/**
 * The transform of the card `distance` pages from the carousel's centre: its tilt and drop, and,
 * given the width of its slide, its enlargement anchored at the middle of the slide's side that
 * faces the centre. One transform on the card alone, so a swipe's frame only moves a layer.
 */
export function cardTransform(pageIndex: number, distance: number, slideWidth?: number): string {
  const { angle, topOffset } = angleCalculate(pageIndex - distance, pageIndex);
  // Half the drop: the card is centred in its slide, as a top margin of the whole drop was.
  const tilt = `translateY(${topOffset / 2}px) rotate(${angle}rad)`;
  if (slideWidth === undefined) return tilt;
  // The card stands centred in its slide, so the slide's side is half the slide from its centre.
  const anchor = ((distance < 0 ? 1 : -1) * slideWidth) / 2;
  return `translateX(${anchor}px) scale(${centreScale(distance)}) translateX(${-anchor}px) ${tilt}`;
}

/**
 * Follows the carousel with its cards' transforms, written straight onto the cards: a swipe's
 * frames render nothing and lay nothing out. With `scaled` the centre card is enlarged too.
 * Returns the ref to give the card of each slide.
 */
export function useCardMotion(
  api: EmblaCarouselType | undefined,
  scaled: boolean,
  onMove?: (distances: number[]) => void,
): (index: number) => (card: HTMLElement | null) => void {
  const cards = useRef<(HTMLElement | null)[]>([]);
  const moved = useLatest(onMove);
  const place = useCallback(
    (distances: readonly number[], widths: readonly number[]) => {
      cards.current.forEach((card, i) => {
        if (!card) return;
        const next = cardTransform(i, distances[i] ?? 0, scaled ? (widths[i] ?? 0) : undefined);
        if (card.style.transform !== next) card.style.transform = next;
      });
    },
    [scaled],
  );
  const move = useCallback(
    (carousel: EmblaCarouselType) => {
      const distances = slideDistances(carousel);
      place(
        distances,
        carousel.internalEngine().slideRects.map((rect) => rect.width),
      );
      moved.current?.(distances);
    },
    [place, moved],
  );
  useCarouselEvents(api, ['scroll', 'reInit'], move);
  useEffect(() => {
    if (api) move(api);
  }, [api, move]);
  return useCallback(
    (index: number) => (card: HTMLElement | null) => {
      cards.current[index] = card;
    },
    [],
  );
}

/**
 * One quiz card. Where it stands in the carousel is its transform, set by the carousel
 * (`useCardMotion`); `transform` is only where it stands before the carousel is ready.
 */
export function BlackStoryCardComponent(props: {
  cardRef?: (card: HTMLElement | null) => void;
  transform: string;
  /** False while the card is out of the carousel's sight: its askers' motion holds. */
  inSight?: boolean;
  isTutorial: boolean;
  quiz: BlackStoryQuizModel;
  onTap(): void;
}) {
  const onTap = useRef(props.onTap);
  onTap.current = props.onTap;
  const tap = useCallback(() => onTap.current(), []);
  // The first transform only: later ones are the carousel's, and a render must not undo them.
  const [transform] = useState(props.transform);
  return (
    <article
      ref={props.cardRef}
      aria-label={props.quiz.title}
      style={{
        width: 264,
        boxSizing: 'border-box',
        transform,
        // Its own layer: moving it repaints nothing, its shadow included.
        willChange: 'transform',
        background: ovCss.background,
        borderRadius: 24,
        padding: 24,
        boxShadow: '0 8px 16px rgba(0,0,0,0.16), 0 16px 40px rgba(0,0,0,0.08)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BlackStoryCardContent
        quiz={props.quiz}
        isTutorial={props.isTutorial}
        inSight={props.inSight !== false}
        onTap={tap}
      />
    </article>
  );
}

const BlackStoryCardContent = memo(function BlackStoryCardContent(props: {
  isTutorial: boolean;
  inSight: boolean;
  quiz: BlackStoryQuizModel;
  onTap(): void;
}) {
  const t = useT();
  const { quiz } = props;
  const asked = quiz.userProfileUrls.length > 0;
  const n = quiz.userProfileUrls.length;
  return (
    <>
      <div style={{ minHeight: 0 }}>{quiz.isParticipated && <BlackStoryEngageTag />}</div>
      <h3 style={{ ...font(OVTextStyle.hero3, ovCss.textPrimary), marginTop: 8 }}>
        {cutTitle(quiz.title)}
      </h3>
      <div style={{ marginTop: 8 }}>
        <BlackStoryText
          text={quiz.content}
          style={OVTextStyle.body2}
          color={ovCss.textSecondary}
          maxLines={8}
        />
      </div>
      {quiz.userQuestions.length > 0 && n > 0 && (
        <div style={{ marginTop: 24, display: 'flex', alignItems: 'center', gap: 6, height: 24 }}>
          <BlackStoryAnimateProfile
            profileUrls={quiz.userProfileUrls}
            isTutorial={props.isTutorial}
            paused={!props.inSight}
          />
          <BlackStoryAnimateCommentBubble comments={quiz.userQuestions} paused={!props.inSight} />
        </div>
      )}
      <div style={{ marginTop: 24 }}>
        <OVFilledButton
          text={asked ? t('blackStorySolve') : t('blackStoryAskFirst')}
          sizeType="medium"
          width={Number.POSITIVE_INFINITY}
          isPrimary={!asked}
          icon={asked ? undefined : Assets.icon.chatFilled}
          backgroundColor={asked ? ovCss.inverse : undefined}
          foregroundColor={asked ? '#ffffff' : undefined}
          onTap={
            props.isTutorial
              ? undefined
              : () => {
                  void platform.get().haptics.impact('medium');
                  props.onTap();
                }
          }
        />
      </div>
    </>
  );
});

/** Distances (in pages) of every slide from the carousel's centre; positive to the right. */
export function slideDistances(api: EmblaCarouselType): number[] {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const spacing = snaps.length > 1 ? (snaps[1] ?? 0) - (snaps[0] ?? 0) : 1;
  return snaps.map((snap, index) => {
    let diff = snap - progress;
    if (engine.options.loop) {
      for (const point of engine.slideLooper.loopPoints) {
        const target = point.target();
        if (point.index === index && target !== 0) {
          diff = Math.sign(target) === -1 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
    }
    return spacing === 0 ? 0 : diff / spacing;
  });
}

/**
 * Whether the card `distance` pages from the centre can be seen: the centre card and its
 * neighbours, even when the widest page share leaves more of the next ones showing.
 */
export function inSightAt(distance: number): boolean {
  return Math.abs(distance) < 2;
}

/** The open quizzes as a tilting, endless carousel whose centre card sets the background. */
export function BlackStoryCardListComponent(props: {
  onTap(quiz: BlackStoryQuizModel): void;
  backgroundController: BlackStoryBackgroundController;
}) {
  const t = useT();
  const state = useWatch(blackStoryUnsolvedQuizProvider);
  const holder = useNotifier(blackStoryUnsolvedQuizProvider);
  const auth = useNotifier(authProvider);
  useEffect(() => {
    if (state.status === 'error') void quizLog().viewBlackStoryErrorCommon();
  }, [state.status]);
  if (state.status === 'loading') return <BlackStoryIndicator />;
  if (state.status === 'error') {
    return (
      <OVHandlingView
        type="highLevelError"
        title={t('defaultErrorTitle')}
        description={t('defaultErrorContent')}
        titleColor="#ffffff"
        descriptionColor="#ffffff"
        firstButtonText={t('defaultErrorRetryTitle')}
        firstButtonAction={() => void holder.loadQuiz()}
        secondButtonText={t('defaultErrorContactTitle')}
        secondButtonAction={async () => {
          if (!auth.isLogin) await appNavigator.get().pushNamed('login_form', { extra: true });
          await OVChannelTalk.showMessenger();
        }}
      />
    );
  }
  if (state.value.length === 0) return <BlackStoryListUnresolvedEmptyComponent />;
  return <QuizCarousel quizzes={state.value} {...props} />;
}

function QuizCarousel(props: {
  quizzes: readonly BlackStoryQuizModel[];
  onTap(quiz: BlackStoryQuizModel): void;
  backgroundController: BlackStoryBackgroundController;
}) {
  const container = useContainer();
  const rotate = useNotifier(blackStoryRotateProvider);
  const { quizzes, backgroundController } = props;
  const loop = quizzes.length >= 2;
  const [ref, api] = useEmblaCarousel({
    loop,
    align: 'center',
    skipSnaps: false,
    containScroll: false,
  });
  const width = typeof window === 'undefined' ? 360 : Math.min(window.innerWidth, 480);
  const height = typeof window === 'undefined' ? 740 : window.innerHeight;
  const share = pageShare(width);

  // The start: come back to the quiz selected before, else the first.
  useEffect(() => {
    if (!api) return;
    const segment = container.read(blackStorySegmentStateProvider).state;
    const id = container.read(blackStoryUnSolvedIndexQuizIdProvider).state;
    const k = quizzes.findIndex((q) => q.id === id);
    if (k >= 0 && segment === 0) {
      backgroundController.setIndex(k);
      api.scrollTo(k, true);
    } else if (segment !== 0) {
      backgroundController.setViewDefaultImage();
    } else {
      backgroundController.setIndex(0);
      api.scrollTo(0, true);
    }
    void quizLog().viewBlackStoryListUnsolved();
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      backgroundController.setIndex(index);
      container.read(blackStoryUnSolvedIndexQuizIdProvider).state = quizzes[index]?.id ?? null;
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, quizzes, backgroundController, container]);

  const [inSight, setInSight] = useState(() => quizzes.map((_, i) => inSightAt(i)));
  const follow = useCallback(
    (distances: number[]) => {
      let nearest = 0;
      distances.forEach((d, i) => {
        if (Math.abs(d) < Math.abs(distances[nearest] ?? 0)) nearest = i;
      });
      rotate.state = 10000 + nearest - (distances[nearest] ?? 0);
      const seen = distances.map(inSightAt);
      // Renders only when a card comes into sight or leaves it, and outside the swipe's frame.
      startTransition(() =>
        setInSight((was) =>
          was.length === seen.length && was.every((v, i) => v === seen[i]) ? was : seen,
        ),
      );
    },
    [rotate],
  );
  // After the start, so its first placing sees the page jumped to.
  const cardRef = useCardMotion(api, true, follow);

  return (
    <div
      ref={ref}
      style={{ overflow: 'hidden', height: carouselHeight(height) }}
      data-testid="black-story-carousel"
    >
      <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom', height: '100%' }}>
        {quizzes.map((quiz, i) => (
          <div
            key={quiz.id}
            style={{
              flex: `0 0 ${share * 100}%`,
              minWidth: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <BlackStoryCardComponent
              cardRef={cardRef(i)}
              inSight={inSight[i] !== false}
              // Before the carousel is ready it stands at its first page.
              transform={cardTransform(i, i, width * share)}
              isTutorial={false}
              quiz={quiz}
              onTap={() => props.onTap(quiz)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
