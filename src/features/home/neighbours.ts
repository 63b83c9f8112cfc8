/**
 * Least forms of neighbours' pieces the home feed uses, under their own names;
 * their areas replace them when they land.
 */
import { createElement, type ReactNode } from 'react';
import type { UserModel } from '@/domain/model/user/user-model';
import { gameRepositoryKey } from '@/domain/repository/game-repository';
import { playroomRepositoryKey } from '@/domain/repository/playroom-repository';
import { userRepositoryKey } from '@/domain/repository/user-repository';
import { authProvider } from '@/features/account';
import { appNavigator } from '@/lib/app-navigator';
import { getIt } from '@/lib/get-it';
import { AsyncValue, family, Notifier, provider, StateNotifier } from '@/state';

/** Stands for the account's user holder: the signed-in user's profile, none when signed out. */
export const userProvider = provider(
  (ref) => {
    const holder = new StateNotifier<AsyncValue<UserModel | null>>(AsyncValue.loading());
    let generation = 0;
    const load = async () => {
      const run = ++generation;
      const auth = ref.read(authProvider).state;
      if (auth.status !== 'signedIn') {
        holder.state = AsyncValue.data(null);
        return;
      }
      holder.state = AsyncValue.loading(AsyncValue.valueOf(holder.state) ?? undefined);
      const answer = await getIt.get(userRepositoryKey).getMyInfo();
      if (run !== generation) return;
      holder.state = answer.isRight ? AsyncValue.data(answer.right) : AsyncValue.error(answer.left);
    };
    ref.listen(authProvider, () => void load());
    void load();
    return holder;
  },
  { name: 'userProvider' },
);

/** Stands for the shared widgets' like flag of one game (null until a shown model seeds it). */
export class GameLikeStateNotifier extends Notifier<boolean | null> {
  constructor(private readonly projectId: string) {
    super(null);
  }
  seed(isLiked: boolean): void {
    if (this.state === null) this.state = isLiked;
  }
  update(isLiked: boolean): void {
    this.state = isLiked;
  }
  async toggleProjectLike(): Promise<void> {
    const answer = await getIt.get(gameRepositoryKey).toggleGameLike(this.projectId);
    if (answer.isRight) this.state = answer.right;
  }
}
export const gameLikeStateProvider = family(
  (_ref, projectId: string) => new GameLikeStateNotifier(projectId),
  { name: 'gameLikeStateProvider' },
);

/** Stands for the links feature's link opener: web links in a new tab, app links by their host. */
export const AppLinkHelper = {
  async rendingURL(link: string): Promise<void> {
    if (link === '') return;
    let url: URL;
    try {
      url = new URL(link, window.location.href);
    } catch {
      return;
    }
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return;
    }
    if (url.protocol !== 'ostravine:') return;
    const routes: Record<string, () => void> = {
      allgame: () => void appNavigator.get().pushNamed('all_game'),
      duvudez: () => void appNavigator.get().pushNamed('tavo'),
      push: () => void appNavigator.get().pushNamed('push'),
      peopleranking: () => void appNavigator.get().pushNamed('people_ranking'),
    };
    routes[url.host]?.();
  },
};

/** Stands for the party play's room count refresh (the home shortcut's badge). */
export const playroomProvider = provider(
  () => ({
    async getRoomAllCount(write: (count: number) => void): Promise<void> {
      const answer = await getIt.get(playroomRepositoryKey).getRoomCount();
      if (answer.isRight) write(answer.right.roomCount);
    },
  }),
  { name: 'playroomProvider' },
);

/** Stands for the play-type feature's reward check: whether the play-type reward was received. */
export const perfomrPlayTypeProvider = provider(
  () => ({
    async performPlayType(): Promise<boolean> {
      return false;
    },
  }),
  { name: 'perfomrPlayTypeProvider' },
);

/** Stands for the shared widgets' section title: the title and an optional "view all". */
export function TemplateTitleComponent(props: {
  title: string;
  onTapAll?: () => void;
  allTitle?: string;
}): ReactNode {
  return createElement(
    'div',
    {
      style: {
        display: 'flex',
        alignItems: 'center',
        height: 48,
        padding: '0 16px',
        marginBottom: 4,
      },
    },
    createElement(
      'h2',
      {
        style: {
          flex: 1,
          margin: 0,
          font: 'var(--ov-font-subhead1)',
          color: 'var(--ov-text-primary)',
        },
      },
      props.title,
    ),
    props.onTapAll
      ? createElement(
          'button',
          {
            type: 'button',
            onClick: props.onTapAll,
            style: {
              border: 0,
              background: 'none',
              font: 'var(--ov-font-body2)',
              color: 'var(--ov-text-tertiary)',
              cursor: 'pointer',
              padding: 0,
            },
          },
          props.allTitle ?? '전체보기',
        )
      : null,
  );
}
