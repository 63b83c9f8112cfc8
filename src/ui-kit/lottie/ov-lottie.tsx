import { type CSSProperties, useEffect, useRef } from 'react';
import { cssColor, type OVColorInput } from '@/ui-kit/theme/ov-color';
import { animationStarter, loadAnimationFile } from './load-lottie-player';
import { recolorLottie, toRgba } from './lottie-recolor';

export interface OVLottieColorDelegate {
  keyPath: readonly string[];
  color: OVColorInput;
}

/** A CSS colour as the browser computes it where the animation is drawn (custom properties resolved). */
function resolveCssColor(where: HTMLElement, color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  probe.style.display = 'none';
  where.appendChild(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return computed;
}

/** Plays, pauses and stops an animation from outside. */
export class OVLottieController {
  #target: { play(): void; pause(): void; stop(): void } | undefined;

  attach(target: { play(): void; pause(): void; stop(): void } | undefined): void {
    this.#target = target;
  }
  play(): void {
    this.#target?.play();
  }
  pause(): void {
    this.#target?.pause();
  }
  stop(): void {
    this.#target?.stop();
  }
}

export interface OVLottieProps {
  src: string;
  animate?: boolean;
  repeat?: boolean;
  controller?: OVLottieController;
  colors?: readonly OVLottieColorDelegate[];
  fit?: 'contain' | 'cover' | 'fill' | string;
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /**
   * For an animation whose first frame shows nothing: the player and the file
   * load only once it is to play, so that they never compete with what a
   * screen needs first. The box keeps its size meanwhile.
   */
  deferUntilPlaying?: boolean;
}

function aspect(fit: string | undefined): string {
  if (fit === 'cover') return 'xMidYMid slice';
  if (fit === 'fill') return 'none';
  return 'xMidYMid meet';
}

/**
 * An animation of the kit. The player and the file load lazily; until they
 * have, the box is empty (it keeps its size). A file that cannot load leaves
 * the box empty.
 */
export function OVLottie(props: OVLottieProps) {
  const box = useRef<HTMLSpanElement>(null);
  const { src, animate = true, repeat = true, controller, fit } = props;
  // Colours as a stable text, so a rebuild with equal colours keeps the animation.
  const colorKey = JSON.stringify(
    (props.colors ?? []).map((c) => [c.keyPath, cssColor(c.color)] as const),
  );

  const waiting = props.deferUntilPlaying === true && !animate;

  useEffect(() => {
    if (waiting) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    loadAnimationFile(src)
      .then(async (data) => {
        const where = box.current;
        if (cancelled || !where) return;
        let animationData = data;
        for (const [keyPath, color] of JSON.parse(colorKey) as [string[], string][]) {
          const rgba = toRgba(color) ?? toRgba(resolveCssColor(where, color));
          if (rgba) animationData = recolorLottie(animationData, keyPath, rgba);
        }
        const start = await animationStarter(animationData);
        if (cancelled || !box.current) return;
        const animation = start({
          container: box.current,
          loop: repeat,
          autoplay: animate,
          preserveAspectRatio: aspect(fit),
        });
        controller?.attach(animation);
        // A loop nobody steers rests while it cannot be seen (clipped away, as a list's
        // refresh header is between pulls): each of its frames is a style, layout and paint.
        const resting =
          animate && repeat && !controller && typeof IntersectionObserver !== 'undefined'
            ? new IntersectionObserver((entries) => {
                const seen = entries.at(-1)?.isIntersecting ?? true;
                if (seen) animation.play();
                else animation.pause();
              })
            : undefined;
        resting?.observe(box.current);
        destroy = () => {
          resting?.disconnect();
          controller?.attach(undefined);
          animation.destroy();
        };
      })
      .catch(() => {
        // The box stays empty: an animation is decoration, never a reason to fail.
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, animate, repeat, controller, fit, colorKey, waiting]);

  const look: CSSProperties = {
    display: 'inline-block',
    width: props.width,
    height: props.height,
    lineHeight: 0,
    ...props.style,
  };
  return props.alt ? (
    <span
      ref={box}
      role="img"
      aria-label={props.alt}
      className={props.className}
      data-lottie={src}
      style={look}
    />
  ) : (
    <span ref={box} aria-hidden className={props.className} data-lottie={src} style={look} />
  );
}
