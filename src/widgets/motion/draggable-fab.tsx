import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** The eight places a dropped button snaps to: a quadrant and its nearer edge. */
export const Anchor = {
  LEFT_FIRST: 'LEFT_FIRST',
  TOP_FIRST: 'TOP_FIRST',
  RIGHT_SECOND: 'RIGHT_SECOND',
  TOP_SECOND: 'TOP_SECOND',
  LEFT_THIRD: 'LEFT_THIRD',
  BOTTOM_THIRD: 'BOTTOM_THIRD',
  RIGHT_FOURTH: 'RIGHT_FOURTH',
  BOTTOM_FOURTH: 'BOTTOM_FOURTH',
} as const;
export type Anchor = (typeof Anchor)[keyof typeof Anchor];

const SIZE = 72;
const BOTTOM_MARGIN = 56;
/** The band at the screen's foot that the button covers where it starts, at the bottom right. */
export const FAB_REST_BAND = SIZE + BOTTOM_MARGIN;
/** How far a press moves before it is a drag rather than a tap. */
const DRAG_SLOP = 8;

/** The anchor of a drop at (dx, dy) on a W × H screen; on a tie the top or bottom edge wins. */
export function getAnchor(dx: number, dy: number, w: number, h: number): Anchor {
  const left = dx < w / 2;
  const top = dy < h / 2;
  if (left && top) return dx < dy ? Anchor.LEFT_FIRST : Anchor.TOP_FIRST;
  if (!left && top) return dy > w - dx ? Anchor.RIGHT_SECOND : Anchor.TOP_SECOND;
  if (left) return dx < h - dy ? Anchor.LEFT_THIRD : Anchor.BOTTOM_THIRD;
  return h - dy > w - dx ? Anchor.RIGHT_FOURTH : Anchor.BOTTOM_FOURTH;
}

/** Where the button sits after a drop at (dx, dy): its `left` and `top`. */
export function calculatePosition(
  dx: number,
  dy: number,
  w: number,
  h: number,
  initAnchor?: Anchor,
): { left: number; top: number } {
  const s = SIZE;
  const b = BOTTOM_MARGIN;
  const anchor = initAnchor ?? getAnchor(dx, dy, w, h);
  const [x, y] = ((): [number, number] => {
    switch (anchor) {
      case Anchor.LEFT_FIRST:
        return [40, Math.max(dy, 36)];
      case Anchor.TOP_FIRST:
        return [Math.max(dx, 36), 36];
      case Anchor.RIGHT_SECOND:
        return [w - s, Math.max(s, dy)];
      case Anchor.TOP_SECOND:
        return [Math.min(dx, w - s), 36];
      case Anchor.LEFT_THIRD:
        return [40, Math.min(dy, h - s - b)];
      case Anchor.BOTTOM_THIRD:
        return [36, h - s - b];
      case Anchor.RIGHT_FOURTH:
        return [w - s, Math.min(dy, h - s - b)];
      default:
        return [w - s, h - s - b];
    }
  })();
  return { left: x - 20, top: y };
}

/**
 * A floating button the user can drag anywhere; on release it snaps to the
 * nearer edge of the quadrant it was dropped in. It starts at the bottom
 * right. The area it fills is the screen: its size is read once, at the first
 * placement. A press that does not move is the child's own tap; the click
 * that ends a drag reaches nothing.
 */
export function DraggableFab(props: { children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const screen = useRef<{ w: number; h: number } | null>(null);
  const [pos, setPos] = useState({ left: 20, top: 60 });
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);
  const dragged = useRef(false);
  const stopPress = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    screen.current = {
      w: el.clientWidth || window.innerWidth,
      h: el.clientHeight || window.innerHeight,
    };
    setPos(calculatePosition(0, 0, screen.current.w, screen.current.h, Anchor.BOTTOM_FOURTH));
  }, []);
  useEffect(() => () => stopPress.current?.(), []);

  const onPointerDown = (down: ReactPointerEvent<HTMLDivElement>) => {
    if (down.button !== 0) return;
    stopPress.current?.();
    dragged.current = false;
    const box = down.currentTarget.getBoundingClientRect();
    const grabX = down.clientX - box.left;
    const grabY = down.clientY - box.top;
    /** The button's top-left corner, in the area, for the pointer at `e`. */
    const cornerOf = (e: PointerEvent) => {
      const origin = area.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
      return { x: e.clientX - grabX - origin.left, y: e.clientY - grabY - origin.top };
    };
    let moving = false;
    // The finger may leave the button as it drags: the window follows it.
    const move = (e: PointerEvent) => {
      if (e.pointerId !== down.pointerId) return;
      if (!moving && Math.hypot(e.clientX - down.clientX, e.clientY - down.clientY) < DRAG_SLOP)
        return;
      moving = true;
      setDrag(cornerOf(e));
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== down.pointerId) return;
      stop();
      if (!moving) return;
      setDrag(null);
      dragged.current = true;
      if (e.type === 'pointercancel') return;
      const s = screen.current ?? { w: window.innerWidth, h: window.innerHeight };
      const { x, y } = cornerOf(e);
      setPos(calculatePosition(x, y, s.w, s.h));
    };
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      stopPress.current = null;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stopPress.current = stop;
  };

  return (
    <div ref={area} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-testid="draggable-fab"
        data-dragging={drag !== null}
        style={{
          position: 'absolute',
          left: drag ? drag.x : pos.left,
          top: drag ? drag.y : pos.top,
          pointerEvents: 'auto',
          touchAction: 'none',
        }}
        onPointerDown={onPointerDown}
        onClickCapture={(e) => {
          if (!dragged.current) return;
          dragged.current = false;
          e.preventDefault();
          e.stopPropagation();
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
