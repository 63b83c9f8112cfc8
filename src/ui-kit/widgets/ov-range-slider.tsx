import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useRef,
} from 'react';

export type SliderRange = readonly [number, number];

/** The class names the slider's parts are drawn with. */
export interface RangeSliderLook {
  root: string;
  track: string;
  range: string;
  thumb: string;
}

/** A thumb this wide stays inside the track at both ends (its centre moves half a width less). */
const THUMB_WIDTH = 20;

/** Where a value sits along the track, from 0 to 100. */
function percentOf(value: number, min: number, max: number): number {
  return max === min ? 0 : ((value - min) / (max - min)) * 100;
}

/** The value on the grid of steps nearest to `raw`, inside the bounds. */
export function snapToStep(raw: number, min: number, max: number, step: number): number {
  const snapped = min + Math.round((raw - min) / step) * step;
  return Math.min(max, Math.max(min, snapped));
}

/**
 * The range with thumb `index` moved to `value`: the low thumb never passes the high one, nor the
 * high the low.
 */
export function moveThumb(range: SliderRange, index: 0 | 1, value: number): SliderRange {
  return index === 0
    ? [Math.min(value, range[1]), range[1]]
    : [range[0], Math.max(value, range[0])];
}

/**
 * The thumb a press at `value` takes: the nearer one; where both stand at one value, the one that
 * can move that way (the high thumb to the right of them, the low to the left).
 */
export function thumbFor(range: SliderRange, value: number): 0 | 1 {
  const [low, high] = range;
  if (low === high) return value > high ? 1 : 0;
  return Math.abs(value - low) <= Math.abs(value - high) ? 0 : 1;
}

/**
 * A slider with two thumbs over one track, each a `slider` for assistive technology and the
 * keyboard (arrows by a step, Page keys by ten, Home and End), dragged by pointer from anywhere on
 * the track. `renderThumb` draws what a thumb carries (a value bubble, say).
 */
export function OVRangeSlider(props: {
  min: number;
  max: number;
  step: number;
  value: SliderRange;
  onValueChange: (range: SliderRange) => void;
  labels: readonly [string, string];
  valueText: (value: number) => string;
  look: RangeSliderLook;
  renderThumb?: (value: number) => ReactNode;
}) {
  const { min, max, step, value, onValueChange, look } = props;
  const root = useRef<HTMLDivElement>(null);
  const dragged = useRef<0 | 1 | null>(null);
  // The latest range, for the moves of a drag that began under an earlier one.
  const current = useRef(value);
  current.current = value;

  const change = (index: 0 | 1, raw: number) => {
    const next = moveThumb(current.current, index, snapToStep(raw, min, max, step));
    if (next[0] === current.current[0] && next[1] === current.current[1]) return;
    current.current = next;
    onValueChange(next);
  };
  const valueAt = (clientX: number): number => {
    const box = root.current?.getBoundingClientRect();
    if (!box || box.width === 0) return min;
    return min + ((clientX - box.left) / box.width) * (max - min);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    const at = valueAt(event.clientX);
    const index = thumbFor(current.current, at);
    dragged.current = index;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    root.current?.querySelectorAll<HTMLElement>('[role=slider]')[index]?.focus();
    change(index, at);
    event.preventDefault();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragged.current !== null) change(dragged.current, valueAt(event.clientX));
  };
  const endDrag = () => {
    dragged.current = null;
  };

  const onKeyDown = (index: 0 | 1) => (event: KeyboardEvent<HTMLSpanElement>) => {
    const now = current.current[index];
    const moves: Record<string, number> = {
      ArrowLeft: now - step,
      ArrowDown: now - step,
      ArrowRight: now + step,
      ArrowUp: now + step,
      PageDown: now - step * 10,
      PageUp: now + step * 10,
      Home: min,
      End: max,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    change(index, target);
  };

  const [low, high] = [percentOf(value[0], min, max), percentOf(value[1], min, max)];
  const place = (percent: number): CSSProperties => ({
    position: 'absolute',
    left: `calc(${percent}% + ${(THUMB_WIDTH / 2) * (1 - percent / 50)}px)`,
    transform: 'translateX(-50%)',
  });

  return (
    <div
      ref={root}
      className={look.root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <span className={look.track}>
        <span className={look.range} style={{ left: `${low}%`, right: `${100 - high}%` }} />
      </span>
      {([0, 1] as const).map((index) => (
        <span key={index} style={place(index === 0 ? low : high)}>
          <span
            role="slider"
            tabIndex={0}
            className={look.thumb}
            aria-label={props.labels[index]}
            aria-orientation="horizontal"
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={value[index]}
            aria-valuetext={props.valueText(value[index])}
            onKeyDown={onKeyDown(index)}
          >
            {props.renderThumb?.(value[index])}
          </span>
        </span>
      ))}
    </div>
  );
}
