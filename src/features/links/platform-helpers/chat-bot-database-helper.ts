import { loadOnce } from '@/lib/load-once';
import { clearedBetweenTests } from '@/lib/test-seam';
import { platform } from '@/platform';
import { accountBox, type Box } from '@/platform/box-store';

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

/**
 * The last message each account has seen in each chat-bot room, in the local box "chatRoom":
 * each account's entries are its own, so the next account on this device starts with none.
 */
export const ChatBotDatabaseHelper = {
  /** Opens the box ahead of its first use. */
  async getBox(): Promise<void> {
    await box();
  },

  /** Stores the room's last-seen message id for the account and answers what is now stored. */
  async setRooms(userId: string, roomId: string, messageId: string): Promise<string | undefined> {
    const opened = accountBox(await box(), userId);
    await opened.put(roomId, messageId);
    return opened.get(roomId);
  },

  async getRooms(userId: string, roomId: string): Promise<string | undefined> {
    return accountBox(await box(), userId).get(roomId);
  },
};
