import { type RefObject, useState } from 'react';
import { ChatMessage } from '@/data/models/chat-bot/chat-message';
import type { ChatRoom } from '@/data/models/chat-bot/chat-room';
import { userProvider } from '@/features/account';
import { type AppLocale, shownLocale } from '@/i18n/localization';
import { useT } from '@/i18n/translate';
import { appActions } from '@/lib/app-actions';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import {
  DefaultCachedNetworkImage,
  DefaultShimmer,
} from '@/widgets/images/default-cached-network-image';
import { LinkIncludedText } from '@/widgets/texts/link-included-text';
import { FullScreenImageView } from '@/widgets/viewers/lazy-viewers';
import {
  chatDateKey,
  chatMessageStateProvider,
  chatMessageTextProvider,
  chatMessageVisibleStateProvider,
} from '../state/chat-bot-providers';
import styles from './chat-bot.module.css';
import { chatBotButtonLink } from './chat-bot-links';

export const chatBotIcon = (name: string) => new SvgGenImage(`assets/icons/chat_bot/${name}.svg`);

/** One per language, not one for every message drawn: a formatter takes far longer to make than to use. */
const chatTimeFormats = new Map<AppLocale, Intl.DateTimeFormat>();

/** The hour and minute in the reader's clock and the app's language: "오후 3:05", "3:05 PM". */
export function chatTimeText(sentAt: string, language: AppLocale = shownLocale()): string {
  const d = new Date(sentAt);
  if (Number.isNaN(d.getTime())) return '';
  let format = chatTimeFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' });
    chatTimeFormats.set(language, format);
  }
  return format.format(d);
}

/** The room row's last line: the text, or "(Photo)" whenever the message carries a photo field. */
export function roomLastLine(room: ChatRoom): string {
  const last = room.lastMessage;
  return last.photoUrl !== undefined && last.photoUrl !== null ? '(Photo)' : last.text;
}

/** A message is drawn as the reader's own when its sender's id is the signed-in user's. */
export function isMine(message: ChatMessage, userId: string): boolean {
  return (message.sender.userId ?? '') === userId;
}

/** Whether the older neighbour was written by the same sender (absent ids count as ""). */
export function sameSenderAsOlder(list: readonly ChatMessage[], i: number): boolean {
  const older = list[i + 1] ?? ChatMessage.empty;
  return (older.sender.userId ?? '') === (list[i]?.sender.userId ?? '');
}

/** The room page opened from a room row or a link, as a full-screen page over the sheet. */
export type OpenRoomPage = (target: {
  roomId: string;
  id: string;
  senderName: string;
}) => Promise<boolean | undefined>;

/** One chat-bot room in the room list. */
export function ChatBotRoomComponent(props: { room: ChatRoom; openRoom: OpenRoomPage }) {
  const container = useContainer();
  const room = props.room;
  const picture = room.roomPictureUrl;
  return (
    <li>
      <button
        type="button"
        className={styles.room}
        data-testid="chat-bot-room"
        onClick={async () => {
          const result = await props.openRoom({
            roomId: room.id,
            id: room.lastMessage.id,
            senderName: room.name,
          });
          if (result !== true) container.read(chatMessageVisibleStateProvider).state = false;
        }}
      >
        <span className={styles.roomPicture}>
          {picture ? (
            <DefaultCachedNetworkImage
              imageUrl={picture}
              width={56}
              height={56}
              fit="cover"
              errorWidget={() => <DefaultShimmer />}
            />
          ) : (
            Assets.image.userDefault.svg({ width: 56, height: 56 })
          )}
        </span>
        <span className={styles.roomText}>
          <span className={styles.roomName}>{room.name}</span>
          <span className={styles.roomLast}>
            <span className={styles.roomLastText}>{roomLastLine(room)}</span>
            {room.isNew
              ? chatBotIcon('chat_new_icon').svg({ width: 16, height: 16, alt: 'new' })
              : null}
          </span>
        </span>
        <span className={styles.roomDate}>{`${chatDateKey(room.lastMessage.sentAt)}.`}</span>
      </button>
    </li>
  );
}

/** The line with a day's date across the list. */
export function DateSeparatorComponent(props: { date: string }) {
  return (
    <div className={styles.separator}>
      <span className={styles.separatorText}>{props.date}</span>
    </div>
  );
}

/** The sender's picture at the start of a run, else the empty slot that keeps bubbles aligned. */
export function MessageProfile(props: { imageUrl?: string | null; isShown: boolean }) {
  return (
    <span className={styles.profileSlot}>
      {props.isShown ? <OVAvatar imageUrl={props.imageUrl ?? ''} style="small" /> : null}
    </span>
  );
}

/** The bubble: an optional photo, the text, an optional button. */
export function MessageContentComponent(props: {
  message: ChatMessage;
  isMine: boolean;
  isSameSender: boolean;
}) {
  const context = useOverlayContext();
  const m = props.message;
  const square = !props.isSameSender;
  const radius = props.isMine
    ? `16px ${square ? 0 : 16}px 16px 16px`
    : `${square ? 0 : 16}px 16px 16px 16px`;
  const link = chatBotButtonLink(m.buttonUrl);
  return (
    <div
      className={styles.bubble}
      data-testid="chat-bubble"
      style={{ borderRadius: radius, background: props.isMine ? '#fffacc' : '#e8e8e8' }}
    >
      {m.photoUrl ? (
        <button
          type="button"
          className={styles.photo}
          aria-label="photo"
          onClick={() =>
            void AppModalHelper.showMaterialModal(
              context,
              <FullScreenImageView imageUrls={[m.photoUrl ?? '']} />,
              { enableDrag: false, duration: 300 },
            )
          }
        >
          <DefaultCachedNetworkImage
            imageUrl={m.photoUrl}
            fit="cover"
            errorWidget={() => <DefaultShimmer />}
          />
        </button>
      ) : null}
      <div className={styles.bubbleText}>
        <LinkIncludedText text={m.text} isAppLinkAllowed={isButtonAppLinkAllowed} />
      </div>
      {m.buttonLabel ? (
        <button
          type="button"
          className={styles.pill}
          onClick={() => {
            if (link) void appActions.get().rendingURL(link);
          }}
        >
          {m.buttonLabel}
        </button>
      ) : null}
    </div>
  );
}

function Time(props: { message: ChatMessage }) {
  // Drawn again in the new language when the language changes.
  useT();
  return (
    <time className={styles.time} style={{ margin: '0 4px' }} dateTime={props.message.sentAt}>
      {chatTimeText(props.message.sentAt)}
    </time>
  );
}

const isButtonAppLinkAllowed = (url: URL) => chatBotButtonLink(url.href) !== null;

const rowSpacing = (same: boolean) => ({ paddingTop: same ? 4 : 18 });

/** The reader's own message, at the right edge. */
export function MyMessageComponent(props: { message: ChatMessage; isSameSender: boolean }) {
  const m = props.message;
  return (
    <div className={styles.row} style={rowSpacing(props.isSameSender)} data-testid="my-message">
      {m.isSetDateSection ? <DateSeparatorComponent date={chatDateKey(m.sentAt)} /> : null}
      <div className={`${styles.line} ${styles.mine}`}>
        {m.isSetTime ? <Time message={m} /> : null}
        <MessageContentComponent message={m} isMine isSameSender={props.isSameSender} />
      </div>
    </div>
  );
}

/** Another sender's message, with the sender's picture and name at the start of a run. */
export function OtherMessageComponent(props: { message: ChatMessage; isSameSender: boolean }) {
  const m = props.message;
  return (
    <div className={styles.row} style={rowSpacing(props.isSameSender)} data-testid="other-message">
      {m.isSetDateSection ? <DateSeparatorComponent date={chatDateKey(m.sentAt)} /> : null}
      <div className={styles.line}>
        <MessageProfile imageUrl={m.sender.profilePictureUrl} isShown={m.isSetProfile} />
        <div className={styles.senderColumn}>
          {m.isSetProfile ? <span className={styles.senderName}>{m.sender.name}</span> : null}
          <MessageContentComponent message={m} isMine={false} isSameSender={props.isSameSender} />
        </div>
        {m.isSetTime ? <Time message={m} /> : null}
      </div>
    </div>
  );
}

/** A room's messages, newest at the bottom; the list scrolls up into older ones. */
export function ChatBotMessageListComponent(props: {
  roomId: string;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
}) {
  const t = useT();
  const state = useWatch(chatMessageStateProvider(props.roomId));
  const user = AsyncValue.valueOf(useWatch(userProvider));
  const list = state.list;
  if (list.length === 0) return <div className={styles.center}>{t('chatBotNoMessages')}</div>;
  if (!user) return <div className={styles.center}>{t('error_message')}</div>;
  return (
    <div
      ref={props.scrollRef}
      className={styles.list}
      onScroll={props.onScroll}
      role="log"
      aria-label={t('chatbotTitle')}
      data-testid="chat-message-list"
    >
      {list.map((m, i) => {
        const same = sameSenderAsOlder(list, i);
        return isMine(m, user.id) ? (
          <MyMessageComponent key={m.id} message={m} isSameSender={same} />
        ) : (
          <OtherMessageComponent key={m.id} message={m} isSameSender={same} />
        );
      })}
    </div>
  );
}

/**
 * The input bar. The text stays until the server has stored the message, so
 * a failed send keeps what was typed.
 */
export function ChatBotBottomTextField(props: { roomId: string }) {
  const t = useT();
  const container = useContainer();
  const context = useOverlayContext();
  // Held while the bar lives: unwatched, the typed text was dropped after a pause, and a send
  // then found nothing to send.
  const draft = useNotifier(chatMessageTextProvider);
  const [text, setText] = useState(() => draft.state);
  const write = (value: string) => {
    setText(value);
    draft.state = value;
  };
  const send = async () => {
    const typed = draft.state;
    if (typed === '') return;
    OVDialogHelper.showLoadingIndicator(context);
    (document.activeElement as HTMLElement | null)?.blur();
    const sent = await container
      .read(chatMessageStateProvider(props.roomId))
      .sendMessage(typed)
      .catch(() => false);
    OVDialogHelper.pop(context);
    if (sent) {
      // Only what was sent is cleared: text typed meanwhile stays.
      if (draft.state === typed) write('');
    } else {
      OVToastHelper.showToast(context, t('chatBotSendFailed'));
    }
  };
  return (
    <div className={styles.bar}>
      <input
        className={styles.field}
        type="text"
        value={text}
        placeholder={t('sendChat')}
        aria-label={t('sendChat')}
        onChange={(e) => write(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) void send();
        }}
      />
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t('sendChat')}
        onClick={() => void send()}
      >
        {chatBotIcon('chat_send_icon').svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}
