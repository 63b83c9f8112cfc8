import { type MouseEvent, useCallback, useEffect, useMemo, useRef } from 'react';
import { useT } from '@/i18n/translate';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { type OVNavigator, OVNavigatorContext } from '@/ui-kit/navigation/ov-navigator';
import {
  type OverlayContext,
  popRoute,
  useOverlayContext,
  useOverlayEntry,
} from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { ModalWithNavigator } from '@/widgets/modals/modal-navigators/modal-navigators';
import styles from '../parts/chat-bot.module.css';
import {
  ChatBotBottomTextField,
  ChatBotMessageListComponent,
  ChatBotRoomComponent,
  chatBotIcon,
} from '../parts/chat-bot-components';
import {
  chatFloatingProvider,
  chatMessageStateProvider,
  chatMessageVisibleStateProvider,
  chatRoomStateProvider,
  chatRoomVisibleStateProvider,
  floatingOpacityOf,
} from '../state/chat-bot-providers';

export interface ChatBotRoomTarget {
  readonly roomId: string;
  readonly id: string;
  readonly senderName: string;
}

/**
 * Pushes the room page as a full-screen page over whatever the context shows (inside the chat-bot
 * sheet: on the sheet's own navigator); answers its result.
 */
export function openChatBotMessagePage(
  context: OverlayContext,
  target: ChatBotRoomTarget,
): Promise<boolean | undefined> {
  return AppModalHelper.push(
    context,
    AppModalHelper.platformModalRoute(<ChatBotMessagePage {...target} />),
  );
}

/** The chat-bot sheet's content: the room list as the first page of the sheet's own navigator. */
export function GameChatBotSheet(props: { isFromPush: boolean } & ChatBotRoomTarget) {
  return (
    <div className={styles.sheetFrame}>
      <ModalWithNavigator child={<GameChatBotPage {...props} />} />
    </div>
  );
}

/** The room list in the chat-bot sheet; opened from a link it goes straight into the room. */
export function GameChatBotPage(props: { isFromPush: boolean } & ChatBotRoomTarget) {
  const t = useT();
  const container = useContainer();
  const context = useOverlayContext();
  const opened = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (props.isFromPush) {
      void openChatBotMessagePage(context, props).then((result) => {
        container.read(chatMessageVisibleStateProvider).state = result ?? false;
      });
    } else {
      container.read(chatRoomVisibleStateProvider).state = true;
    }
  }, []);
  return (
    <div className={styles.sheetPage} data-testid="game_chat_bot_page">
      <OverlayTitle text={t('chatbotTitle')} />
      <OVAppBar
        title={t('chatbotTitle')}
        hasBackButton={false}
        leading={
          <button
            type="button"
            className={styles.close}
            aria-label={t('close')}
            onClick={() => {
              container.read(chatRoomVisibleStateProvider).state = false;
              popRoute(context);
            }}
          >
            {Assets.icon.close.svg({ width: 24, height: 24 })}
          </button>
        }
      />
      <GameChatBotPageView />
    </div>
  );
}

/** The rooms, reloaded each time the sheet opens; a picture and two lines when there are none. */
export function GameChatBotPageView() {
  const t = useT();
  const container = useContainer();
  const context = useOverlayContext();
  const rooms = useWatch(chatRoomStateProvider);
  useEffect(() => {
    container
      .read(chatRoomStateProvider)
      .getList()
      .catch(() => undefined);
  }, [container]);
  if (rooms.length === 0) {
    return (
      <div className={styles.empty}>
        {chatBotIcon('empty_chat_icon').svg({ width: 80, height: 80 })}
        <p className={styles.emptyTitle}>{t('no_receive_message')}</p>
        <p className={styles.emptyHint}>{t('noti_enable_message')}</p>
      </div>
    );
  }
  return (
    <ul className={styles.rooms} aria-label={t('chatbotTitle')}>
      {rooms.map((room) => (
        <ChatBotRoomComponent
          key={room.id}
          room={room}
          openRoom={(target) => openChatBotMessagePage(context, target)}
        />
      ))}
    </ul>
  );
}

/** Names the pop-up this screen is shown in (nothing on a route's page). */
function OverlayTitle(props: { text: string }) {
  const entry = useOverlayEntry();
  return entry ? (
    <span id={entry.titleId} hidden>
      {props.text}
    </span>
  ) : null;
}

const unfocus = (e: MouseEvent) => {
  const target = e.target as HTMLElement;
  if (target.closest('input, button, a, textarea')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
};

/** One room: its messages, the input bar and the button back to the newest message. */
export function ChatBotMessagePage(props: ChatBotRoomTarget) {
  const t = useT();
  const container = useContainer();
  const context = useOverlayContext();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const opacity = useWatch(chatFloatingProvider);
  // The back arrow closes this page with false, whether it is a pop-up page or the route's page.
  const backWithFalse = useMemo<OVNavigator>(
    () => ({ canPop: () => true, pop: () => void popRoute(context, false) }),
    [context],
  );
  useEffect(() => {
    container.read(chatMessageVisibleStateProvider).state = true;
  }, [container]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard
    <div className={styles.page} onClick={unfocus} data-testid="chat_bot_message_page">
      {/* On the sheet's own navigator the sheet keeps the name of its first page. */}
      {context.pages ? null : <OverlayTitle text={props.senderName} />}
      <OVNavigatorContext.Provider value={backWithFalse}>
        <OVAppBar title={props.senderName} hasBackButton backButtonSize={40} leadingPadding={8} />
      </OVNavigatorContext.Provider>
      <ChatBotMessageRoomPageView roomId={props.roomId} id={props.id} scrollRef={scrollRef} />
      <button
        type="button"
        className={styles.floating}
        aria-label={t('chatBotNewest')}
        aria-hidden={opacity < 1}
        tabIndex={opacity < 1 ? -1 : 0}
        style={{ opacity, pointerEvents: opacity === 0 ? 'none' : undefined }}
        onClick={() => {
          if (opacity !== 1) return;
          if (scrollRef.current) scrollRef.current.scrollTop = 0;
        }}
      >
        {chatBotIcon('chat_floating_down_icon').svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}

/**
 * How far a reversed list is from its newest message, and whether it reached
 * the oldest end. A reversed flex list scrolls with 0 at the newest message
 * and negative offsets toward the oldest.
 */
export function reversedScroll(el: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): { offset: number; atOldestEnd: boolean } {
  const offset = Math.abs(el.scrollTop);
  const max = el.scrollHeight - el.clientHeight;
  return { offset, atOldestEnd: max > 0 && offset >= max - 1 };
}

/** Loads the room, pages back at the oldest end and fades the scroll-down button in. */
export function ChatBotMessageRoomPageView(props: {
  roomId: string;
  id: string;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const container = useContainer();
  useEffect(() => {
    container
      .read(chatMessageStateProvider(props.roomId))
      .getMessageList(props.id)
      .catch((error: unknown) => AppLoggerHelper.debug(`chat-bot messages: ${String(error)}`));
  }, [container, props.roomId, props.id]);
  const onScroll = useCallback(() => {
    const el = props.scrollRef.current;
    if (!el) return;
    const { offset, atOldestEnd } = reversedScroll(el);
    const holder = container.read(chatMessageStateProvider(props.roomId));
    const state = holder.state;
    const oldest = state.list.at(-1);
    if (atOldestEnd && state.kind === 'loaded' && oldest) {
      void holder.getMoreMessageList(oldest.id).catch(() => undefined);
    }
    container.read(chatFloatingProvider).state = floatingOpacityOf(offset);
  }, [container, props.roomId, props.scrollRef]);
  return (
    <div className={styles.body}>
      <ChatBotMessageListComponent
        roomId={props.roomId}
        scrollRef={props.scrollRef}
        onScroll={onScroll}
      />
      <ChatBotBottomTextField roomId={props.roomId} />
    </div>
  );
}

/** The route's page: the room of the `ChatRoom` the route was given. */
export default function ChatBotMessageRoutePage(props: Partial<ChatBotRoomTarget>) {
  return (
    <ChatBotMessagePage
      roomId={props.roomId ?? ''}
      id={props.id ?? ''}
      senderName={props.senderName ?? ''}
    />
  );
}
