/*
 * Shows a looping loading animation by stacking all the frame images and making one opaque at a
 * time. An interval advances the index held in state, each render turns that index into opacities,
 * and the outer element carries the progress role and label for assistive technology.
 */
import { useEffect, useState } from 'react';
import { useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import styles from './ov-loading.module.css';

/**
 * Array order is playing order, and each path doubles as a React key, so no image may be listed
 * twice.
 */
const frames = [
  Assets.image.indicator1,
  Assets.image.indicator2,
  Assets.image.indicator3,
  Assets.image.indicator4,
  Assets.image.indicator5,
  Assets.image.indicator6,
  Assets.image.indicator7,
];

export const tumiFrameMs = 300;

/** After the last frame comes the first. */
export function nextTumiFrame(index: number): number {
  return index === frames.length - 1 ? 0 : index + 1;
}

/** The mascot's flip-book: seven frames, one every 300 ms, each fading into the next. */
export function OVTumiLoadingIndicator() {
  const t = useT();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    let mounted = true;
    const timer = setInterval(() => {
      // Passing the function itself lets React supply the latest index, so the effect can run once
      // and never read a stale one; 6 wraps to 0, a full loop taking 2100 ms.
      if (mounted) setIndex(nextTumiFrame);
    }, tumiFrameMs);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, []);
  return (
    <span
      className={styles.frames}
      role="progressbar"
      aria-label={kitA11yLabel('loading', t)}
      data-frame={index}
    >
      {frames.map((frame, i) => (
        <img
          key={frame.path}
          src={frame.url()}
          alt=""
          aria-hidden
          draggable={false}
          data-asset={frame.path}
          style={{ opacity: i === index ? 1 : 0 }}
        />
      ))}
    </span>
  );
}
