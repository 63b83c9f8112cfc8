import { type ReactNode, useEffect } from 'react';
import { UserType } from '@/domain/enum/user/user-type';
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
import { countedKey, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { MaskNumber } from '@/lib/format/mask-number';
import { usePageCodeInView } from '@/lib/page-data';
import { AsyncValue, type PagedListNotifier, type Provider, useContainer, useWatch } from '@/state';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import { ListColumn } from '@/widgets/refresh/list-column';
import { NextPageFooter } from '@/widgets/refresh/next-page-footer';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { WindowedRows } from '@/widgets/refresh/windowed-rows';
import { RetryOrContactView } from '@/widgets/states/retry-or-contact-view';
import { ActiveChannel } from '../parts/profile-info-view';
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
    <ListColumn screen>
      <OVAppBar hasBackButton title={props.title} onBack={props.onBack} />
      {props.children}
    </ListColumn>
  );
}

const openGame = (game: GameModel) =>
  void appNavigator.get().pushNamed('project', {
    pathParameters: { projectId: game.id },
    queryParameters: { referer: 'profile' },
  });

const gameEvents = {
  recent: { detail: 'clickProfileRecentGameAllDetail', like: 'clickProfileRecentGameAllLike' },
  liked: { detail: 'clickProfileLikeGameAllDetail', like: 'clickProfileLikeGameAllLike' },
} as const;

/**
 * The body every see-all page shares: a spinner for the first load, the retry
 * when it failed, then the rows under an optional heading, windowed, in a list
 * that refreshes when pulled and asks for more at its end.
 */
function SeeAllList<T>(props: {
  label: string;
  heading?: string | null;
  items: readonly T[];
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  onRefresh: () => Promise<unknown>;
  onMore: () => void;
  keyOf: (item: T) => string;
  row: (item: T) => ReactNode;
  /** More than one: a grid. */
  columns?: number;
  /** Under the rows: the next page's spinner, or its retry after it failed. */
  footer?: ReactNode;
  /** Shown, without a pull to refresh, when the first page holds nothing. */
  empty?: ReactNode;
  /** A line of text above the rows (a list's count). */
  lead?: string;
}) {
  if (props.loading) return <Spinner />;
  if (props.failed) return <RetryOrContactView onRetry={props.onRetry} />;
  if (props.empty && props.items.length === 0) return props.empty;
  const grid = (props.columns ?? 1) > 1;
  return (
    <RefreshableList
      label={props.label}
      enablePullDown
      enablePullUp
      onRefresh={props.onRefresh}
      onLoading={props.onMore}
    >
      <section className={styles.section}>
        {props.heading ? <h2 className={styles.sectionTitle}>{props.heading}</h2> : null}
        {props.lead ? (
          <p style={{ margin: 0, font: 'var(--ov-font-body2)' }}>{props.lead}</p>
        ) : null}
        <WindowedRows
          items={props.items}
          keyOf={props.keyOf}
          row={props.row}
          columns={props.columns}
          gap={grid ? 24 : 16}
        />
        {props.footer}
      </section>
    </RefreshableList>
  );
}

/** A person's or a channel's row: picture, name and what follows it, one tap target. */
function ProfileRow(props: {
  onTap: () => void;
  /** The page a tap opens, whose code is fetched once a row is in view. */
  opens: 'profile' | 'creator_home';
  children: ReactNode;
}) {
  const inView = usePageCodeInView<HTMLButtonElement>(props.opens);
  return (
    <button
      ref={inView}
      type="button"
      onClick={props.onTap}
      style={{
        border: 0,
        background: 'none',
        padding: 0,
        textAlign: 'start',
        cursor: 'pointer',
        width: '100%',
      }}
    >
      {props.children}
    </button>
  );
}

function GameList(props: {
  userId: string;
  kind: keyof typeof gameEvents;
  list: Provider<PagedListNotifier<GameModel>>;
  heading: string | null;
  grid: boolean;
}) {
  const container = useContainer();
  const state = useWatch(props.list);
  const events = gameEvents[props.kind];
  const shown = () => AsyncValue.valueOf(container.read(profileProvider(props.userId)).state);
  const open = (game: GameModel) => {
    openGame(game);
    const p = shown();
    if (p) void profileLog()[events.detail](profileLike(p), game.id, game.name ?? '');
  };
  const liked = (game: GameModel, isLike: boolean) => {
    const p = shown();
    if (p) void profileLog()[events.like](isLike, profileLike(p), game.id, game.name ?? '');
  };
  return (
    <SeeAllList
      label={props.heading ?? ''}
      heading={props.heading}
      items={state.items}
      loading={state.status === 'loading' && state.items.length === 0}
      failed={state.status === 'error'}
      onRetry={() => void container.read(props.list).refresh()}
      onRefresh={() => container.read(props.list).refresh()}
      onMore={() => {
        // After a failed page its footer's button asks again, not the end coming into view.
        if (state.error === undefined) void container.read(props.list).loadMore();
      }}
      footer={
        <NextPageFooter state={state} onRetry={() => void container.read(props.list).loadMore()} />
      }
      keyOf={(game) => game.id}
      columns={props.grid ? 3 : 1}
      row={(game) =>
        props.grid ? (
          <SearchGameCard
            game={game}
            onTap={() => open(game)}
            onLike={(isLike) => liked(game, isLike)}
            fill
          />
        ) : (
          <SearchGameRow
            game={game}
            onTap={() => open(game)}
            onLike={(isLike) => liked(game, isLike)}
          />
        )
      }
    />
  );
}

function FriendList(props: {
  list: Provider<OpponentFriendProviderNotifier | MutualFriendProviderNotifier>;
  label: string;
}) {
  const t = useT();
  const container = useContainer();
  const state = useWatch(props.list);
  const open = (f: FriendModel) => {
    if (f.userType === UserType.admin) {
      OVToastHelper.showToast(rootOverlayContext, t('adminProfileToastTitle'));
      return;
    }
    void appNavigator.get().pushNamed('profile', { pathParameters: { userId: f.userId } });
  };
  const count = container.read(props.list).maxCount;
  return (
    <SeeAllList
      label={props.label}
      lead={t(countedKey('profileFriendCount', count), {
        n: MaskNumber.formatNumberWithCommas(count),
      })}
      empty={
        <OVHandlingView
          type="empty"
          title={t('profileFriendEmptyTitle')}
          description={t('profileFriendEmptyContent')}
        />
      }
      items={AsyncValue.valueOf(state) ?? []}
      loading={state.status === 'loading'}
      failed={state.status === 'error'}
      onRetry={() => void container.read(props.list).refresh()}
      onRefresh={() => container.read(props.list).refresh()}
      onMore={() => {
        const holder = container.read(props.list);
        if (!holder.isLastPage) {
          void ('fetchFriends' in holder ? holder.fetchFriends() : holder.moreData());
        }
      }}
      keyOf={(f) => f.friendId ?? f.userId}
      row={(f) => (
        <ProfileRow onTap={() => open(f)} opens="profile">
          <OVProfile
            profileImageUrl={f.profileImage ?? ''}
            name={f.name}
            avatarStyle="medium"
            labelSize="small"
            isCreator={f.userType === UserType.creator}
            isOstravine={f.userType === UserType.admin}
            subtitle={
              f.description ? (
                <span style={{ font: 'var(--ov-font-caption1)', color: ovCss.textTertiary }}>
                  {f.description}
                </span>
              ) : undefined
            }
          />
        </ProfileRow>
      )}
    />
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
        userId={userId}
        kind="recent"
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
      <GameList
        userId={userId}
        kind="liked"
        list={likedGameProvider(userId)}
        heading={t('myGameLikeTitle')}
        grid
      />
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
    <SeeAllList
      label={t('activeChannels')}
      heading={t('activeChannels')}
      items={state.items}
      loading={state.status === 'loading' && state.items.length === 0}
      failed={state.status === 'error'}
      onRetry={() => void container.read(list).loadData()}
      onRefresh={() => container.read(list).refresh()}
      onMore={() => {
        if (state.error === undefined) void container.read(list).moreData();
      }}
      footer={<NextPageFooter state={state} onRetry={() => void container.read(list).moreData()} />}
      keyOf={(c) => c.id}
      // The same channel card as on the information tab: its counts and its members' faces; the
      // list's own insets and gaps place it.
      row={(c) => <ActiveChannel creator={c} onTap={() => open(c)} />}
    />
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
