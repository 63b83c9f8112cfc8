import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppError, left, right } from '@/domain/either';
import { HomeBlackStoryModel } from '@/domain/model/home/home-black-story-model';
import { BlackStoryHomeFloatingNotifier, blackStoryHomeFloatingProvider } from '@/features/quiz';
import { ProviderContainer, ProviderScope } from '@/state';
import { initKitI18n } from '@/test/kit-i18n';
import { BlackStoryFloatingButton, floatingTextWidth } from './black-story-floating-button';

beforeAll(initKitI18n);
afterEach(() => vi.useRealTimers());

const quiz = HomeBlackStoryModel.fromJson({
  id: 'quiz-3',
  backgroundImageUrl: '',
  summary: '한 남자가 엘리베이터에서 내렸다',
});

async function setUp(answer: unknown) {
  vi.useFakeTimers();
  const repository = { getBlackStoryQuizRandom: async () => answer };
  const container = new ProviderContainer({
    overrides: [
      blackStoryHomeFloatingProvider.overrideWith(
        () => new BlackStoryHomeFloatingNotifier(() => repository as never),
      ),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <BlackStoryFloatingButton />
    </ProviderScope>,
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

describe('the floating quiz button', () => {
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

  it.each([
    ['no quiz', right(null)],
    ['a failed request', left(new AppError('x'))],
  ])('with %s shows nothing', async (_name, answer) => {
    await setUp(answer);
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.queryByTestId('floating-black-story')).toBeNull();
  });
});
