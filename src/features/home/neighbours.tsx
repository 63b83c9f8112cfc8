/**
 * Least forms of neighbours' pieces the home feed uses, under their own names;
 * their areas replace them when they land.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';

/** Stands for the home view's pinned header: the child, pinned under the toolbar, at a fixed height. */
export function HomePersistentHeaderDelegate(props: {
  child: ReactNode;
  extent: number;
  background?: string;
}) {
  return (
    <div
      style={{
        position: 'sticky',
        top: 48,
        zIndex: 2,
        height: props.extent,
        background: props.background,
      }}
    >
      {props.child}
    </div>
  );
}

/** Stands for the slide-in with fade: from `offset` (fractions of its size) to its place over 1 s, on every build. */
export function TransformOpacityAnimationWidget(props: {
  active: boolean;
  offset: { x: number; y: number };
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!props.active || !el || typeof el.animate !== 'function') return;
    const from = `translate(${props.offset.x * 100}%, ${props.offset.y * 100}%)`;
    const run = el.animate(
      [
        { transform: from, opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
      { duration: 1000, easing: 'cubic-bezier(0, 0, 0.2, 1)' },
    );
    return () => run.cancel();
  });
  return <div ref={box}>{props.children}</div>;
}
