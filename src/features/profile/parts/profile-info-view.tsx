import { UserType } from '@/domain/enum/user/user-type';
import { CreatorModel } from '@/domain/model/creator/creator-model';
import type { GameModel } from '@/domain/model/game/game-model';
import { SelfProfileModel } from '@/domain/model/user/profile-model';
import { userProvider } from '@/features/account';
import { SearchGameCard } from '@/features/search';
import { countedKey, type TranslationKey, t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import type { DateTime } from '@/lib/model';
import { AsyncValue, type PagedListNotifier, type Provider, useContainer, useWatch } from '@/state';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { formatNumberWithCommas } from '@/ui-kit/helper/ov-game-helper';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVGameColumnListItem } from '@/ui-kit/widgets/ov-game-column-list-item';
import { ShimmerBox } from '@/widgets/images/default-cached-network-image';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { RetryOrContactView } from '@/widgets/states/retry-or-contact-view';
import { daysTogether } from '../state/days-together';
import {
  activeCreatorProvider,
  likedGameProvider,
  recentGameProvider,
} from '../state/profile-list-providers';
import { profileProvider } from '../state/profile-provider';
import styles from './profile-info.module.css';
import { profileLike } from './profile-top-info';

interface InfoCard {
  readonly title: TranslationKey;
  readonly description: TranslationKey;
  readonly icon: SvgGenImage;
  readonly size: number;
}

/** The cards of the information tab: three statistics, then what a profile may still miss. */
export const ProfileInfoCardType = {
  together: {
    title: 'togetherTitle',
    description: 'togetherDescription',
    icon: Assets.icon.spiralCalendar,
    size: 32,
  },
  play: {
    title: 'playTitle',
    description: 'playDescription',
    icon: Assets.icon.joystick,
    size: 32,
  },
  create: {
    title: 'createTitle',
    description: 'createDescription',
    icon: Assets.icon.magicWand,
    size: 32,
  },
  profileImage: {
    title: 'profileImageTitle',
    description: 'profileImageDescription',
    icon: Assets.icon.camera3d,
    size: 56,
  },
  profileIntroduction: {
    title: 'profileIntroductionTitle',
    description: 'profileIntroductionDescription',
    icon: Assets.icon.pencil,
    size: 56,
  },
  profileKeyword: {
    title: 'profileKeywordTitle',
    description: 'profileKeywordDescription',
    icon: Assets.icon.keycapHashtag,
    size: 56,
  },
  profileVerification: {
    title: 'profileVerificationTitle',
    description: 'profileVerificationDescription',
    icon: Assets.icon.checkMarkButton,
    size: 56,
  },
} as const satisfies Record<string, InfoCard>;
export type ProfileInfoCardType = keyof typeof ProfileInfoCardType;

type CompletionCard = Exclude<ProfileInfoCardType, 'together' | 'play' | 'create'>;

/** What one's own profile still misses, in the order the strip shows it. */
export function missingProfileCards(
  p: Pick<SelfProfileModel, 'profileImageUrl' | 'introduction' | 'keywords' | 'isVerified'>,
): CompletionCard[] {
  const missing: CompletionCard[] = [];
  if (p.profileImageUrl === '') missing.push('profileImage');
  if (!p.introduction) missing.push('profileIntroduction');
  if (p.keywords.length === 0) missing.push('profileKeyword');
  if (p.isVerified !== true) missing.push('profileVerification');
  return missing;
}

/** The statistic row: days together always, games played when any, games made for creators and admins. */
export function statisticCards(
  p: Pick<SelfProfileModel, 'joinedAt' | 'playedProjectCount' | 'createdProjectCount' | 'userType'>,
  now?: DateTime,
): { type: 'together' | 'play' | 'create'; extraData: string }[] {
  return [
    { type: 'together' as const, extraData: formatNumberWithCommas(daysTogether(p.joinedAt, now)) },
    ...(p.playedProjectCount !== 0
      ? [{ type: 'play' as const, extraData: formatNumberWithCommas(p.playedProjectCount) }]
      : []),
    ...(p.userType !== UserType.user
      ? [{ type: 'create' as const, extraData: formatNumberWithCommas(p.createdProjectCount) }]
      : []),
  ];
}

const completeEvent = {
  profileImage: 'clickProfileUserImageCompleteGoEdit',
  profileIntroduction: 'clickProfileUserIntroductionCompleteGoEdit',
  profileKeyword: 'clickProfileUserKeywordCompleteGoEdit',
  profileVerification: 'clickProfileUserVerifiedCompleteGoEdit',
} as const;

const log = () => OVLogEvent.instance.profile;

function InfoCardView(props: {
  type: ProfileInfoCardType;
  extraData?: string;
  variant: 'start' | 'stat';
  onTap?: () => void;
}) {
  const t = useT();
  const card = ProfileInfoCardType[props.type];
  // The days together name their unit; the other figures stand alone.
  const title =
    props.type === 'together' ? countedKey('togetherTitle', Number(props.extraData)) : card.title;
  const body = (
    <>
      {card.icon.svg({ width: card.size, height: card.size })}
      <span className={styles.cardDescription}>{t(card.description)}</span>
      <span className={styles.cardTitle}>{t(title, { count: props.extraData ?? '' })}</span>
    </>
  );
  const className = `${styles.card} ${styles[props.variant]}`;
  return props.onTap ? (
    <button type="button" className={className} onClick={props.onTap}>
      {body}
    </button>
  ) : (
    <div className={className} data-testid={`info-card-${props.type}`}>
      {body}
    </div>
  );
}

function ProfileInfoCards(props: { userId: string }) {
  const t = useT();
  const state = useWatch(profileProvider(props.userId));
  const p = AsyncValue.valueOf(state);
  if (!p) return null;
  const missing = p instanceof SelfProfileModel ? missingProfileCards(p) : [];
  const openEdit = (type: CompletionCard) => {
    void appNavigator.get().pushNamed('profile_edit', { pathParameters: { userId: p.id } });
    void log()[completeEvent[type]](profileLike(p));
  };
  return (
    <>
      {missing.length > 0 ? (
        <>
          <div className={styles.completeHead}>
            <h3 className={styles.completeTitle}>{t('CompleteYourProfile')}</h3>
            <span className={styles.remaining}>
              {t('profileRemaining', { count: String(missing.length) })}
            </span>
          </div>
          <div className={styles.strip}>
            {missing.map((type) => (
              <InfoCardView key={type} type={type} variant="start" onTap={() => openEdit(type)} />
            ))}
          </div>
          <OVDivider type="center" />
        </>
      ) : null}
      <div className={`${styles.stats} ${missing.length > 0 ? styles.afterStrip : ''}`}>
        {statisticCards(p).map((card) => (
          <InfoCardView
            key={card.type}
            type={card.type}
            variant="stat"
            extraData={card.extraData}
          />
        ))}
      </div>
    </>
  );
}

/** The placeholders a loading section shows under its shimmer: two channels without a name. */
const placeholderChannels = () =>
  [0, 1].map((i) => (
    <ActiveChannel key={i} creator={new CreatorModel({ id: '', name: '' })} onTap={() => {}} />
  ));

/** The same sample game, five times, as a loading games section shows it under its shimmer. */
const placeholderGames = () =>
  [0, 1, 2, 3, 4].map((i) => (
    <OVGameColumnListItem
      key={i}
      imageUrl=""
      isPreparing={false}
      title={t('profileLoadingGameTitle')}
      description={t('profileLoadingGameDescription')}
      location={t('profileLoadingGameLocation')}
      players="1-4"
      tags={[
        t('profileLoadingGameTagCasual'),
        t('profileLoadingGameTagPuzzle'),
        t('profileLoadingGameTagCoop'),
      ]}
      rating={4.2}
      reviewCount={100}
      isFree
      onTap={() => {}}
    />
  ));

/**
 * A section of the tab: nothing while its list is empty; while it loads, its own look (divider,
 * title and placeholder cards) under a sweeping shimmer; its retry; or its title and rows.
 */
function InfoSection<T>(props: {
  state: { status: string; items: readonly T[] };
  title: string;
  onRetry: () => void;
  onViewAll: () => void;
  placeholders: () => React.ReactNode;
  rowsClass: string | undefined;
  children: (items: readonly T[]) => React.ReactNode;
}) {
  const { state } = props;
  if (state.status === 'loading' && state.items.length === 0) {
    return (
      <section
        className={`${styles.section} ${styles.loadingSection}`}
        aria-label={props.title}
        aria-busy="true"
        data-testid="profile-info-section-loading"
      >
        <div className={styles.loadingLook} aria-hidden="true" inert>
          <OVDivider type="center" />
          <TemplateTitleComponent title={props.title} onTapViewAll={() => {}} />
          <div className={props.rowsClass}>{props.placeholders()}</div>
        </div>
        <ShimmerBox className={styles.loadingSweep} />
      </section>
    );
  }
  if (state.status === 'error' && state.items.length === 0) {
    return <RetryOrContactView onRetry={props.onRetry} />;
  }
  if (state.items.length === 0) return null;
  return (
    <section className={styles.section} aria-label={props.title}>
      <OVDivider type="center" />
      <TemplateTitleComponent title={props.title} onTapViewAll={props.onViewAll} />
      {props.children(state.items)}
    </section>
  );
}

/** A channel the user is active in: name, follower and game counts, its members' faces. */
export function ActiveChannel(props: { creator: CreatorModel; onTap: () => void }) {
  const t = useT();
  const c = props.creator;
  const faces = (c.creatorProfileImageUrls ?? []).slice(0, 3);
  return (
    <button type="button" className={styles.channel} onClick={props.onTap}>
      <span className={styles.channelTop}>
        <span className={styles.channelText}>
          <span className={styles.channelName}>{c.name}</span>
          <span className={styles.channelCounts}>
            {t('follow')} <b>{formatNumberWithCommas(c.followerCount ?? 0)}</b>
            {t('numberOfFriends')}
            <span className={styles.channelBar}> | </span>
            {t('activeChannelGameTitle')} <b>{formatNumberWithCommas(c.gameCount ?? 0)}</b>
            {t('numberOfGames')}
          </span>
        </span>
        {faces.length > 0 ? (
          <span className={styles.avatars} aria-hidden>
            {faces.map((url, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the faces' order is their place
                key={i}
                className={styles.avatar}
                style={{ right: i * 24, zIndex: 3 - i }}
              >
                <OVAvatar imageUrl={url} style="xsmall" />
              </span>
            ))}
          </span>
        ) : null}
      </span>
      {c.description ? <span className={styles.channelDescription}>{c.description}</span> : null}
    </button>
  );
}

function useShownProfile(userId: string) {
  const container = useContainer();
  return () => AsyncValue.valueOf(container.read(profileProvider(userId)).state);
}

function ProfileInfoCreatorList(props: { userId: string }) {
  const t = useT();
  const container = useContainer();
  const shown = useShownProfile(props.userId);
  const list = activeCreatorProvider(props.userId);
  const state = useWatch(list);
  const open = (c: CreatorModel) => {
    void appNavigator.get().pushNamed('creator_home', { pathParameters: { creatorHomeId: c.id } });
    const p = shown();
    if (p) {
      void log().clickProfileActivityChannelDetail(
        c.id,
        c.name,
        c.channelType?.name ?? '',
        profileLike(p),
      );
    }
  };
  return (
    <InfoSection
      state={state}
      title={t('activeChannels')}
      onRetry={() => void container.read(list).loadData()}
      placeholders={placeholderChannels}
      rowsClass={styles.channels}
      onViewAll={() => {
        const p = shown();
        void appNavigator.get().pushNamed('active_creator_all', {
          pathParameters: { userId: props.userId },
          queryParameters: { userName: p?.name ?? '' },
        });
        if (p) void log().clickProfileActivityChannelAll(profileLike(p));
      }}
    >
      {(items) => (
        <div className={styles.channels}>
          {items.slice(0, 2).map((c) => (
            <ActiveChannel key={c.id} creator={c} onTap={() => open(c)} />
          ))}
        </div>
      )}
    </InfoSection>
  );
}

const gameSections = {
  recent: {
    source: recentGameProvider,
    title: 'recentlyPlayedContentTitle',
    route: 'recent_game_all',
    all: 'clickProfileRecentGameAll',
    detail: 'clickProfileRecentGameDetail',
    like: 'clickProfileRecentGameLike',
  },
  liked: {
    source: likedGameProvider,
    title: 'myGameLikeTitle',
    route: 'like_game_all',
    all: 'clickProfileLikeGameAll',
    detail: 'clickProfileLikeGameDetail',
    like: 'clickProfileLikeGameLike',
  },
} as const;

function ProfileInfoGameList(props: { userId: string; kind: keyof typeof gameSections }) {
  const t = useT();
  const container = useContainer();
  const shown = useShownProfile(props.userId);
  const section = gameSections[props.kind];
  const list: Provider<PagedListNotifier<GameModel>> = section.source(props.userId);
  const state = useWatch(list);
  const viewAll = () => {
    const p = shown();
    const me = AsyncValue.valueOf(container.read(userProvider).state);
    // One's own lists need no name over them; another user's carry it.
    const own = !me || me.name === p?.name;
    void appNavigator.get().pushNamed(section.route, {
      pathParameters: { userId: props.userId },
      queryParameters: own ? {} : { userName: p?.name ?? '' },
    });
    if (p) void log()[section.all](profileLike(p));
  };
  const open = (g: GameModel) => {
    void appNavigator.get().pushNamed('project', {
      pathParameters: { projectId: g.id },
      queryParameters: { referer: 'profile' },
    });
    const p = shown();
    if (p) void log()[section.detail](profileLike(p), g.id, g.name ?? '');
  };
  const liked = (g: GameModel, isLike: boolean) => {
    const p = shown();
    if (p) void log()[section.like](isLike, profileLike(p), g.id, g.name ?? '');
  };
  return (
    <InfoSection
      state={state}
      title={t(section.title)}
      onRetry={() => void container.read(list).refresh()}
      placeholders={placeholderGames}
      rowsClass={styles.games}
      onViewAll={viewAll}
    >
      {(items) => (
        <div className={styles.games}>
          {items.slice(0, 20).map((g) => (
            <SearchGameCard
              key={g.id}
              game={g}
              onTap={() => open(g)}
              onLike={(isLike) => liked(g, isLike)}
            />
          ))}
        </div>
      )}
    </InfoSection>
  );
}

/**
 * The information tab: what one's own profile still misses, the statistics, the channels of a
 * creator or an administrator, then the recently played and the liked games.
 */
export function ProfileInfoView(props: { userId: string }) {
  const state = useWatch(profileProvider(props.userId));
  const p = AsyncValue.valueOf(state);
  return (
    <div>
      <ProfileInfoCards userId={props.userId} />
      {p && p.userType !== UserType.user ? <ProfileInfoCreatorList userId={props.userId} /> : null}
      <ProfileInfoGameList userId={props.userId} kind="recent" />
      <ProfileInfoGameList userId={props.userId} kind="liked" />
      <div className={styles.bottomGap} />
    </div>
  );
}
