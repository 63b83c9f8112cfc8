import type { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import {
  type EnterOutcome,
  enterRoom as enterPartyPlayRoom,
  gamePlayroomFutureProvider,
  partyPlayFABStateKey,
  partyPlayRoomsProvider,
  RoomPassWordAlert,
  roomSessions,
  voiceCallAgoraStateProvider,
} from '@/features/party-play';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, type ProviderContainer, useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVTonalButton } from '@/ui-kit/widgets/button/ov-tonal-button';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import { projectLink } from '../state/game-detail-texts';
import {
  gameNow,
  goToLogin,
  isLogin,
  logWithGame,
  openLoadingIndicator,
  SmallLoading,
  useMounted,
  useProjectId,
} from './game-page-context';

/** What a first join attempt ends in, when it did not join. */
export type ErrorTitle = EnterOutcome;

/**
 * The first join, without a password: null when joined, else what decides the
 * next step. Party play tells the player of a full or ended room, and clears a
 * lost membership before its alert.
 */
export function enterRoom(
  container: ProviderContainer,
  room: PlayroomModel,
  mounted: { readonly current: boolean },
): Promise<ErrorTitle | null> {
  return enterPartyPlayRoom(container, room.id, mounted);
}

/**
 * A room card's tap: login, microphone, closed rooms, the room the player is
 * in, leaving another room, the password, then the voice room. Every road
 * closes the loading indicator it opened, also when the page has gone.
 */
export async function onTapItem(
  container: ProviderContainer,
  projectId: string,
  room: PlayroomModel,
  mounted: { readonly current: boolean },
): Promise<void> {
  let close = openLoadingIndicator();
  try {
    const game = gameNow(container, projectId);
    if (game) void OVLogEvent.instance.game.clickProjectDetailPlayroom(game, room);
    if (!mounted.current) return;
    if (!isLogin(container)) {
      close();
      await goToLogin({ key: 'inAppNavigationUrl', url: projectLink(projectId) });
      return;
    }
    if (!(await PermissionHelper.requestMicrophone())) {
      if (!mounted.current) return;
      const toSettings = await PermissionAlertHelper.showMicDisableAlert(rootOverlayContext);
      if (toSettings !== true) return;
    }
    const rooms = container.read(partyPlayRoomsProvider);
    if (room.status.name === 'closed') {
      close();
      OVToastHelper.showToast(rootOverlayContext, t('playRoomEnded'));
      return;
    }
    if (container.exists(voiceCallAgoraStateProvider(room.id))) {
      close();
      partyPlayFABStateKey.currentState?.showBottomModal();
      return;
    }
    if (roomSessions.exists()) {
      close();
      const leave = await AppDialogHelper.showWaitAlert<boolean>(
        rootOverlayContext,
        t('playRoomJoinedTitle'),
        t('playRoomJoinedMessage'),
        async () => {
          const closeLeaving = openLoadingIndicator();
          try {
            await roomSessions.remove(container);
            await rooms.exitRoom();
            await new Promise((resolve) => setTimeout(resolve, 1000));
          } finally {
            closeLeaving();
          }
          if (mounted.current) popRoute(rootOverlayContext, true);
        },
        { cancelAction: () => popRoute(rootOverlayContext) },
      );
      if (leave !== true || !mounted.current) return;
      close = openLoadingIndicator();
    }
    let needsPassword = room.isPrivateRoom;
    if (!needsPassword) {
      const result = await enterRoom(container, room, mounted);
      if (!mounted.current) return;
      close();
      if (result === 'invalidRoomPassword' || result === 'modelValidationFail')
        needsPassword = true;
      else if (result !== null) return;
    }
    close();
    if (needsPassword) {
      const admitted = await AppDialogHelper.showDefaultDialog<boolean>(
        rootOverlayContext,
        <RoomPassWordAlert container={container} roomId={room.id} />,
      );
      if (admitted !== true) return;
    }
    // A failed voice call takes the floating room button away again.
    const failure = await rooms.enterAgora(room.id);
    if (failure !== null) await roomSessions.remove(container);
  } finally {
    close();
  }
}

export function GameDetailPlayroomItem(props: { room: PlayroomModel }) {
  const t = useT();
  const projectId = useProjectId();
  const container = useContainer();
  const mounted = useMounted();
  const { room } = props;
  const first = room.joinedUserList[0];
  return (
    <button
      type="button"
      onClick={() => void onTapItem(container, projectId, room, mounted)}
      style={{
        all: 'unset',
        cursor: 'pointer',
        width: 248,
        flexShrink: 0,
        boxSizing: 'border-box',
        background: ovCss.background,
        borderRadius: 8,
        boxShadow: '0 0 16px rgba(0,0,0,0.2)',
        padding: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 4,
      }}
    >
      <OVTag text={t('realtimeReqruiting')} size="xsmall" />
      <span
        style={{
          ...textStyleCss(OVTextStyle.subhead2),
          width: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {room.title}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, width: '100%' }}>
        {Assets.icon.people.svg({
          width: 16,
          height: 16,
          colorFilter: OVColor.instance.textTertiary,
        })}
        <span style={textStyleCss(OVTextStyle.body2)}>
          {room.currentUserCount}/{room.maxUserCount}
        </span>
        <span style={{ width: 4 }} />
        <OVAvatar imageUrl={first?.profileImageUrl ?? ''} style="xsmall" />
        <span
          style={{
            ...textStyleCss(OVTextStyle.caption1),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {first?.name ?? ''}
        </span>
      </span>
    </button>
  );
}

/** This game's rooms that are recruiting, or the invitation to open one. */
export function GameDetailPlayroom() {
  const t = useT();
  const projectId = useProjectId();
  const container = useContainer();
  const state = useWatch(gamePlayroomFutureProvider(projectId));
  return AsyncValue.when(state, {
    loading: () => <SmallLoading />,
    error: () => null,
    data: (rooms) =>
      rooms.length === 0 ? (
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <h2 style={{ margin: 0, ...textStyleCss(OVTextStyle.subhead1) }}>{t('playroomEmpty')}</h2>
          <OVTonalButton
            text={t('recruitRealtime')}
            sizeType="medium"
            isPrimary
            width={Number.POSITIVE_INFINITY}
            onTap={() => {
              logWithGame(container, projectId, (g, e) => e.clickProjectDetailPlayroomCreate(g));
              if (isLogin(container)) {
                void appNavigator.get().pushNamed('part_play_list');
                setTimeout(() => void appNavigator.get().pushNamed('party_play_create'), 0);
              } else {
                void goToLogin({ key: 'inAppNavigationUrl', url: projectLink(projectId) });
              }
            }}
          />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <h2 style={{ margin: '0 16px', ...textStyleCss(OVTextStyle.subhead1) }}>
            {t('reqruitMember')}
          </h2>
          <div
            style={{
              display: 'flex',
              gap: 8,
              overflowX: 'auto',
              height: 98,
              padding: '0 16px',
              alignItems: 'center',
            }}
          >
            {rooms.map((room) => (
              <GameDetailPlayroomItem key={room.id} room={room} />
            ))}
          </div>
        </div>
      ),
  });
}
