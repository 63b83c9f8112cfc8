import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { useScreenWidth } from '@/ui-kit/widgets/screen-width';
import { AppAssets } from '@/widgets/app-assets';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { useCarouselEvents } from '@/widgets/hooks/use-carousel-events';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { useCloseSelf } from '@/widgets/sheets/sheet-guards';
import { ViewerFrame } from './viewer-frame';

/** A length of the 360-wide design at the current screen width. */
const scaled = (v: number, width: number) => (v * width) / 360;

function useSelectedIndex(api: ReturnType<typeof useEmblaCarousel>[1], initial: number): number {
  const [index, setIndex] = useState(initial);
  useCarouselEvents(api, ['select'], (carousel) => setIndex(carousel.selectedScrollSnap()), {
    now: true,
  });
  return index;
}

/** A full-screen, swipeable gallery of pictures with its counter and a close button. */
export function FullScreenImageView(props: {
  imageUrls: readonly string[];
  initialIndex?: number;
  compactTop?: boolean;
}) {
  const width = useScreenWidth();
  const close = useCloseSelf();
  const [viewport, api] = useEmblaCarousel({ startIndex: props.initialIndex ?? 0, loop: false });
  const currentIndex = useSelectedIndex(api, props.initialIndex ?? 0);
  return (
    <ViewerFrame background="#1a1a1a" title={kitA11yLabel('pictures')} testId="full-screen-gallery">
      <div ref={viewport} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {props.imageUrls.map((url, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages in order
              key={i}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
              data-testid="gallery-page"
            >
              <DefaultCachedNetworkImage imageUrl={url} fit="contain" />
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        aria-label={kitA11yLabel('close')}
        onClick={() => close()}
        style={{
          position: 'absolute',
          top: scaled(props.compactTop ? 24 : 44, width),
          right: scaled(24, width),
          border: 0,
          background: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        {AppAssets.common.clearWhite.svg({ width: scaled(24, width), height: scaled(24, width) })}
      </button>
      <div
        data-testid="gallery-counter"
        style={{
          position: 'absolute',
          bottom: 60,
          left: '50%',
          transform: 'translateX(-50%)',
          borderRadius: 20,
          background: 'rgba(255, 255, 255, 0.3)',
          padding: '2px 8px',
          font: 'var(--ov-font-label2)',
          lineHeight: 1.26,
        }}
      >
        <span style={{ color: '#fff' }}>{currentIndex + 1}</span>
        <span style={{ color: '#bdbdbd' }}> / {props.imageUrls.length}</span>
      </div>
    </ViewerFrame>
  );
}

/**
 * A review's square carousel; each page carries its own counter, and a tap opens the gallery
 * there. Given `onTap`, a tap (not a swipe) runs it instead: the pictures are part of a card
 * that opens as a whole, and the card's own button is what a keyboard reaches.
 */
export function ReviewImageCarousel(props: {
  imageUrls: readonly string[];
  showIndicator: boolean;
  onTap?: () => void;
}) {
  const context = useOverlayContext();
  const viewport = useRef<HTMLDivElement>(null);
  const swipe = useRef<EmblaCarouselType | undefined>(undefined);
  useEffect(
    () => () => {
      swipe.current?.destroy();
      swipe.current = undefined;
    },
    [],
  );
  // Setting up the swipe measures the pages (a layout), and a list mounts many rows a second
  // while it scrolls: the swipe is set up by the first touch or focus instead, in time for that
  // same gesture (its listeners take the touch and mouse events that follow the pointer's).
  const wake = () => {
    if (swipe.current || !viewport.current || props.imageUrls.length < 2) return;
    swipe.current = EmblaCarousel(viewport.current, { loop: false, containScroll: 'trimSnaps' });
  };
  const open = useCallback(
    (i: number) =>
      void AppModalHelper.showMaterialModal(
        context,
        <FullScreenImageView imageUrls={props.imageUrls} initialIndex={i} compactTop={false} />,
      ),
    [context, props.imageUrls],
  );
  return (
    <div
      ref={viewport}
      onPointerDownCapture={wake}
      onFocusCapture={wake}
      style={{ aspectRatio: '1', borderRadius: 8, overflow: 'hidden' }}
      data-testid="review-carousel"
    >
      <div style={{ display: 'flex', height: '100%' }}>
        {props.imageUrls.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages in order
          <div key={i} style={{ flex: '0 0 100%', minWidth: 0, position: 'relative' }}>
            {props.onTap ? (
              // biome-ignore lint/a11y/noStaticElementInteractions: the card's button carries the same action
              // biome-ignore lint/a11y/useKeyWithClickEvents: the card's button carries the same action
              <div onClick={props.onTap} style={{ height: '100%', cursor: 'pointer' }}>
                <DefaultCachedNetworkImage imageUrl={url} fit="cover" />
              </div>
            ) : (
              <button
                type="button"
                aria-label={`${i + 1} / ${props.imageUrls.length}`}
                onClick={(event) => {
                  // The pictures open over the page; a card holding them must not open too.
                  event.stopPropagation();
                  open(i);
                }}
                style={{
                  border: 0,
                  padding: 0,
                  display: 'block',
                  width: '100%',
                  height: '100%',
                  cursor: 'zoom-in',
                }}
              >
                <DefaultCachedNetworkImage imageUrl={url} fit="cover" />
              </button>
            )}
            {props.showIndicator ? (
              <span
                style={{
                  position: 'absolute',
                  bottom: 12,
                  left: '50%',
                  transform: 'translateX(-50%)',
                }}
              >
                <OVTag
                  text={`${i + 1} / ${props.imageUrls.length}`}
                  size="small"
                  textColor={0xffffffff}
                  backgroundColor={0x66000000}
                />
              </span>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
