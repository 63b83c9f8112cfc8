import useEmblaCarousel from 'embla-carousel-react';
import { useState } from 'react';
import { useT } from '@/i18n/translate';
import { MaskDateTime } from '@/lib/format/mask-date-time';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { Star } from '@/widgets/gauges/gauges';
import { useCarouselEvents } from '@/widgets/hooks/use-carousel-events';
import {
  DefaultCachedNetworkImage,
  ShimmerBox,
} from '@/widgets/images/default-cached-network-image';
import { FullScreenImageView } from '@/widgets/viewers/lazy-viewers';
import type { MyWroteCommentItemData, MyWrotePostItemData } from '../state/my-wrote-item-data';
import styles from './my-wrote.module.css';

export function MyWrotePostItemTag({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>;
}

/**
 * The post's pictures, one a page; a tap opens them all full screen at that
 * one. Dots show where the pager is when there is more than one.
 */
export function MyWrotePostItemImage({ pictures }: { pictures: readonly string[] }) {
  const context = useOverlayContext();
  const [viewport, embla] = useEmblaCarousel({ loop: false });
  const [current, setCurrent] = useState(0);
  useCarouselEvents(embla, ['select'], (carousel) => setCurrent(carousel.selectedScrollSnap()));
  const open = (index: number) =>
    void AppModalHelper.showMaterialModal(
      context,
      <FullScreenImageView imageUrls={pictures} initialIndex={index} />,
    );
  return (
    <div className={styles.pictures}>
      <div ref={viewport} style={{ height: '100%', overflow: 'hidden' }}>
        <div className={styles.track}>
          {pictures.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep their order
              key={i}
              type="button"
              className={styles.picture}
              aria-label={`${i + 1} / ${pictures.length}`}
              onClick={() => open(i)}
            >
              <DefaultCachedNetworkImage imageUrl={url} fit="cover" />
            </button>
          ))}
        </div>
      </div>
      {pictures.length > 1 ? (
        <div className={styles.dots} aria-hidden>
          {pictures.map((_url, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in order
              key={i}
              className={`${styles.dot} ${i === current ? styles.dotCurrent : ''}`}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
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
