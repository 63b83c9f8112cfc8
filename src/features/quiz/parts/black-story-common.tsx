import { type CSSProperties, Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { cssColor, ovCss } from '@/ui-kit/theme/ov-color';
import { cssFont, OVTextStyle, type OVTextStyleValue } from '@/ui-kit/theme/ov-text-style';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVErrorImageFrame } from '@/ui-kit/widgets/ov-error-image-frame';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import type { BlackStoryBackgroundController } from '../state/black-story-page-controller';
import css from './black-story.module.css';

/** A text style as inline CSS. */
export function font(style: OVTextStyleValue, color?: string): CSSProperties {
  return {
    font: cssFont(style),
    letterSpacing: style.letterSpacing ? `${style.letterSpacing}px` : undefined,
    color,
    margin: 0,
  };
}

/** Splits a quiz text at its "<enter>" marks; each line stays a text node, never markup. */
export function blackStoryLines(text: string): string[] {
  return text.split('<enter>');
}

/** Cuts a title longer than 20 characters (by graphemes) to 17 and "...". */
export function cutTitle(title: string): string {
  const graphemes = [...new Intl.Segmenter('ko', { granularity: 'grapheme' }).segment(title)].map(
    (s) => s.segment,
  );
  return graphemes.length > 20 ? `${graphemes.slice(0, 17).join('')}...` : title;
}

export function BlackStoryText(props: {
  text: string;
  style: OVTextStyleValue;
  color?: string;
  maxLines?: number;
}) {
  const lines = blackStoryLines(props.text);
  const clamp: CSSProperties =
    props.maxLines === undefined
      ? { whiteSpace: 'pre-wrap' }
      : {
          whiteSpace: 'pre-wrap',
          display: '-webkit-box',
          WebkitLineClamp: props.maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        };
  return (
    <p style={{ ...font(props.style, props.color), ...clamp, overflowWrap: 'anywhere' }}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own
        <Fragment key={i}>
          {i > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </p>
  );
}

export function BlackStoryIndicator() {
  return (
    <div
      role="progressbar"
      aria-label="loading"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <div
        className={css.spin}
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: `7px solid ${ovCss.line}`,
          borderTopColor: 'transparent',
        }}
      />
    </div>
  );
}

export function BlackStoryEngageTag() {
  const t = useT();
  return <OVTag text={t('blackStoryEngaged')} size="small" isEnabled />;
}

/**
 * A remote icon: always an `<img>`, so a vector icon from the network is drawn
 * without running anything it holds; a failed picture shows the error frame.
 */
export function RemoteIcon(props: { url: string; size: number; errorSize?: number; alt?: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === props.url || props.url === '') {
    return (
      <span
        style={{
          position: 'relative',
          width: props.size,
          height: props.size,
          display: 'inline-block',
        }}
      >
        <OVErrorImageFrame size={props.errorSize ?? props.size} />
      </span>
    );
  }
  return (
    <img
      src={props.url}
      alt={props.alt ?? ''}
      width={props.size}
      height={props.size}
      data-kind={props.url.includes('.svg') ? 'vector' : 'bitmap'}
      onError={() => setFailedUrl(props.url)}
      style={{ width: props.size, height: props.size, objectFit: 'contain', display: 'block' }}
    />
  );
}

export const BlackStoryLevelType = {
  medium: {
    icon: 24,
    margin: 8,
    pillTop: 34,
    pillHeight: 18,
    pad: '1px 8px',
    style: OVTextStyle.label1,
    height: 52,
  },
  large: {
    icon: 48,
    margin: 16,
    pillTop: 68,
    pillHeight: 32,
    pad: '5px 12px',
    style: OVTextStyle.subhead2,
    height: 100,
  },
} as const;
export type BlackStoryLevelType = keyof typeof BlackStoryLevelType;

export function BlackStoryLevelDefault(props: {
  iconUrl: string;
  backgroundColor: number;
  label: string;
  type: BlackStoryLevelType;
}) {
  const size = BlackStoryLevelType[props.type];
  const circle = size.icon + size.margin * 2;
  return (
    <div style={{ position: 'relative', width: Math.max(circle, 56), height: size.height }}>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          width: circle,
          height: circle,
          borderRadius: '50%',
          background: cssColor(props.backgroundColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RemoteIcon url={props.iconUrl} size={size.icon} errorSize={32} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: size.pillTop,
          left: '50%',
          transform: 'translateX(-50%)',
          height: size.pillHeight,
          boxSizing: 'border-box',
          padding: size.pad,
          borderRadius: size.pillHeight / 2,
          background: ovCss.inverse,
          whiteSpace: 'nowrap',
          ...font(size.style, '#ffffff'),
        }}
      >
        {props.label}
      </div>
    </div>
  );
}

/** The page background: the current quiz picture cross-fading over the previous one. */
export function BlackStoryBackground(props: {
  backgroundController: BlackStoryBackgroundController;
}) {
  const controller = props.backgroundController;
  const [pair, setPair] = useState<{ current: string | null; previous: string | null; n: number }>({
    current: controller.value,
    previous: null,
    n: 0,
  });
  useEffect(
    () =>
      controller.subscribe((next) =>
        setPair((p) => ({ current: next, previous: p.current, n: p.n + 1 })),
      ),
    [controller],
  );
  const fallback = Assets.image.blackStoryDefaultImg.url();
  // Each change restarts the fade from the picture shown at that moment.
  const layer = (url: string | null, animation: string, key: string) => (
    <img
      key={key}
      src={url ?? fallback}
      alt=""
      data-layer={key.slice(0, 1)}
      onError={(e) => {
        if (e.currentTarget.src !== fallback) e.currentTarget.src = fallback;
      }}
      className={animation}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
  return (
    <div
      aria-hidden
      data-testid="black-story-background"
      style={{ position: 'absolute', inset: 0, background: '#ffffff', overflow: 'hidden' }}
    >
      {pair.n > 0 && layer(pair.previous, css.fadeOut ?? '', `p${pair.n}`)}
      {layer(pair.current, pair.n > 0 ? (css.fadeIn250 ?? '') : '', `c${pair.n}`)}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(rgba(0,0,0,0.4), rgba(0,0,0,0.4) 50%, rgba(0,0,0,0))',
        }}
      />
    </div>
  );
}

/** Repeats `step` every `everyMs` while mounted and `active`. */
function useCycle(count: number, everyMs: number, active: boolean): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!active || count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), everyMs);
    return () => clearInterval(timer);
  }, [count, everyMs, active]);
  return index;
}

/** The latest askers' pictures, the front one cycling through the first three. */
export function BlackStoryAnimateProfile(props: {
  profileUrls: readonly (string | null)[];
  isTutorial: boolean;
}) {
  const n = Math.min(props.profileUrls.length, 3);
  const front = useCycle(n, 2500, !props.isTutorial);
  if (n === 0) return null;
  const order = Array.from({ length: n }, (_, k) => (front + k) % n);
  return (
    <div style={{ position: 'relative', height: 24, width: n * 24 - (n - 1) * 8, flex: 'none' }}>
      {order
        .map((i, depth) => (
          <div
            key={i}
            style={{
              position: 'absolute',
              left: depth * 16,
              top: 0,
              transition: 'left 500ms cubic-bezier(0.33, 1, 0.68, 1)',
              zIndex: n - depth,
            }}
          >
            <OVAvatar
              imageUrl={props.profileUrls[i] ?? ''}
              style="xsmall"
              borderWidth={2}
              borderColor={ovCss.background}
            />
            {depth > 0 && (
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: 12,
                  background: ovCss.background,
                  opacity: 0.8,
                }}
              />
            )}
          </div>
        ))
        .reverse()}
    </div>
  );
}

/** The latest questions in a speech bubble, one after the other. */
export function BlackStoryAnimateCommentBubble(props: { comments: readonly string[] }) {
  const index = useCycle(props.comments.length, 2500, true);
  const text = props.comments[index] ?? '';
  return (
    <div style={{ position: 'relative', minWidth: 0, flex: '0 1 auto', marginLeft: 4 }}>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          left: -4,
          bottom: 8,
          width: 0,
          height: 0,
          borderTop: '4px solid transparent',
          borderBottom: '4px solid transparent',
          borderRight: `4px solid ${ovCss.inverse}`,
        }}
      />
      <div
        key={index}
        className={css.fadeIn}
        style={
          {
            '--bs-fade': '500ms',
            background: ovCss.inverse,
            borderRadius: 7,
            padding: '4px 8px 4px 12px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'center',
            ...font(OVTextStyle.caption1, '#ffffff'),
          } as CSSProperties
        }
      >
        {text}
      </div>
    </div>
  );
}

/** Fades its content in after a delay. */
export function BlackStoryFadeInAnimationWidget(props: {
  durationMs: number;
  delayMs: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      className={css.fadeIn}
      style={
        {
          '--bs-fade': `${props.durationMs}ms`,
          '--bs-delay': `${props.delayMs}ms`,
          ...props.style,
        } as CSSProperties
      }
    >
      {props.children}
    </div>
  );
}

/** Keeps a value in a ref for callbacks that must read the latest one. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
