import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppError, left, right } from '@/domain/either';
import { HomeBlackStoryModel } from '@/domain/model/home/home-black-story-model';
import { BlackStoryHomeFloatingNotifier, blackStoryHomeFloatingProvider } from '@/features/quiz';
import { PageInFrontContext } from '@/lib/page-route';
import { ProviderContainer, ProviderScope } from '@/state';
import { initKitI18n } from '@/test/kit-i18n';
import { KeepAliveWrapper } from '@/widgets/motion/keep-alive';
import { BlackStoryFloatingButton, floatingTextWidth } from './black-story-floating-button';

beforeAll(initKitI18n);
afterEach(() => vi.useRealTimers());

const quiz = HomeBlackStoryModel.fromJson({
  id: 'quiz-3',
  backgroundImageUrl: '',
  summary: '한 남자가 엘리베이터에서 내렸다',
});

/**
 * Fake timers must be in place before the render, because the button starts its five-second
 * timeout in its mount effect; a real timeout would ignore the advances below.
 */
async function setUp(answer: unknown, shownAs: 'shown' | 'tab hidden' | 'covered' = 'shown') {
  vi.useFakeTimers();
  const repository = { getBlackStoryQuizRandom: async () => answer };
  const container = new ProviderContainer({
    overrides: [
      blackStoryHomeFloatingProvider.overrideWith(
        () => new BlackStoryHomeFloatingNotifier(() => repository as never),
      ),
    ],
  });
  // Either context alone is enough to make the button count as unseen: `covered` clears the
  // page-in-front value, `tab hidden` clears the keep-alive one.
  const tree = (as: typeof shownAs) => (
    <ProviderScope container={container}>
      <PageInFrontContext.Provider value={as !== 'covered'}>
        <KeepAliveWrapper shown={as !== 'tab hidden'}>
          <BlackStoryFloatingButton />
        </KeepAliveWrapper>
      </PageInFrontContext.Provider>
    </ProviderScope>
  );
  const view = render(tree(shownAs));
  // Advancing by zero lets the repository's promise settle, so the quiz is already drawn when a
  // test first looks for the button.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...view, show: () => view.rerender(tree('shown')) };
}

describe('the floating quiz button', () => {
  // The base width steps at 360: 288 - 76 = 212 just below it, 320 - 76 = 244 from it on.
  it.each([
    [359, 212],
    [360, 244],
  ])('on a screen %i wide lets the text grow to %i', (screen, width) => {
    expect(floatingTextWidth(screen)).toBe(width);
  });

  it('opens five seconds after it shows, then closes after the summary passed twice', async () => {
    await setUp(right(quiz));
    const button = screen.getByTestId('floating-black-story');
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(button.dataset.expanded).toBe('false');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(button.dataset.expanded).toBe('true');
    // Two passes of pause, sweep, pause, sweep, pause: 8.4 s.
    await act(() => vi.advanceTimersByTimeAsync(8500));
    expect(button.dataset.expanded).toBe('false');
  });

  it.each(['tab hidden', 'covered'] as const)(
    'opened while %s, comes in open when shown again, not opening then',
    async (as) => {
      const { show } = await setUp(right(quiz), as);
      const button = screen.getByTestId('floating-black-story');
      const transitions = () => [
        button.style.transition,
        (button.firstElementChild as HTMLElement).style.transition,
      ];
      // The opening timer runs even while the button is unseen, so the pill is already open before
      // `show` is called.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(button.dataset.expanded).toBe('true');
      expect(transitions()).toEqual(['none', 'none']);
      // Shown again: the frame that shows it draws it open as it is; later changes move again.
      act(() => show());
      expect(transitions()).toEqual(['none', 'none']);
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(transitions()).toEqual(['padding 300ms', 'max-width 300ms']);
    },
  );

  it.each([
    ['no quiz', right(null)],
    ['a failed request', left(new AppError('x'))],
  ])('with %s shows nothing', async (_name, answer) => {
    await setUp(answer);
    // Six seconds goes past the opening delay, so the timer has also fired and found no quiz to
    // open for.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.queryByTestId('floating-black-story')).toBeNull();
  });
});
