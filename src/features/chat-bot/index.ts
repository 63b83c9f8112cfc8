// What other features and the shell may use of the game chat bots: the room and message holders and the screen flags.
export {
  ChatMessageNotifier,
  ChatRoomNotifier,
  chatMessageStateProvider,
  chatMessageVisibleStateProvider,
  chatNewStateProvider,
  chatRoomStateProvider,
  chatRoomVisibleStateProvider,
} from './state/chat-bot-providers';
