import { useEffect, useState } from 'react';
import { PartyPlayRoomStatus, PartyPlayUserRole } from '@/data/enums/party-play-room-status';
import type { PartyPlayRoom } from '@/data/models/party-play/party-play-room';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { DefaultResponse } from '@/network/older/basic-response';
import { AsyncValue, provider, StateNotifier, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { partyPlayRoomStatusLabel } from '@/widgets/looks/enum-labels';
import { useNestedNavigator } from '@/widgets/modals/modal-navigators/nested-navigator';
import { partyPlayFABStateKey } from '../state/fab-state';
import { sendEvent } from '../state/party-play-log';
import { playroomProvider } from '../state/playroom-provider';
import { roomSessions } from '../state/room-session-store';
import {
  voiceCallAgoraStateProvider,
  voiceCallRoomDetailStateProvider,
  voiceCallRoomUserListStateProvider,
} from '../state/voice-room-holders';
import {
  bottomButtonTypes,
  type PartyPlayVoiceCallBottomButtonBarType,
  type RoomUser,
} from '../state/voice-room-models';
import { PartyPlayOverflowTextAnimation, PartyPlayOverflowTextScroll } from './overflow-text';
import styles from './party-play.module.css';
import { gameImageOf, MemberImage } from './room-looks';
import { PartyPlayRoomSharePage } from './room-share-page';
import { PartyPlayModalDefaultCap, useShown } from './shared';
import { showSnack } from './snack';

/** Whether the notice strip is open; one for all rooms, kept across openings. */
export const voiceCallRoomNoticeState = provider(() => new StateNotifier(false), {
  name: 'voiceCallRoomNoticeState',
});

/**
 * The voice room, the first page of its sheet's own navigator: a member's page and the
 * invitation open on that navigator, over the room, and go back to it.
 */
export function PartyPlayVoiceCallPage(props: { roomId: string; close: () => void }) {
  const { roomId } = props;
  const call = useWatch(voiceCallAgoraStateProvider(roomId));
  const detail = useWatch(voiceCallRoomDetailStateProvider(roomId));
  const sheet = useNestedNavigator();
  const back = () => sheet?.pop();

  if (!call.isJoined) return <PartyPlayVoiceCallRoomLoading close={props.close} />;
  if (detail.status === 'loading' && AsyncValue.valueOf(detail) === undefined) {
    return <PartyPlayVoiceCallRoomLoading close={props.close} />;
  }
  const room = AsyncValue.valueOf(detail)?.data;
  if (!room) return <VoiceRoomError roomId={roomId} />;
  return (
    <div className={styles.sheet} data-testid="voice-room">
      <PartyPlayModalDefaultCap />
      <PartyPlayVoiceCallModalHeader
        room={room}
        close={props.close}
        invite={() =>
          void sheet?.push(<PartyPlayRoomSharePage room={room} back={back} />, 'room_invite')
        }
      />
      <div className={styles.body}>
        <PartyPlayVoiceCallRoomInfo room={room} close={props.close} />
        <PartyPlayVoiceCallRoomNotice room={room} close={props.close} />
        <PartyPlayVoiceCallUsers
          roomId={roomId}
          open={(uid) =>
            void sheet?.push(
              <PartyPlayVoiceCallUserDetailPage roomId={roomId} uid={uid} back={back} />,
              'room_member',
            )
          }
        />
      </div>
      <PartyPlayVoiceCallBottomButtonBar roomId={roomId} room={room} close={props.close} />
    </div>
  );
}

function VoiceRoomError({ roomId }: { roomId: string }) {
  const t = useT();
  const detail = useNotifier(voiceCallRoomDetailStateProvider(roomId));
  return (
    <div className={styles.sheet}>
      <PartyPlayModalDefaultCap />
      <div className={`${styles.center} ${styles.empty}`}>
        <span className={styles.emptyTitle}>{t('network_error_title')}</span>
        <button type="button" className={styles.chip} onClick={() => void detail.loadData()}>
          {t('retry')}
        </button>
      </div>
    </div>
  );
}

/** Until the channel is joined: an exit without questions and a spinner. */
export function PartyPlayVoiceCallRoomLoading(props: { close: () => void }) {
  const t = useT();
  const container = useContainer();
  return (
    <div className={styles.sheet} data-testid="voice-room-loading">
      <PartyPlayModalDefaultCap />
      <div className={styles.header}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('partyPlayExit')}
          onClick={() => {
            void roomSessions.remove(container);
            props.close();
          }}
        >
          {Assets.icon.exit.svg({ width: 24, height: 24 })}
        </button>
      </div>
      <div className={styles.center}>
        <CircularProgress size={20} strokeWidth={2} />
      </div>
    </div>
  );
}

/** The leave question of the voice room and its info page; true when the user confirmed. */
export async function confirmLeave(
  room: PartyPlayRoom,
  t: ReturnType<typeof useT>,
): Promise<boolean> {
  const events = OVLogEvent.instance.partyPlay;
  const answer = await AppDialogHelper.showWaitAlert<boolean>(
    rootOverlayContext,
    t('partyPlayLeaveTitle'),
    t('partyPlayLeaveMessage'),
    () => {
      void sendEvent(() => events.clickPlayroomRoomExitYes(room));
      overlayCloseTop(true);
    },
    {
      cancelAction: () => {
        void sendEvent(() => events.clickPlayroomRoomExitNo(room));
        overlayCloseTop(undefined);
      },
    },
  );
  return answer === true;
}

function overlayCloseTop(value: unknown): void {
  popRoute(rootOverlayContext, value);
}

/**
 * Pages are drawn beneath the modal, so the modal steps aside while one of the
 * room's own pages is open and comes back when the player returns from it,
 * unless the room was left there.
 */
async function openPageOverCall(
  roomId: string,
  close: () => void,
  open: () => Promise<unknown>,
): Promise<void> {
  close();
  await open();
  if (roomSessions.roomId === roomId) partyPlayFABStateKey.currentState?.showBottomModal();
}

export function PartyPlayVoiceCallModalHeader(props: {
  room: PartyPlayRoom;
  close: () => void;
  invite: () => void;
}) {
  const t = useT();
  const container = useContainer();
  const { room } = props;
  const events = OVLogEvent.instance.partyPlay;
  const shown = useShown();
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t('partyPlayExit')}
        onClick={async () => {
          await sendEvent(() => events.clickPlayroomRoomExit(room));
          if (!shown.current) return;
          if (!(await confirmLeave(room, t))) return;
          await container.read(voiceCallRoomDetailStateProvider(room.id)).sendExitEvent();
          const summaries = container.read(playroomProvider);
          props.close();
          await roomSessions.remove(container);
          void summaries.getRoomClue();
          void summaries.getRoomAllCount();
        }}
      >
        {Assets.icon.exit.svg({ width: 24, height: 24 })}
      </button>
      <PartyPlayOverflowTextAnimation
        className={styles.headerTitle}
        text={room.title}
        fadeColor="#ffffff"
      />
      <span className={styles.row}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('partyPlayInvite')}
          onClick={async () => {
            await sendEvent(() => events.clickPlayroomRoomInvite(room));
            if (shown.current) props.invite();
          }}
        >
          {Assets.icon.plusUserFilled.svg({ width: 24, height: 24 })}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('partyPlayRoomInfo')}
          onClick={async () => {
            await sendEvent(() => events.clickPlayroomRoomSetting(room));
            if (!shown.current) return;
            void openPageOverCall(room.id, props.close, () =>
              appNavigator
                .get()
                .pushNamed('party_play_room_info', { pathParameters: { roomId: room.id } }),
            );
          }}
        >
          {Assets.icon.kebab.svg({ width: 24, height: 24 })}
        </button>
      </span>
    </div>
  );
}

function useIsHost(roomId: string): boolean {
  useWatch(voiceCallRoomUserListStateProvider(roomId));
  return useNotifier(voiceCallRoomUserListStateProvider(roomId)).isMasterRole();
}

export function PartyPlayVoiceCallRoomInfo(props: { room: PartyPlayRoom; close: () => void }) {
  const t = useT();
  const { room } = props;
  const shown = useShown();
  return (
    <div className={styles.info}>
      <button
        type="button"
        className={styles.game}
        onClick={async () => {
          await sendEvent(() => OVLogEvent.instance.partyPlay.clickPlayroomRoomProject(room));
          if (!shown.current) return;
          props.close();
          void appNavigator
            .get()
            .pushNamed('project', { pathParameters: { projectId: room.roomProject.id } });
        }}
      >
        <span className={styles.circle40}>
          <OVNetworkImage
            url={gameImageOf(room.roomProject)}
            fit="cover"
            style={{ width: '100%', height: '100%' }}
          />
        </span>
        <PartyPlayOverflowTextScroll text={room.roomProject.name} />
      </button>
      <PartyPlayVoiceCallRoomStatus room={room} />
      {room.isPrivateRoom &&
        Assets.icon.lockFilled.svg({ width: 20, height: 20, alt: t('partyPlayPrivate') })}
      <span className={styles.count}>
        {Assets.icon.people.svg({ width: 16, height: 16 })}
        {room.joinedUserList.length}/{room.maxUserCount}
      </span>
    </div>
  );
}

export function PartyPlayVoiceCallRoomStatus({ room }: { room: PartyPlayRoom }) {
  const t = useT();
  const isHost = useIsHost(room.id);
  const container = useContainer();
  const shown = useShown();
  if (!isHost) return <span className={styles.chip}>{partyPlayRoomStatusLabel(room.status)}</span>;
  const neutral = room.status !== PartyPlayRoomStatus.waiting;
  return (
    <button
      type="button"
      className={styles.chip}
      data-neutral={neutral}
      aria-label={t('partyPlayStatusPickerTitle')}
      onClick={async () => {
        const chosen = await AppModalHelper.showMaterialModalResult<PartyPlayRoomStatus>(
          rootOverlayContext,
          <PartyPlayVoiceCallRoomStatusEditModal current={room.status} />,
        );
        if (!chosen) return;
        const answer = await container
          .read(voiceCallRoomDetailStateProvider(room.id))
          .roomStatusEdit(chosen);
        if (answer instanceof DefaultResponse && shown.current) {
          showSnack(t('partyPlayStatusChanged', { status: partyPlayRoomStatusLabel(chosen) }));
        }
      }}
    >
      {partyPlayRoomStatusLabel(room.status)}
      {Assets.icon.chevronDown.svg({
        width: 12,
        height: 12,
        colorFilter: neutral ? 'var(--ov-text-tertiary)' : 'var(--ov-primary)',
      })}
    </button>
  );
}

/** Waiting or playing; the current one is greyed and does nothing. */
export function PartyPlayVoiceCallRoomStatusEditModal({
  current,
}: {
  current: PartyPlayRoomStatus;
}) {
  const t = useT();
  const options = [PartyPlayRoomStatus.waiting, PartyPlayRoomStatus.playing];
  return (
    <div className={styles.picker}>
      <div className={styles.pickerTitle}>{t('partyPlayStatusPickerTitle')}</div>
      {options.map((status) => (
        <button
          key={status.wire}
          type="button"
          className={styles.pickerRow}
          disabled={status === current}
          onClick={() => popRoute(rootOverlayContext, status)}
        >
          {partyPlayRoomStatusLabel(status)}
        </button>
      ))}
      <button
        type="button"
        className={styles.pickerRow}
        onClick={() => popRoute(rootOverlayContext)}
      >
        {t('close')}
      </button>
    </div>
  );
}

export function PartyPlayVoiceCallRoomNotice(props: { room: PartyPlayRoom; close: () => void }) {
  const t = useT();
  const { room } = props;
  const isHost = useIsHost(room.id);
  const expanded = useWatch(voiceCallRoomNoticeState);
  const expandedState = useNotifier(voiceCallRoomNoticeState);
  const shown = useShown();
  const notice = room.description ?? '';
  const openNoticePage = () =>
    void openPageOverCall(room.id, props.close, () =>
      appNavigator
        .get()
        .pushNamed('party_play_room_notice', { pathParameters: { roomId: room.id } }),
    );
  const event = () =>
    sendEvent(() => OVLogEvent.instance.partyPlay.clickPlayroomRoomNotice(isHost, room));

  if (notice === '') {
    if (!isHost) return null;
    return (
      <button
        type="button"
        className={styles.notice}
        data-empty="true"
        onClick={async () => {
          await event();
          if (shown.current) openNoticePage();
        }}
      >
        <span className={styles.noticeLine}>
          <strong>{t('partyPlayNotice')}</strong>
          <span className={styles.noticeText}>{t('partyPlayNoticePrompt')}</span>
        </span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.notice}
      aria-expanded={expanded}
      onClick={() => {
        if (isHost) {
          expandedState.state = false;
          openNoticePage();
        } else {
          expandedState.state = !expanded;
        }
        void event();
      }}
    >
      <span className={styles.noticeLine}>
        <strong>{t('partyPlayNotice')}</strong>
        <span className={styles.noticeText}>{expanded ? '' : notice}</span>
        <span
          style={{ transform: expanded ? 'rotate(180deg)' : undefined, display: 'inline-flex' }}
        >
          {Assets.icon.chevronDown.svg({ width: 16, height: 16 })}
        </span>
      </span>
      {expanded && <span className={styles.noticeFull}>{notice}</span>}
    </button>
  );
}

export function PartyPlayVoiceCallUsers(props: { roomId: string; open: (uid: number) => void }) {
  const t = useT();
  const members = useWatch(voiceCallRoomUserListStateProvider(props.roomId));
  if (members.length <= 1) {
    return (
      <div className={styles.empty}>
        {Assets.image.tumiEmptyList.svg({ width: 160, height: 140 })}
        <span className={styles.emptyTitle}>{t('partyPlayRecruiting')}</span>
        <span>{t('partyPlayNobodyYet')}</span>
      </div>
    );
  }
  return (
    <ul className={styles.members} aria-label={t('partyPlayMembers')}>
      {members.map((member) => (
        <PartyPlayVoiceCallUser
          key={member.agoraUserId}
          member={member}
          roomId={props.roomId}
          open={props.open}
        />
      ))}
    </ul>
  );
}

export function PartyPlayVoiceCallUser(props: {
  member: RoomUser;
  roomId: string;
  open: (uid: number) => void;
}) {
  const t = useT();
  const call = useNotifier(voiceCallAgoraStateProvider(props.roomId));
  const { member } = props;
  if (member.id === null) {
    return (
      <li className={styles.member}>
        <CircularProgress size={16} strokeWidth={2} />
      </li>
    );
  }
  const isMe = member.agoraUserId === call.myAgoraUserId;
  return (
    <li className={styles.member} data-talking={member.isTalking}>
      <span className={styles.avatarRing} data-talking={member.isTalking}>
        <span className={styles.avatar48} data-testid="member-picture">
          <MemberImage url={member.profileImageUrl} size={48} />
        </span>
        {member.role === PartyPlayUserRole.master && (
          <span className={styles.crown} title={t('partyPlayHost')}>
            {Assets.icon.crownFilled.svg({ width: 11, height: 11, colorFilter: '#ffffff' })}
          </span>
        )}
      </span>
      <span className={styles.memberName}>{member.name}</span>
      {!isMe && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('partyPlayMemberVolume', { name: member.name ?? '' })}
          onClick={() => props.open(member.agoraUserId)}
        >
          {Assets.icon.kebab.svg({ width: 20, height: 20 })}
        </button>
      )}
    </li>
  );
}

export function PartyPlayVoiceCallUserDetailPage(props: {
  roomId: string;
  uid: number;
  back: () => void;
}) {
  const t = useT();
  const members = useWatch(voiceCallRoomUserListStateProvider(props.roomId));
  const call = useNotifier(voiceCallAgoraStateProvider(props.roomId));
  const detail = useNotifier(voiceCallRoomDetailStateProvider(props.roomId));
  useWatch(voiceCallRoomDetailStateProvider(props.roomId));
  const member = members.find((m) => m.agoraUserId === props.uid);
  const [level, setLevel] = useState(member?.soundLevel ?? 5);
  return (
    <div className={styles.sheet}>
      <PartyPlayModalDefaultCap />
      <div className={styles.header}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('back')}
          onClick={props.back}
        >
          {Assets.icon.back.svg({ width: 24, height: 24 })}
        </button>
        <span className={styles.headerTitle}>{detail.getRoomName()}</span>
      </div>
      <div className={styles.detail}>
        <span className={styles.avatar64}>
          <MemberImage url={member?.profileImageUrl} size={64} />
        </span>
        <span className={styles.emptyTitle}>{member?.name}</span>
        <span>{t('partyPlayVolume')}</span>
        <label className={styles.slider}>
          <span aria-hidden="true">🔈</span>
          <input
            type="range"
            min={0}
            max={10}
            step={1}
            value={level}
            aria-label={t('partyPlayVolume')}
            onChange={(e) => setLevel(Number(e.target.value))}
            onPointerUp={() => void call.setRemoteUserVolume(props.uid, level)}
            onKeyUp={() => void call.setRemoteUserVolume(props.uid, level)}
          />
          <span aria-hidden="true">🔊</span>
        </label>
      </div>
    </div>
  );
}

const BAR_LABELS = {
  headset: 'partyPlayButtonHeadset',
  speaker: 'partyPlayButtonSpeaker',
  microphone: 'partyPlayButtonMicrophone',
  minimize: 'partyPlayButtonMinimize',
} as const;

export function PartyPlayVoiceCallBottomButtonBar(props: {
  roomId: string;
  room: PartyPlayRoom;
  close: () => void;
}) {
  return (
    <div className={styles.bar}>
      {bottomButtonTypes.map((type) => (
        <PartyPlayVoiceCallBottomButton key={type} type={type} {...props} />
      ))}
    </div>
  );
}

export function PartyPlayVoiceCallBottomButton(props: {
  type: PartyPlayVoiceCallBottomButtonBarType;
  roomId: string;
  room: PartyPlayRoom;
  close: () => void;
}) {
  const t = useT();
  const call = useNotifier(voiceCallAgoraStateProvider(props.roomId));
  const [on, setOn] = useState(false);
  useEffect(() => {
    const start = {
      headset: call.isHeadsetOn,
      speaker: call.isSpeakerOn,
      microphone: call.isMicOn,
      minimize: true,
    };
    setOn(start[props.type]);
  }, [call, props.type]);
  const { type } = props;
  const icon = iconOf(type, on);
  return (
    <button
      type="button"
      className={styles.barButton}
      aria-pressed={type === 'minimize' ? undefined : on}
      onClick={async () => {
        if (type === 'minimize') {
          props.close();
          return;
        }
        const next = !on;
        setOn(next);
        await call.onPressedBottomButton(next, type);
        const events = OVLogEvent.instance.partyPlay;
        const room = props.room;
        await sendEvent(() =>
          type === 'headset'
            ? events.clickPlayroomRoomVolume(room)
            : type === 'speaker'
              ? events.clickPlayroomRoomSpeaker(room)
              : events.clickPlayroomRoomMic(room),
        );
      }}
    >
      <span className={styles.barIcon} data-outlined={type === 'minimize'}>
        {icon}
      </span>
      {t(BAR_LABELS[type])}
    </button>
  );
}

function iconOf(type: PartyPlayVoiceCallBottomButtonBarType, on: boolean) {
  const size = { width: 24, height: 24 };
  switch (type) {
    case 'headset':
      return (on ? Assets.icon.headsetFilled : Assets.icon.headsetMuteFilled).svg(size);
    case 'speaker':
      return Assets.icon.speakerFilled.svg(
        on ? size : { ...size, colorFilter: 'var(--ov-text-disabled)' },
      );
    case 'microphone':
      return (on ? Assets.icon.mic : Assets.icon.micMutedFilled).svg(size);
    case 'minimize':
      return Assets.icon.chevronDown.svg(size);
  }
}
