/**
 * The older link forms of push notifications and event pages: bare words,
 * game and creator page paths, event-page addresses and the older push
 * hosts. As the last stop for links it launches what the URL launcher
 * allows. Route paths are never taken from the text: only exact game and
 * creator paths with plain ids become routes.
 */
import { settings } from '@/config/settings';
import { authProvider } from '@/features/account';
import { t } from '@/i18n/translate';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { platform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import type { ProviderContainer } from '@/state';
import { popRoute } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { fetchCommunityComment, fetchSocietyComment } from './comment-fetches';
import type { LinkContext } from './link-context';
import { linkPorts } from './link-ports';
import { goMain, isLoggedIn, nav, push, refuseLink, selectTab, wait } from './link-steps';
import { stringToSchemeType } from './link-types';
import { isSafeId, type ParsedLink, parseLink } from './parsed-link';
import { openOutsideAfterAsking } from './web-address';

type EventForm = 'webEventUrl' | 'webevent' | 'url';

/** Whether the address's host is the maker's web domain or one of its subdomains. */
export function isMakerWebAddress(url: URL): boolean {
  const domain = settings.makerWebDomain.toLowerCase();
  const host = url.hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/** Whether a page address may open as an event page: http(s) on the event web host. */
export function isEventPage(address: string): boolean {
  try {
    const url = new URL(address);
    const eventHost = new URL(settings.eventWebUrl).host;
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host === eventHost;
  } catch {
    return false;
  }
}

/** The event-page resume address, its values encoded. */
export function eventResumeAddress(pageAddress: string, userId: string): string {
  const query = new URLSearchParams({ url: pageAddress, userId });
  return `${settings.eventWebUrl}web_event_url?${query.toString()}`;
}

/** The route a game or creator page path names: only exact paths with plain ids. */
export function routeOfPagePath(
  text: string,
):
  | { kind: 'project'; projectId: string; missionId: string | null; referer: string | null }
  | { kind: 'creator'; creatorId: string }
  | null {
  let url: URL;
  try {
    url = new URL(text, 'https://app.invalid');
  } catch {
    return null;
  }
  if (!text.startsWith('/')) return null;
  const project = /^\/project\/([^/]+)(\/play)?\/?$/.exec(url.pathname);
  if (project && isSafeId(project[1])) {
    const missionId = project[2] ? url.searchParams.get('missionId') : null;
    if (project[2] && !isSafeId(missionId)) return null;
    return {
      kind: 'project',
      projectId: project[1],
      missionId,
      referer: url.searchParams.get('referer'),
    };
  }
  const creator = /^\/creator_home\/([^/]+)\/?$/.exec(url.pathname);
  if (creator && isSafeId(creator[1])) return { kind: 'creator', creatorId: creator[1] };
  return null;
}

function openPagePath(text: string): void {
  const route = routeOfPagePath(text);
  if (!route) return;
  goMain();
  if (route.kind === 'creator') {
    push('creator_home', { pathParameters: { creatorHomeId: route.creatorId } });
    return;
  }
  push('project', {
    pathParameters: { projectId: route.projectId },
    queryParameters: route.referer === null ? {} : { referer: route.referer },
  });
  if (route.missionId !== null) {
    push('play', {
      pathParameters: { projectId: route.projectId },
      queryParameters: { missionId: route.missionId },
    });
  }
}

async function storeResume(address: string): Promise<void> {
  await SharedPreferenceHelper.setString(PreferenceKey.pushActionUrl, address);
  await SharedPreferenceHelper.setBool(PreferenceKey.pushAction, true);
}

/** An event page belongs to one account: it opens for that account, else asks for a new login. */
export async function eventPageFlow(
  form: EventForm,
  expectedUserId: string,
  pageAddress: string,
  context: LinkContext,
  ref: ProviderContainer | null,
): Promise<void> {
  if (!ref) return;
  if (!isEventPage(pageAddress)) return;
  const resume = eventResumeAddress(pageAddress, expectedUserId);
  if (!isLoggedIn(ref)) {
    if (form !== 'webevent') return;
    nav().goNamed('login_form', { extra: true });
    await storeResume(resume);
    return;
  }
  let currentId: string | null;
  if (form === 'url') {
    const auth = ref.read(authProvider).state;
    currentId = auth.status === 'signedIn' ? auth.userId : null;
  } else {
    currentId = linkPorts.get().loadedUser(ref)?.id ?? null;
    if (currentId === null) return;
  }
  if (currentId === expectedUserId) {
    if (!(await platform.get().urlLauncher.canLaunch(pageAddress))) return;
    goMain();
    push('inAppWebViewModulePage', {
      pathParameters: { isBackVisible: 'false' },
      extra: pageAddress,
    });
    return;
  }
  if (!context.mounted) return;
  await AppDialogHelper.showAlert(
    context.overlay,
    t('ostravine'),
    t('eventReloginMessage'),
    false,
    {
      action: () => {
        popRoute(context.overlay);
        void (async () => {
          if (form === 'webEventUrl') await wait(500);
          await ref.read(authProvider).logout();
          if (context.mounted) push('login_form', { extra: true });
          await storeResume(resume);
        })();
      },
    },
  );
}

async function olderHost(link: ParsedLink, context: LinkContext, ref: ProviderContainer | null) {
  const p = (name: string) => link.param(name);
  switch (stringToSchemeType(link.host)) {
    case 'move': {
      const projectId = p('projectID');
      if (projectId === null) return;
      nav().goNamed('project', {
        pathParameters: { projectId },
        queryParameters: { referer: 'app_push' },
      });
      return;
    }
    case 'gotocomment': {
      const projectId = p('projectId');
      const commentId = p('commentId');
      const type = p('commentType');
      if (projectId === null || commentId === null || type === null || !ref) return;
      const communityType = type === '1' ? 'review' : type === '0' ? 'normal' : null;
      if (communityType === null) return;
      const detail = await fetchCommunityComment(ref, projectId, commentId);
      if (!detail || !context.mounted) return;
      push('community_detail', {
        pathParameters: { projectId, commentId },
        queryParameters: { communityType },
        extra: detail.writerName,
      });
      return;
    }
    case 'gotochat':
      // A push that names no room opens the room list, not a room without an id.
      if (context.mounted) await linkPorts.get().chatBot.openRoomList(ref);
      return;
    case 'gotocreator': {
      const creatorId = p('creatorId');
      if (creatorId !== null && context.mounted) {
        push('creator_home', { pathParameters: { creatorHomeId: creatorId } });
      }
      return;
    }
    case 'gotobrowser': {
      const url = p('url');
      if (url === null || !/^https?:/i.test(url)) return;
      if (!(await platform.get().urlLauncher.canLaunch(url))) return;
      await openOutsideAfterAsking(context, new URL(url));
      return;
    }
    case 'movestory': {
      const storyId = p('storyId');
      if (storyId !== null && context.mounted) push('web_handle', { queryParameters: { storyId } });
      return;
    }
    case 'gotoSociety': {
      const postId = p('postId');
      const topicId = p('topicId');
      const topicTitle = p('topicTitle');
      if (postId === null || topicId === null || topicTitle === null || !ref) return;
      selectTab(ref, 'society');
      if (!context.mounted) return;
      goMain();
      push('society_detail', { pathParameters: { postId, topicId }, extra: topicTitle });
      return;
    }
    case 'gotoSocietyComment': {
      const postId = p('postId');
      const topicId = p('topicId');
      const topicTitle = p('topicTitle');
      const commentId = p('commentId');
      if (postId === null || topicId === null || topicTitle === null || commentId === null) return;
      if (!ref) return;
      selectTab(ref, 'society');
      const comment = await fetchSocietyComment(ref, topicId, postId, commentId);
      if (comment === null) return;
      selectTab(ref, 'society');
      if (!context.mounted) return;
      goMain();
      push('society_detail', { pathParameters: { postId, topicId }, extra: topicTitle });
      push('society_detail_comment', {
        pathParameters: { postId, topicId, commentId },
        extra: comment,
      });
      return;
    }
    case 'webevent': {
      const parts = (p('value') ?? '').split('--url--');
      if (p('value') === null || parts.length !== 2) return;
      await wait(500);
      await eventPageFlow('webevent', parts[0] ?? '', parts[1] ?? '', context, ref);
      return;
    }
    case 'url': {
      const address = p('url');
      if (address === null || !isLoggedIn(ref)) return;
      const auth = ref?.read(authProvider).state;
      const userId = auth?.status === 'signedIn' ? auth.userId : '';
      await eventPageFlow('url', userId, address, context, ref);
      return;
    }
    case 'churroShop':
      if (context.mounted) nav().goNamed('churro_shop');
      return;
    case 'churroHistory':
      if (context.mounted) nav().goNamed('churro_history');
      return;
    case 'none':
      refuseLink(context);
      return;
  }
}

async function launchOther(text: string, context: LinkContext): Promise<void> {
  const launcher = platform.get().urlLauncher;
  if (!(await launcher.canLaunch(text))) {
    refuseLink(context);
    return;
  }
  const url = new URL(text);
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  if (web && isMakerWebAddress(url)) {
    await launcher.launch(text, 'inAppWebView');
  } else if (web) {
    await openOutsideAfterAsking(context, url);
  } else {
    await launcher.launch(text, 'external');
  }
}

async function handle(text: string, context: LinkContext, ref: ProviderContainer | null) {
  const later = async (run: () => void | Promise<void>) => {
    await wait(500);
    await run();
  };
  const main = (then: () => void) => () => {
    goMain();
    then();
  };
  switch (text) {
    case 'push':
      return later(main(() => push('push')));
    case 'stamppage':
      return later(main(() => push('accountwebapp')));
    case 'society':
      return later(main(() => ref && selectTab(ref, 'society')));
    case 'myGame':
      return goMain();
    case 'account':
      return later(main(() => push('account')));
  }
  if (text.includes('/project') || text.includes('/creator_home')) {
    return later(() => openPagePath(text));
  }
  if (text.includes('web_event_url')) {
    return later(async () => {
      let query: URLSearchParams;
      try {
        query = new URL(text).searchParams;
      } catch {
        return;
      }
      await eventPageFlow(
        'webEventUrl',
        query.get('userId') ?? '',
        query.get('url') ?? '',
        context,
        ref,
      );
    });
  }
  let link: ParsedLink | null = null;
  try {
    link = parseLink(text);
  } catch {
    return;
  }
  if (link.scheme === 'ostravine') return olderHost(link, context, ref);
  return launchOther(text, context);
}

export const AppPushHelper = {
  /** Returns at once; the handling starts 500 ms later and runs on its own. */
  buildFromPush(text: string, context: LinkContext, ref: ProviderContainer | null): void {
    if (text === '') return;
    void wait(500)
      .then(() => handle(text, context, ref))
      .catch((error: unknown) => AppLoggerHelper.debug(`push link not handled: ${String(error)}`));
  },
};
