import { type CSSProperties, type ReactNode, useState } from 'react';

export interface OVNetworkImageProps {
  url: string;
  fit?: 'cover' | 'contain' | 'fill';
  /** Shown while the picture loads (and, without `error`, when it fails). */
  placeholder?: ReactNode;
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
}

/**
 * A picture from the network. An empty address shows the placeholder at once
 * and asks for nothing; a failing one shows the error picture. The browser's
 * HTTP cache keeps what was fetched.
 */
export function OVNetworkImage(props: OVNetworkImageProps) {
  // A new address starts over from the placeholder.
  return <NetworkImage key={props.url} {...props} />;
}

function NetworkImage(props: OVNetworkImageProps) {
  const { url, fit = 'cover', fadeInMs = 200, fadeOutMs = 100 } = props;
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  if (url === '') {
    return (
      <span
        className={props.className}
        style={{ position: 'relative', display: 'block', ...props.style }}
      >
        <span style={fill}>{props.placeholder}</span>
      </span>
    );
  }
  return (
    <span
      className={props.className}
      style={{ position: 'relative', display: 'block', ...props.style }}
    >
      {status === 'failed' ? (
        <span style={fill} data-testid="ov-image-error">
          {props.error ?? props.placeholder}
        </span>
      ) : (
        <>
          <span
            style={{
              ...fill,
              opacity: status === 'loaded' ? 0 : 1,
              transition: `opacity ${fadeOutMs}ms`,
            }}
          >
            {props.placeholder}
          </span>
          <img
            loading={props.eager ? 'eager' : 'lazy'}
            fetchPriority={props.eager ? 'high' : undefined}
            decoding="async"
            src={url}
            alt={props.alt ?? ''}
            draggable={false}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            style={{
              ...fill,
              objectFit: fit,
              opacity: status === 'loaded' ? 1 : 0,
              transition: `opacity ${fadeInMs}ms`,
            }}
          />
        </>
      )}
    </span>
  );
}
