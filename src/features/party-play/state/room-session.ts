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
 * lets the holders go. Closing the tab ends it too, as far as the page can.
 */
export class RoomSession implements EndableSession {
  readonly #links: Array<() => void>;
  #ended: Promise<void> | null = null;
  readonly #onPageHide = () => void this.end();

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
    if (typeof window !== 'undefined') window.addEventListener('pagehide', this.#onPageHide);
  }

  end(): Promise<void> {
    this.#ended ??= this.#end();
    return this.#ended;
  }

  async #end(): Promise<void> {
    if (typeof window !== 'undefined') window.removeEventListener('pagehide', this.#onPageHide);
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
