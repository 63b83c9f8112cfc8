import { useEffect, useRef } from 'react';
import { LocationPermissionType } from '@/domain/enum/common/location-permission-type';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { useT } from '@/i18n/translate';
import { platform } from '@/platform';
import { type ProviderContainer, useContainer } from '@/state';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { type OverlayContext, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { cssColor, OVColor } from '@/ui-kit/theme/ov-color';
import { cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import { PlayButton } from '../../components/play-button';
import { adventureVisiblePermissionAlertStateProvider } from '../neighbours';

export function showGameLocationAlert(container: ProviderContainer, context: OverlayContext) {
  const settle = () => {
    container.read(adventureVisiblePermissionAlertStateProvider).state = false;
  };
  PermissionAlertHelper.showLocationDisableAlert(
    context,
    LocationPermissionType.game,
    settle,
    settle,
  );
}

/** A walking figure with a pin: the notice's picture. */
function GuideGpsPicture() {
  return (
    <svg width="160" height="160" viewBox="0 0 160 160" aria-hidden="true">
      <circle cx="80" cy="80" r="72" fill="#f3e8ff" />
      <path
        d="M80 34c-14 0-25 11-25 25 0 19 25 45 25 45s25-26 25-45c0-14-11-25-25-25z"
        fill="#7800ff"
      />
      <circle cx="80" cy="59" r="9" fill="#fff" />
      <ellipse cx="80" cy="124" rx="30" ry="6" fill="#d9c2ff" />
    </svg>
  );
}

/**
 * The walk-safely notice shown before the location quests. It asks for location once it shows,
 * and runs `onConfirm` on "ok" only when location may be used and the service is on.
 */
export function ActionTooltipGPSView({ onConfirm }: { onConfirm: () => void }) {
  const tr = useT();
  const container = useContainer();
  const context = useOverlayContext();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void (async () => {
      const status = await PermissionHelper.checkLocationWhenInUse();
      if (status === 'denied') await PermissionHelper.requestLocationWhenInUse();
      if (status === 'permanentlyDenied' && shown.current)
        showGameLocationAlert(container, context);
    })();
    return () => {
      shown.current = false;
    };
  }, [container, context]);
  const ok = async () => {
    // Browsers that guard the compass want the request inside the tap itself.
    void platform.get().compass.requestPermission();
    const status = await PermissionHelper.checkLocationWhenInUse();
    if (status === 'granted') {
      if (await platform.get().geolocation.isServiceEnabled()) onConfirm();
      else if (shown.current)
        AppSnackBarHelper.showDefaultSnackBar(context, tr('locationNotEnabled'), { width: 0.6 });
    } else if (shown.current) {
      showGameLocationAlert(container, context);
    }
  };
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <OVAppBar />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: '0 24px',
          textAlign: 'center',
        }}
      >
        <h2
          style={{
            margin: 0,
            font: cssFont(OVTextStyle.headline),
            color: cssColor(OVColor.instance.danger),
          }}
        >
          {tr('walkSafe')}
        </h2>
        <p
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            font: cssFont(OVTextStyle.subhead1),
            color: '#1a1a1a',
          }}
        >
          {tr('walkSafeDescription')}
        </p>
        <GuideGpsPicture />
      </div>
      <div style={{ padding: '16px 16px 24px' }}>
        <PlayButton
          label={tr('ok')}
          theme={GameThemeType.main}
          isCentered
          showTrailingIcon
          onPressed={() => void ok()}
        />
      </div>
    </div>
  );
}
