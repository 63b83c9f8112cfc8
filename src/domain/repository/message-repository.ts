import type { Result } from '@/domain/either';
import type { MessageModel } from '@/domain/model/message/message-model';
import type { MessageRoomModel } from '@/domain/model/message/message-room-model';
import { serviceKey } from '@/lib/get-it';

/** Direct messages; a conversation is named by the other user's id. */
export interface MessageRepository {
  /** A page of conversations, 20 a page; the cursor is the `cursorId` of the last one held. */
  getMessageRooms(options?: {
    cursor?: string | null;
  }): Promise<Result<readonly MessageRoomModel[]>>;
  /** A page of the messages with one user, 20 a page. */
  getMessages(
    userId: string,
    options?: { cursor?: string | null },
  ): Promise<Result<readonly MessageModel[]>>;
  /** Unread messages over all conversations. */
  getUnreadCount(): Promise<Result<number>>;
  sendMessage(content: string, userId: string): Promise<Result<void>>;
  /** Deletes the whole conversation with the user. */
  deleteMessage(userId: string): Promise<Result<void>>;
}

export const messageRepositoryKey = serviceKey<MessageRepository>('MessageRepository');
