/**
 * What the link handling reaches of the shell and of features not built yet:
 * the main screen's tabs and room button, and the least forms of the
 * neighbour holders (src/app/stand-ins/). Installed once at start-up, with
 * the in-app browser page that answers the URL launcher.
 */
import { rootNavigationStateKey } from '@/app/root-navigation/root-navigation-state';
import { rootNavigationTypeProvider } from '@/app/root-navigation/root-navigation-type';
import { userProvider } from '@/features/account';
import { campaignEmergencyOf } from '@/features/adventure';
import {
  chatMessageStateProvider,
  chatMessageVisibleStateProvider,
  chatRoomStateProvider,
  chatRoomVisibleStateProvider,
  showChatBotMessagePage,
  showChatBotRoomList,
  showChatBotSheet,
} from '@/features/chat-bot';
import { pointProvider } from '@/features/churro';
import { societyPageViewBodyStateKey, societyTopicsProvider } from '@/features/community';
import { gameDetailProvider } from '@/features/game';
import {
  firstLaunchStateProvider,
  hasUnreadPushLogProvider,
  peopleRankingIndexStateProvider,
} from '@/features/home';
import { type LinkPorts, linkPorts, type RoomJoinAnswer } from '@/features/links';
import { confirmInvitedRoom, startVoice } from '@/features/party-play';
import { playAdStateKey } from '@/features/play';
import { filterMapOf } from '@/features/search/parts/search-events';
import {
  searchStateProvider,
  searchSuggestKeywordStateProvider,
} from '@/features/search/state/search-state';
import { searchKeywordChangeStateProvider } from '@/features/search/state/search-values';
import { LogPageType } from '@/infrastructure/analytics';
import { partyPlayServiceProvider } from '@/network/requests/service/party-play/party-play-service-provider';
import { platform } from '@/platform';
import { inAppBrowserRequests } from '@/platform/url-launcher';
import type { ProviderContainer } from '@/state';
import { pushRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';

// Party play's rooms (and with them this service) come with the main screen's floating room
// button, so the service is taken as it is rather than fetched apart.
function roomService(ref: ProviderContainer) {
  return ref.read(partyPlayServiceProvider);
}

async function joinAnswerOf(answer: unknown): Promise<RoomJoinAnswer> {
  const { DefaultResponse, ErrorResponse } = await import('@/network/older/basic-response');
  if (answer instanceof DefaultResponse && answer.success) return { kind: 'success' };
  if (answer instanceof ErrorResponse) return { kind: 'error', errorTitle: answer.errorTitle };
  return { kind: 'other' };
}

export const appLinkPorts: LinkPorts = {
  selectTab: (ref, tab) => {
    ref.read(rootNavigationTypeProvider).state = tab;
  },
  isInRoom: () => rootNavigationStateKey.currentState?.existsFAB() ?? false,
  removeFloatingRoom: async () => rootNavigationStateKey.currentState?.removeFAB(),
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
  setPeopleRankingIndex: (ref, index) => {
    ref.read(peopleRankingIndexStateProvider).state = index;
  },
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
  disablePlayBanner: () => playAdStateKey.currentState?.disableBanner(),
  rooms: {
    confirm: async (ref, roomId, shareCode) =>
      (await confirmInvitedRoom(ref, roomId, shareCode)) !== null,
    join: async (ref, roomId, shareCode) =>
      joinAnswerOf(await roomService(ref).partyPlayRoomEnter({ shareCode }, roomId)),
    exit: async (ref) =>
      (await joinAnswerOf(await roomService(ref).partyPlayRoomExit())).kind === 'success',
    enterAgora: (ref, roomId) => startVoice(ref, roomId),
  },
  campaignEmergency: (ref, adventureId) => campaignEmergencyOf(ref, adventureId),
  loadedUser: (ref) => {
    const user = ref.read(userProvider).state;
    const value = user.status === 'data' ? user.value : user.previous;
    return value ? { id: value.id, userName: value.name } : null;
  },
  createFirstLaunchHolder: (ref) => {
    ref.read(firstLaunchStateProvider);
  },
  reloadPoints: (ref) => ref.read(pointProvider).initPoint(),
  markUnreadPush: (ref) => {
    ref.read(hasUnreadPushLogProvider).state = true;
  },
  requestStoreReview: async () => {
    await platform
      .get()
      .urlLauncher.launch((await import('@/config/settings')).settings.storeUrl, 'external');
  },
};

/** Installs the ports and the in-app browser; answers the uninstall. */
export function installLinkWiring(): () => void {
  linkPorts.install(appLinkPorts);
  const stop = inAppBrowserRequests.on('open', async ({ url }) => {
    const { InAppBrowserPage } = await import('@/features/links/pages/in-app-browser-page');
    void pushRoute(rootOverlayContext, {
      kind: 'page',
      name: 'in_app_browser',
      build: () => <InAppBrowserPage url={url} />,
      barrierDismissible: false,
      label: url,
    });
  });
  return () => {
    stop();
    linkPorts.install(null);
  };
}
