import type { ReactNode } from 'react';
import { useT } from '@/i18n/translate';
import { HexColor } from '@/lib/hex-color';
import { cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { CameraLoading, CameraQuestFrame } from '../shared/camera-parts';
import { closeQuestPage } from '../shared/quest-route';
import { useQuestCamera } from '../shared/use-quest-camera';

/**
 * A camera page that asks for no answer: the live picture covering the screen, what the page
 * lays over it, and a button that leaves without submitting anything.
 */
export function CameraViewQuest(props: {
  param: QuestPageParam;
  testId: string;
  /** Drawn over the picture (the overlap's image, the lens's colour). */
  over?: ReactNode;
}) {
  const tr = useT();
  const { param } = props;
  const params = param.action.actionParameters;
  const leave = () => closeQuestPage(param);
  const { state, video } = useQuestCamera(
    params.cameraDirection === 'front' ? 'front' : 'back',
    'veryHigh',
    leave,
  );
  return (
    <CameraQuestFrame param={param} background="#000000">
      {state === 'loading' ? <CameraLoading size={30} /> : null}
      {state === 'ready' ? (
        <div
          data-testid={props.testId}
          style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}
        >
          <video
            ref={video}
            data-testid="quest-camera"
            muted
            playsInline
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'top center',
            }}
          />
          {props.over}
        </div>
      ) : null}
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16, zIndex: 2 }}>
        <button
          type="button"
          onClick={leave}
          style={{
            width: '100%',
            height: 48,
            border: 'none',
            borderRadius: 8,
            background: '#7800ff',
            color: '#ffffff',
            font: cssFont(OVTextStyle.subhead3),
          }}
        >
          {params.buttonLabel ?? tr('close')}
        </button>
      </div>
    </CameraQuestFrame>
  );
}

/** The lens colour of a colour text as CSS, or none when the text is not a colour. */
export function lensColor(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    const argb = HexColor.fromHex(text);
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
  } catch {
    return null;
  }
}
