import {
  type DragEndEvent,
  DragOverlay,
  getFirstCollision,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  type UniqueIdentifier,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useScreenSize } from '@/ui-kit/widgets/screen-width';
import { PlayTypeCollectionUtil } from '../state/play-type-collection-controller';
import { useTumiSize } from './building-blocks';

export type Offset = readonly [x: number, y: number];

/**
 * The mascot's box, placed at an offset from the middle of the screen in
 * units of its own size. A new `to` slides it there over `durationMs` with
 * an ease-in-out curve, starting from `from` when given.
 */
export function TumiSlide(props: {
  from?: Offset;
  to: Offset;
  durationMs: number;
  children: ReactNode;
}) {
  const size = useTumiSize();
  const [at, setAt] = useState<Offset>(props.from ?? props.to);
  const [moving, setMoving] = useState(false);
  const toKey = `${props.to[0]},${props.to[1]}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new destination (by value) starts a slide
  useEffect(() => {
    // Two frames: the start is painted before the move begins.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        setMoving(true);
        setAt(props.to);
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [toKey]);
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: size,
        height: size,
        transform: `translate(calc(-50% + ${at[0] * size}px), calc(-50% + ${at[1] * size}px))`,
        transition: moving ? `transform ${props.durationMs}ms ease-in-out` : undefined,
        pointerEvents: 'none',
      }}
    >
      {props.children}
    </div>
  );
}

/** Where the mascot stands on the speech box of the questions, as an offset from the middle. */
export function useBoxSpot(): Offset {
  const { width, height } = useScreenSize();
  const s = useTumiSize();
  const x = PlayTypeCollectionUtil.isTabletDevice(height) ? 187.5 : width / 2;
  return [(x - s / 2) / s, (height / 2 + s / 2 - 112 - s) / s];
}

/** Calls `step` once, `ms` after mounting, unless the view went first. */
export function useDelayed(ms: number, step: () => void): void {
  const latest = useRef(step);
  latest.current = step;
  useEffect(() => {
    const id = window.setTimeout(() => latest.current(), ms);
    return () => clearTimeout(id);
  }, [ms]);
}

/**
 * Drags by finger (touch events, since HTML drag and drop never starts on a touch screen), by
 * mouse, and by keyboard. A drag starts as the finger or button goes down, so that every move
 * counts: with a distance to go first, the move that went past it only started the drag, and a
 * busy phone hands over a quick flick's moves as one, which then moved nothing.
 */
export function useDragSensors() {
  return useSensors(useSensor(TouchSensor), useSensor(MouseSensor), useSensor(KeyboardSensor));
}

/**
 * Whether a drag ended on the drop target `id`, judged by where the dragged box was at its last
 * move: the collisions drawn with that move. The library's `over` follows them only in an
 * effect, which runs after the next paint, so a finger whose last moves and lift came in one
 * frame (a quick flick, a busy phone) found it still unset and dropped nothing.
 */
export function droppedOn(event: DragEndEvent, id: UniqueIdentifier): boolean {
  const reached = event.collisions ? getFirstCollision(event.collisions, 'id') : event.over?.id;
  return reached === id;
}

/**
 * What follows the finger, drawn on the page's top layer: a moving or
 * scaling screen around it would otherwise move it off the finger.
 */
export function DragFeedback(props: { children: ReactNode }) {
  return createPortal(
    <DragOverlay dropAnimation={null}>{props.children}</DragOverlay>,
    document.body,
  );
}
