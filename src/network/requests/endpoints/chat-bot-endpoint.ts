import { requestPath } from '@/network/requests/request-path';

/** Paths of the per-game chat-bot rooms. */
export const ChatBotEndPoint = {
  messages: (roomId: string | number) => requestPath`/api/chat/rooms/${roomId}/messages`,
};
