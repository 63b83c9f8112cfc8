/*
 * Checks the numbers behind the rating statistics card, then the card as rendered. The first group
 * calls barRatios and getMaxLengthStringWidth directly, with a fake text measure. The second
 * renders the card in a container whose statistics provider is overridden with a ready model, and
 * reads the count line in two languages. Both groups build their models with the same helper.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ReviewStatisticsModel } from '@/domain/model/review/review-statistics-model';
import { FutureNotifier, ProviderContainer, ProviderScope } from '@/state';
import { initBothLanguages, showLanguage } from '@/test/kit-i18n';
import { gameReviewStatisticsFutureProvider } from '../state/review-providers';
import { barRatios, getMaxLengthStringWidth, ReviewStatisticsComponent } from './review-item-parts';

/** Statistics of `reviewCount` reviews, the star counts five stars first. */
function statistics(
  reviewCount: number,
  [five, four, three, two, one]: readonly number[],
): ReviewStatisticsModel {
  return new ReviewStatisticsModel({
    averageReviewRating: 4,
    reviewCount,
    fivePointRatingCount: five ?? 0,
    fourPointRatingCount: four ?? 0,
    threePointRatingCount: three ?? 0,
    twoPointRatingCount: two ?? 0,
    onePointRatingCount: one ?? 0,
  });
}

// A "7" is wider than the other digits, a comma narrower, as in a proportional font.
const measure = (text: string) =>
  [...text].reduce((width, c) => width + (c === '7' ? 9 : c === ',' ? 3 : 8), 0);

describe('the rating statistics card', () => {
  it.each([
    ['7 five-star and 3 one-star of 10', statistics(10, [7, 0, 0, 0, 3]), [0.7, 0, 0, 0, 0.3], 9],
    ['1234 five-star ratings', statistics(1234, [1234, 0, 0, 0, 0]), [1, 0, 0, 0, 0], 35],
    [
      'no reviews counted, whatever the bars say',
      statistics(0, [2, 1, 0, 0, 0]),
      [0, 0, 0, 0, 0],
      8,
    ],
    ['no statistics (loading or failed)', undefined, [0, 0, 0, 0, 0], 8],
  ])('%s: bars %j, the widest count text %i', (_name, given, ratios, width) => {
    expect(barRatios(given)).toEqual(ratios);
    // In the fake measure "1,234" is four digits of 8 plus a comma of 3, which makes 35; "7" gives
    // 9 and beats the 8 of "0" and "3".
    expect(getMaxLengthStringWidth(given, measure)).toBe(width);
  });
});

describe("the rating statistics card's count", () => {
  beforeAll(async () => {
    // jsdom has no canvas; the card then measures its counts by their length.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    await initBothLanguages('en');
  });

  it.each([
    ['en', 1, '1 review'],
    ['en', 2, '2 reviews'],
    ['en', 0, '0 reviews'],
    ['en', 1234, '1,234 reviews'],
    ['ko', 1, '1개의 리뷰'],
    ['ko', 2, '2개의 리뷰'],
  ] as const)('in %s, %i reviews read "%s"', async (language, count, text) => {
    await showLanguage(language);
    // A container per case keeps the overridden statistics of one row of the table from reaching
    // the next.
    const container = new ProviderContainer({
      overrides: [
        gameReviewStatisticsFutureProvider.overrideWith(
          () => new FutureNotifier(async () => statistics(count, [count, 0, 0, 0, 0])),
        ),
      ],
    });
    render(
      <ProviderScope container={container}>
        <ReviewStatisticsComponent projectId="prj-1" />
      </ProviderScope>,
    );
    // The wait is needed because the overridden future resolves after the first render, which
    // still counts zero reviews.
    expect(await screen.findByText(text)).toBeInTheDocument();
    container.dispose();
  });
});
