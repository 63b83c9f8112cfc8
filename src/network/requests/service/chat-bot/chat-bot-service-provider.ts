import { ChatBotMessageResponse, ChatMessage } from '@/data/models/chat-bot/chat-message';
import { type ChatRoom, ChatRoomResponse } from '@/data/models/chat-bot/chat-room';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import { CustomException } from '@/network/older/custom-exception';
import type { ResponseModel } from '@/network/older/response-model';
import { ChatBotEndPoint } from '@/network/requests/endpoints/chat-bot-endpoint';
import { castTo, styleN } from '@/network/requests/failure-styles';
import { provider } from '@/state';

/**
 * A list read that never fails: an empty body is an empty list, and every failure (no answer,
 * an error envelope, a malformed body) is logged and gives an empty list.
 */
async function listOrEmpty<T>(
  request: () => Promise<ResponseModel>,
  read: (data: unknown) => readonly T[],
  failureText: string,
): Promise<readonly T[]> {
  try {
    const { data } = await request();
    if (Array.isArray(data) && data.length === 0) return [];
    return read(data);
  } catch (error) {
    if (error instanceof CustomException) {
      AppLoggerHelper.debug(
        `statusCode: ${error.statusCode} message ${error.customExceprtionModel?.message ?? ''}`,
      );
    } else {
      AppLoggerHelper.info(`${failureText} ${String(error)}`);
    }
    return [];
  }
}

/** The per-game chat-bot rooms and their messages. Answers carry no envelope. */
export class ChatBotServiceProvider {
  constructor(readonly apiService: ApiService) {}

  getRoomList(): Promise<readonly ChatRoom[]> {
    return listOrEmpty(
      () => this.apiService.getRequest('/api/chat/rooms', { converter: ChatRoomResponse.fromJson }),
      (data) => castTo(data, ChatRoomResponse).list,
      '챗봇 방 리스트 불러오기 실패',
    );
  }

  /** Newest first; `lastMessageId` (none on the first load) asks for the messages older than it. */
  getMessageList(roomId: string, lastMessageId?: string | null): Promise<readonly ChatMessage[]> {
    return listOrEmpty(
      () =>
        this.apiService.getRequest(ChatBotEndPoint.messages(roomId), {
          converter: ChatBotMessageResponse.fromJson,
          queryParams: { lastMessageId: lastMessageId ?? undefined },
        }),
      (data) => castTo(data, ChatBotMessageResponse).list,
      '챗봇 메시지 리스트 불러오기 실패',
    );
  }

  /** The message as stored; null on a failure of the client (a 401 first leaves for the login form). */
  sendMessage(roomId: string, text: string): Promise<ChatMessage | null> {
    return styleN(async () => {
      const model = await this.apiService.postRequest(ChatBotEndPoint.messages(roomId), {
        data: { text },
        converter: ChatMessage.fromJson,
      });
      return castTo(model.data, ChatMessage);
    }, null);
  }
}

export const chatBotServiceProvider = provider(
  (ref) => new ChatBotServiceProvider(ref.watch(apiServiceProvider)),
  { name: 'chatBotServiceProvider' },
);
