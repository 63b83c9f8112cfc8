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
import { pointProvider } from '@/features/churro';
import {
  firstLaunchStateProvider,
  hasUnreadPushLogProvider,
  peopleRankingIndexStateProvider,
} from '@/features/home';
import { type LinkPorts, linkPorts } from '@/features/links';
import { playAdStateKey } from '@/features/play';
import { platform } from '@/platform';
import { inAppBrowserRequests } from '@/platform/url-launcher';
import { pushRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import type { linkFeaturePorts } from './link-feature-ports';

/**
 * The ports over what the start holds anyway: the main screen's tabs and room button, the
 * signed-in user, the points, the home's holders. The ports into the features a link opens are
 * `linkFeaturePorts`, which load with the first link.
 */
export const appLinkPorts = {
  selectTab: (ref, tab) => {
    ref.read(rootNavigationTypeProvider).state = tab;
  },
  isInRoom: () => rootNavigationStateKey.currentState?.existsFAB() ?? false,
  removeFloatingRoom: async () => rootNavigationStateKey.currentState?.removeFAB(),
  setPeopleRankingIndex: (ref, index) => {
    ref.read(peopleRankingIndexStateProvider).state = index;
  },
  disablePlayBanner: () => playAdStateKey.currentState?.disableBanner(),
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
} satisfies Omit<LinkPorts, keyof typeof linkFeaturePorts>;

/** Installs the ports and the in-app browser; answers the uninstall. */
export function installLinkWiring(): () => void {
  linkPorts.install(appLinkPorts, () =>
    import('./link-feature-ports').then((m) => m.linkFeaturePorts),
  );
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
