import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';

/** The playground's progress indicator, centred over the game area while the game loads. */
export function PlaygroundLoading() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress size={36} strokeWidth={4} />
    </div>
  );
}

/**
 * The playground page as it stands while its own code is still on its way: the same black area
 * and indicator, so the player sees the game loading from the tap on, never a blank page.
 */
export function PlaygroundLoadingFrame() {
  return (
    <div
      data-testid="playground-loading"
      style={{ height: '100%', position: 'relative', background: '#000000' }}
    >
      <PlaygroundLoading />
    </div>
  );
}
