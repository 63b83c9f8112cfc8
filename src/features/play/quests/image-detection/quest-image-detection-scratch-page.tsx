import { useEffect, useState } from 'react';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { useT } from '@/i18n/translate';
import { PlayButton } from '../../components/play-button';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { CameraQuestFrame } from '../shared/camera-parts';
import { closeQuestPage } from '../shared/quest-route';
import { ScratchCard } from './scratch-card';
import { DetectionCameraArea, useImageDetection } from './use-image-detection';

/**
 * The scratch quest: the matched picture uncovers a scratch card; once half of it is scratched
 * away its button completes the quest with the empty text.
 */
export default function QuestImageDetectionScratchPage({ param }: { param: QuestPageParam }) {
  const tr = useT();
  const [isScratchShown, setScratchShown] = useState(false);
  const [isScratchFinished, setScratchFinished] = useState(false);
  const detection = useImageDetection(param, () => setScratchShown(true));
  const params = param.action.actionParameters;
  // The card's pictures load while the camera looks, so it shows at once.
  useEffect(() => {
    for (const url of [params.scratchBackground, params.scratchForeground]) {
      if (url) new Image().src = url;
    }
  }, [params.scratchBackground, params.scratchForeground]);
  return (
    <CameraQuestFrame param={param} onBack={detection.clearCamera}>
      <DetectionCameraArea param={param} {...detection} withCloseButton />
      {isScratchShown ? (
        <div style={{ position: 'absolute', inset: 0, zIndex: 4, background: '#1a1a1a' }}>
          <ScratchCard
            foreground={params.scratchForeground ?? ''}
            background={params.scratchBackground ?? ''}
            label={tr('scratchCardLabel')}
            onThreshold={() => setScratchFinished(true)}
          />
          {isScratchFinished ? (
            <div style={{ position: 'absolute', left: 16, right: 16, bottom: 24 }}>
              <PlayButton
                label={params.buttonLabel ?? ''}
                theme={GameThemeType.main}
                showTrailingIcon
                onPressed={() => param.handler.onQuestComplete()}
              />
            </div>
          ) : null}
          <button
            type="button"
            aria-label={tr('close')}
            onClick={() => closeQuestPage(param)}
            style={{
              position: 'absolute',
              top: 8,
              left: 8,
              width: 44,
              height: 44,
              border: 'none',
              background: 'none',
            }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M5 5l14 14M19 5L5 19" stroke="#ffffff" strokeWidth="2.4" />
            </svg>
          </button>
        </div>
      ) : null}
    </CameraQuestFrame>
  );
}
