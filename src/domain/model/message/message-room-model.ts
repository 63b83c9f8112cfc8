import { MessageType } from '@/domain/enum/message/message-type';
import { UserType } from '@/domain/enum/user/user-type';
import { f, model } from '@/lib/model';

/** A conversation of the direct-message list; the last entry's id is the next page's cursor. */
export const MessageRoomModel = model('MessageRoomModel', {
  cursorId: f.text(),
  opponentUserId: f.text(),
  opponentName: f.text(),
  lastMessageContent: f.text(),
  lastMessageCreatedAt: f.dateTime(),
  unreadCount: f.int(),
  isWithdrawn: f.bool(),
  opponentProfileImageUrl: f.text().optional(),
  userType: f.enumeration(UserType),
  lastMessageType: f.enumeration(MessageType),
});
export type MessageRoomModel = InstanceType<typeof MessageRoomModel>;
