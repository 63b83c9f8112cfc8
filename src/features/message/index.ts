// What other features may use of the messages: the conversations and the unread count.

export { MessageRoomListItem, MessageView } from './parts/message-view';
export {
  MessageRoomProviderNotifier,
  messageRoomProvider,
  UnreadMessageCountProviderNotifier,
  unreadMessageCountProvider,
} from './state/message-providers';
export { lastMessageLine, messageRoomTime, unreadBadge } from './state/message-room-texts';
