import { useEffect, useLayoutEffect, useRef } from 'react';
import { CameraPermissionType } from '@/domain/enum/common/camera-permission-type';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { useT } from '@/i18n/translate';
import { claimBackKeyOnTop } from '@/lib/back-key-claims';
import { useContainer } from '@/state';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import { PlayButton } from '../../components/play-button';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { closeQuestPage, questRouteName } from '../shared/quest-route';
import { arStateProvider, parseTargetWidth } from './ar-state';

function ArGuidePicture() {
  return (
    <svg width="300" height="300" viewBox="0 0 300 300" aria-hidden="true">
      <rect x="90" y="40" width="120" height="220" rx="18" fill="#2b005c" />
      <rect x="100" y="62" width="100" height="176" rx="6" fill="#f3e8ff" />
      <path d="M120 180l30-50 30 50z" fill="#7800ff" />
      <circle cx="150" cy="110" r="12" fill="#ffb800" />
      <path d="M40 120h30M230 120h30M40 180h30M230 180h30" stroke="#d9c2ff" strokeWidth="6" />
    </svg>
  );
}

/**
 * The AR guide: "ok" asks for the camera first (a lasting refusal shows the alert, whose
 * buttons leave); with it granted, `onConfirm` runs.
 */
export function ActionTooltipARView({
  param,
  onConfirm,
}: {
  param: QuestPageParam;
  onConfirm: () => Promise<void>;
}) {
  const tr = useT();
  const context = useOverlayContext();
  const shown = useRef(true);
  // The back gesture leaves as the bar's back does, handing nothing back; claimed with the commit
  // that draws the guide, so a back pressed as it first shows is its own.
  useLayoutEffect(() => claimBackKeyOnTop(questRouteName, () => closeQuestPage(param)), [param]);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const confirm = async () => {
    const status = await PermissionHelper.checkCamera();
    if (status === 'denied') await PermissionHelper.requestCamera();
    if (status === 'permanentlyDenied' && shown.current) {
      const leave = () => closeQuestPage(param);
      void PermissionAlertHelper.showCameraDisableAlert(context, CameraPermissionType.game, {
        action: leave,
        cancelAction: leave,
      });
    }
    // A permission given only now starts nothing: the next tap does.
    if (status === 'granted') await onConfirm();
  };
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <OVAppBar backAction={() => closeQuestPage(param)} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: '24px 24px 0',
          textAlign: 'center',
        }}
      >
        <h2
          style={{ margin: 0, font: cssFont(OVTextStyle.headline), fontSize: 21, color: '#2b005c' }}
        >
          {tr('arTooltip')}
        </h2>
        <p
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            font: cssFont(OVTextStyle.body2),
            color: '#333333',
          }}
        >
          {tr('arTooltipDescription')}
        </p>
        <ArGuidePicture />
      </div>
      <div style={{ padding: '16px 16px 24px' }}>
        <PlayButton
          label={tr('ok')}
          theme={GameThemeType.main}
          isCentered
          onPressed={() => void confirm()}
        />
      </div>
    </div>
  );
}

/** The AR quest: the guide, then the camera looking for the target; found and confirmed, it completes. */
export default function QuestARPage({ param }: { param: QuestPageParam }) {
  const container = useContainer();
  const onConfirm = async () => {
    const p = param.action.actionParameters;
    if (!p.targetImage || !p.overlayImage) return;
    const found = await container.read(arStateProvider).recognition({
      augmentedImage: p.targetImage,
      augmentedImageWidth: parseTargetWidth(p.targetWidth),
      buttonLabel: p.buttonLabel ?? null,
      guideImage: p.guideImage ?? null,
      overlayImage: p.overlayImage,
    });
    if (found) param.handler.onQuestComplete();
  };
  return <ActionTooltipARView param={param} onConfirm={onConfirm} />;
}
