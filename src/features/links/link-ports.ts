import type { EventProperties } from '@/infrastructure/analytics';
import { clearedBetweenTests } from '@/lib/test-seam';
import type { ProviderContainer } from '@/state';

/** The bottom tabs a link can select. */
export type MainTab = 'home' | 'adventure' | 'explore' | 'society' | 'friend';

/** The chat-bot conversation a link opens. */
export interface ChatBotTarget {
  readonly roomId: string;
  readonly id: string;
  readonly senderName: string;
}

/** The answer of a room join: the older envelope's success, or its error title. */
export type RoomJoinAnswer =
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly errorTitle: string | null }
  | { readonly kind: 'other' };

/**
 * What the link handling needs of the screens and holders around it that
 * live above this feature (the main screen's tabs and room button) or in
 * features of their own. The app fills these once at start-up; until then
 * each does nothing.
 */
export interface LinkPorts {
  selectTab(ref: ProviderContainer, tab: MainTab): void;
  /** Whether the main screen shows the floating play-room button (the user is in a room). */
  isInRoom(ref: ProviderContainer): boolean;
  /** Ends the current room's session; the promise settles once its exit is done. */
  removeFloatingRoom(ref: ProviderContainer): Promise<void>;
  /** Loads a game's detail into its holder. */
  loadGameDetail(ref: ProviderContainer, projectId: string): Promise<void>;
  /** Whether the boards screen exists; loading its topic list; selecting a topic on it. */
  topicsScreenExists(): boolean;
  loadTopics(ref: ProviderContainer): Promise<void>;
  selectTopic(ref: ProviderContainer, topicId: string | null): void;
  setPeopleRankingIndex(ref: ProviderContainer, index: number): void;
  /** The search run of a link's keyword (its filters, event and result state). */
  search(ref: ProviderContainer, keyword: string): Promise<void>;
  /** The selected search filters in the map form the search events carry. */
  searchFilterMap(ref: ProviderContainer): EventProperties;
  clearSearch(ref: ProviderContainer): void;
  chatBot: {
    roomVisible(ref: ProviderContainer): boolean;
    setRoomVisible(ref: ProviderContainer, visible: boolean): void;
    messageVisible(ref: ProviderContainer): boolean;
    setMessageVisible(ref: ProviderContainer, visible: boolean): void;
    refresh(ref: ProviderContainer, target: ChatBotTarget): Promise<void>;
    /** The sheet of the game's chat-bot rooms, open at the room; answers its close value. */
    openRooms(target: ChatBotTarget): Promise<boolean | undefined>;
    /** The full-screen message page of the room; answers its close value. */
    openMessages(target: ChatBotTarget): Promise<boolean | undefined>;
    /** The room list, for links that name no room. */
    openRoomList(ref: ProviderContainer | null): Promise<void>;
  };
  disablePlayBanner(ref: ProviderContainer): void;
  rooms: {
    /** Shows the invited room and answers whether the player tapped to join it. */
    confirm(ref: ProviderContainer, roomId: string, shareCode: string): Promise<boolean>;
    join(ref: ProviderContainer, roomId: string, shareCode: string): Promise<RoomJoinAnswer>;
    /** Leaves the current room; false when the server refused. */
    exit(ref: ProviderContainer): Promise<boolean>;
    enterAgora(ref: ProviderContainer, roomId: string): Promise<void>;
  };
  /** The emergency notice of an adventure whose campaign is being played, or null when none is. */
  campaignEmergency(
    ref: ProviderContainer,
    adventureId: string,
  ): { read(): string; write(text: string): void } | null;
  /** The signed-in user's loaded profile, or null while none is loaded. */
  loadedUser(ref: ProviderContainer): { readonly id: string; readonly userName: string } | null;
  /** Creates the first-launch holder of the home feed (its creation is what marks the first launch). */
  createFirstLaunchHolder(ref: ProviderContainer): void;
  /** Reloads the churro balance. */
  reloadPoints(ref: ProviderContainer): Promise<void>;
  /** The notification list shows a new entry. */
  markUnreadPush(ref: ProviderContainer): void;
  requestStoreReview(): Promise<void>;
}

const inert: LinkPorts = {
  selectTab: () => {},
  isInRoom: () => false,
  removeFloatingRoom: async () => {},
  loadGameDetail: async () => {},
  topicsScreenExists: () => false,
  loadTopics: async () => {},
  selectTopic: () => {},
  setPeopleRankingIndex: () => {},
  search: async () => {},
  searchFilterMap: () => ({}),
  clearSearch: () => {},
  chatBot: {
    roomVisible: () => false,
    setRoomVisible: () => {},
    messageVisible: () => false,
    setMessageVisible: () => {},
    refresh: async () => {},
    openRooms: async () => undefined,
    openMessages: async () => undefined,
    openRoomList: async () => {},
  },
  disablePlayBanner: () => {},
  rooms: {
    confirm: async () => false,
    join: async () => ({ kind: 'other' }),
    exit: async () => true,
    enterAgora: async () => {},
  },
  campaignEmergency: () => null,
  loadedUser: () => null,
  createFirstLaunchHolder: () => {},
  reloadPoints: async () => {},
  markUnreadPush: () => {},
  requestStoreReview: async () => {},
};

let current: LinkPorts = inert;
/** Loads the ports installed for later; null once they are in (or none were). */
let pending: (() => Promise<void>) | null = null;
let loading: Promise<void> | null = null;

/** The app installs its ports at start-up (and a test its own). */
export const linkPorts = {
  /**
   * Installs the ports. Those only a link uses may come later with their own code (`rest`):
   * `ready` loads them, and the link handling waits for it before it handles a link, so the
   * features a link may reach stay out of the start. A port not given answers as if inert.
   */
  install(ports: Partial<LinkPorts> | null, rest?: () => Promise<Partial<LinkPorts>>): void {
    const installed: LinkPorts = { ...inert, ...ports };
    current = installed;
    loading = null;
    pending = rest
      ? () =>
          rest().then((more) => {
            // A newer install (or the uninstall) wins over a late answer.
            if (current === installed) current = { ...installed, ...more };
          })
      : null;
  },
  /** Resolves once every installed port is in; a load that failed is tried again on the next call. */
  ready(): Promise<void> {
    const load = pending;
    if (!load) return Promise.resolve();
    loading ??= load().then(
      () => {
        if (pending === load) pending = null;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },
  get(): LinkPorts {
    return current;
  },
};

clearedBetweenTests(() => linkPorts.install(null));
