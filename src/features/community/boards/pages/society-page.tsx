import useEmblaCarousel from 'embla-carousel-react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { LogPostType } from '@/data/enums/small-types';
import type { SocietyBanner } from '@/data/models/society/society-banner';
import type { SocietyPost } from '@/data/models/society/society-post';
import type { SocietyTopics } from '@/data/models/society/society-topics';
import { authProvider, userProvider } from '@/features/account';
import { AppLinkHelper, loginThenOpen, screenLinkContext } from '@/features/links';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { LogPageType } from '@/infrastructure/analytics/log-types';
import { appNavigator } from '@/lib/app-navigator';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { usePageCodeInView } from '@/lib/page-data';
import { unreadPush } from '@/lib/unread-push';
import { AuthTokenHelper } from '@/network/auth-token-helper';
import { AsyncValue, type ProviderContainer, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { AppAssets } from '@/widgets/app-assets';
import { AppBarRightComponent } from '@/widgets/app-bar/app-bar-parts';
import { SocietyEmpty } from '@/widgets/community/community-post-item';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import { useCarouselEvents } from '@/widgets/hooks/use-carousel-events';
import { useFlatWhenSettled } from '@/widgets/hooks/use-flat-when-settled';
import { useSeenNow } from '@/widgets/hooks/use-seen-now';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { PullToRefreshCustomHeader } from '@/widgets/refresh/pull-to-refresh-custom-header';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { useRefreshableScroller } from '@/widgets/refresh/windowed-rows';
import { DefaultErrorPage } from '@/widgets/states/default-error-page';
import styles from '../parts/society-boards.module.css';
import { postDateTimeConverter } from '../post-date-time-converter';
import { societyPageViewBodyStateKey } from '../society-page-view-body-key';
import type { SocietyPostListState } from '../state/society-board-notifiers';
import {
  isShowPostFABProvider,
  selectedPostProvider,
  selectedTopicProvider,
  societyAllPostsProvider,
  societyBannersProvider,
  societyTopicPostsProvider,
  societyTopicsProvider,
} from '../state/society-board-providers';
import { societyPageStateNotifier } from '../state/society-page-state';
// A post's page names its data here, with the rows that open it: a tap asks for the post, its
// board and its comments at once, even before the post page's code has come.
import '../../post/state/society-detail-providers';

const BANNER_TURN_MS = 3000;
const ADMIN_ROLE = 'OstraVine.Roles.Admin';
const SOCIETY_LINK = 'ostravine://society';
const events = () => OVLogEvent.instance.community;
const quietly = (send: () => Promise<unknown>) =>
  void send().catch((error: unknown) => AppLoggerHelper.debug(`community event: ${String(error)}`));
const numberFormat = new Intl.NumberFormat('ko-KR');

/** The boards tab: topic tabs, each with its banner-headed post list, and the write button. */
export default function SocietyPage() {
  useT();
  // The page's holder lives for the process; the page creates it on its first showing.
  useNotifier(societyPageStateNotifier);
  const [writeOpen, setWriteOpen] = useState(false);
  return (
    <main
      className={styles.page}
      style={{ background: ovCss.background }}
      aria-label={t('societyBoardsTitle')}
    >
      <OVAppBar
        hasBackButton={false}
        leading={
          <span style={{ paddingLeft: 16 }}>
            {Assets.icon.logoSymbol.svg({ width: 32, height: 32 })}
          </span>
        }
        actions={[<SocietyAppBarRight key="right" />]}
      />
      <SocietyPageView />
      <FloatingButton open={writeOpen} onOpen={() => setWriteOpen(true)} />
      {writeOpen ? (
        <SocietyPageFloatingActionButtonDialog onClose={() => setWriteOpen(false)} />
      ) : null}
    </main>
  );
}

function SocietyAppBarRight() {
  const hasUnreadPush = useSyncExternalStore(unreadPush.subscribe, unreadPush.hasUnread);
  // The signed-in player's picture; the avatar opens the account page as Home's does.
  const me = AsyncValue.valueOf(useWatch(userProvider));
  return (
    <AppBarRightComponent
      onLightBackground
      page="main"
      hasUnreadPush={hasUnreadPush}
      user={me ? { id: me.id, profileImage: me.profileImage ?? '' } : null}
      // The bell opens the notifications itself; here only the event is sent.
      onTapPush={() => quietly(() => events().clickCommunityNotification())}
      onTapProfile={() => quietly(() => events().clickCommunityProfile())}
    />
  );
}

function Loading() {
  return (
    <div className={styles.center}>
      <CircularProgress size={20} strokeWidth={2} />
    </div>
  );
}

export function SocietyPageView() {
  const topics = useWatch(societyTopicsProvider);
  const holder = useNotifier(societyTopicsProvider);
  if (topics.status === 'loading') return <Loading />;
  if (topics.status === 'error' || topics.value.length === 0) {
    return (
      <DefaultErrorPage
        pageType={LogPageType.defaultError}
        onRetry={() => void holder.initData()}
      />
    );
  }
  return <SocietyPageViewBody topics={topics.value} />;
}

function topicIdOfAddress(): string | null {
  return new URLSearchParams(window.location.search).get('topicId');
}

function SocietyPageViewBody({ topics }: { topics: readonly SocietyTopics[] }) {
  const container = useContainer();
  // The tab in view follows the selected topic, so a topic chosen by a link
  // before the body was built still shows.
  const selected = useWatch(selectedTopicProvider);
  const found = selected ? topics.findIndex((topic) => topic.topicId === selected.topicId) : -1;
  const index = found + 1;

  const select = useCallback(
    (next: number) => {
      container.read(selectedTopicProvider).state = next === 0 ? null : (topics[next - 1] ?? null);
      societyPageTabListener(container, topics, next);
    },
    [container, topics],
  );

  useLayoutEffect(() => {
    const tapBarSet = (options: { topicId?: string } = {}) => {
      const topicId = options.topicId ?? topicIdOfAddress();
      if (!topicId) return;
      const at = topics.findIndex((topic) => topic.topicId === topicId);
      if (at < 0) return;
      select(at + 1);
    };
    societyPageViewBodyStateKey.currentState = { societyTapBarSet: tapBarSet };
    tapBarSet({ topicId: societyPageViewBodyStateKey.takePending() ?? undefined });
    return () => {
      societyPageViewBodyStateKey.currentState = null;
    };
  }, [topics, select]);

  return (
    <>
      <SocietyTapBar
        topics={topics}
        index={index}
        onTap={(next) => {
          select(next);
          const topic = next === 0 ? null : (topics[next - 1] ?? null);
          quietly(() => events().clickCommunityTopic(topic));
        }}
      />
      <div className={styles.views}>
        <div
          className={styles.view}
          hidden={index !== 0}
          role="tabpanel"
          aria-label={t('societyAllTopics')}
        >
          <AllPostsChild />
        </div>
        {topics.map((topic, i) => (
          <div
            key={topic.topicId}
            className={styles.view}
            hidden={index !== i + 1}
            role="tabpanel"
            aria-label={topic.topicName}
          >
            <TopicPostsChild topicId={topic.topicId} />
          </div>
        ))}
      </div>
    </>
  );
}

/** The write button shows on every tab change, and hides on an administrators' board for others. */
function societyPageTabListener(
  container: ProviderContainer,
  topics: readonly SocietyTopics[],
  index: number,
) {
  const fab = container.read(isShowPostFABProvider);
  fab.state = true;
  const topic = index === 0 ? null : topics[index - 1];
  if (!topic?.isAdminTopic) return;
  void AuthTokenHelper.getPayload().then(
    (payload) => {
      const current = container.read(selectedTopicProvider).state;
      if (payload.role !== ADMIN_ROLE && current?.topicId === topic.topicId) fab.state = false;
    },
    () => undefined,
  );
}

function SocietyTapBar(props: {
  topics: readonly SocietyTopics[];
  index: number;
  onTap: (index: number) => void;
}) {
  const labels = [t('societyAllTopics'), ...props.topics.map((topic) => topic.topicName)];
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are the topics in the server's order
          key={i}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={props.index === i}
          onClick={() => props.onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function AllPostsChild() {
  const state = useWatch(societyAllPostsProvider);
  const holder = useNotifier(societyAllPostsProvider);
  return <PostsOf state={state} holder={holder} all />;
}

function TopicPostsChild({ topicId }: { topicId: string }) {
  const state = useWatch(societyTopicPostsProvider(topicId));
  const holder = useNotifier(societyTopicPostsProvider(topicId));
  return <PostsOf state={state} holder={holder} all={false} />;
}

interface ListHolder {
  initData(options?: { isFirst?: boolean }): Promise<void>;
  fetchData(): Promise<void>;
  readonly isLastPage: boolean;
}

function PostsOf(props: { state: SocietyPostListState; holder: ListHolder; all: boolean }) {
  const { state, holder } = props;
  if (state.status === 'loading') return <Loading />;
  if (state.status === 'error' && state.items.length === 0) {
    return (
      <DefaultErrorPage
        pageType={LogPageType.defaultError}
        onRetry={() => void holder.initData()}
      />
    );
  }
  return (
    <SocietyPostListView
      posts={state.items}
      all={props.all}
      onRefresh={() => holder.initData()}
      onLoading={() => void holder.fetchData()}
      isLastPage={holder.isLastPage}
      moreFailed={state.status === 'ready' && state.error !== undefined}
      loadingMore={state.status === 'loadingMore'}
    />
  );
}

export function SocietyPostListView(props: {
  posts: readonly SocietyPost[];
  onRefresh: () => Promise<void>;
  onLoading: () => void;
  isLastPage: boolean;
  all: boolean;
  moreFailed?: boolean;
  loadingMore?: boolean;
}) {
  const container = useContainer();
  const [scroller, anchor] = useRefreshableScroller();
  if (props.posts.length === 0) {
    return (
      <div className={styles.center}>
        <SocietyEmpty
          onReload={() => void props.onRefresh()}
          onWrite={() => void writeFirstPost(container)}
        />
      </div>
    );
  }
  return (
    <RefreshableList
      onRefresh={props.onRefresh}
      header={PullToRefreshCustomHeader('relationship1')}
      label={t('societyBoardsTitle')}
      enablePullUp={false}
    >
      <div ref={anchor}>
        <SocietyBannerCarousel />
        {scroller ? (
          <Virtuoso
            customScrollParent={scroller}
            data={props.posts}
            endReached={() => {
              if (!props.isLastPage && !props.moreFailed) props.onLoading();
            }}
            increaseViewportBy={400}
            computeItemKey={(_, post) => post.id}
            itemContent={(_, post) => <SocietyPostItem post={post} showTopic={props.all} />}
          />
        ) : null}
        {props.moreFailed ? (
          <div className={styles.footer} role="status">
            {t('societyMoreFailed')}
            <button type="button" onClick={props.onLoading}>
              {t('societyRetry')}
            </button>
          </div>
        ) : props.loadingMore ? (
          <div className={styles.footer}>
            <CircularProgress size={16} strokeWidth={2} />
          </div>
        ) : null}
      </div>
    </RefreshableList>
  );
}

async function writeFirstPost(container: ProviderContainer) {
  if (container.read(authProvider).isLogin) {
    societyWriteDialogOpener.open?.();
    return;
  }
  await loginThenBoards();
}

async function loginThenBoards() {
  await loginThenOpen(SOCIETY_LINK, 'inAppNavigationUrl');
}

/** Lets the empty view open the page's write choice. */
const societyWriteDialogOpener: { open: (() => void) | null } = { open: null };

export function SocietyPostItem({ post, showTopic }: { post: SocietyPost; showTopic: boolean }) {
  const container = useContainer();
  const topics = useNotifier(societyTopicsProvider);
  const recruiting = post.recruitmentStatus.name !== 'none';
  const showTags = showTopic || recruiting;
  const inView = usePageCodeInView<HTMLButtonElement>('society_detail');
  const open = async () => {
    const topic = topics.getTopicOrNull(post.topicId);
    if (!topic) {
      AppSnackBarHelper.showDefaultSnackBar(rootOverlayContext, t('societyTopicDeletedSnack'), {
        width: 0.9,
      });
      return;
    }
    void appNavigator.get().pushNamed('society_detail', {
      pathParameters: { postId: post.id, topicId: post.topicId },
      extra: topic.topicName,
    });
    await events()
      .clickCommunityPost(post, topic)
      .catch(() => undefined);
    container.read(selectedPostProvider).state = post;
  };
  return (
    <button ref={inView} type="button" className={styles.row} onClick={() => void open()}>
      <div className={styles.info}>
        {showTags ? (
          <div className={styles.tagLine}>
            {showTopic ? (
              <OVTag
                size="small"
                isEnabled={false}
                text={topics.getTopicNameOrNull(post.topicId) ?? t('societyDeletedTopic')}
              />
            ) : null}
            {recruiting ? (
              <OVTag
                size="small"
                isEnabled={post.recruitmentStatus.name === 'recruit'}
                text={
                  post.recruitmentStatus.name === 'recruit'
                    ? t('societyRecruiting')
                    : t('societyRecruitDone')
                }
              />
            ) : null}
          </div>
        ) : null}
        <p className={styles.title}>{post.title}</p>
        <div className={styles.writer}>
          <span className={styles.writerName}>{post.writerName}</span>
          <span>{postDateTimeConverter(post.createdAt)}</span>
        </div>
        <div className={styles.counts}>
          <span className={styles.count} title={t('societyLikeCount')}>
            {Assets.icon.heart.svg({ width: 16, height: 16 })}
            {numberFormat.format(post.likeCount)}
          </span>
          <span className={styles.count} title={t('societyCommentCount')}>
            {AppAssets.society.postComment.svg({ width: 16, height: 16 })}
            {numberFormat.format(post.commentCount ?? 0)}
          </span>
        </div>
      </div>
      {post.taggedProject ? (
        <span className={styles.thumb} style={{ width: 56, height: 75 }}>
          <DefaultCachedNetworkImage
            imageUrl={post.taggedProject.imageUrl ?? ''}
            width={56}
            height={75}
          />
        </span>
      ) : post.images[0] ? (
        <span className={styles.thumb} style={{ width: 56, height: 56 }}>
          <DefaultCachedNetworkImage imageUrl={post.images[0].url} width={56} height={56} />
        </span>
      ) : null}
    </button>
  );
}

export function SocietyBannerCarousel() {
  const banners = useWatch(societyBannersProvider);
  const list = AsyncValue.valueOf(banners);
  if (banners.status !== 'data' || !list || list.length === 0) return null;
  return <SocietyBannerCarouselBody banners={list} />;
}

function SocietyBannerCarouselBody({ banners }: { banners: readonly SocietyBanner[] }) {
  const container = useContainer();
  const many = banners.length > 1;
  const [viewport, api] = useEmblaCarousel({ loop: many, watchDrag: many, duration: 30 });
  const [current, setCurrent] = useState(1);
  // Unseen (another bottom tab, or scrolled away) a turn jumps instead of sliding.
  const seen = useSeenNow(api?.rootNode());
  useFlatWhenSettled(api);
  useCarouselEvents(api, ['select'], (carousel) => setCurrent(carousel.selectedScrollSnap() + 1));
  // Turns by itself every 3 seconds, not while a finger holds it.
  const held = useRef(false);
  useCarouselEvents(api, ['pointerDown'], () => {
    held.current = true;
  });
  useCarouselEvents(api, ['pointerUp'], () => {
    held.current = false;
  });
  useEffect(() => {
    if (!api || !many) return;
    const timer = setInterval(() => !held.current && api.scrollNext(!seen()), BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [api, many, seen]);
  const open = (banner: SocietyBanner) => {
    const context = screenLinkContext();
    void AppLinkHelper.rendingURL(context, container, banner.linkUrl);
    quietly(() =>
      events().clickCommunityNoticeBanner(banner, container.read(selectedTopicProvider).state),
    );
  };
  return (
    <div className={styles.banner}>
      <div className={styles.bannerViewport} ref={viewport}>
        <div className={styles.bannerTrack}>
          {banners.map((banner) => (
            <div key={banner.id} className={styles.bannerSlide}>
              <button type="button" className={styles.bannerButton} onClick={() => open(banner)}>
                <DefaultCachedNetworkImage imageUrl={banner.imageUrl} fit="cover" />
                <span className={styles.bannerText}>
                  <span className={styles.bannerTitle}>{banner.title}</span>
                  {banner.subTitle ? (
                    <span className={styles.bannerSub}>{banner.subTitle}</span>
                  ) : null}
                </span>
              </button>
            </div>
          ))}
        </div>
      </div>
      <span className={styles.indicator} aria-hidden>
        <span className={styles.indicatorNow}>{current}</span> / {banners.length}
      </span>
    </div>
  );
}

function FloatingButton(props: { open: boolean; onOpen: () => void }) {
  const show = useWatch(isShowPostFABProvider);
  const topics = useWatch(societyTopicsProvider);
  useEffect(() => {
    societyWriteDialogOpener.open = props.onOpen;
    return () => {
      societyWriteDialogOpener.open = null;
    };
  }, [props.onOpen]);
  if (!show || topics.status !== 'data' || props.open) return null;
  return (
    <button
      type="button"
      className={styles.fab}
      aria-label={t('societyWriteButton')}
      onClick={props.onOpen}
    >
      {AppAssets.society.postInactive.svg({ width: 24, height: 24 })}
    </button>
  );
}

export function SocietyPageFloatingActionButtonDialog({ onClose }: { onClose: () => void }) {
  const container = useContainer();
  const topic = container.read(selectedTopicProvider).state;
  const type = topic?.societyTopicType?.name;
  const showTalk = type !== 'recruitment';
  const showPlay = type !== 'talk';
  const choose = async (kind: 'talk' | 'play') => {
    onClose();
    await events()
      .clickCommunityPostWrite(kind === 'talk' ? LogPostType.talk : LogPostType.recruitment, topic)
      .catch(() => undefined);
    if (container.read(authProvider).isLogin) {
      void appNavigator
        .get()
        .pushNamed(kind === 'talk' ? 'society_post_talk' : 'society_post_play', {
          extra: topic?.topicId,
        });
    } else {
      await loginThenBoards();
    }
  };
  return (
    <>
      <button
        type="button"
        className={styles.dialog}
        aria-label={t('societyCloseWrite')}
        onClick={onClose}
      />
      {showTalk ? (
        <button
          type="button"
          className={styles.choice}
          style={{ bottom: 65 + 16 }}
          onClick={() => void choose('talk')}
        >
          <span className={styles.choiceTag} style={{ color: '#2f6bff' }}>
            {t('societyTalkTag')}
          </span>
          <span className={styles.choiceLabel}>{t('societyTalkLabel')}</span>
        </button>
      ) : null}
      {showPlay ? (
        <button
          type="button"
          className={styles.choice}
          style={{ bottom: (showTalk ? 115 : 65) + 16 }}
          onClick={() => void choose('play')}
        >
          <span className={styles.choiceTag} style={{ color: 'var(--ov-primary, #7800ff)' }}>
            {t('societyPlayTag')}
          </span>
          <span className={styles.choiceLabel}>{t('societyPlayLabel')}</span>
        </button>
      ) : null}
      <button
        type="button"
        className={`${styles.fab} ${styles.fabOpen}`}
        style={{ zIndex: 4 }}
        aria-label={t('societyCloseWrite')}
        onClick={onClose}
      >
        {AppAssets.society.postActive.svg({ width: 24, height: 24 })}
      </button>
    </>
  );
}
