import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { OVErrorImageFrame } from '@/ui-kit/widgets/ov-error-image-frame';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { useEndlessAnimation } from '../hooks/use-endless-animation';
import styles from './default-cached-network-image.module.css';
import shimmerStyles from './shimmer.module.css';

/** The broken-picture icon's size for a box: a fifth of its shorter side, kept within 20–48. */
export function errorIconSize(maxWidth: number, maxHeight: number): number {
  const side = Math.min(maxWidth, maxHeight);
  if (!Number.isFinite(side)) return 48;
  return Math.min(48, Math.max(20, side / 5));
}

const SWEEP: Keyframe[] = [
  { transform: 'translateX(-100%)', easing: 'linear' },
  { transform: 'translateX(100%)' },
];
const SWEEP_UP: Keyframe[] = [
  { transform: 'translateY(100%)', easing: 'linear' },
  { transform: 'translateY(-100%)' },
];

/**
 * A loading box: a highlight sweeping over it once a second, as a script animation of an element
 * of its own (see shimmer.module.css). Its size and place come from `className` and `style`.
 */
export function ShimmerBox(props: { className?: string; style?: CSSProperties; testId?: string }) {
  const highlight = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(highlight, SWEEP, 1000);
  return (
    <span
      className={`${shimmerStyles.sweep} ${props.className ?? ''}`}
      style={props.style}
      data-testid={props.testId}
      aria-hidden
    >
      <span ref={highlight} className={shimmerStyles.highlight} />
    </span>
  );
}

/**
 * A loading copy of a screen's layout: its sample content drawn as it is, with the same sweeping
 * highlight passing over it once every `periodMs` (from the left, or from the bottom when
 * `upward`). Assistive technology hears it as busy.
 */
export function ShimmerCover(props: {
  periodMs: number;
  upward?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  label?: string;
  children: ReactNode;
}) {
  const highlight = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(highlight, props.upward ? SWEEP_UP : SWEEP, props.periodMs);
  return (
    <div
      className={`${shimmerStyles.sweep} ${props.className ?? ''}`}
      style={props.style}
      data-testid={props.testId}
      role="status"
      aria-busy="true"
      aria-label={props.label}
    >
      <div aria-hidden>{props.children}</div>
      <span
        ref={highlight}
        className={`${shimmerStyles.highlight} ${props.upward ? shimmerStyles.upward : ''}`}
      />
    </div>
  );
}

/** The loading picture: a sweeping highlight over the surface colour. */
export function DefaultShimmer() {
  return <ShimmerBox className={styles.shimmer} testId="image-shimmer" />;
}

/** The broken-picture frame, sized from the box it is drawn in. */
export function DefaultImageError(props: { width?: number; height?: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState<{ w: number; h: number } | null>(null);
  const given = props.width !== undefined && props.height !== undefined;
  useLayoutEffect(() => {
    if (given) return;
    const box = ref.current?.parentElement;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      setMeasured({ w: width || Infinity, h: height || Infinity });
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [given]);
  const w = props.width ?? measured?.w ?? Infinity;
  const h = props.height ?? measured?.h ?? Infinity;
  return (
    <span ref={ref} style={{ position: 'absolute', inset: 0 }}>
      <OVErrorImageFrame size={errorIconSize(w, h)} />
    </span>
  );
}

export interface DefaultCachedNetworkImageProps {
  imageUrl: string;
  fit?: 'cover' | 'contain' | 'fill';
  placeholder?: (url: string) => ReactNode;
  errorWidget?: (url: string, error: Error) => ReactNode;
  /** Fixed size in px; `Infinity` (or none) takes the parent's. */
  width?: number;
  height?: number;
  fadeOutMilliseconds?: number;
  fadeInMilliseconds?: number;
  alt?: string;
  className?: string;
}

const px = (v: number | undefined) => (v === undefined || !Number.isFinite(v) ? '100%' : v);

/**
 * Every remote picture of the app: a shimmer while it loads, a short fade in,
 * the broken-picture frame when it fails. An empty address asks for nothing.
 * The picture loads lazily and the browser's HTTP cache, keyed by address,
 * keeps it.
 */
export function DefaultCachedNetworkImage(props: DefaultCachedNetworkImageProps) {
  const { imageUrl, width, height } = props;
  const finiteW = width !== undefined && Number.isFinite(width) ? width : undefined;
  const finiteH = height !== undefined && Number.isFinite(height) ? height : undefined;
  const error = props.errorWidget ? (
    props.errorWidget(imageUrl, new Error())
  ) : (
    <DefaultImageError width={finiteW} height={finiteH} />
  );
  const size = { width: px(width), height: px(height) };
  if (imageUrl === '') {
    return (
      <span className={`${styles.box} ${props.className ?? ''}`} style={size}>
        {error}
      </span>
    );
  }
  return (
    <OVNetworkImage
      url={imageUrl}
      fit={props.fit ?? 'cover'}
      alt={props.alt}
      className={`${styles.box} ${props.className ?? ''}`}
      style={size}
      fadeInMs={props.fadeInMilliseconds ?? 200}
      fadeOutMs={props.fadeOutMilliseconds ?? 100}
      placeholder={props.placeholder ? props.placeholder(imageUrl) : <DefaultShimmer />}
      error={error}
    />
  );
}
