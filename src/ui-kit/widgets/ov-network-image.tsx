import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { classes } from '@/lib/class-names';
import { styleClass } from '@/ui-kit/theme/style-class';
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
  /** The picture's box covers the whole of its positioned parent. */
  fill?: boolean;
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

const FILL = { position: 'absolute', inset: '0', width: '100%', height: '100%' } as const;

function NetworkImage(props: OVNetworkImageProps) {
  const { url, fit = 'cover', fadeInMs = 200, fadeOutMs = 100 } = props;
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed' | 'ready'>('loading');
  const picture = useRef<HTMLImageElement>(null);
  // Before the first paint: a picture the browser holds already is complete at once.
  useLayoutEffect(() => {
    const img = picture.current;
    if (img?.complete && img.naturalWidth > 0) setStatus('ready');
  }, []);
  // The looks are classes that weigh as inline styles (`styleClass`): the pictures of a list
  // share them, and a caller's `style` still goes over them.
  const box = (failed: boolean) =>
    classes(
      props.className,
      styleClass({
        ...(props.fill ? { position: 'absolute', inset: '0' } : { position: 'relative' }),
        display: 'block',
        ...(failed ? { 'min-width': `${BROKEN_MARK}px`, 'min-height': `${BROKEN_MARK}px` } : null),
      }),
    );
  if (url === '') {
    return (
      <span className={box(false)} style={props.style}>
        <span className={styleClass(FILL)}>{props.placeholder}</span>
      </span>
    );
  }
  const shown = status === 'loaded' || status === 'ready';
  const failed = status === 'failed';
  return (
    <span className={box(failed)} style={props.style}>
      {failed ? (
        <span className={styleClass(FILL)} data-testid="ov-image-error">
          {props.error ?? props.placeholder ?? <OVErrorImageFrame size={BROKEN_MARK} />}
        </span>
      ) : (
        <>
          {props.placeholder === undefined || status === 'ready' ? null : (
            <span
              className={styleClass({
                ...FILL,
                opacity: shown ? '0' : '1',
                transition: `opacity ${fadeOutMs}ms`,
              })}
            >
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
            className={styleClass({
              ...(props.naturalHeight ? { display: 'block', width: '100%', height: 'auto' } : FILL),
              'object-fit': fit,
              opacity: shown ? '1' : '0',
              ...(status === 'ready' ? null : { transition: `opacity ${fadeInMs}ms` }),
            })}
          />
        </>
      )}
    </span>
  );
}
