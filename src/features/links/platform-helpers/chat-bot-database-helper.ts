import { loadOnce } from '@/lib/load-once';
import { clearedBetweenTests } from '@/lib/test-seam';
import { platform } from '@/platform';
import type { Box } from '@/platform/box-store';

/**
 * The box, opened on first use: a room list read before the sign-in's reactions have opened it
 * (a play screen opened at its address, under a start that has not ended yet) waits for it
 * instead of failing. A failed open is tried again on the next use.
 */
const opener = (): (() => Promise<Box>) => loadOnce(() => platform.get().boxStore.open('chatRoom'));
let box = opener();

clearedBetweenTests(() => {
  box = opener();
});

/** The last message the player has seen in each chat-bot room, in the local box "chatRoom". */
export const ChatBotDatabaseHelper = {
  /** Opens the box ahead of its first use. */
  async getBox(): Promise<void> {
    await box();
  },

  /** Stores the room's last-seen message id and answers what is now stored. */
  async setRooms(roomId: string, messageId: string): Promise<string | undefined> {
    const opened = await box();
    await opened.put(roomId, messageId);
    return opened.get(roomId);
  },

  async getRooms(roomId: string): Promise<string | undefined> {
    return (await box()).get(roomId);
  },
};
