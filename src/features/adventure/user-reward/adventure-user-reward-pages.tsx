import { useEffect, useRef, useState } from 'react';
import { AdventureRewardStatus } from '@/domain/enum/adventure/adventure-enums';
import type {
  AdventureUserRewardDetailModel,
  AdventureUserRewardModel,
} from '@/domain/model/adventure/adventure-reward-models';
import { userProvider } from '@/features/account';
import { OVChannelTalk } from '@/features/links';
import { type TranslationKey, t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { serverErrorTitleOf } from '@/infrastructure/ov-repository';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper, openDialog } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import {
  AlertBox,
  AlertButtons,
  AlertMessage,
  AlertTitle,
} from '@/ui-kit/widgets/alert/alert-parts';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import {
  adventureUserRewaredDetailProvider,
  adventureUserRewaredProvider,
} from '../state/adventure-reward-state';
import { isRouteId, openGame } from '../state/adventure-routes';
import { adventureImageUrl } from '../widgets/adventure-image-url';
import { PinTextFields, pinTextErrorTitleProvider } from '../widgets/pin-text-fields';
import { QuillRender } from '../widgets/quill-render';
import styles from './adventure-user-reward.module.css';
import {
  dayTag,
  receiveButtonOf,
  receiveFailureOf,
  rewardKindEventWord,
  rewardKindKey,
} from './reward-looks';

const gift = () => OVLogEvent.instance.grandTreasure;
const eventArgs = (r: AdventureUserRewardModel | AdventureUserRewardDetailModel) =>
  [r.name, r.rewardStatus.name, rewardKindEventWord(r.rewardType), r.userRewardId] as const;

function StatusOverlay({ status }: { status: AdventureRewardStatus }) {
  const icon =
    status === AdventureRewardStatus.received
      ? Assets.icon.giftStateReceive
      : status === AdventureRewardStatus.canceled
        ? Assets.icon.giftStateCanceled
        : status === AdventureRewardStatus.expired
          ? Assets.icon.giftStateExpired
          : null;
  if (!icon) return null;
  return <span className={styles.overlay}>{icon.svg({ width: 56, height: 56 })}</span>;
}

/** A card of the gift box. */
export function AdventureUserRewardItem(props: {
  reward: AdventureUserRewardModel;
  onTap: () => void;
}) {
  const t = useT();
  const r = props.reward;
  const tag = r.rewardStatus === AdventureRewardStatus.notReceived ? dayTag(r.expiredAt) : null;
  return (
    <button type="button" className={styles.card} onClick={props.onTap}>
      <span className={styles.cardImage}>
        <OVNetworkImage url={adventureImageUrl(r.imageUrl)} />
        <StatusOverlay status={r.rewardStatus} />
        {tag ? <span className={styles.dday}>{tag}</span> : null}
        {r.rewardStatus === AdventureRewardStatus.changed ? (
          <span className={styles.changed}>{t('adventureUserRewardChanged')}</span>
        ) : null}
      </span>
      <span className={styles.kind}>{t(rewardKindKey(r.rewardType))}</span>
      <span className={styles.cardName}>{r.name}</span>
    </button>
  );
}

/** The page of route "adventure_user_rewards": the player's won rewards. */
export function AdventureUserRewardListPage() {
  const t = useT();
  const state = useWatch(adventureUserRewaredProvider);
  const holder = useNotifier(adventureUserRewaredProvider);
  const user = AsyncValue.valueOf(useWatch(userProvider));
  useEffect(() => {
    void gift().viewAdventureTreasureGiftbox();
  }, []);
  const list = AsyncValue.valueOf(state);
  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title={t('adventureRewardPageTitle')} />
      <div className={styles.scroll}>
        {state.status === 'error' && !list ? (
          <OVHandlingView
            type="lowLevelError"
            title={t('adventureRewardLoadFailed')}
            description={t('adventureRetryDescription')}
            firstButtonText={t('adventureReload')}
            firstButtonAction={() => void holder.loadData()}
          />
        ) : !list ? (
          <div className={styles.loading}>
            <OVTumiLoadingIndicator />
          </div>
        ) : list.length === 0 ? (
          <OVHandlingView
            type="empty"
            title={t('adventureUserRewardEmptyTitle')}
            description={t('adventureUserRewardEmptyBody')}
            firstButtonText={t('adventureReload')}
            firstButtonAction={() => void holder.loadData()}
          />
        ) : (
          <div className={styles.grid}>
            {list.map((reward) => (
              <AdventureUserRewardItem
                key={reward.userRewardId}
                reward={reward}
                onTap={() => {
                  if (!user?.identityVerified || !isRouteId(reward.userRewardId)) return;
                  void gift().clickAdventureTreasureGiftboxReward(...eventArgs(reward));
                  void appNavigator.get().pushNamed('adventure_user_reward_detail', {
                    pathParameters: { userRewardId: reward.userRewardId },
                  });
                }}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function alertOf(failure: {
  title: TranslationKey;
  message: TranslationKey;
  withContact: boolean;
}): Promise<void> {
  return new Promise((resolve) => {
    void openDialog(
      rootOverlayContext,
      <AlertBox>
        {failure.withContact ? Assets.image.tumiSurprised.svg({ width: 120, height: 100 }) : null}
        <AlertTitle title={t(failure.title)} />
        <AlertMessage message={t(failure.message)} />
        <AlertButtons
          cancel={
            failure.withContact
              ? { label: t('close'), onTap: () => popRoute(rootOverlayContext) }
              : undefined
          }
          confirm={
            failure.withContact
              ? {
                  label: t('playCampaignAskSupport'),
                  onTap: () => void OVChannelTalk.showMessenger(),
                }
              : { label: t('confirm'), onTap: () => popRoute(rootOverlayContext) }
          }
        />
      </AlertBox>,
      { barrierDismissible: false },
    ).then(() => resolve());
  });
}

/** The staff's code: four boxes; a wrong code stays open with its error under the boxes. */
function StaffCodeDialog(props: { onConfirm: (code: string) => Promise<boolean> }) {
  const t = useT();
  const [texts, setTexts] = useState<readonly string[]>(['', '', '', '']);
  const busy = useRef(false);
  return (
    <AlertBox>
      <AlertTitle title={t('adventureUserRewardStaffCode')} />
      <PinTextFields count={4} label={t('adventureUserRewardStaffCode')} onChange={setTexts} />
      <AlertButtons
        cancel={{ label: t('cancel'), onTap: () => popRoute(rootOverlayContext) }}
        confirm={{
          label: t('confirm'),
          onTap: async () => {
            if (busy.current) return;
            busy.current = true;
            const done = await props.onConfirm(texts.join(''));
            busy.current = false;
            if (done) popRoute(rootOverlayContext);
          },
        }}
      />
    </AlertBox>
  );
}

function ask(
  title: string,
  message: string,
  confirm: string,
  cancel = t('close'),
): Promise<boolean> {
  return new Promise((resolve) => {
    void openDialog(
      rootOverlayContext,
      <AlertBox>
        <AlertTitle title={title} />
        <AlertMessage message={message} />
        <AlertButtons
          cancel={{
            label: cancel,
            onTap: () => {
              popRoute(rootOverlayContext);
              resolve(false);
            },
          }}
          confirm={{
            label: confirm,
            onTap: () => {
              popRoute(rootOverlayContext);
              resolve(true);
            },
          }}
        />
      </AlertBox>,
      { barrierDismissible: false },
    ).then(() => resolve(false));
  });
}

/** The detail of one won reward and its receipt at the venue. */
export function AdventureUserRewardDetailPage({ userRewardId }: { userRewardId: string }) {
  const t = useT();
  if (!isRouteId(userRewardId)) {
    return (
      <div className={styles.page}>
        <OVAppBar hasBackButton title={t('adventureRewardPageTitle')} />
        <OVHandlingView
          type="lowLevelError"
          title={t('adventureRewardLoadFailed')}
          description=""
        />
      </div>
    );
  }
  return <AdventureUserRewardDetailView userRewardId={userRewardId} />;
}

function AdventureUserRewardDetailView({ userRewardId }: { userRewardId: string }) {
  const t = useT();
  const container = useContainer();
  const state = useWatch(adventureUserRewaredDetailProvider(userRewardId));
  const holder = useNotifier(adventureUserRewaredDetailProvider(userRewardId));
  useWatch(pinTextErrorTitleProvider);
  const user = AsyncValue.valueOf(useWatch(userProvider));
  const detail = AsyncValue.valueOf(state);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const receive = async (
    reward: AdventureUserRewardDetailModel,
    password: string | null,
  ): Promise<boolean> => {
    OVDialogHelper.showTumiLoadingIndicator(rootOverlayContext);
    void gift().clickAdventureTreasureGiftboxRewardReceiveOk(...eventArgs(reward));
    const result = await holder.sentGift(password);
    popRoute(rootOverlayContext);
    if (!shown.current) return true;
    if (result.isRight) {
      void gift().actionAdventureTreasureGiftboxRewardReceiveSuccess(...eventArgs(reward));
      const projectId = reward.rewardCustomData?.projectId;
      if (reward.rewardType.name === 'project' && projectId)
        openGame(projectId, 'page_grand_treasure');
      return true;
    }
    void gift().actionAdventureTreasureGiftboxRewardReceiveFail(...eventArgs(reward));
    const title = serverErrorTitleOf(result.left);
    if (title === null && !(result.left instanceof Error && 'response' in result.left)) return true;
    const failure = receiveFailureOf(title);
    if (failure === 'wrongCode') {
      if (container.exists(pinTextErrorTitleProvider)) {
        container.read(pinTextErrorTitleProvider).state = t('adventureUserRewardWrongCode');
      }
      return false;
    }
    popRoute(rootOverlayContext);
    await alertOf(failure);
    return false;
  };

  const startReceipt = async (reward: AdventureUserRewardDetailModel) => {
    OVDialogHelper.showTumiLoadingIndicator(rootOverlayContext);
    const account = container.read(userProvider);
    if (!AsyncValue.valueOf(account.state)?.identityVerified) await account.fetchMyInfo();
    popRoute(rootOverlayContext);
    if (!shown.current) return;
    if (!AsyncValue.valueOf(account.state)?.identityVerified) {
      const go = await ask(
        t('adventureUserRewardVerifyTitle'),
        t('adventureUserRewardVerifyBody'),
        t('authenticate'),
      );
      if (!go || !shown.current) return;
      await appNavigator.get().pushNamed('nice_pass');
      await account.fetchMyInfo();
      if (AsyncValue.valueOf(account.state)?.identityVerified) {
        OVToastHelper.showToast(rootOverlayContext, t('adventureUserRewardVerified'));
      }
      return;
    }
    void gift().clickAdventureTreasureGiftboxRewardReceive(...eventArgs(reward));
    if (reward.isNeedPassword) {
      container.read(pinTextErrorTitleProvider).state = '';
      const keep = container.listen(pinTextErrorTitleProvider, () => {});
      await openDialog(
        rootOverlayContext,
        <StaffCodeDialog onConfirm={(code) => receive(reward, code)} />,
        { barrierDismissible: false },
      );
      keep();
      return;
    }
    if (
      await ask(
        t('adventureUserRewardUseTitle'),
        t('adventureUserRewardUseBody'),
        t('adventureUserRewardUse'),
      )
    ) {
      await receive(reward, null);
    } else {
      void gift().clickAdventureTreasureGiftboxRewardReceiveCancel(...eventArgs(reward));
    }
  };

  const button = detail
    ? receiveButtonOf(detail.rewardStatus, detail.rewardType, detail.expiredAt)
    : null;
  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title={t('adventureRewardPageTitle')} />
      <div className={styles.scroll}>
        {state.status === 'error' && !detail ? (
          <OVHandlingView
            type="lowLevelError"
            title={t('adventureRewardLoadFailed')}
            description={t('adventureRetryDescription')}
            firstButtonText={t('adventureReload')}
            firstButtonAction={() => void holder.loadData()}
          />
        ) : !detail ? (
          <div className={styles.loading}>
            <OVTumiLoadingIndicator />
          </div>
        ) : (
          <div className={styles.detail}>
            <span className={styles.detailImage}>
              <OVNetworkImage url={adventureImageUrl(detail.imageUrl)} />
              <StatusOverlay status={detail.rewardStatus} />
            </span>
            <span className={styles.kind}>{t(rewardKindKey(detail.rewardType))}</span>
            <h1 className={styles.detailName}>{detail.name}</h1>
            {button === 'receive' ? (
              <OVFilledButton
                text={detail.rewardCustomData?.buttonName ?? t('adventureUserRewardUseButton')}
                sizeType="medium"
                isPrimary
                width={Number.POSITIVE_INFINITY}
                onTap={() => void startReceipt(detail)}
              />
            ) : button === 'startGame' && detail.rewardCustomData?.projectId ? (
              <OVFilledButton
                text={t('adventureUserRewardStartGame')}
                sizeType="medium"
                isPrimary
                width={Number.POSITIVE_INFINITY}
                onTap={() =>
                  openGame(detail.rewardCustomData?.projectId ?? '', 'page_grand_treasure')
                }
              />
            ) : button === 'contact' ? (
              <OVFilledButton
                text={t('playCampaignAskSupport')}
                sizeType="medium"
                isPrimary={false}
                width={Number.POSITIVE_INFINITY}
                onTap={() => void OVChannelTalk.showMessenger()}
              />
            ) : null}
            {detail.rewardDescription ? (
              <p className={styles.description}>
                {detail.rewardDescription.replaceAll('\\n', '\n')}
              </p>
            ) : null}
            <button
              type="button"
              className={styles.idLink}
              onClick={() =>
                void OVDialogHelper.showAlert(rootOverlayContext, t('adventureUserRewardShowId'), {
                  message: t('adventureUserRewardIdMessage', {
                    id: detail.userRewardId,
                    name: user?.name ?? '',
                  }),
                })
              }
            >
              {t('adventureUserRewardShowIdLink')}
            </button>
            <div className={styles.info}>
              <QuillRender text={detail.userRewardInfo} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
