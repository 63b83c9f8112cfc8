import { useEffect, useMemo, useRef } from 'react';
import { settings } from '@/config/settings';
import type { AdventureRewardStatus } from '@/domain/enum/adventure/adventure-enums';
import type {
  AdventureUserRewardDetailModel,
  AdventureUserRewardModel,
} from '@/domain/model/adventure/adventure-reward-models';
import { userProvider } from '@/features/account';
import { OVChannelTalk } from '@/features/links';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import type { DateTime } from '@/lib/model';
import { usePageInFront } from '@/lib/page-route';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { openAdventureLink } from '../detail/adventure-form-link';
// The adventure pages' help buttons look alike.
import helpStyles from '../notice/adventure-notice.module.css';
import {
  adventureUserRewaredDetailProvider,
  adventureUserRewaredProvider,
} from '../state/adventure-reward-state';
import { isRouteId, openGame } from '../state/adventure-routes';
import { adventureImageUrl } from '../widgets/adventure-image-url';
import { adventureListStates, adventureLoadStates } from '../widgets/adventure-list-states';
import { QuillRender } from '../widgets/quill-render';
import styles from './adventure-user-reward.module.css';
import { startGiftBoxGate } from './gift-box-gate';
import {
  type RewardVeil,
  receiveButtonOf,
  rewardDecorationOf,
  rewardKindKey,
  warnsRewardChanged,
} from './reward-looks';
import { RewardReceipt, rewardEventArgs } from './reward-receipt';

const gift = () => OVLogEvent.instance.grandTreasure;

/** A picture filling its square box, under the decoration. */
const fillBox = { position: 'absolute', inset: 0 } as const;

const veilMarks: Record<RewardVeil, typeof Assets.icon.giftStateReceive> = {
  received: Assets.icon.giftStateReceive,
  canceled: Assets.icon.giftStateCanceled,
  expired: Assets.icon.giftStateExpired,
};

/** What lies over a reward's picture, in a cell and on the detail alike. */
function rewardImageDecoration(props: {
  status: AdventureRewardStatus;
  expiredAt: DateTime | null;
}) {
  const look = rewardDecorationOf(props.status, props.expiredAt);
  if (look.veil) {
    return (
      <span className={styles.veil} data-veil={look.veil}>
        {veilMarks[look.veil].svg({ width: 72, height: 72 })}
      </span>
    );
  }
  if (!look.dayTag && !look.changedTag) return null;
  return (
    <span className={styles.tags}>
      {look.dayTag ? <OVTag size="medium" text={look.dayTag} /> : null}
      {look.changedTag ? (
        <OVTag
          size="medium"
          text={t('adventureUserRewardChanged')}
          textColor={ovCss.danger}
          backgroundColor={ovCss.dangerContainer}
        />
      ) : null}
    </span>
  );
}

/** The help button of both pages: the reward guide on the short-link host. */
function RewardHelpButton() {
  const t = useT();
  const container = useContainer();
  return (
    <button
      type="button"
      className={helpStyles.iconButton}
      aria-label={t('adventureUserRewardHelp')}
      onClick={async () => {
        await openAdventureLink(
          container,
          new URL('treasure_gift_guide', settings.shortLinkUrl).toString(),
        );
        void gift().clickAdventureTreasureGiftboxHelp();
      }}
    >
      {Assets.icon.questionMark.svg({ width: 24, height: 24 })}
    </button>
  );
}

function RewardAppBar() {
  const t = useT();
  return (
    <OVAppBar
      hasBackButton
      title={t('adventureRewardPageTitle')}
      actions={[<RewardHelpButton key="help" />]}
    />
  );
}

/** A cell of the gift box: the square picture with its decoration, the name under it. */
export function AdventureUserRewardItem(props: {
  reward: AdventureUserRewardModel;
  onTap: () => void;
}) {
  const r = props.reward;
  return (
    <button type="button" className={styles.card} onClick={props.onTap}>
      <span className={styles.cardImage}>
        <OVNetworkImage url={adventureImageUrl(r.imageUrl)} style={fillBox} />
        {rewardImageDecoration({ status: r.rewardStatus, expiredAt: r.expiredAt })}
      </span>
      <span className={styles.cardName}>{r.name}</span>
    </button>
  );
}

/** Runs the gift box's opening check once, when the box is first in front. */
function useGiftBoxGate(): void {
  const container = useContainer();
  const inFront = usePageInFront();
  const ran = useRef(false);
  useEffect(() => {
    if (!inFront || ran.current) return;
    ran.current = true;
    startGiftBoxGate(container);
  }, [container, inFront]);
}

/** The page of route "adventure_user_rewards": the player's won rewards. */
export function AdventureUserRewardListPage() {
  return (
    <div className={styles.page}>
      <RewardAppBar />
      <AdventureUserRewardListView />
    </div>
  );
}

function AdventureUserRewardListView() {
  const state = useWatch(adventureUserRewaredProvider);
  const holder = useNotifier(adventureUserRewaredProvider);
  const user = AsyncValue.valueOf(useWatch(userProvider));
  useGiftBoxGate();
  const list = AsyncValue.valueOf(state);
  return (
    <div className={styles.scroll}>
      {!list || list.length === 0 ? (
        adventureListStates(
          state,
          {
            failed: 'adventureRewardLoadFailed',
            emptyTitle: 'adventureUserRewardEmptyTitle',
            emptyDescription: 'adventureUserRewardEmptyBody',
          },
          () => void holder.loadData(),
        )
      ) : (
        <div className={styles.grid}>
          {list.map((reward) => (
            <AdventureUserRewardItem
              key={reward.userRewardId}
              reward={reward}
              onTap={() => {
                if (!user?.identityVerified || !isRouteId(reward.userRewardId)) return;
                void appNavigator.get().pushNamed('adventure_user_reward_detail', {
                  pathParameters: { userRewardId: reward.userRewardId },
                });
                void gift().clickAdventureTreasureGiftboxReward(...rewardEventArgs(reward));
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The page of route "adventure_user_reward_detail": one won reward and its receipt at the venue. */
export function AdventureUserRewardDetailPage({ userRewardId }: { userRewardId: string }) {
  const t = useT();
  return (
    <div className={styles.page}>
      <RewardAppBar />
      {isRouteId(userRewardId) ? (
        <AdventureUserRewardDetailView userRewardId={userRewardId} />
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

/** The warning that the supplier replaced the reward: close, or close and ask support. */
function showRewardChangedAlert(): void {
  void OVDialogHelper.showWidgetAlert(rootOverlayContext, t('adventureUserRewardChangedTitle'), {
    titleImage: Assets.image.tumiSurprised.svg({ width: 160, height: 140 }),
    content: t('adventureUserRewardChangedBody'),
    confirmTitle: t('playCampaignAskSupport'),
    cancelTitle: t('close'),
    action: () => {
      popRoute(rootOverlayContext);
      void OVChannelTalk.showMessenger();
    },
    cancelAction: () => popRoute(rootOverlayContext),
  });
}

/**
 * Warns once per opening of the detail, on the first state that carries the
 * reward (a value, or a failed reload that keeps one), when the reward was changed.
 */
function useRewardChangeCheck(userRewardId: string): void {
  const container = useContainer();
  const checked = useRef(false);
  useEffect(
    () =>
      container.listen(
        adventureUserRewaredDetailProvider(userRewardId),
        (state) => {
          const reward = AsyncValue.valueOf(state);
          if (checked.current || !reward || state.status === 'loading') return;
          checked.current = true;
          if (warnsRewardChanged(reward.rewardStatus, reward.expiredAt)) showRewardChangedAlert();
        },
        { fireImmediately: true },
      ),
    [container, userRewardId],
  );
}

function AdventureUserRewardDetailView({ userRewardId }: { userRewardId: string }) {
  const state = useWatch(adventureUserRewaredDetailProvider(userRewardId));
  const holder = useNotifier(adventureUserRewaredDetailProvider(userRewardId));
  const user = AsyncValue.valueOf(useWatch(userProvider));
  useRewardChangeCheck(userRewardId);
  const detail = AsyncValue.valueOf(state);
  return (
    <div className={styles.scroll}>
      {!detail ? (
        adventureLoadStates(state, 'adventureRewardLoadFailed', () => void holder.loadData())
      ) : (
        <div className={styles.detail}>
          <AdventureUserRewaredDetailDefaultReward reward={detail} userRewardId={userRewardId} />
          {detail.rewardDescription ? (
            <p className={styles.description}>{detail.rewardDescription.replaceAll('\\n', '\n')}</p>
          ) : null}
          <AdventureUserRewardDetailRewardUserRewardId
            userRewardId={detail.userRewardId}
            userName={user?.name ?? ''}
          />
          <div className={styles.info}>
            <QuillRender text={detail.userRewardInfo} />
          </div>
        </div>
      )}
    </div>
  );
}

/** The "ID 보기 >" link: an alert with the reward's id and the player's name, for support. */
function AdventureUserRewardDetailRewardUserRewardId(props: {
  userRewardId: string;
  userName: string;
}) {
  const t = useT();
  return (
    <button
      type="button"
      className={styles.idLink}
      onClick={() =>
        void OVDialogHelper.showAlert(rootOverlayContext, t('adventureUserRewardShowId'), {
          message: t('adventureUserRewardIdMessage', {
            id: props.userRewardId,
            name: props.userName,
          }),
        })
      }
    >
      {t('adventureUserRewardShowIdLink')}
    </button>
  );
}

/** The reward itself: picture, kind, name and the one button its state offers. */
function AdventureUserRewaredDetailDefaultReward(props: {
  reward: AdventureUserRewardDetailModel;
  userRewardId: string;
}) {
  const t = useT();
  const container = useContainer();
  const receipt = useMemo(
    () => new RewardReceipt(container, props.userRewardId),
    [container, props.userRewardId],
  );
  const reward = props.reward;
  return (
    <div className={styles.reward}>
      <span className={styles.detailImage}>
        <OVNetworkImage url={adventureImageUrl(reward.imageUrl)} style={fillBox} />
        {rewardImageDecoration({ status: reward.rewardStatus, expiredAt: reward.expiredAt })}
      </span>
      <span className={styles.kind}>{t(rewardKindKey(reward.rewardType))}</span>
      <h1 className={styles.detailName}>{reward.name}</h1>
      {rewardReceiveButton(reward, receipt)}
    </div>
  );
}

/** The button of the reward's state, or nothing. */
function rewardReceiveButton(reward: AdventureUserRewardDetailModel, receipt: RewardReceipt) {
  const button = receiveButtonOf(reward.rewardStatus, reward.rewardType, reward.expiredAt);
  const full = { sizeType: 'medium', width: Number.POSITIVE_INFINITY } as const;
  switch (button) {
    case 'receive': {
      // The label is the operators' own; without one the button is blank but still named.
      const label = reward.rewardCustomData?.buttonName ?? '';
      return (
        <OVFilledButton
          {...full}
          text={label}
          ariaLabel={label ? undefined : t('adventureUserRewardUseButton')}
          isPrimary
          onTap={() => void receipt.onPressedReceiveButton(reward)}
        />
      );
    }
    case 'startGame':
      return (
        <OVFilledButton
          {...full}
          text={t('adventureUserRewardStartGame')}
          isPrimary
          onTap={() => {
            const projectId = reward.rewardCustomData?.projectId;
            if (projectId) openGame(projectId, 'page_grand_treasure');
          }}
        />
      );
    case 'contact':
      return (
        <OVFilledButton
          {...full}
          text={t('playCampaignAskSupport')}
          isPrimary={false}
          onTap={() => void OVChannelTalk.showMessenger()}
        />
      );
    default:
      return null;
  }
}
