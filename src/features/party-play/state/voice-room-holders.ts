import type { PartyPlayRoomStatus } from '@/data/enums/party-play-room-status';
import { PartyPlayUserRole } from '@/data/enums/party-play-room-status';
import {
  PartyPlayAgoraTokenResponse,
  PartyPlayRoomResponse,
  PartyPlayRoomUsersResponse,
} from '@/data/models/party-play/party-play-responses';
import { PartyPlayRoom, type PartyPlayUser } from '@/data/models/party-play/party-play-room';
import { authProvider, userProvider } from '@/features/account';
import { OVLogEvent } from '@/infrastructure/analytics';
import {
  type BasicResponse,
  DefaultResponse,
  ErrorResponse,
  isBasicResponse,
} from '@/network/older/basic-response';
import {
  type PartyPlayServiceProvider,
  partyPlayServiceProvider,
} from '@/network/requests/service/party-play/party-play-service-provider';
import { connectionChangedReason, connectionState } from '@/platform/voice';
import { AsyncValue, family, Notifier, type Ref } from '@/state';
import { AgoraManager } from './agora-manager';
import { partyPlayFABStateKey, roomSessionEvents } from './fab-state';
import { partyPlayDebug, redacted, sendEvent } from './party-play-log';
import {
  type PartyPlayVoiceCallBottomButtonBarType,
  RoomUser,
  VoiceCallAgoraState,
} from './voice-room-models';

/** The user's own voice uid as the user record gives it; null while unknown. */
function myRecordUid(ref: Ref): number | null {
  if (!ref.read(authProvider).isLogin) return null;
  const user = AsyncValue.valueOf(ref.read(userProvider).state);
  return user?.agoraUserId ?? null;
}

// ——— Members ———

/** The members of a room's voice call. */
export class VoiceCallRoomUserListStateNotifier extends Notifier<readonly RoomUser[]> {
  constructor(private readonly ref: Ref) {
    super([]);
  }

  addRoomUser(member: RoomUser): void {
    if (this.state.some((u) => u.agoraUserId === member.agoraUserId)) return;
    this.state = [...this.state, member];
  }

  removeUser(uid: number): void {
    this.state = this.state.filter((u) => u.agoraUserId !== uid);
  }

  updateUser(member: RoomUser): void {
    const index = this.state.findIndex((u) => u.agoraUserId === member.agoraUserId);
    if (index < 0) return;
    const next = [...this.state];
    next[index] = member;
    this.state = next;
  }

  replaceAll(members: readonly RoomUser[]): void {
    this.state = members;
  }

  isMasterRole(): boolean {
    const uid = myRecordUid(this.ref);
    if (uid === null) return false;
    const me = this.state.find((u) => u.agoraUserId === uid);
    return me?.role === PartyPlayUserRole.master;
  }
}

export const voiceCallRoomUserListStateProvider = family(
  (ref, _roomId: string) => new VoiceCallRoomUserListStateNotifier(ref),
  { name: 'voiceCallRoomUserListStateProvider', autoDispose: true },
);

/**
 * The server's members merged into the list: known uids keep their level and
 * talking mark, take the rest from the server; others are new; missing ones go.
 */
/** Whether the room's members and the server's list name the same players. */
function sameMembers(
  held: readonly { id: string | null }[],
  listed: readonly { id: string | null }[],
): boolean {
  const ids = (list: readonly { id: string | null }[]) =>
    list
      .map((m) => m.id ?? '')
      .sort()
      .join('\u0000');
  return held.length === listed.length && ids(held) === ids(listed);
}

export function mergeRoomUsers(
  current: readonly RoomUser[],
  server: readonly PartyPlayUser[],
): RoomUser[] {
  return server.map((member) => {
    const known = current.find((u) => u.agoraUserId === member.agoraUserId);
    return new RoomUser({
      agoraUserId: member.agoraUserId,
      id: member.id,
      name: member.name,
      profileImageUrl: member.profileImageUrl,
      role: member.role,
      soundLevel: known?.soundLevel ?? 5,
      isTalking: known?.isTalking ?? false,
    });
  });
}

// ——— Room detail ———

/** The server's view of the room the user is in. */
export class VoiceCallRoomDetailStateProvider extends Notifier<AsyncValue<PartyPlayRoomResponse>> {
  #service: PartyPlayServiceProvider | null = null;

  constructor(
    private readonly ref: Ref,
    readonly roomId: string,
  ) {
    super(AsyncValue.loading());
    void this.loadData();
  }

  get partyPlayService(): PartyPlayServiceProvider {
    this.#service ??= this.ref.read(partyPlayServiceProvider);
    return this.#service;
  }

  get room(): PartyPlayRoom | null {
    return AsyncValue.valueOf(this.state)?.data ?? null;
  }

  async loadData(): Promise<void> {
    try {
      const answer = await this.partyPlayService.partyPlayRoomGet(this.roomId);
      if (answer instanceof PartyPlayRoomResponse) this.state = AsyncValue.data(answer);
      else this.state = AsyncValue.error(ErrorResponse.fromBasicResponse(answer));
    } catch (error) {
      const failure =
        error instanceof ErrorResponse
          ? error
          : isBasicResponse(error)
            ? ErrorResponse.fromBasicResponse(error)
            : String(error);
      this.state = AsyncValue.error(failure);
    }
  }

  async noticeEdit(notice: string): Promise<BasicResponse | null> {
    const room = this.room;
    if (!room) return null;
    const body = { ...PartyPlayRoom.toMapWithEdit(room), description: notice };
    const answer = await this.partyPlayService.partyPlayRoomPatch(body, this.roomId);
    if (!(answer instanceof PartyPlayRoomResponse)) return ErrorResponse.fromBasicResponse(answer);
    this.state = AsyncValue.data(answer);
    const isHost = this.ref.read(voiceCallRoomUserListStateProvider(this.roomId)).isMasterRole();
    await sendEvent(() =>
      OVLogEvent.instance.partyPlay.actionPlayroomRoomNoticeModifySuccess(isHost, answer.data),
    );
    return answer;
  }

  async roomStatusEdit(status: PartyPlayRoomStatus): Promise<BasicResponse> {
    const answer = await this.partyPlayService.partyPlayRoomStatus(
      { status: status.wire },
      this.roomId,
    );
    if (!(answer instanceof DefaultResponse)) return ErrorResponse.fromBasicResponse(answer);
    const held = AsyncValue.valueOf(this.state);
    if (held) {
      this.state = AsyncValue.data(
        held.copyWith({ data: held.data.copyWith({ status }) }) as PartyPlayRoomResponse,
      );
    }
    return answer;
  }

  getRoomName(): string {
    return this.state.status === 'data' ? this.state.value.data.title : '';
  }

  /**
   * The exit event, sent only after a leave the user confirmed: a failed
   * entry, a lost connection or a log-out is no exit the user chose.
   */
  async sendExitEvent(): Promise<void> {
    const room = this.state.status === 'data' ? this.state.value.data : null;
    const uid = myRecordUid(this.ref);
    if (!room || uid === null) return;
    const me = room.joinedUserList.find((m) => m.agoraUserId === uid);
    if (!me) return;
    await sendEvent(() =>
      OVLogEvent.instance.partyPlay.actionPlayroomRoomExitSuccess(
        me.role === PartyPlayUserRole.master,
        room,
      ),
    );
  }
}

export const voiceCallRoomDetailStateProvider = family(
  (ref, roomId: string) => new VoiceCallRoomDetailStateProvider(ref, roomId),
  { name: 'voiceCallRoomDetailStateProvider', autoDispose: true },
);

// ——— Voice call ———

const SYNC_TICKS = 30;
const SYNC_PERIOD_MS = 2000;
const TALKING_ABOVE = 50;

/** The voice call of one room: token, channel, members kept in step, talking marks, switches. */
export class VoiceCallAgoraStateNotifier extends Notifier<VoiceCallAgoraState> {
  agoraManager: AgoraManager | null = null;
  myAgoraUserId = -1;
  token = '';
  joinedUserIds: number[] = [];
  isHeadsetOn = true;
  isSpeakerOn = false;
  isMicOn = true;
  isSyncing = false;
  syncCount = SYNC_TICKS;
  syncTimer: ReturnType<typeof setInterval> | null = null;
  #service: PartyPlayServiceProvider | null = null;
  #ended: Promise<void> | null = null;

  constructor(
    private readonly ref: Ref,
    readonly roomId: string,
  ) {
    super(new VoiceCallAgoraState({ isJoined: false }));
    void this.initialize();
  }

  get partyPlayService(): PartyPlayServiceProvider {
    this.#service ??= this.ref.read(partyPlayServiceProvider);
    return this.#service;
  }

  #members() {
    return this.ref.read(voiceCallRoomUserListStateProvider(this.roomId));
  }

  async initialize(): Promise<void> {
    const manager = await AgoraManager.create(
      (name, args) => this.eventCallback(name, args),
      (message) => partyPlayDebug(message),
    );
    this.agoraManager ??= manager;
  }

  async join(): Promise<ErrorResponse | null> {
    if (this.state.isJoined) await this.leave();
    if (!this.agoraManager) await this.initialize();
    const answer = await this.partyPlayService.partyPlayAgoraToken();
    if (!(answer instanceof PartyPlayAgoraTokenResponse)) {
      return ErrorResponse.fromBasicResponse(answer);
    }
    const users = this.ref.read(userProvider);
    if (this.ref.read(authProvider).isLogin && users.state.status === 'data') {
      if (users.state.value && users.state.value.agoraUserId === null) void users.fetchMyInfo();
    }
    this.myAgoraUserId = answer.agoraUserId;
    this.token = answer.token;
    this.joinedUserIds = [...this.joinedUserIds, this.myAgoraUserId];
    await this.agoraManager?.join(this.roomId, this.token, this.myAgoraUserId);
    const members = await this.partyPlayService.partyPlayRoomUsers(this.roomId);
    if (members instanceof PartyPlayRoomUsersResponse) {
      const list = this.#members();
      list.replaceAll(mergeRoomUsers(list.state, members.data));
    }
    return null;
  }

  eventCallback(name: string, args: Record<string, unknown>): void {
    partyPlayDebug(
      `voice ${name} ${JSON.stringify(redacted(args))} at ${new Date().toISOString()}`,
    );
    switch (name) {
      case 'onConnectionStateChanged':
        if (args.state === connectionState.reconnecting) this.#closeRoom();
        if (args.reason === connectionChangedReason.joinFailed) {
          this.agoraManager?.destroyAgoraEngine();
        }
        break;
      case 'onUserJoined':
        this.onUserJoined(Number(args.remoteUid));
        break;
      case 'onUserOffline':
        this.onUserOffline(Number(args.remoteUid));
        break;
      case 'onTokenPrivilegeWillExpire':
        void this.renewToken();
        break;
      case 'onAudioVolumeIndication': {
        const speakers = (args.speakers ?? []) as readonly { uid: number; volume: number }[];
        if (args.isMe === true) this.myAudioVolumeIndication(speakers[0]?.volume ?? 0);
        else this.onAudioVolumeIndication(speakers);
        break;
      }
    }
    const joined = this.agoraManager?.joined ?? false;
    if (this.state.isJoined !== joined) this.state = this.state.copyWith({ isJoined: joined });
  }

  #closeRoom(): void {
    partyPlayFABStateKey.currentState?.closeVoiceCallRoomModal();
    void roomSessionEvents.emit('roomLost', { container: this.ref.container });
  }

  onUserJoined(uid: number): void {
    if (this.joinedUserIds.includes(uid)) return;
    this.#members().addRoomUser(new RoomUser({ agoraUserId: uid }));
    this.joinedUserIds = [...this.joinedUserIds, uid];
    this.syncRoom();
  }

  onUserOffline(uid: number): void {
    this.#members().removeUser(uid);
    this.joinedUserIds = this.joinedUserIds.filter((id) => id !== uid);
    if (uid === this.myAgoraUserId) return;
    // A member leaves the room on the server before leaving the channel, so the room read now
    // already has the member count the others should see; the sync still settles the list.
    if (this.ref.container.exists(voiceCallRoomDetailStateProvider(this.roomId))) {
      void this.ref.read(voiceCallRoomDetailStateProvider(this.roomId)).loadData();
    }
    this.syncRoom();
  }

  syncRoom(): void {
    if (this.isSyncing) return;
    this.isSyncing = true;
    this.syncCount = SYNC_TICKS;
    this.syncTimer = setInterval(() => void this.syncTick(), SYNC_PERIOD_MS);
  }

  async syncTick(): Promise<void> {
    // Ticks are counted as they ask, not as the answers come: on a network slower than the
    // period, counting answers let more than the thirty asks go out.
    this.syncCount -= 1;
    if (this.syncCount <= 0) this.stopTimer();
    const answer = await this.partyPlayService.partyPlayRoomUsers(this.roomId);
    if (!this.mounted) return;
    if (answer instanceof PartyPlayRoomUsersResponse) {
      if (!answer.data.some((m) => m.agoraUserId === this.myAgoraUserId)) {
        this.stopTimer();
        this.#closeRoom();
      }
      const list = this.#members();
      list.replaceAll(mergeRoomUsers(list.state, answer.data));
      const detail = this.ref.read(voiceCallRoomDetailStateProvider(this.roomId));
      if (this.joinedUserIds.length === answer.data.length) {
        this.stopTimer();
        await detail.loadData();
      } else if (!sameMembers(detail.room?.joinedUserList ?? [], answer.data)) {
        // A member the server lists but the channel does not hold (one who left the app without
        // leaving the room) keeps the two counts apart for the whole sync: the room, whose
        // member count the voice room shows, still follows each join and leave the server tells.
        await detail.loadData();
      }
    } else {
      this.stopTimer();
    }
  }

  stopTimer(): void {
    if (this.syncTimer) clearInterval(this.syncTimer);
    this.syncTimer = null;
    this.isSyncing = false;
  }

  onAudioVolumeIndication(speakers: readonly { uid: number; volume: number }[]): void {
    const list = this.#members();
    for (const member of list.state) {
      const speaker = speakers.find((s) => s.uid === member.agoraUserId);
      if (!speaker) continue;
      list.updateUser(member.copyWith({ isTalking: speaker.volume > TALKING_ABOVE }));
    }
  }

  myAudioVolumeIndication(volume: number): void {
    const list = this.#members();
    const me = list.state.find((u) => u.agoraUserId === this.myAgoraUserId);
    if (!me) return;
    if (this.isMicOn && volume > TALKING_ABOVE) {
      if (!me.isTalking) list.updateUser(me.copyWith({ isTalking: true }));
    } else if (me.isTalking) {
      list.updateUser(me.copyWith({ isTalking: false }));
    }
  }

  async renewToken(): Promise<void> {
    const answer = await this.partyPlayService.partyPlayAgoraToken();
    if (answer instanceof PartyPlayAgoraTokenResponse) {
      await this.agoraManager?.renewToken(answer.token);
    }
  }

  async onPressedBottomButton(
    on: boolean,
    type: PartyPlayVoiceCallBottomButtonBarType,
  ): Promise<void> {
    switch (type) {
      case 'headset':
        await this.setRemoteUserMuteState(!on);
        this.isHeadsetOn = on;
        break;
      case 'speaker':
        await this.setUserSpeakerphoneState(on);
        this.isSpeakerOn = on;
        break;
      case 'microphone':
        await this.setUserMuteState(!on);
        this.isMicOn = on;
        break;
      case 'minimize':
        break;
    }
  }

  async setUserMuteState(mute: boolean) {
    await this.agoraManager?.setUserMuteState(mute);
  }
  async setUserSpeakerphoneState(on: boolean) {
    await this.agoraManager?.setUserSpeakerphoneState(on);
  }
  async setRemoteUserMuteState(mute: boolean) {
    await this.agoraManager?.setRemoteUserMuteState(mute);
  }

  async setRemoteUserVolume(uid: number, level: number): Promise<void> {
    if (this.agoraManager) await this.agoraManager.setRemoteUserVolume(uid, Math.trunc(level * 10));
    const list = this.#members();
    const member = list.state.find((u) => u.agoraUserId === uid);
    if (member) list.updateUser(member.copyWith({ soundLevel: level }));
  }

  async leave(): Promise<void> {
    if (this.ref.container.exists(voiceCallRoomUserListStateProvider(this.roomId))) {
      this.#members().replaceAll([]);
    }
    this.joinedUserIds = [];
    await this.agoraManager?.leave();
  }

  /**
   * Ends the call: out of the room on the server, out of the channel, the
   * engine released. Runs once; a second call waits for the first.
   */
  end(): Promise<void> {
    this.#ended ??= this.#end();
    return this.#ended;
  }

  async #end(): Promise<void> {
    this.stopTimer();
    this.isSyncing = true;
    try {
      await this.partyPlayService.partyPlayRoomExit();
    } catch (error) {
      partyPlayDebug(`room exit: ${String(error)}`);
    }
    try {
      if (this.state.isJoined || this.agoraManager?.joined) await this.leave();
      await this.agoraManager?.dispose();
    } catch (error) {
      partyPlayDebug(`voice release: ${String(error)}`);
    }
  }

  override dispose(): void {
    void this.end();
    super.dispose();
  }
}

export const voiceCallAgoraStateProvider = family(
  (ref, roomId: string) => new VoiceCallAgoraStateNotifier(ref, roomId),
  { name: 'voiceCallAgoraStateProvider', autoDispose: true },
);
