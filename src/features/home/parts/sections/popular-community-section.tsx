/*
 * Shows popular community posts as a sideways strip of fixed-size cards, each with its author,
 * date, text, optional picture and counts. The posts come straight from the model and the section
 * keeps no state of its own. A tap on a card starts the move to the post's page and then sends the
 * analytics event, waiting for neither. Optional fields get a fallback at the place of use, so a
 * sparse post still draws a full card.
 */
import type { HomePopularCommunityPostModel } from '@/domain/model/home/home-section-payloads';
import { appNavigator } from '@/lib/app-navigator';
import { formatDatePattern } from '@/lib/format/mask-date-time';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVErrorImageFrame } from '@/ui-kit/widgets/ov-error-image-frame';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { HorizontalList, useTitle } from '../home-parts';
import { log, oneLine } from './section-parts';

export function HomePopularCommunityComponent(props: {
  model: HomePopularCommunityPostModel;
  name?: string;
}) {
  const title = useTitle(props.name, 'popularCommunityPostTitle');
  // Each card is a button, which may hold only inline-level content in HTML, so its rows are spans
  // styled as flex boxes. The card is 180 high with 12 of padding on each side, which leaves 156
  // for the author row, the text and the 28-high counts. The text row takes the remaining height,
  // and its minHeight of 0 lets it shrink below its content. Likewise minWidth 0 lets long names
  // and titles shrink, so the ellipsis can appear. Without an imageUrl no picture box is drawn and
  // the text gets the full width.
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <HorizontalList height={180} gap={10}>
        {props.model.communityPopularPostList.map((post) => (
          <button
            key={post.id}
            type="button"
            data-testid="home-popular-post"
            onClick={() => {
              // The cast to never switches off type checking for this argument, so the compiler
              // will not report a misspelled parameter name here. In the event below the order of
              // arguments matters: the comment count goes before the like count, the reverse of
              // the order on the card. A missing userId is replaced before String runs, so the
              // event gets an empty text and not "undefined".
              void appNavigator.get().pushNamed('society_detail', {
                pathParameters: { topicId: post.topicId ?? '', postId: post.id },
                extra: post.topicName ?? '',
              } as never);
              // The post's own words stay out of analytics; the ids name it.
              void log().clickHomeCommunityPopularPost(
                post.commentCount ?? 0,
                post.likeCount ?? 0,
                '',
                post.id,
                post.title ?? '',
                post.topicId ?? '',
                post.topicName ?? '',
                String(post.userId ?? ''),
                post.userName ?? '',
              );
            }}
            style={{
              width: 300,
              height: 180,
              flex: 'none',
              borderRadius: 16,
              padding: 12,
              border: 0,
              background: 'var(--ov-surface)',
              textAlign: 'left',
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              boxSizing: 'border-box',
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
              <OVAvatar imageUrl={post.userProfileImageUrl ?? ''} style="small" />
              <span
                style={{
                  font: 'var(--ov-font-body2)',
                  minWidth: 0,
                  ...oneLine,
                }}
              >
                {post.userName ?? ''}
              </span>
              <span
                style={{
                  font: 'var(--ov-font-caption1)',
                  color: 'var(--ov-text-tertiary)',
                  flex: 'none',
                }}
              >
                {formatPostDate(post.createdAt ?? undefined)}
              </span>
            </span>
            <span
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: 16,
                width: '100%',
                marginTop: 8,
                flex: 1,
                minHeight: 0,
              }}
            >
              <span
                style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1, minWidth: 0 }}
              >
                <span
                  style={{
                    font: 'var(--ov-font-subhead2)',
                    height: 22,
                    ...oneLine,
                  }}
                >
                  {post.title ?? ''}
                </span>
                <span
                  style={{
                    font: 'var(--ov-font-body2)',
                    color: 'var(--ov-text-secondary)',
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {post.content ?? ''}
                </span>
              </span>
              {post.imageUrl ? (
                <OVNetworkImage
                  url={post.imageUrl}
                  fit="cover"
                  error={<OVErrorImageFrame size={24} />}
                  style={{
                    width: 56,
                    height: 56,
                    borderRadius: 8,
                    overflow: 'hidden',
                    flex: 'none',
                  }}
                />
              ) : null}
            </span>
            <span
              data-testid="home-popular-post-counts"
              style={{
                height: 28,
                paddingTop: 8,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                font: 'var(--ov-font-body2)',
                color: 'var(--ov-text-secondary)',
              }}
            >
              {Assets.icon.heart.svg({ width: 16, height: 16, colorFilter: ovCss.primary })}
              <span style={{ marginLeft: 2 }}>{post.likeCount ?? 0}</span>
              <span style={{ margin: '0 4px', color: ovCss.line }}>|</span>
              {Assets.icon.comment.svg({ width: 16, height: 16, colorFilter: ovCss.textTertiary })}
              <span style={{ marginLeft: 2 }}>{post.commentCount ?? 0}</span>
            </span>
          </button>
        ))}
      </HorizontalList>
    </section>
  );
}

/** "yyyy.MM.dd" of an ISO date-time on the reader's own calendar; an unreadable date shows nothing. */
export function formatPostDate(createdAt: string | undefined): string {
  // A missing value becomes an empty string, which Date turns into an invalid date without
  // throwing.
  const at = new Date(createdAt ?? '');
  // An invalid date has NaN as its time, and NaN is not equal even to itself, so the test needs
  // Number.isNaN. It has to come before the formatting, which then receives only real dates.
  return Number.isNaN(at.getTime()) ? '' : formatDatePattern(at, 'yyyy.MM.dd');
}
