import { type ReactNode, useEffect } from 'react';
import type { CreatorModel } from '@/domain/model/creator/creator-model';
import type { FriendModel } from '@/domain/model/friend/friend-model';
import type { GameModel } from '@/domain/model/game/game-model';
import { userProvider } from '@/features/account';
import {
  type MutualFriendProviderNotifier,
  mutualFriendProvider,
  type OpponentFriendProviderNotifier,
  opponentFriendsProvider,
} from '@/features/friend';
import { SearchGameCard, SearchGameRow } from '@/features/search';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, type PagedListNotifier, type Provider, useContainer, useWatch } from '@/state';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { RetryOrContactView } from '@/widgets/states/retry-or-contact-view';
import styles from '../parts/profile-parts.module.css';
import { profileLike } from '../parts/profile-top-info';
import {
  activeCreatorProvider,
  likedGameProvider,
  recentGameProvider,
} from '../state/profile-list-providers';
import { profileProvider } from '../state/profile-provider';

export interface SeeAllArgs {
  userId?: string;
  userName?: string;
  title?: string;
}

function Spinner() {
  return (
    <div className={styles.center}>
      <CircularProgress size={20} strokeWidth={2} />
    </div>
  );
}

/** The see-all page frame: the title, a back button that reports itself, the view event once. */
function SeeAllFrame(props: {
  title: string;
  onBack: () => void;
  onView: (isMe: boolean) => void;
  userId: string;
  children: ReactNode;
}) {
  const container = useContainer();
  const { onView, userId } = props;
  useEffect(() => {
    const me = AsyncValue.valueOf(container.read(userProvider).state);
    onView(me?.id === userId);
  }, [container, onView, userId]);
  return (
    <div>
      <OVAppBar hasBackButton title={props.title} onBack={props.onBack} />
      {props.children}
    </div>
  );
}

const openGame = (game: GameModel) =>
  void appNavigator.get().pushNamed('project', {
    pathParameters: { projectId: game.id },
    queryParameters: { referer: 'profile' },
  });

function GameList(props: {
  list: Provider<PagedListNotifier<GameModel>>;
  heading: string | null;
  grid: boolean;
}) {
  const container = useContainer();
  const state = useWatch(props.list);
  if (state.status === 'loading' && state.items.length === 0) return <Spinner />;
  if (state.status === 'error') {
    return <RetryOrContactView onRetry={() => void container.read(props.list).refresh()} />;
  }
  return (
    <RefreshableList
      label={props.heading ?? ''}
      enablePullDown
      enablePullUp
      onRefresh={() => container.read(props.list).refresh()}
      onLoading={() => void container.read(props.list).loadMore()}
    >
      <section className={styles.section}>
        {props.heading ? <h2 className={styles.sectionTitle}>{props.heading}</h2> : null}
        <div
          style={
            props.grid
              ? { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '24px 12px' }
              : { display: 'flex', flexDirection: 'column', gap: 16 }
          }
        >
          {state.items.map((game) =>
            props.grid ? (
              <SearchGameCard key={game.id} game={game} onTap={() => openGame(game)} />
            ) : (
              <SearchGameRow key={game.id} game={game} onTap={() => openGame(game)} />
            ),
          )}
        </div>
      </section>
    </RefreshableList>
  );
}

function FriendList(props: {
  list: Provider<OpponentFriendProviderNotifier | MutualFriendProviderNotifier>;
  label: string;
}) {
  const container = useContainer();
  const state = useWatch(props.list);
  if (state.status === 'loading') return <Spinner />;
  if (state.status === 'error') {
    return <RetryOrContactView onRetry={() => void container.read(props.list).refresh()} />;
  }
  const open = (f: FriendModel) =>
    void appNavigator.get().pushNamed('profile', { pathParameters: { userId: f.userId } });
  return (
    <RefreshableList
      label={props.label}
      enablePullDown
      enablePullUp
      onRefresh={() => container.read(props.list).refresh()}
      onLoading={() => {
        const holder = container.read(props.list);
        if (!holder.isLastPage) {
          void ('fetchFriends' in holder ? holder.fetchFriends() : holder.moreData());
        }
      }}
    >
      <section
        className={styles.section}
        style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        {state.value.map((f) => (
          <button
            key={f.friendId}
            type="button"
            onClick={() => open(f)}
            style={{
              border: 0,
              background: 'none',
              padding: 0,
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <OVProfile
              profileImageUrl={f.profileImage ?? ''}
              name={f.name}
              avatarStyle="medium"
              labelSize="small"
            />
          </button>
        ))}
      </section>
    </RefreshableList>
  );
}

const profileLog = () => OVLogEvent.instance.profile;

export function RecentGameAllPage(props: SeeAllArgs) {
  const t = useT();
  const userId = props.userId ?? '';
  const title = props.title ?? '';
  return (
    <SeeAllFrame
      title={title !== '' ? title : (props.userName ?? '')}
      userId={userId}
      onBack={() => void profileLog().clickProfileRecentGameAllBack()}
      onView={(isMe) => void profileLog().viewProfileRecentGameAll(isMe)}
    >
      <GameList
        list={recentGameProvider(userId)}
        heading={title === '' ? t('recentlyPlayedContentTitle') : null}
        grid={false}
      />
    </SeeAllFrame>
  );
}

export function LikeGameAllPage(props: SeeAllArgs) {
  const t = useT();
  const userId = props.userId ?? '';
  return (
    <SeeAllFrame
      title={props.userName ?? ''}
      userId={userId}
      onBack={() => void profileLog().clickProfileLikeGameAllBack()}
      onView={(isMe) => void profileLog().viewProfileLikeGameAll(isMe)}
    >
      <GameList list={likedGameProvider(userId)} heading={t('myGameLikeTitle')} grid />
    </SeeAllFrame>
  );
}

export function FriendAllPage(props: SeeAllArgs) {
  const t = useT();
  const userId = props.userId ?? '';
  return (
    <SeeAllFrame
      title={t('friendList')}
      userId={userId}
      onBack={() => void profileLog().clickProfileFriendAllBack()}
      onView={(isMe) => void profileLog().viewProfileFriendAll(isMe)}
    >
      <FriendList list={opponentFriendsProvider(userId)} label={t('friendList')} />
    </SeeAllFrame>
  );
}

export function MutualFriendAllPage(props: SeeAllArgs) {
  const t = useT();
  const userId = props.userId ?? '';
  return (
    <SeeAllFrame
      title={t('mutualFriends')}
      userId={userId}
      onBack={() => void profileLog().clickProfileMutualFriendAllBack()}
      onView={(isMe) => void profileLog().viewProfileMutualFriendAll(isMe)}
    >
      <FriendList list={mutualFriendProvider(userId)} label={t('mutualFriends')} />
    </SeeAllFrame>
  );
}

/** The channels a user is active in; a tap opens the channel's home. */
function ActiveCreatorList(props: { userId: string }) {
  const t = useT();
  const container = useContainer();
  const list = activeCreatorProvider(props.userId);
  const state = useWatch(list);
  if (state.status === 'loading' && state.items.length === 0) return <Spinner />;
  if (state.status === 'error') {
    return <RetryOrContactView onRetry={() => void container.read(list).loadData()} />;
  }
  const open = (c: CreatorModel) => {
    void appNavigator.get().pushNamed('creator_home', { pathParameters: { creatorHomeId: c.id } });
    const profile = AsyncValue.valueOf(container.read(profileProvider(props.userId)).state);
    if (profile) {
      void profileLog().clickProfileActivityChannelAllDetail(
        c.id,
        c.name,
        c.channelType?.name ?? '',
        profileLike(profile),
      );
    }
  };
  return (
    <RefreshableList
      label={t('activeChannels')}
      enablePullDown
      enablePullUp
      onRefresh={() => container.read(list).refresh()}
      onLoading={() => void container.read(list).moreData()}
    >
      <section
        className={styles.section}
        style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <h2 className={styles.sectionTitle}>{t('activeChannels')}</h2>
        {state.items.map((c) => (
          <button
            key={c.id}
            type="button"
            onClick={() => open(c)}
            style={{
              border: 0,
              background: 'none',
              padding: 0,
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <OVProfile
              profileImageUrl={c.profileImageUrl ?? ''}
              name={c.name}
              avatarStyle="medium"
              labelSize="small"
              isCreator
              subtitle={c.description ? <span>{c.description}</span> : undefined}
            />
          </button>
        ))}
      </section>
    </RefreshableList>
  );
}

export function ActiveCreatorAllPage(props: SeeAllArgs) {
  const userId = props.userId ?? '';
  return (
    <SeeAllFrame
      title={props.userName ?? ''}
      userId={userId}
      onBack={() => void profileLog().clickProfileActivityChannelAllBack()}
      onView={(isMe) => void profileLog().viewProfileActivityChannelAll(isMe)}
    >
      <ActiveCreatorList userId={userId} />
    </SeeAllFrame>
  );
}
