// What other features and the shell may use of the game chat bots: the room and message holders,
// the screen flags and the openers of the sheet and the room page.
export {
  type ChatBotRoomLink,
  showChatBotMessagePage,
  showChatBotRoomList,
  showChatBotSheet,
} from './open-chat-bot';
export {
  ChatMessageNotifier,
  ChatRoomNotifier,
  chatMessageStateProvider,
  chatMessageVisibleStateProvider,
  chatNewStateProvider,
  chatRoomStateProvider,
  chatRoomVisibleStateProvider,
} from './state/chat-bot-providers';
