import { PartyPlayRoomStatus } from '@/data/enums/party-play-room-status';
import {
  PartyPlayRoomResponse,
  PartyPlayRoomsResponse,
} from '@/data/models/party-play/party-play-responses';
import type { PartyPlayRoom } from '@/data/models/party-play/party-play-room';
import { OVLogEvent } from '@/infrastructure/analytics';
import { type BasicResponse, ErrorResponse } from '@/network/older/basic-response';
import { playerTextOf } from '@/network/player-text';
import {
  type PartyPlayServiceProvider,
  partyPlayServiceProvider,
} from '@/network/requests/service/party-play/party-play-service-provider';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { AsyncValue, Notifier, provider, type Ref } from '@/state';
import { roomSessionEvents } from './fab-state';
import { partyPlayDebug, sendEvent } from './party-play-log';
import { roomSessions } from './room-session-store';
import { voiceCallAgoraStateProvider } from './voice-room-holders';

const ENTER_PAUSE_MS = 300;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The room list (first page and more by cursor, under a status filter and a
 * keyword) and the three steps of every entry: let in, voice call, exit.
 * Only the answer of the latest list request is published, so a slow answer
 * for an old keyword or filter never replaces a newer one.
 */
export class PartyPlayRoomsProviderNotifier extends Notifier<AsyncValue<readonly PartyPlayRoom[]>> {
  size = 20;
  cursor: string | null = null;
  hasNext = true;
  status: PartyPlayRoomStatus | null = null;
  keyword: string | null = null;
  /** The last "more" failed; the rooms shown stay and the list offers a retry. */
  moreFailed = false;
  #service: PartyPlayServiceProvider | null = null;
  #sequence = 0;

  constructor(private readonly ref: Ref) {
    super(AsyncValue.loading());
    void this.initData({ init: true });
    // The list under the voice room is where a player lands after leaving: its card of the
    // room reads the room as the server holds it after the leave, not as it was at the entry.
    ref.onDispose(
      roomSessionEvents.on('roomLeft', ({ container, roomId }) => {
        if (container === ref.container) void this.updateRoom(roomId);
      }),
    );
  }

  get partyPlayService(): PartyPlayServiceProvider {
    this.#service ??= this.ref.read(partyPlayServiceProvider);
    return this.#service;
  }

  #rooms(): readonly PartyPlayRoom[] {
    return this.state.status === 'data' ? this.state.value : [];
  }

  #request(cursor: string | null) {
    return this.partyPlayService.partyPlayRoomsGet({
      cursor,
      size: this.size,
      status: this.status?.wire ?? null,
      keyword: this.keyword,
    });
  }

  async initData({ init = false }: { init?: boolean } = {}): Promise<void> {
    const sequence = ++this.#sequence;
    if (init) {
      const active =
        (await SharedPreferenceHelper.getBool(PreferenceKey.playRoomListFilterActiveKey)) ?? false;
      if (active) this.status = PartyPlayRoomStatus.waiting;
    }
    this.cursor = null;
    this.hasNext = true;
    this.moreFailed = false;
    const answer = await this.#request(null);
    if (sequence !== this.#sequence || !this.mounted) return;
    if (answer instanceof PartyPlayRoomsResponse && answer.data) {
      this.cursor = answer.data.lastCursor;
      this.hasNext = answer.data.hasNext;
      this.state = AsyncValue.data(answer.data.content);
    } else {
      this.state = AsyncValue.error(failureText(answer));
    }
  }

  async fetchData(): Promise<void> {
    const sequence = ++this.#sequence;
    const answer = await this.#request(this.cursor);
    if (sequence !== this.#sequence || !this.mounted) return;
    if (answer instanceof PartyPlayRoomsResponse && answer.data) {
      this.cursor = answer.data.lastCursor;
      this.hasNext = answer.data.hasNext;
      this.moreFailed = false;
      this.state = AsyncValue.data([...this.#rooms(), ...answer.data.content]);
    } else if (this.state.status === 'data') {
      // The rooms loaded so far stay; the footer offers to ask again.
      this.moreFailed = true;
      this.state = AsyncValue.data([...this.state.value]);
    } else {
      this.state = AsyncValue.error(failureText(answer));
    }
  }

  async updateRoom(roomId: string): Promise<void> {
    const rooms = this.#rooms();
    const index = rooms.findIndex((r) => r.id === roomId);
    if (index < 0) return;
    const answer = await this.partyPlayService.partyPlayRoomGet(roomId);
    if (!(answer instanceof PartyPlayRoomResponse)) return;
    const now = [...this.#rooms()];
    const at = now.findIndex((r) => r.id === roomId);
    if (at < 0) return;
    now[at] = answer.data;
    this.state = AsyncValue.data(now);
  }

  async joinRoom(
    roomId: string,
    {
      password = null,
      shareCode = null,
    }: { password?: string | null; shareCode?: string | null } = {},
  ): Promise<BasicResponse> {
    try {
      const body = joinBody(password, shareCode);
      const answer = await this.partyPlayService.partyPlayRoomEnter(body, roomId);
      void this.updateRoom(roomId);
      return answer;
    } catch (error) {
      partyPlayDebug(`room entry: ${String(error)}`);
      return new ErrorResponse(null, '', false);
    }
  }

  /**
   * Shows the floating button for the room and joins its voice call. Fails
   * while another room's button is shown: the user is in one room at a time.
   */
  async enterAgora(roomId: string): Promise<BasicResponse | null> {
    try {
      const shown = roomSessions.roomId;
      if (shown !== null && shown !== roomId) return new ErrorResponse(null, '', false);
      roomSessions.add(this.ref.container, roomId);
      await wait(ENTER_PAUSE_MS);
      const result = await this.ref.read(voiceCallAgoraStateProvider(roomId)).join();
      await this.#sendEnterEvent(roomId);
      return result;
    } catch (error) {
      partyPlayDebug(`voice entry: ${String(error)}`);
      return new ErrorResponse(null, '', false);
    }
  }

  async #sendEnterEvent(roomId: string): Promise<void> {
    try {
      const answer = await this.partyPlayService.partyPlayRoomGet(roomId);
      if (answer instanceof PartyPlayRoomResponse) {
        await sendEvent(() =>
          OVLogEvent.instance.partyPlay.actionPlayroomRoomEnterSuccess(false, answer.data),
        );
      }
    } catch (error) {
      partyPlayDebug(`enter event: ${String(error)}`);
    }
  }

  async exitRoom(): Promise<BasicResponse> {
    try {
      return await this.partyPlayService.partyPlayRoomExit();
    } catch (error) {
      partyPlayDebug(`room exit: ${String(error)}`);
      return new ErrorResponse(null, '', false);
    }
  }
}

/** The enter body: a share code wins over a password; neither gives none. */
export function joinBody(password: string | null, shareCode: string | null) {
  if (shareCode !== null) return { shareCode };
  if (password !== null) return { password };
  return undefined;
}

function failureText(answer: unknown): string {
  if (!(answer instanceof ErrorResponse))
    partyPlayDebug(`the room list answer had the wrong kind: ${String(answer)}`);
  return playerTextOf(answer);
}

/** The one room list of the process. */
export const partyPlayRoomsProvider = provider((ref) => new PartyPlayRoomsProviderNotifier(ref), {
  name: 'partyPlayRoomsProvider',
});
