import { useEffect, useRef, useState } from 'react';
import { blackStoryHomeFloatingProvider } from '@/features/quiz';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { afterNextPaint } from '@/lib/after-next-paint';
import { appNavigator } from '@/lib/app-navigator';
import { usePageInFront } from '@/lib/page-route';
import { AsyncValue, useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { useScreenWidth } from '@/ui-kit/widgets/screen-width';
import { useKeepAliveShown } from '@/widgets/motion/keep-alive';
import { Marquee, MarqueeController } from '@/widgets/motion/motion-effects';
import { FLOATING_BUTTON_BAND, FLOATING_BUTTON_INSET } from './floating-button-band';

/** How long after the button first shows its text opens. */
export const FLOATING_OPEN_DELAY_MS = 5000;

/** The widest the summary may grow: the button's base width less the turtle and the padding. */
export function floatingTextWidth(screenWidth: number): number {
  return (screenWidth < 360 ? 288 : 320) - 76;
}

/**
 * Whether the pill's changes may play their transitions: only while its tab shows and its page
 * is in front, and from the frame after the one that shows it again. A hidden tab is not styled,
 * so a change made there (the pill opening on its timeline while the player is on another tab)
 * would reach the browser only as the tab shows again, and play there for nobody who saw it
 * begin, laying out the whole home in each frame of the first the player sees of it. Under a
 * page opened over the home, it would lay out the home in the frames of the page in front.
 */
function useTransitionsWhileShown(): boolean {
  const tabShown = useKeepAliveShown();
  const inFront = usePageInFront();
  const shown = tabShown && inFront;
  const [settled, setSettled] = useState(shown);
  useEffect(() => {
    if (!shown) {
      setSettled(false);
      return;
    }
    let live = true;
    void afterNextPaint().then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [shown]);
  return shown && settled;
}

/**
 * The home's invitation to today's random quiz: a turtle that, five seconds
 * after it first shows, opens to let the quiz's summary pass by once, then
 * closes again. Without a quiz (loading, failed or none) nothing shows.
 */
export function BlackStoryFloatingButton() {
  const container = useContainer();
  const quiz = AsyncValue.valueOf(useWatch(blackStoryHomeFloatingProvider)) ?? null;
  const width = useScreenWidth();
  const [expanded, setExpanded] = useState(false);
  const [marquee] = useState(() => new MarqueeController());
  const shown = useRef(true);
  const animated = useTransitionsWhileShown();

  useEffect(() => {
    shown.current = true;
    const timer = setTimeout(() => {
      const value = AsyncValue.valueOf(container.read(blackStoryHomeFloatingProvider).state);
      if (!value || !shown.current) return;
      setExpanded(true);
      // The marquee takes its start once the text area is laid out.
      requestAnimationFrame(() => marquee.onStart?.());
    }, FLOATING_OPEN_DELAY_MS);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [container, marquee]);

  if (!quiz) return null;
  return (
    <button
      type="button"
      aria-label={quiz.summary ?? ''}
      data-testid="floating-black-story"
      data-expanded={expanded}
      onClick={() => {
        void appNavigator
          .get()
          .pushNamed('black_story', { queryParameters: { blackStoryId: String(quiz.id) } });
        void OVLogEvent.instance.home.clickHomeFloatingBlackStory(quiz.summary ?? '');
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        border: 0,
        cursor: 'pointer',
        borderRadius: 999,
        background: '#7800FF',
        boxShadow: '0 0 16px rgba(0, 0, 0, 0.2), 0 0 8px rgba(0, 0, 0, 0.2)',
        padding: expanded ? '8px 12px 8px 16px' : 8,
        transition: animated ? 'padding 300ms' : 'none',
      }}
    >
      <span
        style={{
          maxWidth: expanded ? floatingTextWidth(width) : 0.1,
          overflow: 'hidden',
          transition: animated ? 'max-width 300ms' : 'none',
          color: '#ffffff',
          font: 'var(--ov-font-subhead2)',
          marginRight: expanded ? 8 : 0,
        }}
      >
        <Marquee
          controller={marquee}
          pauseDuration={600}
          animationDuration={1200}
          repeatCount={2}
          onEnd={() => {
            if (shown.current) setExpanded(false);
          }}
        >
          {quiz.summary ?? ''}
        </Marquee>
      </span>
      {Assets.icon.fluentTurtle.svg({ width: 40, height: 40 })}
    </button>
  );
}

/**
 * The band below the home's list where the button stands (`FLOATING_BUTTON_BAND`), as high as
 * that only while the button shows: without a quiz the list reaches the home's bottom.
 */
export function FloatingButtonBand() {
  const quiz = AsyncValue.valueOf(useWatch(blackStoryHomeFloatingProvider)) ?? null;
  // The button itself stays built without a quiz: its five seconds run from the home's first
  // frame, not from the quiz's arrival.
  return (
    <div
      data-testid="floating-button-band"
      style={{ position: 'relative', flex: 'none', height: quiz ? FLOATING_BUTTON_BAND : 0 }}
    >
      <div
        style={{
          position: 'absolute',
          right: FLOATING_BUTTON_INSET,
          bottom: FLOATING_BUTTON_INSET,
        }}
      >
        <BlackStoryFloatingButton />
      </div>
    </div>
  );
}
