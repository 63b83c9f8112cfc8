/*
 * Checks that game covers trigger a single prefetch of the page code between them, using a stubbed
 * prefetch and a hand-driven visibility observer.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initKitI18n } from '@/test/kit-i18n';
import { prefetchInView } from '@/test/layout-observers';
import { OVGameImageFrame } from './ov-game-image-frame';

beforeAll(initKitI18n);

/**
 * Numbered keys let the rerender keep the first three covers mounted and add only 4 and 5.
 */
const cover = (key: number) => (
  <OVGameImageFrame
    key={key}
    itemType="basic"
    radius={8}
    imageUrl=""
    isPreparing={false}
    isPlayDone={false}
  />
);

describe('a game cover in view', () => {
  const { prefetch, observer } = prefetchInView();

  it("fetches the game page's code once, from the first cover seen, and stops watching", () => {
    const { rerender } = render(<div>{[1, 2, 3].map(cover)}</div>);
    const covers = screen.getAllByTestId('ov-game-image-frame');
    expect(prefetch).not.toHaveBeenCalled();
    // Showing the second cover proves that the trigger is visibility, not position; the exact call
    // list checks both the argument and the count.
    act(() => observer.show(covers[1]!));
    expect(prefetch.mock.calls).toEqual([['project']]);
    act(() => observer.show(covers[2]!));
    rerender(<div>{[1, 2, 3, 4, 5].map(cover)}</div>);
    // Covers that come later are not watched at all: the code is fetched already.
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(observer.watched()).toEqual([]);
  });
});
