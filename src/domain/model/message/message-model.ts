import { MessageType } from '@/domain/enum/message/message-type';
import { f, model } from '@/lib/model';

/** One direct message; the last one of a page is the next page's cursor. */
export const MessageModel = model('MessageModel', {
  cursorId: f.text(),
  content: f.text(),
  createdAt: f.dateTime(),
  messageType: f.enumeration(MessageType),
});
export type MessageModel = InstanceType<typeof MessageModel>;
