import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { OVErrorImageFrame } from './ov-error-image-frame';

export interface OVNetworkImageProps {
  url: string;
  fit?: 'cover' | 'contain' | 'fill';
  /** Shown while the picture loads (and, without `error`, when it fails). */
  placeholder?: ReactNode;
  /** Shown when the picture fails; without it and a placeholder, the kit's broken-picture mark. */
  error?: ReactNode;
  fadeInMs?: number;
  fadeOutMs?: number;
  alt?: string;
  style?: CSSProperties;
  className?: string;
  /**
   * The picture a screen shows first: fetched at once at high priority,
   * not when it nears the screen.
   */
  eager?: boolean;
  /** As tall as the picture is at the box's width (its own aspect ratio), not the box's height. */
  naturalHeight?: boolean;
  /**
   * With `naturalHeight`: the box's width to height while no picture shows (loading, failed,
   * no address), so that the placeholder or the error frame has room. The picture, once shown,
   * takes its own proportions.
   */
  ratioUntilShown?: number;
}

/**
 * A picture from the network. An empty address shows the placeholder at once
 * and asks for nothing; a failing one shows the error picture (never an empty
 * box: the broken-picture mark, in a box at least as high as the mark). The browser's
 * HTTP cache keeps what was fetched; a picture already held in memory shows at
 * once, without the fade, so a list scrolled over pictures it has shown builds
 * no animations (and their layers) for its new rows.
 */
export function OVNetworkImage(props: OVNetworkImageProps) {
  // A new address starts over from the placeholder.
  return <NetworkImage key={props.url} {...props} />;
}

/** The broken-picture mark's side, and so the least side of a failed picture's box. */
const BROKEN_MARK = 24;

function NetworkImage(props: OVNetworkImageProps) {
  const { url, fit = 'cover', fadeInMs = 200, fadeOutMs = 100 } = props;
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed' | 'ready'>('loading');
  const picture = useRef<HTMLImageElement>(null);
  // Before the first paint: a picture the browser holds already is complete at once.
  useLayoutEffect(() => {
    const img = picture.current;
    if (img?.complete && img.naturalWidth > 0) setStatus('ready');
  }, []);
  // The placeholder goes once it has faded out. Kept, it stayed under the picture for as long as
  // the page showed, and a loading shimmer's endless motion with it: under a transparent parent
  // the browser runs that motion on the main thread, repainting and layering at every frame.
  const [placeholderGone, setPlaceholderGone] = useState(false);
  useEffect(() => {
    if (status !== 'loaded') return;
    const timer = setTimeout(() => setPlaceholderGone(true), fadeOutMs);
    return () => clearTimeout(timer);
  }, [status, fadeOutMs]);
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  const absent: CSSProperties | null =
    props.naturalHeight && props.ratioUntilShown ? { aspectRatio: props.ratioUntilShown } : null;
  if (url === '') {
    return (
      <span
        className={props.className}
        style={{ position: 'relative', display: 'block', ...absent, ...props.style }}
      >
        <span style={fill}>{props.placeholder}</span>
      </span>
    );
  }
  const shown = status === 'loaded' || status === 'ready';
  const failed = status === 'failed';
  return (
    <span
      className={props.className}
      style={{
        position: 'relative',
        display: 'block',
        ...(failed ? { minWidth: BROKEN_MARK, minHeight: BROKEN_MARK } : null),
        ...(shown ? null : absent),
        ...props.style,
      }}
    >
      {failed ? (
        <span style={fill} data-testid="ov-image-error">
          {props.error ?? props.placeholder ?? <OVErrorImageFrame size={BROKEN_MARK} />}
        </span>
      ) : (
        <>
          {props.placeholder === undefined || status === 'ready' || placeholderGone ? null : (
            <span style={{ ...fill, opacity: shown ? 0 : 1, transition: `opacity ${fadeOutMs}ms` }}>
              {props.placeholder}
            </span>
          )}
          <img
            ref={picture}
            loading={props.eager ? 'eager' : 'lazy'}
            fetchPriority={props.eager ? 'high' : undefined}
            decoding="async"
            src={url}
            alt={props.alt ?? ''}
            draggable={false}
            onLoad={() => setStatus((s) => (s === 'ready' ? s : 'loaded'))}
            onError={() => setStatus('failed')}
            style={{
              ...(props.naturalHeight ? { display: 'block', width: '100%', height: 'auto' } : fill),
              objectFit: fit,
              opacity: shown ? 1 : 0,
              transition: status === 'ready' ? undefined : `opacity ${fadeInMs}ms`,
            }}
          />
        </>
      )}
    </span>
  );
}
