import { Assets } from '@/ui-kit/gen/assets.gen';
import type { RefreshHeader, RefreshHeaderViewProps } from './refresh-controller';

function FairyView(props: RefreshHeaderViewProps) {
  // The fairy plays only while the header shows: folded away above a list at rest, a looping
  // animation would still draw (and make garbage) every frame the list scrolls.
  const shown = props.mode !== 'idle' || props.offset > 0;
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
        {Assets.lottie.tumiFairy.lottie({ repeat: true, animate: shown, height: 60 })}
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
