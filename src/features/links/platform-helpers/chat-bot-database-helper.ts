import { platform } from '@/platform';
import type { Box } from '@/platform/box-store';

let box: Box | null = null;

/** The last message the player has seen in each chat-bot room, in the local box "chatRoom". */
export const ChatBotDatabaseHelper = {
  async getBox(): Promise<void> {
    box = await platform.get().boxStore.open('chatRoom');
  },

  /** Stores the room's last-seen message id and answers what is now stored. */
  async setRooms(roomId: string, messageId: string): Promise<string | undefined> {
    if (!box) throw new Error('The chat-bot box is not open.');
    await box.put(roomId, messageId);
    return box.get(roomId);
  },

  async getRooms(roomId: string): Promise<string | undefined> {
    if (!box) throw new Error('The chat-bot box is not open.');
    return box.get(roomId);
  },
};
