import { f, record } from '@/lib/model';
import { readShaped } from '@/lib/model/record-options';
import { ChatMessage } from './chat-message';

/** One chat-bot room; `isNew` is the room list's own mark and is never read from the server. */
export const ChatRoom = readShaped(
  record('ChatRoom', {
    id: f.text(),
    name: f.text().withDefault('(알 수 없음)'),
    lastMessage: f.model(ChatMessage),
    memberCount: f.int(),
    roomPictureUrl: f.text().optional(),
    isNew: f.bool().withDefault(false),
  }),
  (answer) => ({ ...answer, isNew: false }),
);
export type ChatRoom = InstanceType<typeof ChatRoom>;

/** The chat-bot rooms: the bare list, written back under "list". */
export const ChatRoomResponse = record(
  'ChatRoomResponse',
  { list: f.list(f.model(ChatRoom)) },
  { bare: 'list' },
);
export type ChatRoomResponse = InstanceType<typeof ChatRoomResponse>;
