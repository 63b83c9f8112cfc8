/*
 * Checks how the carousel's cards are placed, without a real carousel: a stub supplies the few
 * members that the motion code reads. A small component wires that stub to real cards through
 * `useCardMotion`, so each scroll runs the same path as in the app, from listener to distances to
 * the card's inline transform. One test scrolls and then renders again to see that nothing is
 * overwritten; the other compares `cardTransform` with literal strings.
 */
import { act, render } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import { describe, expect, it } from 'vitest';
import type { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';
import { BlackStoryCardComponent, cardTransform, useCardMotion } from './black-story-card-list';

/**
 * Holds just what the card reads, hence the cast. With no askers or questions the card leaves out
 * its avatars and bubble, so no timers run during a test.
 */
const quiz = (id: string): BlackStoryQuizModel =>
  ({
    id,
    title: `quiz ${id}`,
    content: 'content',
    isParticipated: false,
    userProfileUrls: [],
    userQuestions: [],
  }) as unknown as BlackStoryQuizModel;

/** A carousel of three 280 px slides standing at `progress` (0–1), without wrap-around. */
function fakeCarousel(progress: number) {
  const listeners = new Map<string, Set<() => void>>();
  const state = { progress };
  const api = {
    on(event: string, f: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(f);
      return api;
    },
    off(event: string, f: () => void) {
      listeners.get(event)?.delete(f);
      return api;
    },
    scrollProgress: () => state.progress,
    // Snaps 0.5 apart make one page half the progress: at progress 0.25 the slides stand at (0 -
    // 0.25) / 0.5 = -0.5, then 0.5 and 1.5 pages.
    scrollSnapList: () => [0, 0.5, 1],
    internalEngine: () => ({
      options: { loop: false },
      slideLooper: { loopPoints: [] },
      slideRects: [{ width: 280 }, { width: 280 }, { width: 280 }],
    }),
  };
  return {
    api: api as unknown as EmblaCarouselType,
    // Takes a progress, not a slide index. It must be stored before the listeners run, because
    // they read it back through `scrollProgress`.
    scrollTo(next: number) {
      state.progress = next;
      for (const f of listeners.get('scroll') ?? []) f();
    },
  };
}

const quizzes = [quiz('a'), quiz('b'), quiz('c')];

/**
 * `tick` has no bearing on the cards; changing it just gives the test a render to commit.
 */
function Carousel(props: { api: EmblaCarouselType | undefined; tick: number }) {
  const cardRef = useCardMotion(props.api, true);
  return (
    <div data-tick={props.tick}>
      {quizzes.map((q, i) => (
        <div key={q.id} data-testid={`slide-${i}`}>
          <BlackStoryCardComponent
            cardRef={cardRef(i)}
            transform={cardTransform(i, i, 280)}
            isTutorial={false}
            quiz={q}
            onTap={() => {}}
          />
        </div>
      ))}
    </div>
  );
}

describe('the carousel cards', () => {
  it('follow the carousel on the cards alone, and a render undoes neither theirs nor the slides’ shift', () => {
    const carousel = fakeCarousel(0);
    const view = render(<Carousel api={carousel.api} tick={0} />);
    const card = (i: number) => view.getAllByRole('article')[i] as HTMLElement;
    // Where the cards stand once the carousel is ready: the first in the centre.
    expect(quizzes.map((_, i) => card(i).style.transform)).toEqual(
      [0, 1, 2].map((i) => cardTransform(i, i, 280)),
    );
    // The carousel shifts a slide of its own (the wrap-around does) and moves halfway on.
    const slide = view.getByTestId('slide-2');
    slide.style.transform = 'translate3d(-840px, 0px, 0px)';
    act(() => carousel.scrollTo(0.25));
    const halfway = [-0.5, 0.5, 1.5].map((d, i) => cardTransform(i, d, 280));
    expect(quizzes.map((_, i) => card(i).style.transform)).toEqual(halfway);
    view.rerender(<Carousel api={carousel.api} tick={1} />);
    // Holds because the card keeps its first `transform` in state: React sees an unchanged style
    // and leaves the one written by the scroll.
    expect(quizzes.map((_, i) => card(i).style.transform)).toEqual(halfway);
    expect(slide.style.transform).toBe('translate3d(-840px, 0px, 0px)');
  });

  it.each([
    // The centre card at full size, upright; a neighbour smaller, tilted toward the centre and
    // anchored at the middle of its side that faces it.
    [0, 0, 'translateX(-140px) scale(1.000000) translateX(140px) translateY(0px) rotate(0rad)'],
    [1, 1, 'translateX(-140px) scale(0.870423) translateX(140px) translateY(0px) rotate(-0.1rad)'],
    [0, -1, 'translateX(140px) scale(0.870423) translateX(-140px) translateY(0px) rotate(0.1rad)'],
  ])('card %i at %f pages from the centre', (index, distance, transform) => {
    // The scale comes from 20 bisection steps, so even the centre card ends a hair under 1; six
    // decimals absorb that.
    expect(
      cardTransform(index, distance, 280).replace(
        /scale\(([\d.]+)\)/,
        (_, s) => `scale(${Number(s).toFixed(6)})`,
      ),
    ).toBe(transform);
  });
});
