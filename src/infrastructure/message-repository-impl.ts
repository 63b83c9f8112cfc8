import type { Result } from '@/domain/either';
import { MessageType } from '@/domain/enum/message/message-type';
import { userTypeOrUser } from '@/domain/enum/user/user-type';
import { MessageModel } from '@/domain/model/message/message-model';
import { MessageRoomModel } from '@/domain/model/message/message-room-model';
import type { MessageRepository } from '@/domain/repository/message-repository';
import type { TranslationKey } from '@/i18n/translate';
import { DateTime, f, model } from '@/lib/model';
import type { MessageApi } from '@/network/api/message-api';
import { MessageRequestDto } from '@/network/dto/message-request-dto';
import { networkLogger } from '@/network/network-logger';
import type { ResponseDto } from '@/network/rest';
import {
  failureStyle,
  OVRepository,
  required,
  statusTexts,
  UNSUCCESSFUL_ERROR,
  unsuccessful,
} from './ov-repository';

// The wire shapes of a conversation, a message and the unread total.
const read = { json: 'read' } as const;

const Conversation = model(
  'MessageConversation',
  {
    id: f.text(),
    userId: f.text(),
    name: f.text(),
    profileImageUrl: f.text().optional(),
    content: f.text(),
    createdAt: f.text(),
    userType: f.text(),
    messageType: f.text(),
    unReadCount: f.int(),
    isWithdrawn: f.bool(),
  },
  read,
);

const Message = model(
  'MessageItem',
  { id: f.text(), content: f.text(), createdAt: f.text(), messageType: f.text() },
  read,
);

const Unread = model('MessageUnread', { unreadCount: f.int() }, read);

/** "Send" is a message of the current user; any other text one received. */
const messageTypeOf = (text: string) => (text === 'Send' ? MessageType.send : MessageType.receive);

/** Conversations and messages a page asks for. */
const PAGE_SIZE = 20;

/** The general text of a message that could not be sent. */
export const SEND_FAILED: TranslationKey = 'failureSendMessage';

/** The envelope, when "success" is true; a refusal is written to the log in one line. */
function accepted<E extends ResponseDto<unknown>>(envelope: E): E {
  if (envelope.success !== true) {
    networkLogger.debug(String(envelope));
    unsuccessful(UNSUCCESSFUL_ERROR);
  }
  return envelope;
}

/**
 * Direct messages over `MessageApi`. The lists return the page's items only;
 * a send names its refusal by status, never by the server's message.
 */
export class MessageRepositoryImpl extends OVRepository implements MessageRepository {
  constructor(private readonly api: MessageApi) {
    super();
  }

  getMessageRooms(
    options: { cursor?: string | null } = {},
  ): Promise<Result<readonly MessageRoomModel[]>> {
    return this.guard(
      failureStyle.serverMessage('failureMessageRoomsAttempt', 'failureMessageRooms'),
      async () => {
        const page = required(
          accepted(await this.api.getMyMessages({ cursor: options.cursor, size: PAGE_SIZE })).data,
        );
        return page.content.map((json) => {
          const room = Conversation.fromJson(json);
          return new MessageRoomModel({
            cursorId: room.id,
            opponentUserId: room.userId,
            opponentName: room.name,
            lastMessageContent: room.content,
            lastMessageCreatedAt: DateTime.parse(room.createdAt),
            unreadCount: room.unReadCount,
            isWithdrawn: room.isWithdrawn,
            opponentProfileImageUrl: room.profileImageUrl,
            userType: userTypeOrUser(room.userType),
            lastMessageType: messageTypeOf(room.messageType),
          });
        });
      },
    );
  }

  getMessages(
    userId: string,
    options: { cursor?: string | null } = {},
  ): Promise<Result<readonly MessageModel[]>> {
    return this.guard(
      failureStyle.serverMessage('failureMessagesAttempt', 'failureMessages'),
      async () => {
        const page = required(
          accepted(await this.api.getMessages({ userId, cursor: options.cursor, size: PAGE_SIZE }))
            .data,
        );
        return page.content.map((json) => {
          const message = Message.fromJson(json);
          return new MessageModel({
            cursorId: message.id,
            content: message.content,
            createdAt: DateTime.parse(message.createdAt),
            messageType: messageTypeOf(message.messageType),
          });
        });
      },
    );
  }

  getUnreadCount(): Promise<Result<number>> {
    return this.guard(
      failureStyle.serverMessage('failureUnreadMessagesAttempt', 'failureUnreadMessages'),
      async () =>
        Unread.fromJson(required(accepted(await this.api.getUnreadCount()).data)).unreadCount,
    );
  }

  sendMessage(content: string, userId: string): Promise<Result<void>> {
    const other = failureStyle.fixedPair(SEND_FAILED, 'failureSendMessageOther');
    return this.guard(
      statusTexts(
        {
          409: 'failureMessageFriendsOnly',
          404: 'failureMessageNoUser',
        },
        other,
      ),
      async () => {
        accepted(await this.api.postMessages({ userId, body: new MessageRequestDto({ content }) }));
      },
    );
  }

  deleteMessage(userId: string): Promise<Result<void>> {
    return this.guard(
      failureStyle.serverMessage('failureDeleteMessagesAttempt', 'failureDeleteMessages'),
      async () => {
        accepted(await this.api.deleteMessages({ userId }));
      },
    );
  }
}
