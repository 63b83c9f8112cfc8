import { settings } from '@/config/settings';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appActions } from '@/lib/app-actions';
import { appNavigator } from '@/lib/app-navigator';
import type { ProviderContainer } from '@/state';
import { playStateProvider } from './play-state';

const nextTurn = (f: () => void) => setTimeout(f, 0);

/**
 * Where a reaction's link leads: the stamp book, a story in the web page host, the treasure
 * adventures and festivals, any other app link through the app's link handling, and web
 * addresses outside the app.
 */
export async function openReactionLink(
  container: ProviderContainer,
  projectId: string,
  url: string,
  label: string | null,
  audio: { state: { isPlaying: boolean }; off(): void },
  mounted: () => boolean = () => true,
): Promise<void> {
  const navigator = appNavigator.get();
  const closeBgm = () => {
    if (audio.state.isPlaying) audio.off();
  };
  if (
    url.includes('ostravine://webapp?id=stamppage') ||
    url.includes('ostravine://webapp/stamppage')
  ) {
    void navigator.pushNamed('accountwebapp');
    return;
  }
  if (url.includes(`${settings.eventWebUrl}stories`)) {
    const projectName = container.read(playStateProvider(projectId)).value?.projectName ?? '';
    await OVLogEvent.instance.game.clickRecommendOnboarding(
      url,
      projectName,
      projectId,
      label ?? '',
    );
    const storyId = url.split('/stories/')[1] ?? '';
    if (storyId !== '' && mounted())
      void navigator.pushNamed('web_handle', { queryParameters: { storyId } } as never);
    return;
  }
  if (url.includes('ostravine://grandtreasure')) {
    closeBgm();
    let rest: URL | null = null;
    try {
      rest = new URL(`https://treasure/${url.split('ostravine://grandtreasure/')[1] ?? ''}`);
    } catch {
      rest = null;
    }
    const kind = rest?.pathname.split('/').filter(Boolean)[0];
    const query = (name: string) => rest?.searchParams.get(name) || null;
    const campaignId = query('campaignId');
    const festivalId = query('festivalId');
    const adventureId = query('adventureId');
    if (kind === 'festival' && festivalId && adventureId) {
      // A festival's page lives under its adventure here, so a festival link names both; one
      // without its adventure cannot be opened and shows the adventures instead.
      nextTurn(
        () =>
          void navigator.pushNamed('play_festival', {
            pathParameters: { adventureId, festivalId },
          } as never),
      );
      return;
    }
    void navigator.pushNamed('adventure_finder_list');
    if (kind === 'campaign' && campaignId) {
      nextTurn(
        () =>
          void navigator.pushNamed('adventure_datail', {
            pathParameters: { adventureId: campaignId },
          } as never),
      );
    }
    return;
  }
  if (url.includes('ostravine://')) {
    closeBgm();
    await appActions.get().rendingURL(url);
    return;
  }
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return;
  }
  // Only web addresses leave the app; anything else a script names is not opened.
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return;
  if (url.includes(settings.shortLinkUrl)) closeBgm();
  window.open(target.toString(), '_blank', 'noopener,noreferrer');
}
