/*
 * Draws a strip of live review cards, each with two separate buttons: the quote on top and the
 * game's strip below. The strip opens the game directly. The quote first fetches the review, then
 * either pushes its detail page or shows an alert, and it checks that the card is still mounted
 * before doing so. Both buttons record the same click event with the same values.
 */
import type { HomeLiveReviewListModel } from '@/domain/model/home/home-section-payloads';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { useMounted } from '@/widgets/sheets/sheet-guards';
import { SpoilerCoverWords } from '@/widgets/texts/spoiler-cover-words';
import { BoxImage, HorizontalList, openGame } from '../home-parts';
import { log, oneLine } from './section-parts';

/**
 * Each row holds the gradient's start, its end and the accent that tints the quote mark.
 */
const reviewColors = [
  ['#EEF1FF', '#F6E4FF', 'var(--ov-primary)'],
  ['#EFFAFF', '#E3E3FF', 'var(--ov-info-strong)'],
  ['#FFF4F9', '#FEEAD7', 'var(--ov-danger)'],
  ['#FFF8EE', '#EDFFF0', '#90E083'],
] as const;

export function HomeRealTimeReviewListComponent(props: { model: HomeLiveReviewListModel }) {
  const t = useT();
  const title = t('liveReviewTitle');
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <HorizontalList height={248} gap={8}>
        {props.model.projectLiveReviewList.map((review, i) => {
          // The colours repeat by position: with four rows, the fifth card (i = 4) takes row 0
          // again. The remainder stays inside the table, so the assertion holds and a row can be
          // added without touching this line.
          const [from, to, accent] = reviewColors[i % reviewColors.length]!;
          return (
            <div
              key={review.id}
              style={{
                width: 300,
                height: 248,
                flex: 'none',
                borderRadius: 16,
                overflow: 'hidden',
                background: `linear-gradient(135deg, ${from}, ${to})`,
              }}
            >
              <ReviewQuote review={review} accent={accent} />
              <button
                type="button"
                onClick={() => {
                  // This lower button leads to the game rather than to the review, and needs no
                  // fetch first.
                  openGame(review.projectId, 'live_review');
                  void log().clickHomeRealTimeReview(
                    review.projectId,
                    review.projectName ?? '',
                    review.content,
                    review.id,
                  );
                }}
                style={{
                  width: '100%',
                  height: 88,
                  border: 0,
                  overflow: 'visible',
                  background: 'rgba(255,255,255,0.6)',
                  display: 'flex',
                  gap: 16,
                  padding: '11px 16px 0',
                  boxSizing: 'border-box',
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span
                    style={{
                      display: 'block',
                      font: 'var(--ov-font-subhead3)',
                      color: '#1a1a1a',
                      ...oneLine,
                    }}
                  >
                    {review.projectName ?? ''}
                  </span>
                  <span
                    style={{
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      font: 'var(--ov-font-body2)',
                      color: '#555555',
                    }}
                  >
                    {review.projectSummary ?? ''}
                  </span>
                </span>
                <BoxImage
                  url={review.projectVerticalImageUrl || review.projectHorizontalImageUrl || ''}
                  // 83 high, standing on the card's bottom edge (its top corners round, its foot
                  // flush): it rises 6 into the strip's 11 of top inset, which the texts keep.
                  style={{
                    width: 63,
                    height: 83,
                    borderRadius: '8px 8px 0 0',
                    flex: 'none',
                    alignSelf: 'flex-end',
                  }}
                />
              </button>
            </div>
          );
        })}
      </HorizontalList>
    </section>
  );
}

/**
 * Taken from the model's own list, so it follows any change to the entry's shape.
 */
type LiveReview = HomeLiveReviewListModel['projectLiveReviewList'][number];

/**
 * A live review's quote: a tap asks for the review and opens it with its
 * writer's name; a review that cannot be had gets an alert. Nothing opens
 * once the card has gone from the screen.
 */
function ReviewQuote(props: { review: LiveReview; accent: string }) {
  const t = useT();
  const container = useContainer();
  // A ref rather than a plain value, because tap reads it after an await, when the card may
  // already be gone.
  const mounted = useMounted();
  const { review } = props;
  // Loading the module, reading the service and making the request form one chain with a single
  // catch, so a failure at any of these steps becomes null and takes the same path below. As a
  // result, tap does not reject because of a failed fetch.
  const tap = async () => {
    // The review service loads with the first tap on a quote: the home draws without it. A
    // service that cannot be fetched (offline) is a review that cannot be had.
    const answer = await import('@/network/requests/service/community/community-service-provider')
      .then(({ communityServiceProvider }) =>
        container.read(communityServiceProvider).commentsDetail(review.projectId, review.id),
      )
      .catch(() => null);
    // Covers a failed step as well as a request that resolves to nothing.
    if (!answer) {
      if (mounted.current) {
        void OVDialogHelper.showAlert(rootOverlayContext, t('reviewErrorTitle'), {
          message: t('reviewErrorMessage'),
          // The action pops from the same overlay context that the alert was shown on; the two
          // have to stay the same for the button to close it.
          action: () => popRoute(rootOverlayContext),
        });
      }
      // Leaves before the log call, so a review that could not be had records no click, whether or
      // not the alert was shown.
      return;
    }
    // The fetch can take a while; without this check, a late answer would push a page over
    // whatever the user has moved on to.
    if (mounted.current) {
      // Both ids come from the card itself. Only the writer's name needs the fetched answer, and
      // it travels as extra rather than in the path or query.
      void appNavigator.get().pushNamed('community_detail', {
        pathParameters: { projectId: review.projectId, commentId: review.id },
        queryParameters: { communityType: 'review' },
        extra: answer.reviewDetail.writer.name,
      });
    }
    // Stands outside the mounted check, so a tap whose review arrived is recorded even when the
    // card had gone and no page was opened.
    void log().clickHomeRealTimeReview(
      review.projectId,
      review.projectName ?? '',
      review.content,
      review.id,
    );
  };
  // A review marked as holding spoilers shows the cover words in place of its text, and a tap on
  // it works the same way. Longer text is cut after three lines to fit the fixed height, which
  // together with the 88 of the strip below makes up the card's 248.
  return (
    <button
      type="button"
      onClick={() => void tap()}
      style={{
        display: 'block',
        width: '100%',
        height: 160,
        padding: '29px 32px',
        boxSizing: 'border-box',
        border: 0,
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {Assets.icon.doubleQuotes.svg({ width: 26, height: 20, colorFilter: props.accent })}
      <span
        style={{
          margin: '16px 0 0',
          font: 'var(--ov-font-body1)',
          color: '#1a1a1a',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {review.hasSpoilers ? <SpoilerCoverWords /> : review.content}
      </span>
    </button>
  );
}
