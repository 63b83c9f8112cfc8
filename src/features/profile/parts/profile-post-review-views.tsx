/*
 * Renders the posts and reviews tabs of a profile, both on top of one generic list that watches a
 * paged provider and the block list. ProfilePostView and ProfileReviewView hand that list their
 * provider, a row, a separator and an empty view, so the choice between spinner, retry, blocked,
 * empty and rows is made in one place. Taps go the other way: the row calls the tab's open, which
 * navigates and then logs a click with the profile as it is loaded at that moment. The reviews tab
 * also sends a signed-out user to the login before anything opens.
 */
import type { ReactNode } from 'react';
import type { PostModel } from '@/domain/model/community/post-model';
import type { ReviewModel } from '@/domain/model/review/review-model';
import { communityPostProvider, postDateTimeConverter } from '@/features/community';
import { blockUserProvider } from '@/features/friend';
import { goToLogin, isLogin, openReviewDetail } from '@/features/game';
import { linkPorts } from '@/features/links';
import { ReviewItemContent, ReviewItemLikeAndComment } from '@/features/review';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, type PagedListNotifier, type Provider, useContainer, useWatch } from '@/state';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { CommunityPostItem } from '@/widgets/community/community-post-item';
import { StarGauge } from '@/widgets/gauges/gauges';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { NextPageFooter } from '@/widgets/refresh/next-page-footer';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { RetryOrContactView } from '@/widgets/states/retry-or-contact-view';
import { allReviewProvider } from '../state/profile-list-providers';
import { profileProvider } from '../state/profile-provider';
import styles from './profile-post-review.module.css';
import { profileLike } from './profile-top-info';

/**
 * Looked up on each call, so the analytics instance is not touched while the module loads.
 */
const log = () => OVLogEvent.instance.profile;

/**
 * What the posts and the reviews tabs share: a spinner, the retry of a failed load, the blocked
 * view (a blocked user's content stays hidden whatever the lists hold), the empty view, then the
 * rows, which ask for the next page when their end comes into view.
 */
function ProfileTabList<T>(props: {
  userId: string;
  label: string;
  list: Provider<PagedListNotifier<T>>;
  /**
   * Gets name as '' while the profile has no value yet, so the text may be built without a name.
   */
  empty: (name: string, isMe: boolean) => ReactNode;
  /**
   * Becomes the React key of the row, so it must be unique across the loaded pages, not just
   * within one.
   */
  keyOf: (item: T) => string;
  row: (item: T) => ReactNode;
  /**
   * Drawn inside the row's own list item, above its content, except in the first: three rows get
   * two separators.
   */
  between: ReactNode;
}) {
  const t = useT();
  const container = useContainer();
  const state = useWatch(props.list);
  const blocked = useWatch(blockUserProvider);
  // The tab does not wait for the profile: until that has a value, the name is '' and the list is
  // shown all the same.
  const profile = AsyncValue.valueOf(useWatch(profileProvider(props.userId)));
  const name = profile?.name ?? '';
  // Both this branch and the error branch below require an empty list. With 20 rows held, a
  // 'loading' or 'error' status falls through to the rows, which stay on screen while
  // NextPageFooter receives the state.
  if (state.status === 'loading' && state.items.length === 0) {
    return (
      <div className={styles.center}>
        <CircularProgress size={20} strokeWidth={2} />
      </div>
    );
  }
  if (state.status === 'error' && state.items.length === 0) {
    // Nothing is held yet, so the retry calls refresh; the footer under the rows calls loadMore,
    // which goes on from what is there.
    return <RetryOrContactView onRetry={() => void container.read(props.list).refresh()} />;
  }
  // Has to stand before the empty and the rows branches, or the loaded rows would be returned
  // first. While the block list has no value, the ?? [] counts nobody as blocked.
  if ((AsyncValue.valueOf(blocked) ?? []).some((u) => u.id === props.userId)) {
    return (
      <OVHandlingView
        type="empty"
        title={t('blockUserTitle')}
        description={t('blockUserContent', { userName: name })}
      />
    );
  }
  if (state.items.length === 0) {
    // isMe sits on the notifier, which container.read returns; useWatch above gave only the state.
    return props.empty(name, container.read(profileProvider(props.userId)).isMe);
  }
  // Pulling up follows hasMore, so scrolling stops asking once the last page is in.
  return (
    <RefreshableList
      label={props.label}
      enablePullUp={state.hasMore}
      onLoading={() => {
        // After a failed page its footer's button asks again, not the end coming into view.
        if (state.error === undefined) void container.read(props.list).loadMore();
      }}
    >
      <ul className={styles.rows}>
        {state.items.map((item, i) => (
          <li key={props.keyOf(item)}>
            {i > 0 ? props.between : null}
            {props.row(item)}
          </li>
        ))}
      </ul>
      <NextPageFooter state={state} onRetry={() => void container.read(props.list).loadMore()} />
    </RefreshableList>
  );
}

/** The board posts the user wrote; a tap opens the post. */
export function ProfilePostView(props: { userId: string }) {
  const t = useT();
  const container = useContainer();
  const open = (post: PostModel) => {
    void appNavigator.get().pushNamed('society_detail', {
      pathParameters: { postId: post.id, topicId: post.topicId },
      extra: post.topicName,
    });
    // Read at the tap instead of watched, as rendering does not need it here. Without a loaded
    // profile the post still opens and only the event is dropped, because profileLike needs the
    // model.
    const p = AsyncValue.valueOf(container.read(profileProvider(props.userId)).state);
    if (p) void log().clickProfileCommunityPostDetail(post.id, profileLike(p));
  };
  return (
    <ProfileTabList
      userId={props.userId}
      label={t('profilePost')}
      list={communityPostProvider(props.userId)}
      keyOf={(post) => post.id}
      between={<OVDivider type="list" spacing={0} />}
      row={(post) => (
        <button type="button" className={styles.rowButton} onClick={() => open(post)}>
          <CommunityPostItem model={post} postDateTimeConverter={postDateTimeConverter} />
        </button>
      )}
      empty={(name, isMe) =>
        isMe ? (
          <OVHandlingView
            type="empty"
            title={t('noPosts')}
            description={t('postToCommunity')}
            firstButtonText={t('goToCommunity')}
            firstButtonAction={() => {
              // Two steps: goNamed is given no tab, so the community tab is selected separately,
              // after the main route.
              appNavigator.get().goNamed('main');
              linkPorts.get().selectTab(container, 'society');
            }}
          />
        ) : (
          <OVHandlingView
            type="empty"
            title={t('noPostsFound')}
            description={t('noPostsByUser', { userName: name })}
          />
        )
      }
    />
  );
}

/** A review's kind, game, stars and age beside the game's picture. */
function ProfileReviewItemWriterInfo(props: { review: ReviewModel }) {
  const t = useT();
  const r = props.review;
  // 'play' gets the pencil heading and the other types share the second one. The stars hang on a
  // separate test, 'rating' in r, which also narrows the type so that r.rating can be read; a
  // review without that field shows its age alone. The picture falls back with ||, so an empty
  // vertical URL moves on to the horizontal one just as a missing one does.
  const play = r.type.name === 'play';
  return (
    <div className={styles.writer}>
      <div className={styles.writerText}>
        <span className={styles.kind}>
          {play ? `✏️  ${t('projectReviewReviewTitle')}` : `🙏  ${t('projectReviewNormalTitle')}`}
        </span>
        <span className={styles.gameName}>{r.gameName ?? ''}</span>
        <span className={styles.when}>
          {'rating' in r ? <StarGauge rating={r.rating} starSize={16} /> : null}
          <span>{postDateTimeConverter(r.createdAt.toIso())}</span>
        </span>
      </div>
      <span className={styles.thumb}>
        <DefaultCachedNetworkImage
          imageUrl={r.gameVerticalImageUrl || r.gameHorizontalImageUrl || ''}
          height={72}
          width={54}
          fit="cover"
          alt=""
        />
      </span>
    </div>
  );
}

/** One review on the profile: what and when, the text (a spoiler opens on a tap), the counts. */
export function ProfileReviewItem(props: { review: ReviewModel; onTap: () => void }) {
  return (
    // A tap anywhere on the card opens the review; the keyboard's way in is the counts row.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the counts row is the card's own button
    <article className={styles.card} onClick={props.onTap}>
      <ProfileReviewItemWriterInfo review={props.review} />
      <ReviewItemContent review={props.review} />
      <button
        type="button"
        className={styles.rowButton}
        aria-label={props.review.gameName ?? ''}
        onClick={(event) => {
          // The button lies inside the article, whose click runs the same onTap. Without this the
          // event would bubble up and one tap would call onTap twice.
          event.stopPropagation();
          props.onTap();
        }}
      >
        <ReviewItemLikeAndComment review={props.review} />
      </button>
    </article>
  );
}

/** The user's reviews and help posts; a tap opens the review, or the login first. */
export function ProfileReviewView(props: { userId: string }) {
  const t = useT();
  const container = useContainer();
  const open = async (review: ReviewModel) => {
    // The review's page needs its game; a review that names none has nowhere to open.
    if (!review.gameId) return;
    // The login is given a link that leads on to the review page. URLSearchParams escapes the id,
    // so 'a&b' becomes projectId=a%26b and stays one parameter. This path ends without a click
    // event.
    if (!isLogin(container)) {
      await goToLogin({
        key: 'deepLinkActionUrl',
        url: `ostravine://review?${new URLSearchParams({ projectId: review.gameId })}`,
      });
      return;
    }
    // Awaited, unlike the posts tab's navigation, so the click is logged after openReviewDetail
    // resolves and not at all if it rejects. The profile is read after that wait and is the one
    // loaded by then.
    await openReviewDetail(review.gameId, review);
    const p = AsyncValue.valueOf(container.read(profileProvider(props.userId)).state);
    if (p) void log().clickProfileReviewDetail(profileLike(p), review.id, review.type);
  };
  return (
    <ProfileTabList
      userId={props.userId}
      label={t('profileReview')}
      list={allReviewProvider(props.userId)}
      keyOf={(review) => review.id}
      between={<div className={styles.gap} />}
      row={(review) => <ProfileReviewItem review={review} onTap={() => void open(review)} />}
      empty={(name, isMe) =>
        isMe ? (
          <OVHandlingView
            type="empty"
            title={t('noReviewsOrHelpPosts')}
            description={t('writeGameReviews')}
          />
        ) : (
          <OVHandlingView
            type="empty"
            title={t('noReviewsOrHelpPostsByUser')}
            description={t('noReviewsOrHelpPostsByUserName', { userName: name })}
          />
        )
      }
    />
  );
}
