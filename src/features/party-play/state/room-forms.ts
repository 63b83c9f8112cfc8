import { PartyPlayRoomStatus } from '@/data/enums/party-play-room-status';
import {
  PartyPlayRoomResponse,
  PartyPlayRoomsPostResponse,
} from '@/data/models/party-play/party-play-responses';
import { type PartyPlayRoom, PartyPlayRoomProject } from '@/data/models/party-play/party-play-room';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { f, model } from '@/lib/model';
import { type BasicResponse, ErrorResponse } from '@/network/older/basic-response';
import { playerTextOf } from '@/network/player-text';
import {
  type PartyPlayServiceProvider,
  partyPlayServiceProvider,
} from '@/network/requests/service/party-play/party-play-service-provider';
import { AsyncValue, Notifier, provider, type Ref, StateNotifier } from '@/state';
import { partyPlayDebug, sendEvent } from './party-play-log';
import { partyPlayRoomsProvider } from './party-play-rooms-provider-notifier';
import { roomSessions } from './room-session-store';
import { voiceCallAgoraStateProvider } from './voice-room-holders';

/** The settings of a room to be made; `copyWith` never clears a field. */
export const PartyPlayRoomCreateForm = model(
  'PartyPlayRoomCreateForm',
  {
    title: f.text().optional(),
    game: f.model(PartyPlayRoomProject).optional(),
    password: f
      .text()
      .optional()
      .printAs((v) => (v === null ? 'null' : '<hidden>')),
    maxUserCount: f.int().optional(),
  },
  { copy: 'keep' },
);
export type PartyPlayRoomCreateForm = InstanceType<typeof PartyPlayRoomCreateForm>;

/** The editable settings of a room; its game is set once, from the room. */
export const PartyPlayRoomEditForm = model(
  'PartyPlayRoomEditForm',
  {
    title: f.text().optional(),
    game: f.model(PartyPlayRoomProject).optional(),
    password: f
      .text()
      .optional()
      .printAs((v) => (v === null ? 'null' : '<hidden>')),
    maxUserCount: f.int().optional(),
    status: f.enumeration(PartyPlayRoomStatus).optional(),
  },
  { copy: 'keep' },
);
export type PartyPlayRoomEditForm = InstanceType<typeof PartyPlayRoomEditForm>;

/** Changes of an edit form; the game is not among them. */
export function editFormWith(
  form: PartyPlayRoomEditForm,
  changes: {
    title?: string;
    password?: string;
    maxUserCount?: number;
    status?: PartyPlayRoomStatus;
  },
): PartyPlayRoomEditForm {
  return form.copyWith(changes);
}

/** The edit form of a room as it is. */
export function editFormOf(room: PartyPlayRoom): PartyPlayRoomEditForm {
  return new PartyPlayRoomEditForm({
    title: room.title,
    game: room.roomProject,
    password: room.password,
    maxUserCount: room.maxUserCount,
    status: room.status,
  });
}

// White space as Unicode's White_Space property has it, and the byte-order mark.
const BLANK = /^[\s\u0085\uFEFF]*$/u;

/** Nothing but white space. */
export function isBlank(text: string): boolean {
  return BLANK.test(text);
}

/** A creation form may be sent: password absent or not empty, a title (empty or not blank), a game, a count. */
export function isValidData(form: PartyPlayRoomCreateForm): boolean {
  if (form.password !== null && form.password === '') return false;
  if (form.title === null) return false;
  if (form.title !== '' && isBlank(form.title)) return false;
  return form.game !== null && form.maxUserCount !== null;
}

/** Whether an edit form differs from the room (an incomplete form always does). */
export function isChanged(form: PartyPlayRoomEditForm, room: PartyPlayRoom | null): boolean {
  if (
    form.title === null ||
    form.game === null ||
    form.maxUserCount === null ||
    form.status === null
  ) {
    return true;
  }
  if (!room) return true;
  return (
    form.title !== room.title ||
    !form.game.equals(room.roomProject) ||
    form.password !== room.password ||
    form.maxUserCount !== room.maxUserCount ||
    form.status !== room.status
  );
}

/** The create body, keys in order; "password" only when the form has one. */
export function createBody(form: PartyPlayRoomCreateForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: form.title,
    projectId: form.game?.id ?? null,
    maxUserCount: form.maxUserCount,
  };
  if (form.password !== null) body.password = form.password;
  return body;
}

/** The edit body, keys in order; "password" only when present and not empty (none means no password). */
export function editBody(form: PartyPlayRoomEditForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: form.title,
    projectId: form.game?.id ?? null,
    maxUserCount: form.maxUserCount,
    status: form.status?.wire ?? null,
  };
  if (form.password !== null && form.password !== '') body.password = form.password;
  return body;
}

const retryLater = () => t('partyPlayRetryLater');

/** Making a room, entering it as its host, saving its settings. */
export class PartyPlayRoomFormProviderNotifier extends Notifier<null> {
  #service: PartyPlayServiceProvider | null = null;

  constructor(private readonly ref: Ref) {
    super(null);
  }

  get partyPlayService(): PartyPlayServiceProvider {
    this.#service ??= this.ref.read(partyPlayServiceProvider);
    return this.#service;
  }

  async createRoom(form: PartyPlayRoomCreateForm): Promise<AsyncValue<string>> {
    try {
      const answer = await this.partyPlayService.partyPlayRoomsPost(createBody(form));
      if (answer.success && answer instanceof PartyPlayRoomsPostResponse) {
        return AsyncValue.data(answer.data.id);
      }
      return AsyncValue.error(playerTextOf(answer));
    } catch (error) {
      partyPlayDebug(`room creation: ${String(error)}`);
      return AsyncValue.error(retryLater());
    }
  }

  /**
   * The host enters the new room. Fails while another room's button is
   * shown: the user would otherwise hold one room's call and another's seat.
   */
  async enterAgora(roomId: string): Promise<BasicResponse | null> {
    let result: BasicResponse | null;
    try {
      const shown = roomSessions.roomId;
      if (shown !== null && shown !== roomId) return new ErrorResponse(null, '', false);
      roomSessions.add(this.ref.container, roomId);
      await this.partyPlayService.partyPlayRoomStatus({ status: 'Waiting' }, roomId);
      void this.ref.read(partyPlayRoomsProvider).initData();
      result = await this.ref.read(voiceCallAgoraStateProvider(roomId)).join();
    } catch (error) {
      partyPlayDebug(`host entry: ${String(error)}`);
      return new ErrorResponse(null, '', false);
    }
    try {
      const answer = await this.partyPlayService.partyPlayRoomGet(roomId);
      if (answer instanceof PartyPlayRoomResponse) {
        await sendEvent(() =>
          OVLogEvent.instance.partyPlay.actionPlayroomRoomCreateSuccess(answer.data),
        );
        await sendEvent(() =>
          OVLogEvent.instance.partyPlay.actionPlayroomRoomEnterSuccess(true, answer.data),
        );
      }
    } catch (error) {
      partyPlayDebug(`create events: ${String(error)}`);
    }
    return result;
  }

  async editRoom(form: PartyPlayRoomEditForm, roomId: string): Promise<AsyncValue<PartyPlayRoom>> {
    try {
      const answer = await this.partyPlayService.partyPlayRoomPatch(editBody(form), roomId);
      if (!answer.success || !(answer instanceof PartyPlayRoomResponse)) {
        return AsyncValue.error(playerTextOf(answer));
      }
      await sendEvent(() =>
        OVLogEvent.instance.partyPlay.actionPlayroomRoomInfoModifySuccess(answer.data),
      );
      return AsyncValue.data(answer.data);
    } catch (error) {
      partyPlayDebug(`room edit: ${String(error)}`);
      return AsyncValue.error(retryLater());
    }
  }
}

export const partyPlayRoomFormProvider = provider(
  (ref) => new PartyPlayRoomFormProviderNotifier(ref),
  {
    name: 'partyPlayRoomFormProvider',
  },
);
export const roomCreateFormProvider = provider(
  () => new StateNotifier(new PartyPlayRoomCreateForm({})),
  { name: 'roomCreateFormProvider', autoDispose: true },
);
export const roomPasswordToggleProvider = provider(() => new StateNotifier(false), {
  name: 'roomPasswordToggleProvider',
  autoDispose: true,
});
export const roomEditFormProvider = provider(
  () => new StateNotifier(new PartyPlayRoomEditForm({})),
  {
    name: 'roomEditFormProvider',
    autoDispose: true,
  },
);

const NICKNAME_GRAPHEMES = 13;

/**
 * The default title from the nickname: at most 13 characters (cut between
 * whole characters, so an emoji is never split), then "님의 방".
 */
export function defaultRoomTitle(nickname: string): string {
  const segments = [...new Intl.Segmenter('ko', { granularity: 'grapheme' }).segment(nickname)];
  const name =
    segments.length > NICKNAME_GRAPHEMES
      ? `${segments
          .slice(0, NICKNAME_GRAPHEMES)
          .map((s) => s.segment)
          .join('')}...`
      : nickname;
  return t('partyPlayDefaultTitle', { name });
}
