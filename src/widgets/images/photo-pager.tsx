import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, useState } from 'react';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppModalHelper } from '../dialogs/app-modal-helper';
import { useCarouselEvents } from '../hooks/use-carousel-events';
import { FullScreenImageView } from '../viewers/lazy-viewers';
import { DefaultCachedNetworkImage } from './default-cached-network-image';
import styles from './photo-pager.module.css';

/**
 * A post's photos, one a page, swiped sideways; the box's top 12 px stay empty. A tap opens them
 * all full screen at the tapped one. With two or more, dots at the foot show the current page.
 * The pictures are taken once: a reload with other photos keeps the pager on the first list.
 */
export function PhotoPager(props: {
  pictures: readonly string[];
  /** The box's height; its width is its place's. */
  height: CSSProperties['height'];
  className?: string;
}) {
  const context = useOverlayContext();
  const [pictures] = useState(() => [...props.pictures]);
  const [viewport, embla] = useEmblaCarousel({ loop: false });
  const [current, setCurrent] = useState(0);
  useCarouselEvents(embla, ['select'], (carousel) => setCurrent(carousel.selectedScrollSnap()));
  const open = (index: number) =>
    void AppModalHelper.showMaterialModal(
      context,
      <FullScreenImageView imageUrls={pictures} initialIndex={index} />,
      { duration: 300 },
    );
  return (
    <div
      className={`${styles.pager} ${props.className ?? ''}`}
      style={{ height: props.height }}
      data-testid="photo-pager"
    >
      <div ref={viewport} className={styles.viewport}>
        <div className={styles.track}>
          {pictures.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep their order
              key={i}
              type="button"
              className={styles.photo}
              aria-label={`${i + 1} / ${pictures.length}`}
              onClick={() => open(i)}
            >
              <DefaultCachedNetworkImage imageUrl={url} fit="cover" />
            </button>
          ))}
        </div>
      </div>
      {pictures.length > 1 ? (
        <div className={styles.dots} aria-hidden data-testid="photo-pager-dots">
          {pictures.map((_url, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in order
              key={i}
              className={`${styles.dot} ${i === current ? styles.current : ''}`}
              data-current={i === current}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
