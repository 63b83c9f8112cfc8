import type { QuestPageParam } from '../../state/mission-action-handler';
import { CameraViewQuest } from './overlay-parts';

/** The overlap quest: the game's picture laid over the live camera, to line a scene up with it. */
export default function QuestOverlapPage({ param }: { param: QuestPageParam }) {
  const imageUrl = param.action.actionParameters.imageUrl ?? '';
  return (
    <CameraViewQuest
      param={param}
      testId="quest-overlap"
      over={
        imageUrl ? (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <img src={imageUrl} alt="" data-testid="quest-overlap-image" />
          </div>
        ) : null
      }
    />
  );
}
