import type { QuestPageParam } from '../../state/mission-action-handler';
import { CameraViewQuest, lensColor } from './overlay-parts';

/**
 * The colour lens quest: the live camera multiplied by the lens colour, so writing of one colour
 * stands out or vanishes. A colour text that cannot be read shows the plain camera.
 */
export default function QuestColorLensPage({ param }: { param: QuestPageParam }) {
  const color = lensColor(param.action.actionParameters.color);
  return (
    <CameraViewQuest
      param={param}
      testId="quest-color-lens"
      over={
        color ? (
          <div
            data-testid="quest-lens"
            style={{ position: 'absolute', inset: 0, background: color, mixBlendMode: 'multiply' }}
          />
        ) : null
      }
    />
  );
}
