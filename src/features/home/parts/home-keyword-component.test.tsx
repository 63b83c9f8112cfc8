/*
 * Checks that swiping the keyword carousel moves the active card without changing the options
 * handed to the carousel hook. The hook is replaced by a recorder that keeps the options of each
 * render and the select listeners, so the test plays the swipe itself: it sets the selected index,
 * calls the listeners and compares the cards marked active before and after.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeSectionType } from '@/domain/enum/home/home-section-type';
import { readHomeSectionPayload } from '@/domain/model/home/home-section-model';
import type { HomeKeywordListModel } from '@/domain/model/home/home-section-payloads';
import { ProviderContainer, ProviderScope } from '@/state';
import { HomeRecommendKeywordComponent } from './home-keyword-component';

/** The carousel as the component drives it: the options of every render and its select event. */
const carousel = vi.hoisted(() => {
  const state = {
    options: [] as Array<Record<string, unknown>>,
    selected: 0,
    onSelect: [] as Array<() => void>,
  };
  const api = {
    on: (event: string, listener: () => void) => {
      // Only select listeners are kept, since that is the one event the test fires.
      if (event === 'select') state.onSelect.push(listener);
    },
    off: () => {},
    scrollTo: () => {},
    selectedScrollSnap: () => state.selected,
    containerNode: () => document.createElement('div'),
    slideNodes: () => [],
    // At rest, as the hook that ends a move unseen reads its engine.
    internalEngine: () => ({
      scrollBody: { useBaseDuration: () => {}, useDuration: () => {}, velocity: () => 0 },
      dragHandler: { pointerDown: () => false },
      target: { get: () => 0 },
      location: { get: () => 0 },
    }),
  };
  return { state, api };
});

// Vitest lifts this mock above the imports, so its factory may use `carousel` only because
// `vi.hoisted` creates that earlier still.
vi.mock('embla-carousel-react', () => ({
  default: (options: Record<string, unknown>) => {
    carousel.state.options.push(options);
    return [() => {}, carousel.api];
  },
}));

const model = readHomeSectionPayload(HomeSectionType.recommendedKeywords, {
  keywordProjects: [
    {
      keyword: '야경',
      projects: ['a', 'b', 'c'].map((id) => ({ id, name: `게임 ${id}` })),
    },
  ],
}) as HomeKeywordListModel;

describe('the keyword carousel', () => {
  it('keeps the options it started with as the player swipes, while the card shown follows', () => {
    const { container } = render(
      <ProviderScope container={new ProviderContainer()}>
        <HomeRecommendKeywordComponent model={model} />
      </ProviderScope>,
    );
    const active = () =>
      [...container.querySelectorAll('[data-active="true"]')].map((el) => el.textContent);
    const before = active();
    act(() => {
      // The index has to change before the listeners run: the component's handler reads it back
      // through `selectedScrollSnap`, here 2 for the third game.
      carousel.state.selected = 2;
      for (const select of carousel.state.onSelect) select();
    });
    expect(active()).not.toEqual(before);
    expect(active().join(' ')).toContain('게임 c');
    // Changed options make the carousel re-measure and jump; every render passes the same.
    const starts = new Set(carousel.state.options.map((o) => JSON.stringify(o)));
    // Without a second render the check for a single set of options would pass while proving
    // nothing.
    expect(carousel.state.options.length).toBeGreaterThan(1);
    expect(starts.size).toBe(1);
  });
});
