import type { ReactNode } from 'react';
import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { cssColor, type OVColorInput, ovCss } from '@/ui-kit/theme/ov-color';
import shapes from './shapes.module.css';

/** The filled part of a five-star gauge: a partial star is never under a fifth nor over four fifths. */
export function starGaugeAmount(rating: number): number {
  const whole = Math.floor(rating);
  const part = rating - whole;
  if (part >= 0.8 - 1e-9) return whole + 0.8;
  if (part > 0 && part <= 0.2 + 1e-9) return whole + 0.2;
  return rating;
}

/**
 * A five-star rating gauge in the brand colour over grey stars: one box masked by the star
 * repeated five times, with the brand colour filling it up to the rating. Two elements, where
 * a row of separate stars took twenty-two: long lists build many of these a second.
 */
export function StarGauge(props: { rating: number; starSize: number }) {
  const size = props.starSize;
  const clip = size * starGaugeAmount(props.rating);
  return (
    <span
      role="img"
      aria-label={`${props.rating} / 5`}
      style={{
        position: 'relative',
        display: 'inline-block',
        width: size * 5,
        height: size,
        background: ovCss.textDisabled,
        mask: `url("${Assets.icon.starFilled.url()}") 0 0 / ${size}px ${size}px repeat-x`,
      }}
    >
      <span
        data-testid="star-gauge-fill"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          bottom: 0,
          width: clip,
          background: ovCss.primary,
        }}
      />
    </span>
  );
}

/**
 * How many of five stars a written rating fills, read from the rating as written: its whole part,
 * plus one when the digits after the point, read as a number, are 5 or more (3.5 and 3.25 fill
 * four, 3.4 three). Kept within 0–5, since the row has five stars.
 */
export function filledStars(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  // Numbers this small or large are written with an exponent; their digits after the point
  // round nothing up.
  const written = /^(-?\d+)(?:\.(\d+))?$/.exec(String(rating));
  const whole = written ? Number(written[1]) : Math.trunc(rating);
  const digits = written?.[2] ? Number(written[2]) : 0;
  return Math.min(5, Math.max(0, whole + (digits >= 5 ? 1 : 0)));
}

/** A rating as five small stars, the filled ones in the star colour. */
export function Star(props: { rating: number; size?: number }) {
  const size = props.size ?? 16;
  const filled = filledStars(props.rating);
  return (
    <span role="img" aria-label={`${filled} / 5`} style={{ display: 'inline-flex' }}>
      {[0, 1, 2, 3, 4].map((n) => (
        <span key={n} data-filled={n < filled} style={{ width: size, height: size }}>
          {Assets.icon.starFilled.svg({
            width: size,
            height: size,
            colorFilter: n < filled ? ovCss.star : ovCss.textDisabled,
          })}
        </span>
      ))}
    </span>
  );
}

const levelColors = ['#90E083', '#D2E461', '#FFD814', '#FF9459', '#F37575'] as const;

/** A game's difficulty as five coloured marks; the ones above the level are grey. */
export function LevelGauge(props: { level: number }) {
  return (
    <span role="img" aria-label={`${props.level} / 5`} style={{ display: 'inline-flex', gap: 2 }}>
      {levelColors.map((color, n) => (
        <span
          key={color}
          data-on={props.level >= n + 1}
          style={{
            width: 8,
            height: 12,
            borderRadius: 2,
            background: props.level >= n + 1 ? color : ovCss.line,
          }}
        />
      ))}
    </span>
  );
}

/** The bar's width: the ratio of `maxWidth`, kept within 0 and the whole. */
export function barWidth(maxWidth: number, ratio: number): number {
  if (!(ratio > 0)) return 0;
  return maxWidth * Math.min(1, ratio);
}

export function HorizontalBarGraph(props: { maxWidth: number; ratio: number }) {
  return (
    <div
      style={{ height: 8, width: barWidth(props.maxWidth, props.ratio), background: ovCss.primary }}
    />
  );
}

/** A dashed rounded border behind its child: dashes as long as the gaps. */
export function DottedBorder(props: {
  color: OVColorInput;
  strokeWidth: number;
  gap: number;
  radius?: number;
  children: ReactNode;
}) {
  const r = props.radius ?? 16;
  const w = props.strokeWidth;
  return (
    <div style={{ position: 'relative', padding: w / 2 }}>
      <svg
        aria-hidden
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      >
        <rect
          x={0}
          y={0}
          width="100%"
          height="100%"
          rx={r}
          ry={r}
          fill="none"
          stroke={cssColor(props.color)}
          strokeWidth={w}
          strokeDasharray={`${props.gap} ${props.gap}`}
        />
      </svg>
      <div style={{ position: 'relative' }}>{props.children}</div>
    </div>
  );
}

/** Clips its child to a triangle pointing down from its top edge (the map marker's tip). */
export function TriangleClipper(props: { children: ReactNode }) {
  return <div className={shapes.triangle}>{props.children}</div>;
}

/** The ellipse under a map marker. */
export function SolidColorEllipsePainter(props: {
  color: OVColorInput;
  width?: number;
  height?: number;
}) {
  return (
    <div
      aria-hidden
      className={shapes.ellipse}
      style={{
        width: props.width ?? 20,
        height: props.height ?? 5,
        background: cssColor(props.color),
      }}
    />
  );
}
