import { useState } from 'react';
import { settings } from '@/config/settings';
import type { CreatorProjectsModel } from '@/domain/model/creator/creator-projects-model';
import { userProvider } from '@/features/account';
import { appSettingStateProvider } from '@/features/app-setting';
import { useT } from '@/i18n/translate';
import { LogPageType, OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { DefaultErrorPage } from '@/widgets/states/default-error-page';
import { projectLink } from '../state/game-detail-texts';
import { creatorProjectsFutureProvider, creatorProvider } from '../state/game-page-providers';
import {
  gameNow,
  goToLogin,
  isLogin,
  logWithGame,
  SmallLoading,
  useGameState,
  useMounted,
  useProjectId,
} from './game-page-context';
import { GameCard } from './notice-and-recommend';

/** The pending link that resumes a guest's donation after the login; every value encoded. */
export function donationLink(projectId: string, creatorId: string, creatorName: string): string {
  return `ostravine://donation?${new URLSearchParams({ projectId, creatorId, creatorName })}`;
}

export function CreatorProfile(props: { channel: CreatorProjectsModel }) {
  const t = useT();
  const projectId = useProjectId();
  const container = useContainer();
  const mounted = useMounted();
  const { channel } = props;
  const [busy, setBusy] = useState(false);
  const [isFollow, setFollow] = useState(channel.isFollowing);

  const toggle = async () => {
    const game = gameNow(container, projectId);
    if (game) {
      void OVLogEvent.instance.game.clickProjectDetailCreatorFollow(
        game,
        channel.id,
        channel.channelName,
        game.creatorId ?? '',
        channel.channelName,
        isFollow,
      );
    }
    if (!isFollow && !isLogin(container)) {
      await goToLogin({ key: 'inAppNavigationUrl', url: projectLink(projectId) });
      return;
    }
    setBusy(true);
    const result = await container.read(creatorProvider(channel.id)).toggleCreatorFollow();
    if (!mounted.current) return;
    setBusy(false);
    if (result.isLeft) OVToastHelper.showToast(rootOverlayContext, t('followFail'));
    else setFollow(result.right);
  };

  return (
    <div
      style={{
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
        <OVAvatar imageUrl={channel.channelProfileImageUrl ?? ''} style="small" />
        <button
          type="button"
          onClick={() =>
            void appNavigator
              .get()
              .pushNamed('creator_home', { pathParameters: { creatorHomeId: channel.id } })
          }
          style={{
            all: 'unset',
            cursor: 'pointer',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <span
            style={{
              ...textStyleCss(OVTextStyle.subhead2),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {channel.channelName}
          </span>
          {channel.channelType.name === 'ostravine'
            ? Assets.icon.ostravineMark.svg({ width: 16, height: 16, alt: '' })
            : null}
        </button>
      </div>
      {busy ? (
        <div style={{ height: 32 }}>
          <SmallLoading />
        </div>
      ) : (
        <OVFilledButton
          text={isFollow ? t('following') : t('follow')}
          sizeType="small"
          isPrimary={!isFollow}
          onTap={() => void toggle()}
        />
      )}
    </div>
  );
}

export function CreatorDonationItem(props: { channel: CreatorProjectsModel; fullWidth: boolean }) {
  const t = useT();
  const projectId = useProjectId();
  const container = useContainer();
  const mounted = useMounted();
  const settingsState = useWatch(appSettingStateProvider);
  const donationEnabled = settingsState.android.isDonationEnable !== false;
  const { channel } = props;

  const cheer = () => {
    void appNavigator
      .get()
      .pushNamed('creator_home', { pathParameters: { creatorHomeId: channel.id } });
    logWithGame(container, projectId, (g, e) =>
      e.clickProjectDetailCreatorCheer(
        g,
        channel.id,
        channel.channelName,
        g.creatorId ?? '',
        channel.channelName,
      ),
    );
  };

  const donate = async () => {
    const signedIn = isLogin(container);
    const game = gameNow(container, projectId);
    void OVLogEvent.instance.game.clickProjectDetailDonation(
      channel.id,
      channel.channelName,
      signedIn,
      projectId,
      game?.name ?? '',
    );
    if (!signedIn) {
      if (!mounted.current) return;
      await goToLogin({
        key: 'deepLinkActionUrl',
        url: donationLink(projectId, channel.id, channel.channelName),
      });
      return;
    }
    const done = await appNavigator.get().pushNamed('web_handle', {
      queryParameters: { initUrl: `${settings.purchaseWebUrl}donation`, creatorId: channel.id },
    });
    if (done !== true) return;
    const user = AsyncValue.valueOf(container.read(userProvider).state);
    if (!user) return;
    void OVDialogHelper.showWidgetAlert(
      rootOverlayContext,
      t('donationCompleteTitle', { userName: user.name }),
      {
        titleImage: Assets.image.tumiGift.svg({ width: 160, height: 140 }),
        content: (
          <p style={{ margin: 0, ...textStyleCss(OVTextStyle.body2) }}>
            {t('donationCompleteContent')}
          </p>
        ),
      },
    );
  };

  return (
    <div
      style={{
        width: props.fullWidth ? '100%' : 284,
        flexShrink: 0,
        height: 240,
        boxSizing: 'border-box',
        borderRadius: 16,
        background: ovCss.surface,
        padding: '0 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {Assets.lottie.tumiFairy.lottie({ height: 72 })}
      <div style={{ height: 8 }} />
      <span style={textStyleCss(OVTextStyle.subhead2)}>{t('pleaseSupportCreator')}</span>
      <div style={{ height: 8 }} />
      <span style={{ ...textStyleCss(OVTextStyle.body2), color: ovCss.textSecondary }}>
        {t('pleaseSupportCreatorContent')}
      </span>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center' }}>
        <OVFilledButton
          text={t('writeCheeringmessage')}
          sizeType="small"
          isPrimary={false}
          onTap={cheer}
        />
        {donationEnabled ? (
          <OVFilledButton
            text={t('gameDetailDonation')}
            sizeType="small"
            isPrimary
            onTap={() => void donate()}
          />
        ) : null}
      </div>
    </div>
  );
}

export function CreatorList(props: { channel: CreatorProjectsModel }) {
  const projectId = useProjectId();
  const container = useContainer();
  const { channel } = props;
  if (channel.projects.length === 0) {
    return (
      <div style={{ padding: '0 16px' }}>
        <CreatorDonationItem channel={channel} fullWidth />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '0 16px', minHeight: 240 }}>
      <CreatorDonationItem channel={channel} fullWidth={false} />
      {channel.projects.map((game) => (
        <GameCard
          key={game.id}
          game={game}
          width={164}
          onTap={() => {
            void appNavigator
              .get()
              .pushNamed('project', { pathParameters: { projectId: game.id } });
            logWithGame(container, projectId, (g, e) =>
              e.clickProjectDetailCreatorGame(
                g,
                channel.id,
                channel.channelName,
                game.id,
                game.name ?? '',
                g.creatorId ?? '',
                channel.channelName,
              ),
            );
          }}
        />
      ))}
    </div>
  );
}

/** The creator channel that made the game: profile with follow, support card and its other games. */
export function CreatorSection() {
  const creatorId = AsyncValue.valueOf(useGameState())?.creatorId ?? '';
  const state = useWatch(creatorProjectsFutureProvider(creatorId));
  const holder = useNotifier(creatorProjectsFutureProvider(creatorId));
  return AsyncValue.when(state, {
    loading: () => <SmallLoading />,
    error: () => (
      <DefaultErrorPage pageType={LogPageType.defaultError} onRetry={() => void holder.refresh()} />
    ),
    data: (channel) => (
      <section style={{ display: 'flex', flexDirection: 'column', padding: '24px 0', gap: 16 }}>
        <CreatorProfile key={channel.id} channel={channel} />
        <CreatorList channel={channel} />
      </section>
    ),
  });
}
