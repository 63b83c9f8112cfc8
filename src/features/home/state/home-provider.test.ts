import type { ScriptedAnswer } from '@demo/control';
import { homeSections } from '@demo/fixtures/home-feed';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { homeRepositoryKey } from '@/domain/repository/home-repository';
import { getIt } from '@/lib/get-it';
import { AsyncValue, ProviderContainer, provider } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { gameLikeStateProvider } from '@/widgets/like/state/game-like-state';
import { HomeProviderNotifier } from './home-provider';

const ctx = setUpDemoNetwork();
const INIT = '/core/mainPage/init';

beforeEach(() => {
  init();
});

function homeTold() {
  const pictures: string[] = [];
  const holder = provider(
    (ref) =>
      new HomeProviderNotifier(
        ref,
        () => getIt.get(homeRepositoryKey),
        () => {},
        (url) => pictures.push(url),
      ),
  );
  const container = new ProviderContainer();
  return { home: container.read(holder), pictures, container };
}

describe('HomeProviderNotifier: the picture shown first', () => {
  it("is told the first banner's address with the home data, before they are shown", async () => {
    const { home, pictures, container } = homeTold();
    // What had been told when the data were published.
    let toldWhenShown: string[] = [];
    home.subscribe((next) => {
      if (next.status === 'data') toldWhenShown = [...pictures];
    });
    await home.init();
    const headers = AsyncValue.valueOf(home.state)?.headers ?? [];
    expect(headers.length).toBeGreaterThan(1);
    expect(toldWhenShown).toEqual([headers[0]!.backgroundImageUrl]);
    expect(pictures).toEqual(toldWhenShown);
    container.dispose();
  });

  it.each<[string, ScriptedAnswer]>([
    [
      'an answer without banners',
      { status: 200, body: { success: true, data: { headers: [], sections: [] } } },
    ],
    ['a refused answer', { status: 400, body: { success: false, message: 'x' } }],
  ])('is told nothing on %s', async (_name, answer) => {
    ctx.platform.control.script('GET', INIT, answer);
    const { home, pictures, container } = homeTold();
    await home.init();
    expect(pictures).toEqual([]);
    container.dispose();
  });
});

describe('HomeProviderNotifier: the liked games section', () => {
  // A liked game of the demo's section, under another id and flag.
  const liked = homeSections.find((s) => s.type === 'MyGameLikes')?.sectionData as {
    recentlyLikedProjects: Record<string, unknown>[];
  };
  const game = (id: string, extra: Record<string, unknown> = {}) => {
    const { isLiked: _flag, ...rest } = liked.recentlyLikedProjects[0]!;
    return { ...rest, id, ...extra };
  };
  const section0 = (games: Record<string, unknown>[]) => ({
    status: 200,
    body: {
      success: true,
      message: 'OK',
      data: {
        headers: [],
        sections: [
          {
            id: 'sec-my-likes',
            type: 'MyGameLikes',
            sectionData: { recentlyLikedProjects: games },
          },
        ],
      },
    },
  });

  it('takes each listed game by its own flag: a game just un-liked stays un-liked', async () => {
    ctx.platform.control.script(
      'GET',
      INIT,
      section0([
        game('prj-a', { isLiked: true }),
        game('prj-b', { isLiked: false }),
        game('prj-c'),
      ]),
    );
    const { home, container } = homeTold();
    await home.init();
    expect(
      ['prj-a', 'prj-b', 'prj-c'].map((id) => container.stateOf(gameLikeStateProvider(id))),
    ).toEqual([true, false, true]);
    container.dispose();
  });

  it.each<[string, ScriptedAnswer | null]>([
    ['answered', null],
    ['refused', { status: 500, body: { success: false, message: 'x' } }],
  ])('a like tap %s reloads the liked games, then the like ranking', async (_name, answer) => {
    await signInDemoUser(ctx);
    const { home, container } = homeTold();
    await home.init();
    const ids = ['myGameLikes', 'gameLikeRanking'].map(
      (name) => AsyncValue.valueOf(home.state)?.sections.find((s) => s.type.name === name)?.id,
    );
    expect(ids.every(Boolean)).toBe(true);
    if (answer) ctx.platform.control.script('POST', '/core/api/projects/*/like', answer);
    const sectionLoads = () =>
      ctx.platform.control
        .requestsTo('/core/mainPage/sections/*', 'GET')
        .map((r) => r.path.split('/').at(-1));
    expect(sectionLoads()).toEqual([]);
    await container.read(gameLikeStateProvider('prj-museum-key')).toggleProjectLike();
    expect(ctx.platform.control.requestsTo('/core/api/projects/*/like', 'POST')).toHaveLength(1);
    await vi.waitFor(() => expect(sectionLoads()).toEqual(ids));
    container.dispose();
  });

  describe("the player's own tap outlives older answers", () => {
    const MUSEUM = 'prj-museum-key';
    const section = (home: HomeProviderNotifier, name: string) =>
      AsyncValue.valueOf(home.state)?.sections.find((s) => s.type.name === name);

    it('a ranking reloaded after an un-like does not bring the heart back from the liked list held', async () => {
      await signInDemoUser(ctx);
      const { home, container } = homeTold();
      await home.init();
      const like = container.read(gameLikeStateProvider(MUSEUM));
      expect(like.state).toBe(true);
      const ranking = section(home, 'gameLikeRanking')!;
      const mine = section(home, 'myGameLikes')!;
      // The liked list's own reload, which the toggle asks for, comes after the ranking's.
      ctx.platform.control.script('GET', `/core/mainPage/sections/${mine.id}`, [
        { delayMs: 300, passThrough: true },
      ]);
      await like.toggleProjectLike();
      await home.getSection(ranking.id, ranking.type);
      expect(like.state).toBe(false);
      container.dispose();
    });

    it('a home asked for before the tap and answered after it keeps the tap', async () => {
      await signInDemoUser(ctx);
      // The answer was made before the tap: it still lists the game as liked.
      ctx.platform.control.script('GET', INIT, {
        ...section0([game(MUSEUM, { isLiked: true })]),
        delayMs: 150,
      });
      const { home, container } = homeTold();
      const like = container.read(gameLikeStateProvider(MUSEUM));
      like.seed(true);
      const loading = home.init();
      await like.toggleProjectLike();
      expect(like.state).toBe(false);
      await loading;
      expect(like.state).toBe(false);
      container.dispose();
    });
  });
});
