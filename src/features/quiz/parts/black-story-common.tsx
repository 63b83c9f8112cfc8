import {
  type CSSProperties,
  Fragment,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useT } from '@/i18n/translate';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { cssColor, ovCss } from '@/ui-kit/theme/ov-color';
import { cssFont, OVTextStyle, type OVTextStyleValue } from '@/ui-kit/theme/ov-text-style';
import { OVIconButton } from '@/ui-kit/widgets/button/ov-icon-button';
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
  const t = useT();
  return (
    <div
      role="progressbar"
      aria-label={t('loading')}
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
    // The error frame holds its broken-picture mark whole: never smaller than the mark.
    const box = Math.max(props.size, props.errorSize ?? 0);
    return (
      <span
        data-testid="remote-icon-error"
        style={{
          position: 'relative',
          width: box,
          height: box,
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

/**
 * The page background: the current quiz picture cross-fading over the previous one. Each picture
 * keeps its element from the change that brought it in until the one after next, so a change
 * adds one picture and only restarts the fade of the one before, already decoded.
 */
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
        // Not in the frame of the swipe that ends on a new quiz: the picture follows a frame later.
        startTransition(() => setPair((p) => ({ current: next, previous: p.current, n: p.n + 1 }))),
      ),
    [controller],
  );
  const fallback = Assets.image.blackStoryDefaultImg.url();
  // Each change restarts the fade from the picture shown at that moment.
  const layer = (url: string | null, animation: string, role: 'c' | 'p', n: number) => (
    <img
      key={n}
      src={url ?? fallback}
      alt=""
      // A new quiz's picture comes in on a swipe: decoded off the frame that moves the cards.
      decoding="async"
      data-layer={role}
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
      {pair.n > 0 && layer(pair.previous, css.fadeOut250 ?? '', 'p', pair.n - 1)}
      {layer(pair.current, pair.n > 0 ? (css.fadeIn250 ?? '') : '', 'c', pair.n)}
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
    // Built in pieces between frames: a step is never worth a frame of a swipe.
    const timer = setInterval(
      () => startTransition(() => setIndex((i) => (i + 1) % count)),
      everyMs,
    );
    return () => clearInterval(timer);
  }, [count, everyMs, active]);
  return index;
}

/** How one layer of the avatar stack moves while a step plays. */
export type ProfileMotion = 'slideIn' | 'slideOut' | 'fadeOut';

export interface ProfileLayer {
  readonly left: number;
  /** Which of the first three URLs the layer shows. */
  readonly avatar: number;
  readonly dimmed: boolean;
  readonly motion: ProfileMotion;
}

/**
 * The six layers of the avatar stack, bottom to top, for `n` (2 or 3) avatars with `front` in
 * front: the new order slides in from the right while the old one slides out to the left, and
 * the old front avatar fades where it stands.
 */
export function animateProfileLayers(n: number, front: number): ProfileLayer[] {
  const previous = front === 0 ? n - 1 : front - 1;
  const next = front + 1 === n ? 0 : front + 1;
  return [
    { left: 32, avatar: previous, dimmed: true, motion: 'slideIn' },
    { left: 16, avatar: next, dimmed: true, motion: 'slideIn' },
    { left: 0, avatar: front, dimmed: false, motion: 'slideIn' },
    { left: 32, avatar: next, dimmed: true, motion: 'slideOut' },
    { left: 16, avatar: front, dimmed: true, motion: 'slideOut' },
    { left: 0, avatar: previous, dimmed: false, motion: 'fadeOut' },
  ];
}

const PROFILE_STEP_MS = 500;
const PROFILE_PAUSE_MS = 2000;

function ProfileAvatar(props: { url: string | null | undefined; dimmed: boolean }) {
  return (
    <>
      <OVAvatar
        imageUrl={props.url ?? ''}
        style="xsmall"
        borderWidth={2}
        borderColor={ovCss.background}
      />
      {props.dimmed && <span className={css.profileDim} style={{ background: ovCss.background }} />}
    </>
  );
}

/**
 * The latest askers' pictures: the first three take turns in front, one 500 ms step every
 * 2.5 s. In the tutorial the stack holds its first frame; while `paused` (out of sight) it
 * holds where it is.
 */
export function BlackStoryAnimateProfile(props: {
  profileUrls: readonly (string | null)[];
  isTutorial: boolean;
  paused?: boolean;
}) {
  const n = Math.min(props.profileUrls.length, 3);
  const [front, setFront] = useState(0);
  const paused = props.paused === true;
  const stack = useRef<HTMLDivElement>(null);
  const shownFront = useRef(front);
  // Each step plays every layer's motion from its first frame, the kept layers' too.
  useLayoutEffect(() => {
    if (shownFront.current === front) return;
    shownFront.current = front;
    for (const layer of stack.current?.children ?? []) {
      for (const animation of layer.getAnimations?.() ?? []) {
        animation.cancel();
        animation.play();
      }
    }
  }, [front]);
  useEffect(() => {
    if (n < 2 || props.isTutorial || paused) return;
    // The step plays, then holds for 2 s; the next index restarts it (each step is keyed).
    // Six new layers each step: built in pieces between frames, never inside a swipe's frame.
    const timer = setInterval(
      () => startTransition(() => setFront((i) => (i + 1 >= n ? 0 : i + 1))),
      PROFILE_STEP_MS + PROFILE_PAUSE_MS,
    );
    return () => clearInterval(timer);
  }, [n, props.isTutorial, paused]);
  if (n === 0) return null;
  if (n === 1) {
    return (
      <div style={{ position: 'relative', width: 24, height: 24, flex: 'none' }}>
        <ProfileAvatar url={props.profileUrls[0]} dimmed={false} />
      </div>
    );
  }
  const index = front % n;
  const layers = animateProfileLayers(n, index);
  const seen = new Map<string, number>();
  return (
    <div
      ref={stack}
      data-testid="black-story-animate-profile"
      data-front={index}
      className={props.isTutorial ? css.profileStill : undefined}
      style={{ position: 'relative', width: 56, height: 24, flex: 'none' }}
    >
      {layers.map((layer, depth) => {
        // A layer keeps its element while its avatar plays the same motion in the next step
        // (only its place changes), so a step builds two layers, not six, and no picture again.
        const kind = `${layer.motion}-${layer.avatar}`;
        const occurrence = seen.get(kind) ?? 0;
        seen.set(kind, occurrence + 1);
        return (
          <div
            key={`${kind}-${occurrence}`}
            data-layer={depth + 1}
            className={css[layer.motion]}
            style={{ position: 'absolute', top: 0, left: layer.left, width: 24, height: 24 }}
          >
            <ProfileAvatar url={props.profileUrls[layer.avatar]} dimmed={layer.dimmed} />
          </div>
        );
      })}
    </div>
  );
}

/** The latest questions in a speech bubble, one after the other (held while `paused`). */
export function BlackStoryAnimateCommentBubble(props: {
  comments: readonly string[];
  paused?: boolean;
}) {
  const index = useCycle(props.comments.length, 2500, props.paused !== true);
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

/**
 * A button of the quiz's bars: a white icon over the quiz picture, 40 px square with 8 px
 * insets (so a bar's title keeps its room between them), named by its label.
 */
export function BlackStoryBarButton(props: { label: string; icon: SvgGenImage; onTap(): void }) {
  return (
    <OVIconButton
      text=""
      ariaLabel={props.label}
      sizeType="medium"
      width={40}
      height={40}
      padding={EdgeInsets.all(8)}
      iconSize={24}
      isPrimary={false}
      icon={props.icon}
      foregroundColor="#ffffff"
      backgroundColor="transparent"
      onTap={props.onTap}
    />
  );
}

/** The dark box of the quiz's short notices (a refused question, the notification switch). */
export function BlackStoryToastBox(props: { children: ReactNode }) {
  return (
    <div
      style={{
        background: '#333333',
        borderRadius: 8,
        padding: '14px 16px',
        ...font(OVTextStyle.body2, '#ffffff'),
      }}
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
