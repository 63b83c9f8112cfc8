import { OVLog, OVLogEvent } from '@/infrastructure/analytics';
import { clearedBetweenTests } from '@/lib/test-seam';
import { type ProviderContainer, provider, StateNotifier } from '@/state';
import { type EndableSession, roomSessionEvents } from './fab-state';

/** The room whose floating button is shown above every screen; null when none. */
export const partyPlayFabRoomProvider = provider(() => new StateNotifier<string | null>(null), {
  name: 'partyPlayFabRoomProvider',
});

const ROOM_VIEW_EVENT = 'party_play_room_view';

/**
 * The one room session of the app. Showing the floating button starts the
 * session of its room (which keeps the room's three holders); removing it
 * ends the session, and the removal resolves only when the exit, the channel
 * leave and the engine's release are done, so a next room is entered after
 * the last one is left, never before.
 */
export class RoomSessions {
  #current: { roomId: string; session: Promise<EndableSession> } | null = null;
  #ending: Promise<void> = Promise.resolve();

  constructor(
    private readonly start: (
      container: ProviderContainer,
      roomId: string,
    ) => Promise<EndableSession>,
  ) {}

  get roomId(): string | null {
    return this.#current?.roomId ?? null;
  }

  exists(): boolean {
    return this.#current !== null;
  }

  /** Shows the button and starts the room's session; false when a button is shown already. */
  add(container: ProviderContainer, roomId: string): boolean {
    if (this.#current) return false;
    OVLog.timeEvent(ROOM_VIEW_EVENT);
    // A room is entered only after the previous one is fully left.
    const session = this.#ending.then(() => this.start(container, roomId));
    // A start that fails (the app's state was torn down while the last room was being left) has
    // nothing to end; `remove` meets the failure when the button goes.
    session.catch(() => undefined);
    this.#current = { roomId, session };
    container.read(partyPlayFabRoomProvider).state = roomId;
    return true;
  }

  /** Removes the button and ends its session; resolves once the room is left. */
  async remove(container: ProviderContainer): Promise<void> {
    const current = this.#current;
    if (!current) return this.#ending;
    this.#current = null;
    container.read(partyPlayFabRoomProvider).state = null;
    void OVLogEvent.instance.common.outScreenView(ROOM_VIEW_EVENT, {
      screen_id: 'party_play_room',
    });
    const ending = current.session.then(
      async (session) => {
        await session.end();
        await roomSessionEvents.emit('roomLeft', { container, roomId: current.roomId });
      },
      () => undefined,
    );
    this.#ending = ending.catch(() => undefined);
    await this.#ending;
  }

  /** Forgets the session without ending it (a fresh start between tests). */
  clear(): void {
    this.#current = null;
    this.#ending = Promise.resolve();
  }

  /** Resolves once the last removed session has ended. */
  ended(): Promise<void> {
    return this.#ending;
  }
}

export const roomSessions = new RoomSessions(async (container, roomId) => {
  const { RoomSession } = await import('./room-session');
  return new RoomSession(container, roomId);
});

clearedBetweenTests(() => roomSessions.clear());
roomSessionEvents.on('roomLost', ({ container }) => roomSessions.remove(container));
