import { useEffect, useState } from 'react';
import { whenIdle } from '@/lib/after-next-paint';
import { Assets } from '@/ui-kit/gen/assets.gen';
import type { RefreshHeader, RefreshHeaderViewProps } from './refresh-controller';

function FairyView(props: RefreshHeaderViewProps) {
  // The fairy plays only while the header shows: folded away above a list at rest, a looping
  // animation would still draw (and make garbage) every frame the list scrolls.
  const shown = props.mode !== 'idle' || props.offset > 0;
  // Folded away, it is built once the page is idle (or at once when pulled): building it is a
  // tree of SVG elements, which would otherwise lengthen the frame that shows the list.
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let live = true;
    void whenIdle().then(() => {
      if (live) setIdle(true);
    });
    return () => {
      live = false;
      // Hidden (a page's content kept while it is not shown), it is taken down with it and
      // built again only once the page is idle.
      setIdle(false);
    };
  }, []);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: 10,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ transform: 'scale(1.1)' }}>
        {Assets.lottie.tumiFairy.lottie({
          repeat: true,
          animate: shown,
          deferUntilPlaying: !idle,
          height: 60,
        })}
      </div>
    </div>
  );
}

/** The header of every list that names none: the mascot's fairy, in every state. */
export const DefaultPullToRefreshHeader: RefreshHeader = {
  height: 80,
  style: 'follow',
  completeDurationMs: 300,
  View: FairyView,
};
