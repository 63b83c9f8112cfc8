/**
 * The link handling's ports into the features a link may open: a search, a board topic, a game's
 * detail, the chat bot and the voice rooms. They load with the first link (`installLinkWiring`
 * hands them over as a loader), so the start does not carry those features for the home.
 */
import {
  chatMessageStateProvider,
  chatMessageVisibleStateProvider,
  chatRoomStateProvider,
  chatRoomVisibleStateProvider,
  showChatBotMessagePage,
  showChatBotRoomList,
  showChatBotSheet,
} from '@/features/chat-bot';
import { societyPageViewBodyStateKey, societyTopicsProvider } from '@/features/community';
import { gameDetailProvider } from '@/features/game';
import type { LinkPorts, RoomJoinAnswer } from '@/features/links';
import { confirmInvitedRoom, startVoice } from '@/features/party-play';
import { filterMapOf } from '@/features/search/parts/search-events';
import {
  searchStateProvider,
  searchSuggestKeywordStateProvider,
} from '@/features/search/state/search-state';
import { searchKeywordChangeStateProvider } from '@/features/search/state/search-values';
import { LogPageType } from '@/infrastructure/analytics';
import { DefaultResponse, ErrorResponse } from '@/network/older/basic-response';
import { partyPlayServiceProvider } from '@/network/requests/service/party-play/party-play-service-provider';
import type { ProviderContainer } from '@/state';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';

function roomService(ref: ProviderContainer) {
  return ref.read(partyPlayServiceProvider);
}

function joinAnswerOf(answer: unknown): RoomJoinAnswer {
  if (answer instanceof DefaultResponse && answer.success) return { kind: 'success' };
  if (answer instanceof ErrorResponse) return { kind: 'error', errorTitle: answer.errorTitle };
  return { kind: 'other' };
}

export const linkFeaturePorts = {
  loadGameDetail: (ref, projectId) => ref.read(gameDetailProvider(projectId)).getProjectDetail(),
  topicsScreenExists: () => societyPageViewBodyStateKey.exists,
  // The boards' chunk comes with the topics, so the tab can show the linked topic at once.
  loadTopics: async (ref) => {
    societyPageViewBodyStateKey.expectBody();
    await Promise.all([
      ref.read(societyTopicsProvider).initData(),
      import('@/features/community/boards/pages/society-page'),
    ]);
  },
  // Held until the boards' body is built when it is not there yet.
  selectTopic: (_ref, topicId) => societyPageViewBodyStateKey.selectTopic(topicId),
  search: async (ref, keyword) => {
    ref.read(searchKeywordChangeStateProvider).state = false;
    await ref.read(searchStateProvider).searchProcess(keyword, LogPageType.searchInit);
  },
  searchFilterMap: (ref) => filterMapOf(ref),
  clearSearch: (ref) => {
    ref.read(searchKeywordChangeStateProvider).state = false;
    ref.read(searchSuggestKeywordStateProvider).clear();
  },
  chatBot: {
    roomVisible: (ref) => ref.read(chatRoomVisibleStateProvider).state,
    setRoomVisible: (ref, visible) => {
      ref.read(chatRoomVisibleStateProvider).state = visible;
    },
    messageVisible: (ref) => ref.read(chatMessageVisibleStateProvider).state,
    setMessageVisible: (ref, visible) => {
      ref.read(chatMessageVisibleStateProvider).state = visible;
    },
    refresh: async (ref, target) => {
      await Promise.all([
        ref.read(chatMessageStateProvider(target.roomId)).getMessageList(target.id),
        ref.read(chatRoomStateProvider).getList(),
      ]);
    },
    openRooms: (target) => showChatBotSheet(rootOverlayContext, target),
    openMessages: (target) => showChatBotMessagePage(target),
    openRoomList: async (ref) => {
      if (ref) await showChatBotRoomList(ref);
      else await showChatBotSheet(rootOverlayContext, null);
    },
  },
  rooms: {
    confirm: async (ref, roomId, shareCode) =>
      (await confirmInvitedRoom(ref, roomId, shareCode)) !== null,
    join: async (ref, roomId, shareCode) =>
      joinAnswerOf(await roomService(ref).partyPlayRoomEnter({ shareCode }, roomId)),
    exit: async (ref) =>
      joinAnswerOf(await roomService(ref).partyPlayRoomExit()).kind === 'success',
    enterAgora: (ref, roomId) => startVoice(ref, roomId),
  },
} satisfies Pick<
  LinkPorts,
  | 'loadGameDetail'
  | 'topicsScreenExists'
  | 'loadTopics'
  | 'selectTopic'
  | 'search'
  | 'searchFilterMap'
  | 'clearSearch'
  | 'chatBot'
  | 'rooms'
>;
