import { createElement } from 'react';
import type { ProviderContainer } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { type OverlayContext, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import {
  chatMessageVisibleStateProvider,
  chatRoomVisibleStateProvider,
} from './state/chat-bot-providers';

// The screens come with their first opening, never with the play screen or the shell.
const pages = () => import('./pages/chat-bot-pages');

export interface ChatBotRoomLink {
  readonly roomId: string;
  readonly id: string;
  readonly senderName: string;
}

/**
 * The chat-bot sheet: the room list, or (from a link) straight into one room. The sheet keeps a
 * navigator of its own, so a room opens inside it and its back returns to the list.
 * Answers the sheet's close value; a sheet closed without one answers undefined.
 */
export async function showChatBotSheet(
  context: OverlayContext,
  room: ChatBotRoomLink | null,
): Promise<boolean | undefined> {
  const { GameChatBotSheet } = await OVDialogHelper.whileCodeComes(context, pages);
  return OVDialogHelper.showBottomSheet<boolean>(
    context,
    createElement(GameChatBotSheet, {
      isFromPush: room !== null,
      roomId: room?.roomId ?? '',
      id: room?.id ?? '',
      senderName: room?.senderName ?? '',
    }),
    { enableDrag: false, settings: { name: 'modal' } },
  );
}

/** The room list sheet; on closing, the flags say that no chat-bot screen is open. */
export async function showChatBotRoomList(
  container: ProviderContainer,
  context: OverlayContext = rootOverlayContext,
): Promise<void> {
  const result = await showChatBotSheet(context, null);
  container.read(chatRoomVisibleStateProvider).state = result ?? false;
  container.read(chatMessageVisibleStateProvider).state = false;
}

/** One room's page over what is open (the room list sheet); answers its close value. */
export async function showChatBotMessagePage(
  room: ChatBotRoomLink,
  context: OverlayContext = rootOverlayContext,
): Promise<boolean | undefined> {
  const { openChatBotMessagePage } = await OVDialogHelper.whileCodeComes(context, pages);
  return openChatBotMessagePage(context, room);
}
