/**
 * Least forms of what the play screen uses from the chat bot, which is not built yet; each is
 * replaced by the chat bot's own at merge.
 */
import { createElement } from 'react';
import { t } from '@/i18n/translate';
import { provider, StateNotifier } from '@/state';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';

/** Stands for the chat bot's unread flag: whether a chat-bot message waits unread. */
export const chatNewStateProvider = provider(() => new StateNotifier(false), {
  name: 'chatNewStateProvider',
});

/** Stands for the chat bot's flag: a chat-bot room list or room is on screen. */
export const chatRoomVisibleStateProvider = provider(() => new StateNotifier(false), {
  name: 'chatRoomVisibleStateProvider',
});

/** Stands for the chat bot's flag: a chat-bot message page is on screen. */
export const chatMessageVisibleStateProvider = provider(() => new StateNotifier(false), {
  name: 'chatMessageVisibleStateProvider',
});

/** Stands for the chat-bot page: a sheet that says the chat bot is not here yet and closes. */
export function GameChatBotPage(_props: {
  isFromDeepLink: boolean;
  roomId: string;
  id: string;
  senderName: string;
}) {
  const context = useOverlayContext();
  return createElement(
    'div',
    {
      'data-testid': 'game_chat_bot_page',
      style: { padding: 24, minHeight: 240, display: 'flex', flexDirection: 'column', gap: 16 },
    },
    createElement('p', { style: { margin: 0, textAlign: 'center' } }, t('tryAgain')),
    createElement(
      'button',
      { type: 'button', onClick: () => popRoute(context, false) },
      t('close'),
    ),
  );
}
