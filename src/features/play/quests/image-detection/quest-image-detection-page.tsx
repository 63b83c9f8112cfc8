import type { QuestPageParam } from '../../state/mission-action-handler';
import { ActionCloseButton, CameraQuestFrame } from '../shared/camera-parts';
import { DetectionCameraArea, useImageDetection } from './use-image-detection';

/** The image quest: the camera's picture matched to the target completes it with the empty text. */
export default function QuestImageDetectionPage({ param }: { param: QuestPageParam }) {
  const detection = useImageDetection(param, () => param.handler.onQuestComplete());
  return (
    <CameraQuestFrame param={param} onBack={detection.clearCamera}>
      <ActionCloseButton param={param} />
      <DetectionCameraArea param={param} {...detection} />
    </CameraQuestFrame>
  );
}
