import { useCallback, useEffect, useRef, useState } from 'react';
import { languageCode, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { platform } from '@/platform';
import type { MapHandle } from '@/platform/maps';
import { useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVTooltip, OVTooltipController } from '@/ui-kit/widgets/ov-tooltip';
import { adventureGps as AppGpsHelper } from '../state/adventure-gps';
import { normalisePosition } from '../state/adventure-map-grouping';
import {
  adventureFloatingButtonBottomPaddingProvider,
  adventureIsListViewProvider,
  adventurePermissionStateProvider,
} from '../state/adventure-state-providers';
import styles from './adventure-home.module.css';

/** How long the mascot's tooltip over the treasure-mode button stays. */
export const MASCOT_TOOLTIP_MS = 3000;

const events = () => OVLogEvent.instance.adventure;

/**
 * The mascot's one tooltip over the treasure-mode button, for Korean players with location
 * permitted: shown when the tab comes into view or the app comes back to the foreground, at most
 * once while the tab lives, hidden after three seconds. Answers whether it has been shown (the
 * button then shows its quieter picture).
 */
function useMascotTooltip(controller: OVTooltipController, tabShown: boolean): boolean {
  const container = useContainer();
  const [shown, setShown] = useState(false);
  // Taken when a showing starts, so that the two roads cannot both show it.
  const taken = useRef(false);
  const tabShownRef = useRef(tabShown);
  tabShownRef.current = tabShown;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback(() => {
    if (taken.current || languageCode() !== 'ko') return;
    taken.current = true;
    controller.showTooltip();
    timer.current = setTimeout(() => {
      controller.hideTooltip();
      setShown(true);
    }, MASCOT_TOOLTIP_MS);
  }, [controller]);

  // The tab comes into view (its first showing too) with location permitted.
  useEffect(() => {
    if (tabShown && container.read(adventurePermissionStateProvider).state) show();
  }, [tabShown, container, show]);

  // Back in the foreground: asked again after the next frame. A tab kept behind another is not
  // seen, so its tooltip waits for the tab.
  useEffect(
    () =>
      platform.get().lifecycle.onStateChange((state) => {
        if (state !== 'resumed' || taken.current) return;
        requestAnimationFrame(() => {
          if (taken.current || !tabShownRef.current) return;
          void AppGpsHelper.checkLocation()
            .catch(() => false)
            .then((allowed) => {
              if (allowed && tabShownRef.current) show();
            });
        });
      }),
    [show],
  );
  return shown;
}

/**
 * Sets the floating buttons' offset above the list sheet, and keeps it while the tab that calls
 * it lives. The buttons that watch it are built a render or two after the tab, in slices between
 * frames; on a slow phone that outlasted an unwatched value's grace period, and the offset set at
 * the tab's start was dropped: the buttons then sat at the bottom, under the sheet.
 */
export function useFloatingButtonsOffset(): (px: number) => void {
  const offset = useNotifier(adventureFloatingButtonBottomPaddingProvider);
  return useCallback(
    (px: number) => {
      offset.state = px;
    },
    [offset],
  );
}

/** My position, back to the list, and the treasure finder. */
export function AdventureFloatingBottomButton(props: {
  view: MapHandle | null;
  onClearSelection: () => void;
  /** Whether the adventure tab is the one shown. */
  tabShown: boolean;
}) {
  const t = useT();
  const isList = useWatch(adventureIsListViewProvider);
  const bottom = useWatch(adventureFloatingButtonBottomPaddingProvider);
  const [tooltip] = useState(() => new OVTooltipController());
  useEffect(() => () => tooltip.dispose(), [tooltip]);
  const tooltipShown = useMascotTooltip(tooltip, props.tabShown);
  return (
    <div className={styles.floating} style={{ bottom: bottom + 24 }}>
      <button
        type="button"
        className={styles.round}
        aria-label={t('adventureMyLocation')}
        onClick={() => {
          void AppGpsHelper.getPosition()
            .then((p) => {
              props.view?.setMyLocation(p);
              props.view?.animateCamera({
                target: normalisePosition(p.latitude, p.longitude),
                zoom: 15,
              });
              void events().clickAdventureLocationMe();
            })
            .catch(() => {});
        }}
      >
        {Assets.icon.target.svg({ width: 24, height: 24 })}
      </button>
      {isList ? (
        <span />
      ) : (
        <button
          type="button"
          className={styles.showList}
          onClick={() => {
            props.onClearSelection();
            void events().clickAdventureSlideToBottomSheet();
          }}
        >
          {Assets.icon.list.svg({ width: 24, height: 24, colorFilter: 'var(--ov-background)' })}
          <span>{t('adventureShowList')}</span>
        </button>
      )}
      {languageCode() === 'ko' ? (
        <OVTooltip
          isDarkStyle
          style="top"
          distance={40}
          hasCloseButton
          message={t('adventureTumiComment')}
          controller={tooltip}
        >
          <button
            type="button"
            className={styles.treasureMode}
            aria-label={t('adventureTreasureMode')}
            onClick={(e) => {
              // The tap opens the finder; it does not bring the tooltip back.
              e.stopPropagation();
              tooltip.hideTooltip();
              void appNavigator.get().pushNamed('adventure_finder_list');
              void events().clickAdventureTreasureMode();
            }}
          >
            {(tooltipShown ? Assets.icon.treasureModeInactive : Assets.icon.treasureModeActive).svg(
              { width: 64, height: 48 },
            )}
          </button>
        </OVTooltip>
      ) : (
        <span className={styles.treasureModeSpace} data-testid="treasure-mode-space" />
      )}
    </div>
  );
}
