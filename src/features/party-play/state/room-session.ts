import { AuthTokenHelper } from '@/network/auth-token-helper';
import { partyPlayRoomExitOnPageHide } from '@/network/requests/service/party-play/party-play-service-provider';
import type { ProviderContainer } from '@/state';
import type { EndableSession } from './fab-state';
import {
  voiceCallAgoraStateProvider,
  voiceCallRoomDetailStateProvider,
  voiceCallRoomUserListStateProvider,
} from './voice-room-holders';

/**
 * One room's stay: it keeps the room's voice call, members and detail alive
 * from the moment the floating button shows until `end()`, which leaves the
 * room on the server and in the channel and releases the engine before it
 * lets the holders go. Closing the tab ends it too: the server exit goes out
 * as a keepalive request (with the access token read beforehand, as nothing
 * can be awaited then), and the rest of `end()` runs as far as the page lets it.
 */
export class RoomSession implements EndableSession {
  readonly #links: Array<() => void>;
  #ended: Promise<void> | null = null;
  #accessToken = '';
  readonly #onPageHide = () => {
    partyPlayRoomExitOnPageHide(this.#accessToken);
    void this.end();
  };
  // A renewed token is picked up whenever the page goes to the background, the step before closing.
  readonly #onVisibility = () => {
    if (document.visibilityState === 'hidden') this.#readToken();
  };

  constructor(
    private readonly container: ProviderContainer,
    readonly roomId: string,
  ) {
    const keep = () => undefined;
    this.#links = [
      container.listen(voiceCallAgoraStateProvider(roomId), keep),
      container.listen(voiceCallRoomUserListStateProvider(roomId), keep),
      container.listen(voiceCallRoomDetailStateProvider(roomId), keep),
    ];
    if (typeof window !== 'undefined') {
      this.#readToken();
      window.addEventListener('pagehide', this.#onPageHide);
      document.addEventListener('visibilitychange', this.#onVisibility);
    }
  }

  #readToken(): void {
    AuthTokenHelper.getAccessToken().then(
      (token) => {
        this.#accessToken = token;
      },
      () => undefined,
    );
  }

  end(): Promise<void> {
    this.#ended ??= this.#end();
    return this.#ended;
  }

  async #end(): Promise<void> {
    if (typeof window !== 'undefined') {
      window.removeEventListener('pagehide', this.#onPageHide);
      document.removeEventListener('visibilitychange', this.#onVisibility);
    }
    try {
      const call = voiceCallAgoraStateProvider(this.roomId);
      if (this.container.exists(call)) await this.container.read(call).end();
    } finally {
      for (const close of this.#links) close();
      this.container.invalidate(voiceCallAgoraStateProvider(this.roomId));
      this.container.invalidate(voiceCallRoomUserListStateProvider(this.roomId));
      this.container.invalidate(voiceCallRoomDetailStateProvider(this.roomId));
    }
  }
}
