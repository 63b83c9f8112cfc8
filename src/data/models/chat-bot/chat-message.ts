import { f, record } from '@/lib/model';
import { readShaped } from '@/lib/model/record-options';

/** The author of a chat-bot message. */
export const ChatSender = record('ChatSender', {
  name: f.text(),
  profilePictureUrl: f.text().optional(),
  userId: f.text().optional(),
  isBot: f.bool(),
});
export type ChatSender = InstanceType<typeof ChatSender>;

const ChatMessageRecord = readShaped(
  record('ChatMessage', {
    id: f.text(),
    sender: f.model(ChatSender),
    text: f.text(),
    photoUrl: f.text().optional(),
    buttonLabel: f.text().optional(),
    buttonUrl: f.text().optional(),
    /** An ISO 8601 time, kept as the server wrote it. */
    sentAt: f.text(),
    // Display flags the message list sets in place after every load; the server never sends them.
    isSetTime: f.bool().withDefault(false).mutable(),
    isSetDateSection: f.bool().withDefault(false).mutable(),
    isSetProfile: f.bool().withDefault(false).mutable(),
  }),
  (answer) => ({ ...answer, isSetTime: false, isSetDateSection: false, isSetProfile: false }),
);

/** The neighbour of the oldest message: no text, no sender, no flags; a new one each time. */
function emptyMessage(): ChatMessage {
  return new ChatMessageRecord({
    id: '',
    text: '',
    sentAt: '',
    sender: new ChatSender({ name: '', userId: 'empty', isBot: false }),
  });
}

/** One message of a chat-bot room. */
export const ChatMessage = Object.defineProperty(ChatMessageRecord, 'empty', {
  get: emptyMessage,
}) as typeof ChatMessageRecord & { readonly empty: ChatMessage };
/** The display flags are set in place by the message list. */
export type ChatMessage = InstanceType<typeof ChatMessageRecord> & {
  isSetTime: boolean;
  isSetDateSection: boolean;
  isSetProfile: boolean;
};

/** A room's messages, newest first: the bare list, written back under "list". */
export const ChatBotMessageResponse = record(
  'ChatBotMessageResponse',
  { list: f.list(f.model(ChatMessage)) },
  { bare: 'list' },
);
export type ChatBotMessageResponse = InstanceType<typeof ChatBotMessageResponse>;
