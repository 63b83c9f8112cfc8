/*
 * Renders the pieces of a review row and the card that sums up a game's ratings. ReviewItem hands
 * the writer, content and like parts to a shared row. A tap on an avatar goes through writerTapOf,
 * which only decides; the component then shows the toast or opens the profile. The statistics card
 * watches a provider by project id and derives its bar fills, count texts and column width from
 * one model through starCounts, whose order the card's rows rely on.
 */
import { memo, useState } from 'react';
import type { ReviewModel } from '@/domain/model/review/review-model';
import type { ReviewStatisticsModel } from '@/domain/model/review/review-statistics-model';
import { countedKey, t, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { formatDatePattern } from '@/lib/format/mask-date-time';
import type { DateTime } from '@/lib/model';
import { AsyncValue, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { formatNumberWithCommas } from '@/ui-kit/helper/ov-game-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVInlineDivider } from '@/ui-kit/widgets/ov-divider';
import { ReviewItem as SharedReviewItem } from '@/widgets/cards/channel-and-review-cards';
import { StarGauge } from '@/widgets/gauges/gauges';
import { ReviewImageCarousel } from '@/widgets/viewers/lazy-viewers';
import { gameReviewStatisticsFutureProvider } from '../state/review-providers';
import styles from './review-item-parts.module.css';

/** "yy.MM.dd" of a date of writing, on the reader's own calendar (not the server's zone). */
export function reviewDate(date: DateTime): string {
  return formatDatePattern(date.toDate(), 'yy.MM.dd');
}

/** What a tap on a writer's avatar does: a toast for who cannot be opened, else the profile. */
export function writerTapOf(
  review: Pick<ReviewModel, 'isPersona' | 'isWithdrawn' | 'writerId' | 'userType'>,
):
  | { toast: 'personaToast' | 'adminProfileToastTitle' | 'withdrawProfileToastTitle' }
  | { profile: string } {
  // The order of the checks matters: a persona gets its own toast even when it is also withdrawn
  // or has a writer id.
  if (review.isPersona) return { toast: 'personaToast' };
  // Withdrawal is tested before the admin type, so a withdrawn admin gets the withdrawn toast. A
  // missing or empty writer id ends there too, since there is no profile to open.
  if (!review.isWithdrawn && review.writerId) {
    return review.userType.name === 'admin'
      ? { toast: 'adminProfileToastTitle' }
      : { profile: review.writerId };
  }
  return { toast: 'withdrawProfileToastTitle' };
}

/** The number of replies: the count the server gave, else the replies it sent. */
export function replyCountOf(review: Pick<ReviewModel, 'replyCount' | 'children'>): number {
  // A server count of 0 is kept, because ?? falls back only on null or undefined: a count of 0
  // with 2 children gives 0, no count with 2 children gives 2.
  return review.replyCount ?? review.children.length;
}

/**
 * Stars are drawn only when the review object has a rating property at all; the test is for the
 * key, not its value, so a rating of 0 still draws the gauge.
 */
export function ReviewItemWriterInfo(props: { review: ReviewModel }) {
  // Shows no text of its own (only a toast when tapped), so it needs no language subscription.
  const { review } = props;
  const onAvatar = () => {
    const tap = writerTapOf(review);
    if ('toast' in tap) OVToastHelper.showToast(rootOverlayContext, t(tap.toast));
    else void appNavigator.get().pushNamed('profile', { pathParameters: { userId: tap.profile } });
  };
  return (
    <div className={styles.writer}>
      <button
        type="button"
        className={styles.avatarButton}
        aria-label={review.writerName}
        onClick={(event) => {
          // Without this the click would bubble on to the elements around the button, and a
          // tappable row would react as well.
          event.stopPropagation();
          onAvatar();
        }}
      >
        <OVAvatar imageUrl={review.writerProfileImage} style="medium" />
      </button>
      <div className={styles.writerText}>
        <span className={styles.writerName}>{review.writerName}</span>
        <span className={styles.ratingRow}>
          {'rating' in review ? <StarGauge rating={review.rating} starSize={16} /> : null}
          <span className={styles.date}>{reviewDate(review.createdAt)}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * Stands in for the content until it is opened. It holds no state itself; the parent drops it when
 * onOpen is called.
 */
function SpoilerCover(props: { onOpen: () => void }) {
  const t = useT();
  return (
    <button
      type="button"
      className={styles.spoilerButton}
      onClick={(event) => {
        // Opening the spoiler must not count as a tap on whatever surrounds the cover.
        event.stopPropagation();
        props.onOpen();
      }}
    >
      <span className={styles.spoilerText}>{t('communityHasSpoiler')}</span>
      <span className={styles.spoilerOpen}>{t('communityViewSpoiler')}</span>
    </button>
  );
}

export function ReviewItemContent(props: { review: ReviewModel }) {
  const { review } = props;
  // The spoiler flag only seeds this state on mount. Opening is remembered here and not on the
  // review, so a row that is unmounted and mounted again is covered again.
  const [isCollapsed, setCollapsed] = useState(review.hasSpoilers);
  // While covered, neither the text nor the pictures are rendered, so the carousel is not mounted
  // before the reader opens it.
  if (isCollapsed) return <SpoilerCover onOpen={() => setCollapsed(false)} />;
  return (
    <div className={styles.content}>
      <p className={styles.text}>{review.content}</p>
      {review.pictures.length > 0 ? (
        <ReviewImageCarousel imageUrls={review.pictures} showIndicator />
      ) : null}
    </div>
  );
}

export function ReviewItemLikeAndComment(props: { review: ReviewModel }) {
  const { review } = props;
  // The hook's t hides the imported one here, so that the icon names follow a change of language.
  const t = useT();
  // The icons name their counts, so the row reads as "likes 3, comments 2" where it is a button.
  return (
    <div className={styles.likeRow}>
      {Assets.icon.heart.svg({ width: 16, height: 16, alt: t('like') })}
      <span className={styles.counts} data-testid="review-like-count">
        {formatNumberWithCommas(review.likeCount)}
      </span>
      <OVInlineDivider />
      {Assets.icon.comment.svg({
        width: 16,
        height: 16,
        colorFilter: OVColor.instance.textTertiary,
        alt: t('comment'),
      })}
      <span className={styles.counts}>{formatNumberWithCommas(replyCountOf(review))}</span>
    </div>
  );
}

/**
 * The shared review row (`ReviewItem`): the three parts on a rounded card. Built again only when
 * its review changes: a list re-renders its shown rows on every scroll step, and a row's tap
 * does the same for the same review.
 */
export const ReviewItem = memo(
  function ReviewItem(props: { review: ReviewModel; onTap: () => void }) {
    // The comparison below leaves out onTap, so a row keeps the handler from its last render. A
    // handler may therefore depend on nothing but the review, and a changed review must arrive as
    // a new object to be drawn.
    return <SharedReviewItem review={props.review} parts={reviewItemParts} onTap={props.onTap} />;
  },
  (before, after) => before.review === after.review,
);

/**
 * Kept outside the component so that the part types stay the same between renders; types made anew
 * each time would remount the parts and lose an opened spoiler.
 */
const reviewItemParts = {
  WriterInfo: ReviewItemWriterInfo,
  Content: ReviewItemContent,
  LikeAndComment: ReviewItemLikeAndComment,
};

/**
 * The fixed length ties the counts to the five rows of the card, which look them up by position.
 */
type Counts = readonly [number, number, number, number, number];

/** The five star counts, five stars first. */
export function starCounts(statistics: ReviewStatisticsModel | undefined): Counts {
  if (!statistics) return [0, 0, 0, 0, 0];
  return [
    statistics.fivePointRatingCount,
    statistics.fourPointRatingCount,
    statistics.threePointRatingCount,
    statistics.twoPointRatingCount,
    statistics.onePointRatingCount,
  ];
}

/** Each bar's fill: its count over all reviews; none without reviews. */
export function barRatios(statistics: ReviewStatisticsModel | undefined): readonly number[] {
  // The divisor is the review count, not the sum of the star counts. With 7 five-star reviews of
  // 10 the first ratio is 0.7; a total of 0 gives 0 for each bar instead of dividing by zero.
  const total = statistics?.reviewCount ?? 0;
  return starCounts(statistics).map((count) => (total === 0 ? 0 : count / total));
}

/** The widest count text, so that the five bars stay equally long. */
export function getMaxLengthStringWidth(
  statistics: ReviewStatisticsModel | undefined,
  measure: (text: string) => number,
): number {
  // Without statistics the rows show "0", so that is the text to make room for.
  if (!statistics) return measure('0');
  // The widths are compared, not the numbers, since a smaller number can be wider in a
  // proportional font. The format has to match the one the rows print, commas included.
  return Math.max(...starCounts(statistics).map((count) => measure(formatNumberWithCommas(count))));
}

/**
 * Used for drawing the counts and for measuring them, so the measured width fits the drawn text.
 */
const countStyle = { ...textStyleCss(OVTextStyle.caption2), color: ovCss.textTertiary };

/**
 * A drawing context, once obtained, is shared by later measurements instead of being created per
 * count.
 */
let canvas: CanvasRenderingContext2D | null | undefined;
/**
 * Measures in pixels with a canvas, which needs no layout and so can run during render. The typeof
 * check lets it run where there is no document.
 */
function measureCount(text: string): number {
  canvas ??=
    typeof document === 'undefined'
      ? null
      : (document.createElement('canvas').getContext?.('2d') ?? null);
  // A rough 6 pixels per character when there is no context: "1,234" counts as 30.
  if (!canvas) return text.length * 6;
  // The font must be set before measuring, because measureText uses the context's current font.
  canvas.font = String(countStyle.font);
  // Rounded up so that the column is never narrower than the measured text.
  return Math.ceil(canvas.measureText(text).width);
}

/** The rating statistics card at the top of the play reviews; zeros until they arrive. */
export function ReviewStatisticsComponent(props: { projectId: string }) {
  const t = useT();
  // This can be undefined, and each value derived below has a fallback of zero for that case, so
  // the card keeps its layout.
  const statistics = AsyncValue.valueOf(
    useWatch(gameReviewStatisticsFutureProvider(props.projectId)),
  );
  // The same width goes to each row's count, with 2 pixels added there; the bars take the
  // remaining space and so end at the same point.
  const width = getMaxLengthStringWidth(statistics, measureCount);
  const ratios = barRatios(statistics);
  // Ratios and counts share the order five to one, so index i in the rows below belongs to 5 - i
  // stars; a ratio of 0.7 at index 0 fills the five-star bar to 70%.
  const counts = starCounts(statistics);
  // The fallback feeds the star gauge. The text beside it tells the cases apart: "0" without
  // statistics, "4.0" for an average of 4.
  const average = statistics?.averageReviewRating ?? 0;
  return (
    <div style={{ padding: '0 16px' }}>
      <div
        style={{
          borderRadius: 16,
          background: ovCss.surface,
          padding: 24,
          display: 'flex',
          alignItems: 'center',
          gap: 24,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span style={textStyleCss(OVTextStyle.hero)}>
            {statistics ? average.toFixed(1) : '0'}
          </span>
          <StarGauge rating={average} starSize={16} />
          <span style={countStyle}>
            {formatNumberWithCommas(statistics?.reviewCount ?? 0)}
            {t(countedKey('averageReviewCount', statistics?.reviewCount ?? 0))}
          </span>
        </div>
        <span aria-hidden style={{ width: 1, height: 86, background: ovCss.line }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {([5, 4, 3, 2, 1] as const).map((stars, i) => (
            <div
              key={stars}
              data-testid={`stars-${stars}`}
              style={{ display: 'flex', alignItems: 'center', gap: 8 }}
            >
              <span style={{ ...textStyleCss(OVTextStyle.caption2), color: ovCss.textSecondary }}>
                {stars}
                {t('averageReviewStarUnit')}
              </span>
              <span
                style={{
                  flex: 1,
                  height: 6,
                  borderRadius: 100,
                  background: ovCss.line,
                  overflow: 'hidden',
                }}
              >
                <span
                  style={{
                    display: 'block',
                    height: '100%',
                    width: `${(ratios[i] ?? 0) * 100}%`,
                    background: ovCss.textSecondary,
                    borderRadius: 100,
                  }}
                />
              </span>
              <span style={{ ...countStyle, width: width + 2, textAlign: 'end' }}>
                {formatNumberWithCommas(counts[i] ?? 0)}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
