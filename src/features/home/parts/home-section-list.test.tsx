/*
 * Checks the pace at which the home list builds its sections: one on the first render, one more
 * per painted frame, none while another page is in front. Every section holds one review with its
 * own quote, so counting the review buttons counts the built sections. Fake timers let `frame`
 * decide when the list may go on.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeSectionType } from '@/domain/enum/home/home-section-type';
import { HomeInitSectionModel } from '@/domain/model/home/home-init-section-model';
import { readHomeSectionPayload } from '@/domain/model/home/home-section-model';
import { PageInFrontContext } from '@/lib/page-route';
import { ProviderContainer, ProviderScope } from '@/state';
import { HomeSectionList } from './home-view';

/**
 * The review list must not be empty: `isSectionShown` would hide the section and the button counts
 * would no longer match the built ones.
 */
function reviews(id: string, quote: string) {
  const type = HomeSectionType.projectLiveReviews;
  return new HomeInitSectionModel({
    id,
    type,
    sectionData: readHomeSectionPayload(type, {
      projectLiveReviewList: [
        {
          id: `rv-${id}`,
          content: quote,
          projectId: 'prj',
          projectName: '등대',
          projectSummary: '',
        },
      ],
    }),
  });
}

const sections = [reviews('a', '첫째 후기'), reviews('b', '둘째 후기'), reviews('c', '셋째 후기')];
const shown = () => screen.queryAllByRole('button', { name: /후기/ }).map((b) => b.textContent);

/** One painted frame: the frame's callback, then the task after it. */
const frame = () =>
  act(async () => {
    // 20 ms covers the wait for the next faked frame (16 ms at most) and the zero timeout set
    // inside it. The following frame is requested only after the new section is committed, so one
    // call adds one section.
    await vi.advanceTimersByTimeAsync(20);
  });

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HomeSectionList', () => {
  it('builds the first section at once and one more after each painted frame; new data keep what is built', async () => {
    const container = new ProviderContainer();
    const view = (list: readonly HomeInitSectionModel[]) => (
      <ProviderScope container={container}>
        <HomeSectionList sections={list} />
      </ProviderScope>
    );
    const { rerender } = render(view(sections));
    expect(shown()).toEqual([expect.stringContaining('첫째')]);
    await frame();
    expect(shown()).toHaveLength(2);
    await frame();
    expect(shown()).toHaveLength(3);
    // A reload of the home data rebuilds nothing from the start.
    rerender(view([...sections]));
    // The copied array has a new identity, so the list is computed again, yet the built count
    // stays 3. No frame has passed since, so a restart would show one section here.
    expect(shown()).toHaveLength(3);
  });

  it('builds nothing more while another page covers the home, goes on once uncovered, and is busy until the last', async () => {
    const container = new ProviderContainer();
    const view = (inFront: boolean) => (
      <ProviderScope container={container}>
        <PageInFrontContext.Provider value={inFront}>
          <HomeSectionList sections={sections} />
        </PageInFrontContext.Provider>
      </ProviderScope>
    );
    const { rerender, container: root } = render(view(true));
    const list = root.firstElementChild as HTMLElement;
    expect(list.getAttribute('aria-busy')).toBe('true');
    // Covered before the first frame has run: the pending build must be dropped too, or the two
    // frames below would bring the count to 3.
    rerender(view(false));
    await frame();
    await frame();
    expect(shown()).toHaveLength(1);
    rerender(view(true));
    await frame();
    await frame();
    expect(shown()).toHaveLength(3);
    // Once done, the attribute is removed, not set to "false".
    expect(list.hasAttribute('aria-busy')).toBe(false);
  });
});
