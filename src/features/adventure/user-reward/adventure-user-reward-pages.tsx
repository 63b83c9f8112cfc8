import { useEffect, useRef, useState } from 'react';
import { AdventureRewardStatus } from '@/domain/enum/adventure/adventure-enums';
import type {
  AdventureUserRewardDetailModel,
  AdventureUserRewardModel,
} from '@/domain/model/adventure/adventure-reward-models';
import { userProvider } from '@/features/account';
import { OVChannelTalk } from '@/features/links';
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
import { dayTag, receiveButtonOf, receiveFailureOf, rewardKindLabel } from './reward-looks';

const gift = () => OVLogEvent.instance.grandTreasure;
const eventArgs = (r: AdventureUserRewardModel | AdventureUserRewardDetailModel) =>
  [r.name, r.rewardStatus.name, rewardKindLabel(r.rewardType), r.userRewardId] as const;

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
  const r = props.reward;
  const tag = r.rewardStatus === AdventureRewardStatus.notReceived ? dayTag(r.expiredAt) : null;
  return (
    <button type="button" className={styles.card} onClick={props.onTap}>
      <span className={styles.cardImage}>
        <OVNetworkImage url={adventureImageUrl(r.imageUrl)} />
        <StatusOverlay status={r.rewardStatus} />
        {tag ? <span className={styles.dday}>{tag}</span> : null}
        {r.rewardStatus === AdventureRewardStatus.changed ? (
          <span className={styles.changed}>🚨 보상변경</span>
        ) : null}
      </span>
      <span className={styles.kind}>{rewardKindLabel(r.rewardType)}</span>
      <span className={styles.cardName}>{r.name}</span>
    </button>
  );
}

/** The page of route "adventure_user_rewards": the player's won rewards. */
export function AdventureUserRewardListPage() {
  const state = useWatch(adventureUserRewaredProvider);
  const holder = useNotifier(adventureUserRewaredProvider);
  const user = AsyncValue.valueOf(useWatch(userProvider));
  useEffect(() => {
    void gift().viewAdventureTreasureGiftbox();
  }, []);
  const list = AsyncValue.valueOf(state);
  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title="리워드" />
      <div className={styles.scroll}>
        {state.status === 'error' && !list ? (
          <OVHandlingView
            type="lowLevelError"
            title="리워드를 불러오는데 실패했어요"
            description="아래 버튼을 눌러 다시 시도해주세요"
            firstButtonText="다시 불러오기"
            firstButtonAction={() => void holder.loadData()}
          />
        ) : !list ? (
          <div className={styles.loading}>
            <OVTumiLoadingIndicator />
          </div>
        ) : list.length === 0 ? (
          <OVHandlingView
            type="empty"
            title="받은 리워드가 없어요 😭"
            description="보물을 찾고 리워드를 받으세요!"
            firstButtonText="다시 불러오기"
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

function alertOf(failure: { title: string; message: string; withContact: boolean }): Promise<void> {
  return new Promise((resolve) => {
    void openDialog(
      rootOverlayContext,
      <AlertBox>
        {failure.withContact ? Assets.image.tumiSurprised.svg({ width: 120, height: 100 }) : null}
        <AlertTitle title={failure.title} />
        <AlertMessage message={failure.message} />
        <AlertButtons
          cancel={
            failure.withContact
              ? { label: '닫기', onTap: () => popRoute(rootOverlayContext) }
              : undefined
          }
          confirm={
            failure.withContact
              ? { label: '1:1 문의하기', onTap: () => void OVChannelTalk.showMessenger() }
              : { label: '확인', onTap: () => popRoute(rootOverlayContext) }
          }
        />
      </AlertBox>,
      { barrierDismissible: false },
    ).then(() => resolve());
  });
}

/** The staff's code: four boxes; a wrong code stays open with its error under the boxes. */
function StaffCodeDialog(props: { onConfirm: (code: string) => Promise<boolean> }) {
  const [texts, setTexts] = useState<readonly string[]>(['', '', '', '']);
  const busy = useRef(false);
  return (
    <AlertBox>
      <AlertTitle title="직원 확인용 코드" />
      <PinTextFields count={4} label="직원 확인용 코드" onChange={setTexts} />
      <AlertButtons
        cancel={{ label: '취소', onTap: () => popRoute(rootOverlayContext) }}
        confirm={{
          label: '확인',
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

function ask(title: string, message: string, confirm: string, cancel = '닫기'): Promise<boolean> {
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
  if (!isRouteId(userRewardId)) {
    return (
      <div className={styles.page}>
        <OVAppBar hasBackButton title="리워드" />
        <OVHandlingView
          type="lowLevelError"
          title="리워드를 불러오는데 실패했어요"
          description=""
        />
      </div>
    );
  }
  return <AdventureUserRewardDetailView userRewardId={userRewardId} />;
}

function AdventureUserRewardDetailView({ userRewardId }: { userRewardId: string }) {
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
        container.read(pinTextErrorTitleProvider).state = '올바르지 않은 코드에요.';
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
        '본인인증이 필요해요',
        '리워드를 사용하기 위해\n아래 버튼을 눌러 본인인증을 진행해주세요.',
        '인증하기',
      );
      if (!go || !shown.current) return;
      await appNavigator.get().pushNamed('nice_pass');
      await account.fetchMyInfo();
      if (AsyncValue.valueOf(account.state)?.identityVerified) {
        OVToastHelper.showToast(rootOverlayContext, '본인인증이 완료되었습니다.');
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
        '정말 사용하시겠습니까?',
        '버튼을 누르면 사용이 완료되어\n취소할 수 없습니다.',
        '사용',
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
      <OVAppBar hasBackButton title="리워드" />
      <div className={styles.scroll}>
        {state.status === 'error' && !detail ? (
          <OVHandlingView
            type="lowLevelError"
            title="리워드를 불러오는데 실패했어요"
            description="아래 버튼을 눌러 다시 시도해주세요"
            firstButtonText="다시 불러오기"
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
            <span className={styles.kind}>{rewardKindLabel(detail.rewardType)}</span>
            <h1 className={styles.detailName}>{detail.name}</h1>
            {button === 'receive' ? (
              <OVFilledButton
                text={detail.rewardCustomData?.buttonName ?? '사용하기'}
                sizeType="medium"
                isPrimary
                width={Number.POSITIVE_INFINITY}
                onTap={() => void startReceipt(detail)}
              />
            ) : button === 'startGame' && detail.rewardCustomData?.projectId ? (
              <OVFilledButton
                text="게임 시작하기"
                sizeType="medium"
                isPrimary
                width={Number.POSITIVE_INFINITY}
                onTap={() =>
                  openGame(detail.rewardCustomData?.projectId ?? '', 'page_grand_treasure')
                }
              />
            ) : button === 'contact' ? (
              <OVFilledButton
                text="1:1 문의하기"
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
                void OVDialogHelper.showAlert(rootOverlayContext, 'ID 보기', {
                  message: `${detail.userRewardId}\n닉네임:${user?.name ?? ''}`,
                })
              }
            >
              ID 보기 &gt;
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
