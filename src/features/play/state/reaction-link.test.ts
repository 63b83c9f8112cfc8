import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { appActions } from '@/lib/app-actions';
import { ProviderContainer } from '@/state';
import { installRecordedAnalytics, lastEvent } from '@/test/analytics';
import { installRecordingNavigator } from '@/test/recording-navigator';
import { openReactionLink } from './reaction-link';

const music = (isPlaying: boolean) => ({ state: { isPlaying }, off: vi.fn() });
const open = vi.fn();
beforeEach(() => {
  vi.stubGlobal('window', { open });
  open.mockReset();
});
afterEach(() => vi.unstubAllGlobals());

async function follow(url: string, label: string | null = null, playing = true) {
  const navigator = installRecordingNavigator();
  const rending = vi.fn(async () => {});
  appActions.install({ rendingURL: rending });
  const audio = music(playing);
  await openReactionLink(new ProviderContainer(), 'prj-museum-key', url, label, audio);
  await new Promise((resolve) => setTimeout(resolve, 0));
  const pushed = (navigator.pushNamed as ReturnType<typeof vi.fn>).mock.calls.map(
    ([name, location]) => [name, (location as { pathParameters?: unknown })?.pathParameters],
  );
  return { pushed, rending, audio };
}

describe('a reaction link', () => {
  it.each<[string, string, unknown[][]]>([
    [
      'the stamp book, not the app links',
      'ostravine://webapp?id=stamppage',
      [['accountwebapp', undefined]],
    ],
    [
      'a festival with its adventure',
      'ostravine://grandtreasure/festival?adventureId=adv-102&festivalId=fst-201',
      [['play_festival', { adventureId: 'adv-102', festivalId: 'fst-201' }]],
    ],
    [
      'a campaign, over the adventure list',
      'ostravine://grandtreasure/campaign?campaignId=12',
      [
        ['adventure_finder_list', undefined],
        ['adventure_datail', { adventureId: '12' }],
      ],
    ],
    ['any other treasure', 'ostravine://grandtreasure/map', [['adventure_finder_list', undefined]]],
  ])('opens %s', async (_name, url, expected) => {
    const { pushed, rending } = await follow(url);
    expect(pushed).toEqual(expected);
    expect(rending).not.toHaveBeenCalled();
  });

  it('hands other app links to the link handling, with the music off', async () => {
    const { pushed, rending, audio } = await follow('ostravine://society');
    expect(rending).toHaveBeenCalledWith('ostravine://society');
    expect(audio.off).toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('tells of a story link before opening the story', async () => {
    const analytics = await installRecordedAnalytics();
    const url = `${settings.eventWebUrl}stories/s-7`;
    const navigator = installRecordingNavigator();
    await openReactionLink(
      new ProviderContainer(),
      'prj-museum-key',
      url,
      '이야기 보기',
      music(false),
    );
    expect(lastEvent(analytics).name).toBe('click_recommend_onboarding');
    expect(lastEvent(analytics).properties).toMatchObject({
      url,
      projectId: 'prj-museum-key',
      buttonName: '이야기 보기',
    });
    expect(navigator.calls).toEqual([
      expect.objectContaining({ kind: 'push', name: 'web_handle' }),
    ]);
  });

  it.each([
    ['an outside address keeps the music', 'https://example.com/map', false],
    ['a short link stops it first', `${settings.shortLinkUrl}abc`, true],
  ])('opens web addresses outside: %s', async (_name, url, stops) => {
    const { audio } = await follow(url);
    expect(open).toHaveBeenCalledWith(new URL(url).toString(), '_blank', 'noopener,noreferrer');
    expect(audio.off).toHaveBeenCalledTimes(stops ? 1 : 0);
  });
});
