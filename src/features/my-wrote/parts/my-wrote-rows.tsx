import { useT } from '@/i18n/translate';
import { MaskDateTime } from '@/lib/format/mask-date-time';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { Star } from '@/widgets/gauges/gauges';
import { ShimmerBox } from '@/widgets/images/default-cached-network-image';
import { PhotoPager } from '@/widgets/images/photo-pager';
import type { MyWroteCommentItemData, MyWrotePostItemData } from '../state/my-wrote-item-data';
import styles from './my-wrote.module.css';

export function MyWrotePostItemTag({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>;
}

/** The post's pictures in the pager of board posts, 170 px high. */
export function MyWrotePostItemImage({ pictures }: { pictures: readonly string[] }) {
  return <PhotoPager pictures={pictures} height={170} />;
}

function RowBox(props: {
  reported: boolean;
  label: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <article className={`${styles.row} ${props.reported ? styles.reported : ''}`}>
      {/* The whole row answers a tap; the picture pager's own buttons lie above it. */}
      <button
        type="button"
        className={styles.rowTap}
        aria-label={props.label}
        onClick={props.onTap}
      />
      {props.children}
    </article>
  );
}

export function MyWrotePostItem({ data, onTap }: { data: MyWrotePostItemData; onTap: () => void }) {
  const t = useT();
  return (
    <RowBox reported={data.reported} label={data.title ?? data.content} onTap={onTap}>
      <MyWrotePostItemTag text={data.tag} />
      {data.rating ? <Star rating={data.rating} size={16} /> : null}
      {data.title !== undefined ? <span className={styles.title}>{data.title}</span> : null}
      <span className={styles.content}>{data.content}</span>
      {data.pictures.length > 0 ? <MyWrotePostItemImage pictures={data.pictures} /> : null}
      <span className={styles.counts}>
        <span>{t('communityReply', { count: String(data.replyCount) })}</span>
        {data.likeCount !== 0 ? (
          <>
            {Assets.icon.heartFilled.svg({ width: 16, height: 16, colorFilter: ovCss.primary })}
            <span>{data.likeCount}</span>
          </>
        ) : null}
      </span>
    </RowBox>
  );
}

export function MyWroteCommentItem(props: {
  data: MyWroteCommentItemData;
  onTap: () => void;
  now?: Date;
}) {
  const t = useT();
  const { data } = props;
  return (
    <RowBox reported={data.reported} label={data.content} onTap={props.onTap}>
      <span className={styles.content}>{data.content}</span>
      <span className={styles.caption}>
        {t('myWroteCommentTitleAndTime', {
          title: data.title.replaceAll('\n', ''),
          time: MaskDateTime.defaultLateTime(data.created, props.now),
        })}
      </span>
    </RowBox>
  );
}

function MyWroteEmpty({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      {Assets.image.tumiEmptyList.svg({ width: 160, height: 140 })}
      <span>{text}</span>
    </div>
  );
}

export function MyWrotePostEmpty() {
  const t = useT();
  return <MyWroteEmpty text={t('myWroteNoPost')} />;
}

export function MyWroteCommentEmpty() {
  const t = useT();
  return <MyWroteEmpty text={t('myWroteNoComment')} />;
}

/** Blanks as wide as the texts they stand for, in the width of the row's tag chip. */
function ItemShimmer({ bars }: { bars: readonly number[] }) {
  return (
    <div className={styles.shimmer} aria-hidden>
      {Array.from({ length: 10 }, (_, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={row} className={styles.shimmerRow}>
          {bars.map((blanks) => (
            <ShimmerBox
              key={blanks}
              className={styles.bar}
              style={{ width: `min(${blanks * 3}px, 100%)` }}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

export const MyWrotePostItemShimmer = () => <ItemShimmer bars={[14, 86, 128]} />;
export const MyWroteCommentItemShimmer = () => <ItemShimmer bars={[14, 86]} />;
