/*
 * Shows the rewards of one adventure under an app bar with a help button. The page checks the
 * route's id first and mounts the list view only when it passes, so an id that fails creates no
 * reward holder and logs no view event. The list view draws a non-empty list itself and hands
 * every other state to the shared list states, together with a callback that loads the same holder
 * again.
 */
import { useEffect } from 'react';
import { AdventureRewardType } from '@/domain/enum/adventure/adventure-enums';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import styles from '../notice/adventure-notice.module.css';
import { adventureRewaredProvider } from '../state/adventure-reward-state';
import { isRouteId } from '../state/adventure-routes';
import { adventureImageUrl } from '../widgets/adventure-image-url';
import { adventureListStates } from '../widgets/adventure-list-states';

/** One reward the adventure offers, tagged as a ranking or a mission reward. */
export function AdventureRewardItemComponent(props: {
  /**
   * May be absent; the row still renders its picture slot then, so titles stay aligned with those
   * of other rows.
   */
  imageUrl: string | null | undefined;
  title: string;
  /**
   * Only `rankingReward` gets the ranking label. Every other value falls to the mission label, so
   * a new enum member needs its own case here.
   */
  type: AdventureRewardType;
}) {
  const t = useT();
  return (
    <li className={styles.reward}>
      <span className={styles.rewardPicture}>
        <DefaultCachedNetworkImage imageUrl={adventureImageUrl(props.imageUrl ?? '')} fit="cover" />
      </span>
      <span className={styles.rewardTitle}>{props.title}</span>
      <OVTag
        text={
          props.type === AdventureRewardType.rankingReward
            ? t('adventureRewardRanking')
            : t('adventureRewardMission')
        }
        size="medium"
        isEnabled
      />
    </li>
  );
}

export function AdventureRewardView(props: { adventureId: string }) {
  const state = useWatch(adventureRewaredProvider(props.adventureId));
  // Uses the same provider key as the watched state, so the reload below acts on the very holder
  // whose state is drawn.
  const holder = useNotifier(adventureRewaredProvider(props.adventureId));
  // Keyed on the id, so re-renders caused by loading do not log the view again; a changed id does.
  useEffect(() => {
    void OVLogEvent.instance.adventure.viewAdventureReward(props.adventureId);
  }, [props.adventureId]);
  // The status test must come first, because `value` is readable only in the data state. Past this
  // block the list has at least one row.
  if (state.status !== 'data' || state.value.length === 0) {
    return adventureListStates(
      state,
      {
        failed: 'adventureRewardLoadFailed',
        emptyTitle: 'adventureRewardEmptyTitle',
        emptyDescription: 'adventureRewardEmptyDescription',
      },
      () => void holder.loadData(),
    );
  }
  return (
    <ul className={styles.rewards}>
      {state.value.map((r) => (
        <AdventureRewardItemComponent
          key={r.id}
          imageUrl={r.imageUrl}
          title={r.title}
          type={r.type}
        />
      ))}
    </ul>
  );
}

/** The page of route "adventure_reward": the rewards one adventure offers. */
export function AdventureRewardPage(props: { adventureId: string }) {
  const t = useT();
  const valid = isRouteId(props.adventureId);
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton
        title={t('adventureRewardPageTitle')}
        onBack={() =>
          void OVLogEvent.instance.adventure.clickAdventureRewardBack(props.adventureId)
        }
        actions={[
          <button
            key="help"
            type="button"
            className={styles.iconButton}
            aria-label={t('adventureRewardHelpAlertTitle')}
            onClick={() => {
              // The alert is not awaited, so the info event below is logged on the tap and not
              // after the alert closes.
              void OVDialogHelper.showAlert(
                rootOverlayContext,
                t('adventureRewardHelpAlertTitle'),
                {
                  message: t('adventureRewardHelpAlertDescription'),
                  titleImage: Assets.image.tumiTreasureDefault.svg({ width: 160, height: 140 }),
                  confirmTitle: t('close'),
                  // Has to pop the same overlay context the alert was opened on, otherwise
                  // confirming would not close it.
                  action: () => popRoute(rootOverlayContext),
                },
              );
              void OVLogEvent.instance.adventure.clickAdventureRewardInfo(props.adventureId);
            }}
          >
            {Assets.icon.questionMark.svg({ width: 24, height: 24 })}
          </button>,
        ]}
      />
      {valid ? (
        <AdventureRewardView adventureId={props.adventureId} />
      ) : (
        <OVHandlingView
          type="lowLevelError"
          title={t('adventureRewardLoadFailed')}
          description=""
        />
      )}
    </div>
  );
}
