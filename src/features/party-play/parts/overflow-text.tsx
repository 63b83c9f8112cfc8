import { type CSSProperties, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useOnScreen } from '@/widgets/hooks/use-on-screen';
import { FadingEffect } from '@/widgets/motion/motion-effects';
import styles from './party-play.module.css';

const STEP_PX = 5;
const STEP_MS = 150;
const GAP = '    ';

/**
 * A one-line text that scrolls sideways by itself, 5 px every 150 ms, when it
 * does not fit; the copy that follows it makes the loop seamless. The movement
 * is a compositor transform, and it runs only while the line is on screen: every
 * running one is a layer of its own, and a long list of them would make each
 * frame sort hundreds of layers.
 */
export function PartyPlayOverflowTextAnimation(props: {
  text: string;
  className?: string;
  style?: CSSProperties;
  fadeColor: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [shift, setShift] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const measure = () => {
      const width = box.current?.clientWidth ?? 0;
      const textWidth = probe.current?.scrollWidth ?? 0;
      setShift(textWidth > width + 0.5 ? textWidth : 0);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [props.text]);

  const fits = shift === 0;
  const onScreen = useOnScreen(box, !fits);
  return (
    <div
      ref={box}
      className={props.className}
      style={{ minWidth: 0, flex: 1, overflow: 'hidden', ...props.style }}
    >
      {fits ? (
        <span ref={probe} className={styles.oneLine}>
          {props.text}
        </span>
      ) : (
        <FadingEffect color={props.fadeColor}>
          <span
            className={styles.marquee}
            data-running={onScreen}
            style={
              {
                '--marquee-shift': `-${shift}px`,
                '--marquee-ms': `${Math.round((shift / STEP_PX) * STEP_MS)}ms`,
              } as CSSProperties
            }
          >
            <span ref={probe}>
              {props.text}
              {GAP}
            </span>
            <span aria-hidden="true">
              {props.text}
              {GAP}
            </span>
          </span>
        </FadingEffect>
      )}
    </div>
  );
}

/**
 * A one-line text the player can drag sideways. A side fades only while the
 * text goes on beyond it: at rest the name's start stands clear, and a name
 * that fits is not faded at all.
 */
export function PartyPlayOverflowTextScroll(props: { text: string; className?: string }) {
  const line = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState({ start: false, end: false });
  const measure = useCallback(() => {
    const el = line.current;
    if (!el) return;
    const start = el.scrollLeft > 0.5;
    const end = el.scrollLeft + el.clientWidth < el.scrollWidth - 0.5;
    setEdges((now) => (now.start === start && now.end === end ? now : { start, end }));
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    measure();
    if (typeof ResizeObserver === 'undefined' || !line.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(line.current);
    return () => observer.disconnect();
  }, [props.text, measure]);
  return (
    <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
      <FadingEffect color={0xffffffff} edges={edges}>
        <div
          ref={line}
          className={`${styles.dragLine} ${props.className ?? ''}`}
          onScroll={measure}
        >
          {props.text}
        </div>
      </FadingEffect>
    </div>
  );
}
