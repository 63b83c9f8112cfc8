import {
  PartyPlayAgoraTokenResponse,
  PartyPlayRoomResponse,
  PartyPlayRoomShareCodeResponse,
  PartyPlayRoomsPostResponse,
  PartyPlayRoomsResponse,
  PartyPlayRoomUsersResponse,
} from '@/data/models/party-play/party-play-responses';
import { NetworkConfig } from '@/network/network-config';
import type { ApiService } from '@/network/older/api-service';
import { partyPlayApiServiceProvider } from '@/network/older/api-service-providers';
import { DefaultResponse, type ErrorResponse } from '@/network/older/basic-response';
import type { ResponseModel } from '@/network/older/response-model';
import { PartyPlayEndpoint } from '@/network/requests/endpoints/party-play-endpoint';
import { type ResponseClass, styleL } from '@/network/requests/failure-styles';
import { provider } from '@/state';

type Body = Record<string, unknown>;

/** The body of entering a room: the share code of an invitation, else a typed password, else none. */
export function partyPlayEnterBody(entry: {
  shareCode?: string | null;
  password?: string | null;
}): Body | undefined {
  if (entry.shareCode) return { shareCode: entry.shareCode };
  if (entry.password) return { password: entry.password };
  return undefined;
}

/**
 * The body of the room form. On creation "password" is left out only when no
 * password was given at all; on an edit an empty password is left out too.
 */
export function partyPlayRoomFormBody(
  form: {
    title: string;
    projectId: string | null;
    maxUserCount: number;
    password?: string | null;
    status?: string;
  },
  mode: 'create' | 'edit',
): Body {
  const body: Body = {
    title: form.title,
    projectId: form.projectId,
    maxUserCount: form.maxUserCount,
  };
  if (mode === 'edit') body.status = form.status;
  const password = form.password;
  if (password !== undefined && password !== null && (mode === 'create' || password !== '')) {
    body.password = password;
  }
  return body;
}

/**
 * The room exit of a page that is going away. The client's own requests die
 * with the page, so this one is a keepalive request the browser finishes on
 * its own; its answer is never read. The access token is passed in because
 * nothing may be awaited while the page closes.
 */
export function partyPlayRoomExitOnPageHide(accessToken: string): void {
  if (typeof fetch !== 'function') return;
  const headers: Record<string, string> = {};
  if (accessToken) headers.Authorization = NetworkConfig.accessTokenValue(accessToken);
  fetch(`${NetworkConfig.playUrl}/api/play/rooms/exit`, {
    method: 'POST',
    keepalive: true,
    headers,
  }).catch(() => {
    // Nobody is left to tell: the page is gone.
  });
}

/**
 * The play rooms of party play on the play host. Every operation answers the
 * expected response or an `ErrorResponse`; "LoginRequired" also puts the
 * login form on top; nothing is thrown.
 */
export class PartyPlayServiceProvider {
  constructor(readonly apiService: ApiService) {}

  #l<T>(request: () => Promise<ResponseModel>, type: ResponseClass<T>): Promise<T | ErrorResponse> {
    return styleL(request, type);
  }

  partyPlayRoomsGet(query: Record<string, unknown>) {
    return this.#l(
      () =>
        this.apiService.getRequest('/api/play/rooms', {
          converter: PartyPlayRoomsResponse.fromJson,
          queryParams: query,
        }),
      PartyPlayRoomsResponse,
    );
  }

  partyPlayRoomsPost(body: Body) {
    return this.#l(
      () =>
        this.apiService.postRequest('/api/play/rooms', {
          data: body,
          converter: PartyPlayRoomsPostResponse.fromJson,
        }),
      PartyPlayRoomsPostResponse,
    );
  }

  partyPlayRoomGet(roomId: string) {
    return this.#l(
      () =>
        this.apiService.getRequest(PartyPlayEndpoint.partyPlayRoom(roomId), {
          converter: PartyPlayRoomResponse.fromJson,
        }),
      PartyPlayRoomResponse,
    );
  }

  partyPlayRoomPatch(body: Body, roomId: string) {
    return this.#l(
      () =>
        this.apiService.patchRequest(
          PartyPlayRoomResponse.fromJson,
          PartyPlayEndpoint.partyPlayRoom(roomId),
          { body },
        ),
      PartyPlayRoomResponse,
    );
  }

  partyPlayRoomEnter(body: Body | undefined, roomId: string) {
    return this.#l(
      () =>
        this.apiService.postRequest(PartyPlayEndpoint.partyPlayRoomEnter(roomId), {
          data: body,
          converter: DefaultResponse.fromJson,
        }),
      DefaultResponse,
    );
  }

  partyPlayRoomExit() {
    return this.#l(
      () =>
        this.apiService.postRequest('/api/play/rooms/exit', {
          converter: DefaultResponse.fromJson,
        }),
      DefaultResponse,
    );
  }

  partyPlayRoomUsers(roomId: string) {
    return this.#l(
      () =>
        this.apiService.getRequest(PartyPlayEndpoint.partyPlayRoomUser(roomId), {
          converter: PartyPlayRoomUsersResponse.fromJson,
        }),
      PartyPlayRoomUsersResponse,
    );
  }

  partyPlayRoomStatus(body: Body, roomId: string) {
    return this.#l(
      () =>
        this.apiService.patchRequest(
          DefaultResponse.fromJson,
          PartyPlayEndpoint.partyPlayRoomStatus(roomId),
          { body },
        ),
      DefaultResponse,
    );
  }

  partyPlayRoomShareCode(roomId: string) {
    return this.#l(
      () =>
        this.apiService.getRequest(PartyPlayEndpoint.partyPlayRoomShareCode(roomId), {
          converter: PartyPlayRoomShareCodeResponse.fromJson,
        }),
      PartyPlayRoomShareCodeResponse,
    );
  }

  partyPlayAgoraToken() {
    return this.#l(
      () =>
        this.apiService.postRequest('/api/play/agora/token', {
          converter: PartyPlayAgoraTokenResponse.fromJson,
        }),
      PartyPlayAgoraTokenResponse,
    );
  }
}

export const partyPlayServiceProvider = provider(
  (ref) => new PartyPlayServiceProvider(ref.watch(partyPlayApiServiceProvider)),
  { name: 'partyPlayServiceProvider' },
);
