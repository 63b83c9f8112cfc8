/**
 * Least forms of what neighbouring areas are building now, under their own
 * names; each is swapped for the real one when it lands.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { ovCss } from '@/ui-kit/theme/ov-color';

// Shared widgets: the card that turns half a turn per flip and shows its next face at the middle.
export class FlipCardController {
  flip: () => void = () => {};
}

export function FlipCard(props: {
  controller: FlipCardController;
  faces: readonly ReactNode[];
  durationMs: number;
  height?: number;
  onFlipDone?: () => void;
  style?: CSSProperties;
}) {
  const [face, setFace] = useState(0);
  const [angle, setAngle] = useState(0);
  const timers = useRef<number[]>([]);
  const done = useRef(props.onFlipDone);
  done.current = props.onFlipDone;
  const count = props.faces.length;
  const half = props.durationMs / 2;
  useEffect(() => {
    props.controller.flip = () => {
      setAngle(90);
      timers.current.push(
        window.setTimeout(() => {
          setFace((f) => (f + 1) % count);
          setAngle(0);
          timers.current.push(window.setTimeout(() => done.current?.(), half));
        }, half),
      );
    };
    return () => {
      props.controller.flip = () => {};
    };
  }, [props.controller, count, half]);
  useEffect(
    () => () => {
      for (const id of timers.current) clearTimeout(id);
    },
    [],
  );
  return (
    <div style={{ perspective: 1200, height: props.height, ...props.style }}>
      <div
        data-testid="flip-card"
        style={{
          height: '100%',
          transform: `rotateY(${angle}deg)`,
          transition: `transform ${half}ms ease-in-out`,
        }}
      >
        {props.faces[face]}
      </div>
    </div>
  );
}

// Shared widgets: fades over the ends of a scrolling box while it can scroll that way.
export function ScrollGradientEffect(props: {
  fadeHeight: number;
  children: ReactNode;
  height: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [ends, setEnds] = useState({ top: false, bottom: false });
  const measure = () => {
    const el = box.current;
    if (!el) return;
    setEnds({
      top: el.scrollTop > 0,
      bottom: el.scrollTop + el.clientHeight < el.scrollHeight - 1,
    });
  };
  useEffect(measure, []);
  const fade = (side: 'top' | 'bottom'): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    [side]: 0,
    height: props.fadeHeight,
    pointerEvents: 'none',
    background: `linear-gradient(to ${side === 'top' ? 'bottom' : 'top'}, ${ovCss.background}, transparent)`,
  });
  return (
    <div style={{ position: 'relative', height: props.height }}>
      <div
        ref={box}
        onScroll={measure}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {props.children}
      </div>
      {ends.top ? <div style={fade('top')} /> : null}
      {ends.bottom ? <div style={fade('bottom')} /> : null}
    </div>
  );
}
