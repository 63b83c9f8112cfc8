import type { SocietyPost, SocietyTaggedProject } from '@/data/models/society/society-post';
import { authProvider } from '@/features/account';
import { countedKey, t, useT } from '@/i18n/translate';
import { appActions } from '@/lib/app-actions';
import { appNavigator } from '@/lib/app-navigator';
import { type ProviderContainer, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVErrorImageFrame } from '@/ui-kit/widgets/ov-error-image-frame';
import { AppAssets } from '@/widgets/app-assets';
import { useLinkMetadata } from '@/widgets/community/use-link-metadata';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { tapUrlOf } from '@/widgets/texts/link-included-text';
import {
  selectedPostProvider,
  topicOfSelectedPostProvider,
} from '../../boards/state/society-board-providers';
import { isReadOnlyAppLink } from '../community-links';
import type { SocietyDetailParameters } from '../state/society-detail-notifiers';
import {
  societyDetailContentStateNotifier,
  societyTopicPostLikeStateNotifier,
} from '../state/society-detail-providers';
import { communityEvents, quietly, signedInUserId } from './society-comment-actions';
import styles from './society-detail.module.css';

const events = communityEvents;

/**
 * The post and topic of the post page's own events: known only when the page was opened from a
 * board list; opened from a link, a push or a profile, the taps work and skip their events.
 */
function shownPost(container: ProviderContainer) {
  const post = container.read(selectedPostProvider).state;
  const topic = container.read(topicOfSelectedPostProvider);
  return post && topic ? { post, topic } : null;
}

/** A game page opened from a post, marked as reached from the boards. */
function openGame(projectId: string) {
  return appNavigator.get().pushNamed('project', {
    pathParameters: { projectId },
    queryParameters: { referer: 'page_society' },
  });
}

/** A game's picture 40 × 32: the upright one, else the wide one; a small error frame without. */
function GameThumb({ game }: { game: SocietyTaggedProject }) {
  const url = game.verticalImageUrl ?? game.horizontalImageUrl ?? '';
  return (
    <DefaultCachedNetworkImage
      imageUrl={url}
      width={40}
      height={32}
      className={styles.gameThumb}
      errorWidget={() => (
        <span className={styles.gameThumbError}>
          <OVErrorImageFrame size={20} />
        </span>
      )}
    />
  );
}

/** "게임", the tagged game's name in the primary colour with a blue arrow, its picture at the end. */
export function SocietyDetailPageProjectInfo({ game }: { game: SocietyTaggedProject }) {
  useT();
  const container = useContainer();
  const tap = () => {
    void openGame(game.id);
    const shown = shownPost(container);
    if (shown) quietly(() => events().clickCommunityPostGame(shown.post, shown.topic));
  };
  return (
    <div className={styles.gameBlock}>
      <button type="button" className={styles.gameRow} onClick={tap}>
        <span className={styles.gameLabel}>{t('societyPostGame')}</span>
        {/* The primary text colour, not its paler deep shade: that shade on white reads at about
            4:1, under the 4.5:1 a name of this size needs. */}
        <span className={styles.gameName} style={{ color: ovCss.primaryText }}>
          {game.name}
        </span>
        {AppAssets.project.rightArrowBlue.svg({ width: 16, height: 16 })}
        <span className={styles.grow} />
        <GameThumb game={game} />
      </button>
    </div>
  );
}

/** The linked games, one box each: the name and the game's picture. */
export function SocietyDetailGameTagList({ games }: { games: readonly SocietyTaggedProject[] }) {
  const container = useContainer();
  const tap = (game: SocietyTaggedProject) => {
    void openGame(game.id);
    const shown = shownPost(container);
    if (shown) {
      quietly(() =>
        events().clickCommunityPostLinkGame(game.id, game.name, shown.post, shown.topic),
      );
    }
  };
  return (
    <div className={styles.boxList}>
      {games.map((game) => (
        <button key={game.id} type="button" className={styles.box} onClick={() => tap(game)}>
          <span className={styles.boxTitle}>{game.name}</span>
          <GameThumb game={game} />
        </button>
      ))}
    </div>
  );
}

/** The post's links, each as a preview of its page. */
export function SocietyDetailAnyLinkItemList({ links }: { links: readonly string[] }) {
  return (
    <div className={styles.boxList}>
      {links.map((link, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a post may hold the same link twice
        <SocietyDetailAnyLinkItem key={i} link={link} />
      ))}
    </div>
  );
}

/**
 * One link: the page's picture, title and address once the preview service knows them, an empty
 * box until then or when it cannot. A tap opens the address outside the app; an app link that
 * would buy, send or change something is not opened (as in the post's text).
 */
export function SocietyDetailAnyLinkItem({ link }: { link: string }) {
  const container = useContainer();
  const meta = useLinkMetadata(link);
  const found = meta !== 'loading' && meta !== null ? meta : null;
  const tap = async () => {
    const url = tapUrlOf(link, 'inApp=false', isReadOnlyAppLink);
    if (url === null) return;
    await appActions.get().rendingURL(url);
    const shown = shownPost(container);
    if (shown) quietly(() => events().clickCommunityPostLink(link, shown.post, shown.topic));
  };
  return (
    <button
      type="button"
      className={styles.box}
      aria-label={found?.title || link}
      data-testid="post-link"
      onClick={() => void tap()}
    >
      {found ? (
        <>
          <DefaultCachedNetworkImage imageUrl={found.image} width={30} height={30} />
          <span className={styles.linkText}>
            <span className={styles.boxTitle}>{found.title}</span>
            <span className={styles.linkAddress}>{found.url}</span>
          </span>
        </>
      ) : null}
    </button>
  );
}

/** "모집중" or "모집완료" with its arrows; the writer's tap switches it. */
export function SocietyDetailRecruitmentStatus(props: {
  post: SocietyPost;
  params: SocietyDetailParameters;
}) {
  useT();
  const container = useContainer();
  const status = props.post.recruitmentStatus.name;
  if (status === 'none') return null;
  const recruiting = status === 'recruit';
  const tap = async () => {
    if (!container.read(authProvider).isLogin) {
      void appNavigator.get().pushNamed('login_form', { extra: true });
      return;
    }
    const next = await container
      .read(societyDetailContentStateNotifier(props.params))
      .changeState(signedInUserId(container), props.post.recruitmentStatus);
    const topic = container.read(topicOfSelectedPostProvider);
    if (next && topic) quietly(() => events().clickCommunityPostRecruitment(next, topic));
  };
  return (
    <button
      type="button"
      className={styles.recruit}
      style={{
        background: recruiting ? ovCss.primaryContainer : ovCss.surface,
        color: recruiting ? ovCss.primary : ovCss.textTertiary,
      }}
      onClick={() => void tap()}
    >
      <span>{recruiting ? t('societyRecruiting') : t('societyRecruitComplete')}</span>
      {(recruiting ? AppAssets.society.recruitArrow : AppAssets.society.completeArrow).svg({
        width: 16,
        height: 16,
      })}
    </button>
  );
}

/**
 * "좋아요 N개" with its heart. The tap's event carries the state shown before it. Opened from
 * anywhere but a board list, the tap still likes (only the event is left out): a like the
 * reader asked for is not dropped for want of analytics.
 */
export function SocietyDetailPageLike({ params }: { params: SocietyDetailParameters }) {
  useT();
  const container = useContainer();
  const like = useWatch(societyTopicPostLikeStateNotifier(params));
  const holder = useNotifier(societyTopicPostLikeStateNotifier(params));
  const tap = () => {
    const post = container.read(societyDetailContentStateNotifier(params)).post;
    const topic = container.read(topicOfSelectedPostProvider);
    if (post && topic) quietly(() => events().clickCommunityPostLike(like.isLiked, post, topic));
    if (!container.read(authProvider).isLogin) {
      void appNavigator.get().pushNamed('login_form', { extra: true });
      return;
    }
    void holder.toggle();
  };
  return (
    <div className={styles.likeRow}>
      <button type="button" className={styles.like} aria-pressed={like.isLiked} onClick={tap}>
        {like.isLiked
          ? Assets.icon.heartFilled.svg({ width: 20, height: 20, colorFilter: ovCss.primary })
          : Assets.icon.heart.svg({ width: 20, height: 20, colorFilter: ovCss.textPrimary })}
        <span>
          {t(countedKey('societyPostLikeCount', like.likeCount), { n: String(like.likeCount) })}
        </span>
      </button>
    </div>
  );
}
