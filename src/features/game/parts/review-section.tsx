/*
 * Renders the review block of a game page: the rating summary, a sideways strip of review cards,
 * and the ways to write a review or see them all. The section watches the game's summary and turns
 * its async state into a spinner, an error page with retry, or the content, which flows down
 * through props to the header and the cards. Each card holds its own like, count and spoiler
 * cover, so a tap changes that card without reloading the summary. Liking and writing both log the
 * tap first, then send a player who is not logged in to the login with the game's link.
 */
import { useState } from 'react';
import type { ReviewModel } from '@/domain/model/review/review-model';
import type { ReviewSummaryModel } from '@/domain/model/review/review-summary-model';
import { gameReviewSummaryFutureProvider, reviewLikeToggleProvider } from '@/features/review';
import { useT } from '@/i18n/translate';
import { LogPageType } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { formatNumberWithCommas } from '@/ui-kit/helper/ov-game-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVOutlinedButton } from '@/ui-kit/widgets/button/ov-outlined-button';
import { OVTextButton } from '@/ui-kit/widgets/button/ov-text-button';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { StarGauge } from '@/widgets/gauges/gauges';
import { likeButtonName } from '@/widgets/like/like-name';
import { DefaultErrorPage } from '@/widgets/states/default-error-page';
import { EmptyWidget } from '@/widgets/states/empty-widget';
import { HasSpoilerText } from '@/widgets/texts/link-included-text';
import { ReviewImageCarousel } from '@/widgets/viewers/lazy-viewers';
import { perfectRatioPercent, projectLink } from '../state/game-detail-texts';
import {
  goToLogin,
  isLogin,
  logWithGame,
  SmallLoading,
  useMounted,
  useProjectId,
} from './game-page-context';

/** The community type of a review's detail and editor routes. */
export function communityTypeOf(review: Pick<ReviewModel, 'type'>): string {
  // 'play' gives 'review' and 'hint' gives 'normal'; any other name gives the empty string rather
  // than an error, so a new type needs its own case here.
  const name = review.type.name;
  return name === 'play' ? 'review' : name === 'hint' ? 'normal' : '';
}

/**
 * Shared by the card's main button and its pictures, so both open the same route with the same
 * parameters. The writer's name goes along as extra and does not appear in the path or query.
 */
export function openReviewDetail(projectId: string, review: ReviewModel): Promise<unknown> {
  return appNavigator.get().pushNamed('community_detail', {
    pathParameters: { projectId, commentId: review.id },
    queryParameters: { communityType: communityTypeOf(review) as 'review' },
    extra: review.writerName,
  });
}

/** The five-star line, in the phone's own language (not the app's). */
function PerfectRatioContent(props: { percent: number }) {
  // Keeps only the language part, so 'ko-KR' and 'ko_KR' both become 'ko'. A missing language
  // falls back to the empty string and so to the English sentence.
  const phoneLanguage = (navigator.language ?? '').split(/[-_]/)[0];
  const style = textStyleCss(OVTextStyle.subhead2);
  // Built once as an element because the two sentences put the coloured number in different
  // places.
  const number = <span style={{ color: ovCss.primary }}>{props.percent}%</span>;
  return phoneLanguage === 'ko' ? (
    <p style={{ margin: 0, ...style }}>플레이어의 {number}가 5점을 줬어요!</p>
  ) : (
    <p style={{ margin: 0, ...style }}>{number} of players gave it a five-star!</p>
  );
}

/**
 * Holds no login or navigation logic; the write button just calls what the section passes in. The
 * average is shown with one decimal, so a rating of 4 reads 4.0.
 */
export function ReviewHeader(props: { summary: ReviewSummaryModel; onWrite: () => void }) {
  const t = useT();
  const { averageReviewRating, reviewCount, perfectRatio } = props.summary;
  // Undefined means there is no line to show. The check below compares with undefined instead of
  // testing truthiness, so a percent of 0 would still be shown.
  const percent = perfectRatioPercent(reviewCount, perfectRatio);
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 4 }}>
          <StarGauge rating={averageReviewRating} starSize={24} />
          <span style={textStyleCss(OVTextStyle.headline)}>{averageReviewRating.toFixed(1)}</span>
          <span
            style={{
              ...textStyleCss(OVTextStyle.body2),
              color: ovCss.textTertiary,
              marginLeft: -2,
            }}
          >
            ({formatNumberWithCommas(reviewCount)})
          </span>
        </div>
        <OVTextButton
          text={t('writeReview')}
          sizeType="small"
          isPrimary={false}
          hasArrow
          onTap={props.onWrite}
        />
      </div>
      {percent !== undefined ? <PerfectRatioContent percent={percent} /> : null}
    </div>
  );
}

/**
 * The card is not one big button: the writer and text, the spoiler cover, the pictures and the
 * heart are siblings. Buttons may not be nested in HTML, and as siblings a tap on the heart or the
 * cover does not also open the review.
 */
export function ReviewListItem(props: { review: ReviewModel; height: number }) {
  const t = useT();
  const projectId = useProjectId();
  const container = useContainer();
  const mounted = useMounted();
  const { review } = props;
  // The review only supplies the starting values. While the card stays mounted under the same
  // review id, later props do not overwrite its count or its like.
  const [reviewLikeCount, setCount] = useState(review.likeCount);
  const [isLiked, setLiked] = useState(review.isLike);
  // A review its writer marked as a spoiler is covered here as in the review list, pictures
  // included: the game page is read by players who have not played it yet.
  const [covered, setCovered] = useState(review.hasSpoilers);

  // Nothing changes on screen until the server has answered, so a failure needs no rollback.
  const heart = async () => {
    // Logged ahead of the login check, so taps by players who are not logged in are counted too.
    logWithGame(container, projectId, (g, e) => e.clickProjectDetailReviewLike(g, review));
    if (!isLogin(container)) {
      // The tap ends here even if the player logs in; the like is not sent afterwards and needs
      // another tap.
      await goToLogin({ key: 'inAppNavigationUrl', url: projectLink(projectId) });
      return;
    }
    // On success the right side is the like as it now stands: true for liked, false for taken
    // back.
    const result = await container.read(reviewLikeToggleProvider).toggleLike(review.id, projectId);
    // The card may have left the page while the request ran; then neither a toast nor a state
    // change should follow.
    if (!mounted.current) return;
    if (result.isLeft) {
      OVToastHelper.showToast(rootOverlayContext, t('gameDetailRetryLater'));
      return;
    }
    // Works from the latest count rather than the one captured at the tap. With 12 likes, an
    // answer of true gives 13 and false gives 11.
    setCount((count) => count + (result.right ? 1 : -1));
    setLiked(result.right);
  };

  return (
    <article
      style={{
        width: 278,
        height: props.height,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: 16,
        background: ovCss.surface,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <button
        type="button"
        onClick={() => void openReviewDetail(projectId, review)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          flexDirection: 'column',
          // Covered, the card's room is below the cover instead, so the cover stands under the
          // writer's name where the text would begin.
          flex: covered ? 'none' : 1,
          minHeight: 0,
        }}
      >
        <span style={{ height: 24, display: 'flex', alignItems: 'center', gap: 8 }}>
          <OVAvatar imageUrl={review.writerProfileImage} style="xsmall" />
          <span
            style={{
              ...textStyleCss(OVTextStyle.subhead3),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {review.writerName}
          </span>
        </span>
        <span style={{ height: 12 }} />
        {covered ? null : (
          <span
            style={{
              height: 80,
              ...textStyleCss(OVTextStyle.body2),
              color: ovCss.textSecondary,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {review.content}
          </span>
        )}
      </button>
      {covered ? (
        <div style={{ flex: 1 }}>
          <HasSpoilerText onTap={() => setCovered(false)} />
        </div>
      ) : null}
      {/* The pictures still swipe, so they sit beside the card's button; a tap on them opens the review too. */}
      {review.pictures.length > 0 && !covered ? (
        <div style={{ marginTop: 16 }}>
          <ReviewImageCarousel
            imageUrls={review.pictures}
            showIndicator={false}
            onTap={() => void openReviewDetail(projectId, review)}
          />
        </div>
      ) : null}
      <div style={{ height: 12 }} />
      <button
        type="button"
        aria-label={likeButtonName(t('like'), formatNumberWithCommas(reviewLikeCount))}
        aria-pressed={isLiked}
        onClick={() => void heart()}
        style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 4 }}
      >
        {(isLiked ? Assets.icon.heartFilled : Assets.icon.heart).svg({
          width: 16,
          height: 16,
          colorFilter: isLiked ? OVColor.instance.primary : undefined,
        })}
        <span
          data-testid="review-like-count"
          style={{ ...textStyleCss(OVTextStyle.body2), color: ovCss.textSecondary }}
        >
          {formatNumberWithCommas(reviewLikeCount)}
        </span>
      </button>
    </article>
  );
}

/** The latest reviews side by side; the row is as high as the first card needs. */
export function ReviewList(props: { reviews: readonly ReviewModel[] }) {
  const first = props.reviews[0];
  // Guards the height calculation below, which reads the first review's pictures.
  if (!first) return null;
  // The card's padding is part of its height. Of the 184, padding takes 32, the writer 24, the
  // text 80 and the two gaps 12 each, which leaves 24 for the heart row. Pictures add 272, of
  // which 16 is the margin above them. Changing any of these sizes in the card means changing
  // these totals.
  const height = first.pictures.length > 0 ? 456 : 184;
  return (
    <div style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '0 16px' }}>
      {props.reviews.map((review) => (
        <ReviewListItem key={review.id} review={review} height={height} />
      ))}
    </div>
  );
}

/** The review block of a game page: summary, the latest reviews, all reviews and writing one. */
export function ReviewSection() {
  const t = useT();
  const projectId = useProjectId();
  const container = useContainer();
  // The watched state drives rendering, while the notifier below is needed only for the retry.
  // Both must be given the same project id to mean the same summary.
  const state = useWatch(gameReviewSummaryFutureProvider(projectId));
  const holder = useNotifier(gameReviewSummaryFutureProvider(projectId));
  // Follows the order of the card's heart: log, check the login, then act. Navigation is not
  // awaited, so the button's handler returns at once.
  const onWrite = () => {
    logWithGame(container, projectId, (g, e) => e.clickProjectDetailReviewWrite(g));
    if (isLogin(container)) {
      void appNavigator.get().pushNamed('commnunity_create', {
        pathParameters: { projectId },
        queryParameters: { communityType: 'review' },
      });
    } else {
      void goToLogin({ key: 'inAppNavigationUrl', url: projectLink(projectId) });
    }
  };
  return AsyncValue.when(state, {
    loading: () => <SmallLoading />,
    error: () => (
      <DefaultErrorPage pageType={LogPageType.defaultError} onRetry={() => void holder.refresh()} />
    ),
    // The header stands outside the check for reviews, so a game with none still offers the write
    // button above the empty notice.
    data: (summary) => (
      <section style={{ padding: '24px 0', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <ReviewHeader summary={summary} onWrite={onWrite} />
        {summary.reviews.length > 0 ? (
          <>
            <ReviewList reviews={summary.reviews} />
            <div style={{ padding: '0 16px' }}>
              <OVOutlinedButton
                text={t('viewAll')}
                sizeType="medium"
                isPrimary={false}
                hasArrow
                width={Number.POSITIVE_INFINITY}
                onTap={() => {
                  // The push is started but not awaited, because its promise may settle only when
                  // the opened page closes; the log below must not wait for that.
                  void appNavigator
                    .get()
                    .pushNamed('review_page', { pathParameters: { projectId } });
                  logWithGame(container, projectId, (g, e) => e.clickProjectDetailReviewAll(g));
                }}
              />
            </div>
          </>
        ) : (
          <EmptyWidget title={t('reviewEmpty')} message={t('reviewEmptyContent')} />
        )}
      </section>
    ),
  });
}
