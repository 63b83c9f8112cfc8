import { t, useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { AppAssets } from '@/widgets/app-assets';
import { ShimmerCover } from '@/widgets/images/default-cached-network-image';
import { postFullDateTime } from '../../boards/post-date-time-converter';
import commentStyles from './society-comments.module.css';
import styles from './society-shimmers.module.css';

const brand = () => t('ostravine');
const repeated = (times: number) => Array.from({ length: times }, brand).join(' ');

/**
 * The post page while its post loads: a still copy of a post's layout with sample content
 * (title, writer and the time now, body, a picture's box, the like row and the comment
 * header), swept once a second.
 */
export function SocietyDetailPageViewShimmer() {
  useT();
  return (
    <ShimmerCover
      periodMs={1000}
      className={styles.post}
      testId="post-shimmer"
      label={t('loading')}
    >
      <div className={styles.postColumn}>
        <p className={styles.postTitle}>{repeated(3)}</p>
        <div className={styles.writer}>
          <span className={styles.avatar44}>
            {Assets.image.userDefault.svg({ width: 44, height: 44 })}
          </span>
          <span className={styles.who}>
            <span className={styles.name}>{brand()}</span>
            <span className={styles.caption}>{postFullDateTime(new Date().toISOString())}</span>
          </span>
        </div>
        <div style={{ height: 16 }} />
        <div className={styles.line} />
        <div style={{ height: 16 }} />
        <p className={styles.postBody}>{repeated(21)}</p>
        <div className={styles.picture} data-testid="post-shimmer-picture" />
        <div className={styles.like}>
          {Assets.icon.heartFilled.svg({ width: 20, height: 20, colorFilter: ovCss.primary })}
          <span>{t('societyPostLikeCount', { n: '100' })}</span>
        </div>
        <div style={{ height: 16 }} />
        <div className={styles.line} />
        <div style={{ height: 12 }} />
        <div className={styles.header}>
          <span>{t('societyComment')} 100</span>
          <span className={styles.grow} />
          <span>{t('societyCommentOrderAsc')}</span>
          <span>{t('societyCommentOrderDesc')}</span>
        </div>
      </div>
    </ShimmerCover>
  );
}

/** One sample row of the comment and reply placeholders: avatar, name and menu, text, time. */
function SampleRow(props: { className: string; testId: string; text: string }) {
  return (
    <div className={props.className} data-testid={props.testId}>
      <span className={styles.avatar32}>
        {Assets.image.userDefault.svg({ width: 32, height: 32 })}
      </span>
      <div className={commentStyles.rowBody}>
        <div className={styles.rowName}>
          <span>{brand()}</span>
          <span className={styles.grow} />
          {AppAssets.common.kebabGrayHorizontal.svg({ width: 24, height: 24 })}
        </div>
        <p className={styles.rowText}>{props.text}</p>
        <div className={styles.rowTime}>
          <span>2023.03.17 15:16</span>
          <span>{t('societyCommentWriteReply')}</span>
        </div>
      </div>
    </div>
  );
}

/** The comment list while its comments load: ten sample rows, swept every 2 seconds. */
export function SocietyDetailPageCommentListShimmer() {
  useT();
  const rows = Array.from({ length: 10 }, (_, i) => i);
  return (
    <ShimmerCover
      periodMs={2000}
      className={styles.comments}
      testId="comment-shimmer"
      label={t('loading')}
    >
      {rows.map((i) => (
        <SampleRow
          key={i}
          className={styles.row}
          testId="comment-shimmer-row"
          text={Array.from({ length: 16 }, brand).join('')}
        />
      ))}
    </ShimmerCover>
  );
}

/**
 * The reply list while its replies load: thirty sample rows in the replies' indent, swept
 * upward once a second.
 */
export function SocietyDetailCommentPageReplyListShimmer() {
  useT();
  const rows = Array.from({ length: 30 }, (_, i) => i);
  return (
    <ShimmerCover
      periodMs={1000}
      upward
      className={styles.replies}
      testId="reply-shimmer"
      label={t('loading')}
    >
      {rows.map((i) => (
        <SampleRow key={i} className={styles.replyRow} testId="reply-shimmer-row" text={brand()} />
      ))}
    </ShimmerCover>
  );
}
