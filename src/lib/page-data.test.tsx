/*
 * Two rows for each of three routes are rendered, and a test observer brings chosen rows into view
 * to check how often page code is asked for. Rows of one route share one in-view key, so whichever
 * row is seen first fetches for the route and its siblings add nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { prefetchInView } from '@/test/layout-observers';
import type { RouteName } from './app-navigator';
import { usePageCodeInView } from './page-data';

function Row(props: { opens: RouteName; n: number }) {
  const inView = usePageCodeInView<HTMLDivElement>(props.opens);
  return <div ref={inView} data-testid={`${props.opens}-${props.n}`} />;
}

describe("a row's page code, fetched once a row is in view", () => {
  const { prefetch, observer } = prefetchInView();

  it('fetches each page once, from its first row seen, apart from the other pages', async () => {
    const routes: RouteName[] = ['society_detail', 'profile', 'adventure_datail'];
    render(
      <div>
        {routes.flatMap((opens) =>
          [1, 2].map((n) => <Row key={`${opens}${n}`} opens={opens} n={n} />),
        )}
      </div>,
    );
    expect(prefetch).not.toHaveBeenCalled();
    act(() => observer.show(screen.getByTestId('profile-2')));
    // Once the browser is idle: rows come in view as a tab is being drawn.
    expect(prefetch).not.toHaveBeenCalled();
    // The fetch hangs on the promise of `whenIdle`, so the call is polled for instead of being
    // expected right after the row is shown.
    await vi.waitFor(() => expect(prefetch.mock.calls).toEqual([['profile']]));
    act(() => {
      // This row's route was already fetched through its second row, so of the two rows shown here
      // just one adds a call.
      observer.show(screen.getByTestId('profile-1'));
      observer.show(screen.getByTestId('society_detail-1'));
    });
    await vi.waitFor(() => expect(prefetch.mock.calls).toEqual([['profile'], ['society_detail']]));
    // The adventure's rows, never seen, are still watched; the others are let go.
    expect(observer.watched()).toHaveLength(2);
  });
});
