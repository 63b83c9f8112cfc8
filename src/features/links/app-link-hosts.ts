/** The action of every app-link host that opens a page, a tab, a web page or a system screen. */

import { settings } from '@/config/settings';
import { LogContactType } from '@/data/enums/small-types';
import { languageCode, t } from '@/i18n/translate';
import { OVLogEvent, SearchSuccessLogType } from '@/infrastructure/analytics';
import { platform } from '@/platform';
import type { ProviderContainer } from '@/state';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import {
  adventureHost,
  chatbotHost,
  grandfestivalHost,
  grandtreasureHost,
  playroomHost,
} from './app-link-room-hosts';
import { fetchCommunityComment, fetchSocietyComment } from './comment-fetches';
import { linkPorts } from './link-ports';
import {
  goMain,
  type HostCall,
  isLoggedIn,
  loginDetour,
  nav,
  push,
  refuseLink,
  selectTab,
  wait,
  zeroDelay,
} from './link-steps';
import { type DeepLinkType, societyTopicTitleFromType } from './link-types';
import { appLink, subPathWord, thirdPathWord } from './parsed-link';
import { OVChannelTalk } from './platform-helpers/ov-channel-talk';
import { openOutsideAfterAsking, opensInApp, webAddressOf } from './web-address';

/**
 * Each action receives one HostCall (parsed link, its text, the screen's context, an optional
 * state container), and rendingPage awaits the entry that hostActions holds for the link's host.
 * The wrappers signedIn, withRef and koreanOnly test their condition first and otherwise end
 * quietly, so an inner action can count on a container, a finished login check or the language.
 * Actions then read their parameters, usually giving up without a message when a required one is
 * missing, and move the app with goMain, selectTab and push. Where pages stack up, the push order
 * decides what lies beneath, and short waits separate some steps. App state such as topics, search
 * and the loaded user is reached through linkPorts.
 */
type HostAction = (call: HostCall) => Promise<void>;

/** A host that needs the state container and, signed out, detours through the login form first. */
function signedIn(
  resume: ((call: HostCall) => string) | null,
  action: (call: HostCall, ref: ProviderContainer) => Promise<void> | void,
): HostAction {
  // The container comes first, then the login, then the action. When loginDetour answers true this
  // run ends, and the link handed to it is the one meant for afterwards: the rebuilt one from
  // resume, or the original text when resume is null.
  return async (call) => {
    const { ref } = call;
    if (!ref) return;
    if (await loginDetour(call.context, ref, resume ? resume(call) : call.text)) return;
    await action(call, ref);
  };
}

/** A host that needs the state container. */
function withRef(
  action: (call: HostCall, ref: ProviderContainer) => Promise<void> | void,
): HostAction {
  // This gate checks no login. An action that needs a user has to test for one itself, as mygame
  // does with isLoggedIn and appReview with loadedUser.
  return async (call) => {
    if (call.ref) await action(call, call.ref);
  };
}

/**
 * The screen can go away during an await, so this has to be called after the wait and directly
 * around the step it protects; a check made earlier proves nothing by then.
 */
function mounted(call: HostCall, run: () => void): void {
  if (call.context.mounted) run();
}

/** Only in the Korean app: these pages exist for Korean players alone. */
function koreanOnly(action: HostAction): HostAction {
  // The language is read per link rather than once when the table is built, so a later change of
  // language counts for the next link.
  return async (call) => {
    if (languageCode() === 'ko') await action(call);
  };
}

/**
 * No value and '1' give 0, '2' gives 1, and everything else, such as '3' or 'abc', gives 2, so the
 * result stays within 0 to 2.
 */
function peopleRankingIndex(people: string | null): number {
  if (people === null || people === '1') return 0;
  return people === '2' ? 1 : 2;
}

/**
 * The link's type becomes a path parameter of the my_wrote page, so myWrotePage drops a type that
 * is not listed here.
 */
const myWroteTypes = new Set(['community', 'review', 'help']);

/**
 * Handles three shapes: no sub path opens the tab, 'post' opens a topic or one post, 'comment'
 * opens a comment above its post. Another word falls through all branches and moves nothing.
 */
async function societyHost(call: HostCall, ref: ProviderContainer): Promise<void> {
  const ports = linkPorts.get();
  const topicId = call.link.param('topicId');
  // A failed load of the topics is swallowed, so the link still goes on to the tab or the post.
  if (!ports.topicsScreenExists()) await ports.loadTopics(ref).catch(() => undefined);
  const word = subPathWord(call.link);
  if (word === null) {
    goMain();
    selectTab(ref, 'society');
    await wait(300);
    // The topics screen is looked up again after the wait, because the answer from before the tab
    // switch may no longer hold.
    if (ports.topicsScreenExists()) ports.selectTopic(ref, topicId);
    return;
  }
  if (word === 'post') {
    const title = societyTopicTitleFromType(call.link.param('topicTitle') ?? '');
    if (thirdPathWord(call.link) === 'detail') {
      const postId = call.link.param('postId') ?? '';
      // All three values are needed for the detail page, and the test stands before the tab switch
      // so that an incomplete link leaves the player where they are.
      if (postId === '' || topicId === null || title === '') return;
      selectTab(ref, 'society');
      goMain();
      await wait(300);
      ports.selectTopic(ref, topicId);
      mounted(call, () =>
        push('society_detail', { pathParameters: { postId, topicId }, extra: title }),
      );
      return;
    }
    goMain();
    selectTab(ref, 'society');
    // This wait is not awaited: the action resolves at once and the topic is selected about 300 ms
    // later.
    void wait(300).then(() => ports.selectTopic(ref, topicId));
    return;
  }
  if (word === 'comment') {
    const postId = call.link.param('postId') ?? '';
    const topic = topicId ?? '';
    const title = societyTopicTitleFromType(call.link.param('topicTitle') ?? '');
    const commentId = call.link.param('commentId') ?? '';
    if (!postId || !topic || !title || !commentId) return;
    selectTab(ref, 'society');
    // The comment is fetched before goMain, so when none is found the page in front stays,
    // although the society tab has already been selected behind it.
    const comment = await fetchSocietyComment(ref, topic, postId, commentId);
    if (comment === null) return;
    goMain();
    await wait(300);
    ports.selectTopic(ref, topic);
    if (!call.context.mounted) return;
    push('society_detail', { pathParameters: { postId, topicId: topic }, extra: title });
    // The post goes in first and the comment after a zero delay, which puts the comment page above
    // the post it belongs to.
    await zeroDelay();
    push('society_detail_comment', {
      pathParameters: { postId, topicId: topic, commentId },
      extra: comment,
    });
  }
}

/**
 * Opens the project and, above it, the community page of one comment; a missing parameter, an
 * unreadable type or a comment that cannot be fetched ends the link before any page opens.
 */
async function commentHost(call: HostCall, ref: ProviderContainer): Promise<void> {
  const projectId = call.link.param('projectId');
  const commentId = call.link.param('commentId');
  const commentTypeText = call.link.param('commentType');
  if (projectId === null || commentId === null || commentTypeText === null) return;
  // parseInt reads leading digits, so '1' and '1abc' both give 1, while 'abc' gives NaN and stops
  // the link on the next line.
  const commentType = Number.parseInt(commentTypeText, 10);
  if (Number.isNaN(commentType)) return;
  // Type 1 becomes 'review'; every other number, 2 for example, becomes 'normal'.
  const communityType = commentType === 1 ? 'review' : 'normal';
  // Fetching comes before the login detour, so nobody is sent to the login form for a comment that
  // is not there.
  const detail = await fetchCommunityComment(ref, projectId, commentId);
  if (detail === null) return;
  const resume = appLink('comment', { projectId, commentId, commentType: String(commentType) });
  if (await loginDetour(call.context, ref, resume)) return;
  mounted(call, () => push('project', { pathParameters: { projectId } }));
  await zeroDelay();
  // The screen is checked a second time, since it may have gone during the zero delay; then just
  // the project page has been opened.
  mounted(call, () =>
    push('community_detail', {
      pathParameters: { projectId, commentId },
      queryParameters: { communityType },
      extra: detail.writerName,
    }),
  );
}

/**
 * The keyword decides: without one the explore tab is all that opens, an empty one shows a notice
 * and clears the search, and any other runs the search and opens the result page.
 */
async function browseHost(call: HostCall, ref: ProviderContainer): Promise<void> {
  selectTab(ref, 'explore');
  mounted(call, goMain);
  const keyword = call.link.param('keyword');
  if (keyword === null) return;
  const ports = linkPorts.get();
  if (keyword === '') {
    AppSnackBarHelper.showDefaultSnackBar(call.context.overlay, t('emptySearch'), {
      duration: 2000,
      width: 1.0,
    });
    ports.clearSearch(ref);
    return;
  }
  // The search has to finish first: the filter map logged below is read after it, and the result
  // page is pushed last.
  await ports.search(ref, keyword);
  void OVLogEvent.instance.search.actionBrowseSearchSuccess(
    ports.searchFilterMap(ref),
    keyword,
    SearchSuccessLogType.manual,
  );
  // Takes the focus from whatever element holds it before the result page opens. The optional
  // steps let this pass where there is no document or no focused element.
  (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
  mounted(call, () => push('searchResult'));
}

async function donationHost(call: HostCall, ref: ProviderContainer): Promise<void> {
  const creatorId = call.link.param('creatorId');
  const projectId = call.link.param('projectId');
  if (creatorId === null) return;
  // The project page is pushed before the donation page, so that it lies beneath it when the
  // donation page closes.
  if (projectId !== null) push('project', { pathParameters: { projectId } });
  // The page is built on the purchase web host from the creator id alone.
  void zeroDelay().then(async () => {
    // pushNamed resolves with the result the page is closed with. This whole block runs unawaited,
    // so the link's action does not wait for the player to finish there.
    const result = await nav().pushNamed('web_handle', {
      queryParameters: { initUrl: `${settings.purchaseWebUrl}donation`, creatorId },
    });
    // Nothing but an exact true counts as a completed donation; closing the page without a result
    // ends here.
    if (result !== true) return;
    // The user is read after the page has closed, not before, so the alert shows the name held at
    // that moment.
    const user = linkPorts.get().loadedUser(ref);
    if (!user || !call.context.mounted) return;
    const { showDonationComplete } = await import('./donation-complete-alert');
    await showDonationComplete(call.context.overlay, user.userName);
  });
}

/**
 * The key type demands an entry for every DeepLinkType but the two that rendingPage sends to the
 * push-link handler. A newly added type therefore fails type checking until it gets an action
 * here.
 */
export const hostActions: Record<Exclude<DeepLinkType, 'unknown' | 'accountInfo'>, HostAction> = {
  review: async (call) => {
    const projectId = call.link.param('projectId');
    if (projectId === null) return;
    // One check covers both pushes because no await lies between them; the review page ends up
    // above its project.
    mounted(call, () => {
      push('project', { pathParameters: { projectId } });
      push('review_page', { pathParameters: { projectId } });
    });
  },
  project: withRef(async (call, ref) => {
    // Two spellings of the parameter are accepted, and projectId wins when a link carries both.
    // The mission id below follows the same rule.
    const projectId = call.link.param('projectId') ?? call.link.param('projectID');
    if (projectId === null) return;
    const missionId = call.link.param('missionId') ?? call.link.param('missionID');
    // The game's detail is loaded before its page is pushed, and the play page follows when the
    // link also names a mission.
    await linkPorts.get().loadGameDetail(ref, projectId);
    mounted(call, () =>
      push('project', { pathParameters: { projectId }, queryParameters: { referer: '' } }),
    );
    if (missionId === null) return;
    await zeroDelay();
    mounted(call, () =>
      push('play', { pathParameters: { projectId }, queryParameters: { missionId } }),
    );
  }),
  push: signedIn(
    () => appLink('push'),
    () => {
      goMain();
      push('push');
    },
  ),
  story: async (call) => {
    push('web_handle', { queryParameters: { storyId: call.link.param('storyId') ?? '' } });
  },
  webapp: async (call) => {
    // Both forms lead to the stamp book: "webapp/stamppage" and "webapp?id=stamppage".
    if (subPathWord(call.link) !== 'stamppage' && call.link.param('id') !== 'stamppage') return;
    // The login gate is built here, after the path test, so a webapp link for something else never
    // reaches the login form. The resume link uses the path form even when the link came as
    // "webapp?id=stamppage".
    await signedIn(
      () => 'ostravine://webapp/stamppage',
      () => push('accountwebapp'),
    )(call);
  },
  crimescene: async () => goMain(),
  creatorhome: async (call) => {
    const creatorId = subPathWord(call.link);
    if (!creatorId) return;
    // The id becomes part of a link's path and must be encoded: 'a/b' turns into 'a%2Fb' and stays
    // one segment. The push below takes the plain id as a path parameter.
    await signedIn(
      () => `ostravine://creatorhome/${encodeURIComponent(creatorId)}`,
      () => push('creator_home', { pathParameters: { creatorHomeId: creatorId } }),
    )(call);
  },
  churroshop: signedIn(
    () => appLink('churroshop'),
    () => nav().goNamed('churro_shop'),
  ),
  churrohistory: signedIn(
    (call) => appLink('churrohistory', { tabType: call.link.param('tabType') ?? '' }),
    (call) =>
      push('churro_history', { queryParameters: { tabType: call.link.param('tabType') ?? '' } }),
  ),
  account: signedIn(
    () => appLink('account'),
    (_call, ref) => {
      selectTab(ref, 'home');
      push('account');
    },
  ),
  society: withRef(societyHost),
  browser: async (call) => {
    const url = call.link.param('url') ?? '';
    const launcher = platform.get().urlLauncher;
    // Only web pages leave the app from here, and only after the player agreed.
    if (!/^https?:/i.test(url) || !(await launcher.canLaunch(url))) return;
    await openOutsideAfterAsking(call.context, new URL(url));
  },
  mygame: withRef(async (call, ref) => {
    // Signed out, this link does nothing; it does not detour through the login form as the
    // signedIn hosts do.
    if (!isLoggedIn(ref)) return;
    // Kept as the link's rule has it: the games open over the home, whatever page the link was
    // tapped on (the account page's row too), so their back leads home. Unlike the rows that push
    // over the page in front (purchases, block list), this one goes to the main screen first.
    selectTab(ref, 'home');
    goMain();
    const gameType = call.link.param('gameType');
    push('mygame', gameType === null ? undefined : { queryParameters: { gameType } });
  }),
  explore: withRef((_call, ref) => {
    selectTab(ref, 'explore');
    goMain();
  }),
  home: withRef((_call, ref) => {
    goMain();
    selectTab(ref, 'home');
  }),
  dailytumi: koreanOnly(async () => {
    goMain();
    await zeroDelay();
    push('daily_tumi');
  }),
  dailytumicollection: koreanOnly(async () => {
    goMain();
    await zeroDelay();
    // Both pages are pushed, so going back from the collection leads to the daily page and then to
    // the main screen.
    push('daily_tumi');
    push('daily_tumi_collection');
  }),
  dailytumiAchievement: koreanOnly(async () => {
    goMain();
    await zeroDelay();
    push('daily_tumi');
    push('daily_tumi_achievement');
  }),
  channelTalk: async (call) => {
    // The mere presence of isAccount keeps the current page in place; even 'isAccount=false' does
    // so.
    if (call.link.param('isAccount') === null) goMain();
    await OVChannelTalk.showMessenger();
    await OVLogEvent.instance.account.clickContact(LogContactType.accountChatContact);
  },
  clue: withRef((call, ref) => {
    goMain();
    selectTab(ref, 'home');
    const clueType = subPathWord(call.link);
    push('clue', clueType === null ? undefined : { queryParameters: { clueType } });
  }),
  duvudez: withRef((_call, ref) => {
    goMain();
    selectTab(ref, 'home');
    push('tavo');
  }),
  allGame: withRef((_call, ref) => {
    goMain();
    selectTab(ref, 'home');
    push('all_game');
  }),
  peopleRanking: withRef((call, ref) => {
    goMain();
    selectTab(ref, 'home');
    // The index is set before the page is pushed, so the page finds it already chosen when it
    // opens.
    linkPorts.get().setPeopleRankingIndex(ref, peopleRankingIndex(call.link.param('people')));
    push('people_ranking');
  }),
  webview: async (call) => {
    // The page it opens talks to the app through the script bridge: only allowed web
    // addresses are pushed (a story id builds its own address on the event host).
    const initUrl = call.link.param('storyId') === null ? call.link.param('initUrl') : null;
    if (initUrl && !opensInApp(webAddressOf(initUrl))) {
      refuseLink(call.context);
      return;
    }
    const query: Record<string, string> = {};
    for (const [key, value] of call.link.query) query[key] = value;
    push('web_handle', { queryParameters: query });
  },
  friend: signedIn(
    () => appLink('friend'),
    (_call, ref) => {
      goMain();
      selectTab(ref, 'friend');
    },
  ),
  allFriendRequest: signedIn(
    () => appLink('allfriendrequest'),
    () => push('all_friend_requests'),
  ),
  purchase: signedIn(null, async (_call, ref) => {
    // The log entry needs the user's id, so without a loaded user neither the page nor the log
    // call is reached.
    const user = linkPorts.get().loadedUser(ref);
    if (!user) return;
    push('purchase');
    await OVLogEvent.instance.account.clickAccountPurchasedList(user.id);
  }),
  myWrotePage: signedIn(null, (call) => {
    const type = call.link.param('type');
    if (type === null || !myWroteTypes.has(type)) return;
    push('my_wrote', { pathParameters: { myWroteType: type } });
  }),
  notificationSetting: signedIn(null, () => push('notificationsetting')),
  // In a browser tab, which has no settings page of its own, the permissions facility explains
  // where the browser keeps them.
  appSetting: async () => {
    await platform.get().permissions.openAppSettings();
  },
  receptionRange: signedIn(null, () => push('reception_range')),
  appReview: withRef(async (_call, ref) => {
    // A loaded user is required before the store review is requested, and the click is logged once
    // that request has resolved.
    const user = linkPorts.get().loadedUser(ref);
    if (!user) return;
    await linkPorts.get().requestStoreReview();
    await OVLogEvent.instance.account.clickAccountReview(user.id);
  }),
  blockUser: signedIn(null, () => push('block_user')),
  message: signedIn(
    (call) =>
      appLink('message', {
        userId: call.link.param('userId') ?? '',
        userName: call.link.param('userName') ?? '',
        isWithdrawn: call.link.param('isWithdrawn') ?? '',
      }),
    (call) =>
      push('message_view', {
        pathParameters: { opponentUserId: call.link.param('userId') ?? '' },
        queryParameters: {
          opponentName: call.link.param('userName') ?? '',
          isWithdrawn: call.link.param('isWithdrawn') ?? '',
        },
      }),
  ),
  allMessage: signedIn(
    () => appLink('allmessage'),
    () => push('all_message'),
  ),
  profile: async (call) => {
    push('profile', { pathParameters: { userId: call.link.param('userId') ?? '' } });
  },
  resetPassword: async (call) => {
    push('reset_password', {
      queryParameters: {
        email: call.link.param('email') ?? '',
        authId: call.link.param('authId') ?? '',
      },
    });
  },
  playType: signedIn(
    () => appLink('playtype'),
    () => push('play_type_collection'),
  ),
  blackStory: async (call) => {
    const blackStoryId = call.link.param('blackStoryId');
    push('black_story', blackStoryId === null ? undefined : { queryParameters: { blackStoryId } });
  },
  comment: withRef(commentHost),
  browse: withRef(browseHost),
  donation: async (call) => {
    // The same gate as signedIn with a null resume: the container first, then the login detour
    // with the link's own text, and the donation page last.
    const { ref } = call;
    if (!ref) return;
    if (await loginDetour(call.context, ref, call.text)) return;
    await donationHost(call, ref);
  },
  chatbot: chatbotHost,
  playroom: playroomHost,
  grandtreasure: grandtreasureHost,
  grandfestival: grandfestivalHost,
  adventure: adventureHost,
};
