import { MessageType } from '@/domain/enum/message/message-type';
import type { MessageRoomModel } from '@/domain/model/message/message-room-model';
import { t } from '@/i18n/translate';
import type { DateTime } from '@/lib/model';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A room's time in the reader's own clock: "H:mm" for a message strictly inside today (the
 * stroke of midnight itself still reads as a date), else "yy.MM.dd".
 */
export function messageRoomTime(at: DateTime, now: Date = new Date()): string {
  const local = at.toDate();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const instant = local.getTime();
  if (instant > start && instant < start + 86_400_000) {
    return `${local.getHours()}:${two(local.getMinutes())}`;
  }
  return `${two(local.getFullYear() % 100)}.${two(local.getMonth() + 1)}.${two(local.getDate())}`;
}

/** The unread badge: none below 1, the count up to 99, "99+" from 100. */
export function unreadBadge(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}

/** The last message line, "나: " first when the player sent it. */
export function lastMessageLine(room: MessageRoomModel): string {
  return room.lastMessageType === MessageType.send
    ? t('messageLastMine', { content: room.lastMessageContent })
    : room.lastMessageContent;
}
