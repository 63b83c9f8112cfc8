/*
 * Renders the history page's tabs with the user, the balance and the three list loaders replaced,
 * then checks what each tab shows and which lists were asked for. `show` builds a fresh container
 * for a test, and every loader writes its name to a shared log before it answers or fails. That
 * log, read at the end, proves that a tab never shown loads nothing and that a retry loads again.
 */
import { earnedHistoryEntries } from '@demo/fixtures/records/points';
import { fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PointHistory } from '@/data/models/point/point-history';
import { userProvider } from '@/features/account';
import { AsyncValue, Notifier, ProviderContainer, ProviderScope } from '@/state';
import { initKitI18n } from '@/test/kit-i18n';
import { stubLayoutObservers } from '@/test/layout-observers';
import en from '../../../../public/assets/translations/en.json';
import {
  ChurroEarnedListStateNotifier,
  ChurroPurchasedListStateNotifier,
  churroEarnedListStateNotifierProvider,
  churroPurchasedListStateNotifierProvider,
  churroUsedListStateNotifierProvider,
} from '../state/churro-history-providers';
import type { HistoryPage } from '../state/history-list-notifier';
import { pointProvider } from '../state/point-provider';
import { ChurroHistoryPageView } from './churro-history-page';

/** A holder that only holds what it is given. */
class Value<S> extends Notifier<S> {
  constructor(value: S) {
    super(value);
  }
}

/**
 * Filled by `show` and disposed after each test, so every test has to call `show`.
 */
let container: ProviderContainer;
let asked: string[];

const earnedPage: HistoryPage<PointHistory> = {
  items: earnedHistoryEntries.slice(0, 3).map((e) => PointHistory.fromMap(e)),
  hasMore: false,
  totalPages: 1,
  count: 3,
};

/** Each list records its loads; the earned one fails its first, the purchased one always. */
function show(balance: { freePoint: number; paidPoint: number }, selected: number) {
  // Emptied here, so the log holds only the loads of the current test.
  asked = [];
  let earnedTries = 0;
  container = new ProviderContainer({
    overrides: [
      userProvider.overrideWithValue(new Value(AsyncValue.data({ name: 'Haru' })) as never),
      pointProvider.overrideWithValue(new Value(AsyncValue.data(balance)) as never),
      churroEarnedListStateNotifierProvider.overrideWith(
        () =>
          new ChurroEarnedListStateNotifier(async () => {
            asked.push('earned');
            // The counter is raised even when the load throws: the first call sees 0 and fails,
            // the retry sees 1 and gets the page.
            if (earnedTries++ === 0) throw new Error('refused');
            return earnedPage;
          }),
      ),
      churroPurchasedListStateNotifierProvider.overrideWith(
        () =>
          new ChurroPurchasedListStateNotifier(async () => {
            asked.push('purchased');
            throw new Error('refused');
          }),
      ),
      churroUsedListStateNotifierProvider.overrideWith(
        () =>
          new ChurroEarnedListStateNotifier(async () => {
            asked.push('used');
            return { items: [], hasMore: false, totalPages: 1, count: 0 };
          }),
      ),
    ],
  });
  // jsdom lays nothing out: the windowed rows are given a screen to fill.
  const view = (index: number) => (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <ProviderScope container={container}>
        <ChurroHistoryPageView selected={index} onSelect={() => {}} />
      </ProviderScope>
    </VirtuosoMockContext.Provider>
  );
  const rendered = render(view(selected));
  // Rerenders the same tree in the same container with another index, so tabs already visited stay
  // mounted and keep their lists.
  return { select: (index: number) => rendered.rerender(view(index)) };
}

beforeAll(async () => {
  // Buttons and texts are looked up by their English wording, so the translations must be ready
  // before the first render.
  await initKitI18n();
  stubLayoutObservers();
});
afterEach(() => container.dispose());

describe('the churro history page', () => {
  it('a refused earned list offers a retry that loads it; the purchased one waits without one', async () => {
    const { select } = show({ freePoint: 5, paidPoint: 30 }, 1);
    // Tab 1 is the earned list. Its first load is refused, and the find waits for the retry button
    // that follows.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(earnedPage.items[0]?.title ?? '')).toBeTruthy();
    expect(screen.getByTestId('churro-balance').textContent).toContain('30');
    select(0);
    await screen.findByRole('progressbar');
    // The purchased list draws a spinner for its error. The earned panel is still mounted but
    // hidden, and role queries skip hidden elements by default.
    expect(screen.queryAllByRole('button', { name: 'Try again' })).toHaveLength(0);
    // The used tab was never shown, so its list was never asked for.
    expect(asked).toEqual(['earned', 'earned', 'purchased']);
  });

  it('a balance of nothing at all reads as no churros', async () => {
    show({ freePoint: 0, paidPoint: 0 }, 2);
    // With both balances at 0 the whole text must equal the empty message, so no number may stand
    // beside it.
    expect((await screen.findByTestId('churro-balance')).textContent).toBe(en.churroEmpty);
    // Tab 2 was selected from the start, so the other two panels stayed empty and their loaders
    // were never called.
    expect(asked).toEqual(['used']);
  });
});
