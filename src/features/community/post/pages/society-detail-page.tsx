import { useEffect, useState } from 'react';
import { settings } from '@/config/settings';
import type { ReportType } from '@/data/enums/report-type';
import { ShareType } from '@/data/enums/share-type';
import { ShareResponse } from '@/data/models/link/link-records';
import type { SocietyPost } from '@/data/models/society/society-post';
import { authProvider } from '@/features/account';
import { blockUserProvider } from '@/features/friend';
import { AppShareHelper, loginThenOpen } from '@/features/links';
import { t, useT } from '@/i18n/translate';
import { LogPageType } from '@/infrastructure/analytics/log-types';
import { appNavigator } from '@/lib/app-navigator';
import { dynamicShareServiceProvider } from '@/network/older/api-service-providers';
import { type ProviderContainer, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { preloadWhenIdle } from '@/ui-kit/helper/preload-picture';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import { AppAssets } from '@/widgets/app-assets';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { useBelowAfterFirstPaint } from '@/widgets/hooks/use-after-first-paint';
import { PhotoPager } from '@/widgets/images/photo-pager';
import { ThreeActionButtonModal } from '@/widgets/modals/action-modals';
import { ListColumn } from '@/widgets/refresh/list-column';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { ProjectShare } from '@/widgets/share/share-panels';
import { DefaultErrorPage } from '@/widgets/states/default-error-page';
import { NotFoundView } from '@/widgets/states/not-found-view';
import { BlockedText, LinkIncludedText } from '@/widgets/texts/link-included-text';
import { postFullDateTime } from '../../boards/post-date-time-converter';
import {
  selectedPostProvider,
  societyAllPostsProvider,
  societyTopicPostsProvider,
  topicOfSelectedPostProvider,
} from '../../boards/state/society-board-providers';
import { isReadOnlyAppLink } from '../community-links';
import { CommunityReportDialog } from '../parts/community-report-dialog';
import {
  ask,
  communityEvents,
  quietly,
  societyPostLink,
  tell,
} from '../parts/society-comment-actions';
import { openWriterProfile } from '../parts/society-comment-parts';
import styles from '../parts/society-detail.module.css';
import {
  SocietyDetailBottomSheet,
  SocietyDetailPageCommentList,
} from '../parts/society-detail-comments';
import {
  SocietyDetailAnyLinkItemList,
  SocietyDetailGameTagList,
  SocietyDetailPageLike,
  SocietyDetailPageProjectInfo,
  SocietyDetailRecruitmentStatus,
} from '../parts/society-detail-post-parts';
import { SocietyDetailPageViewShimmer } from '../parts/society-shimmers';
import type { SocietyDetailParameters } from '../state/society-detail-notifiers';
import {
  societyDetailContentStateNotifier,
  societyDetailOpeningProvider,
} from '../state/society-detail-providers';

const events = communityEvents;

// The icons of a post's first screen.
void preloadWhenIdle([
  AppAssets.common.kebabGray,
  AppAssets.common.kebabGrayHorizontal,
  AppAssets.community.camera,
  AppAssets.project.rightArrowBlue,
  AppAssets.society.recruitArrow,
  Assets.icon.markCreator,
  Assets.icon.pinFilled,
]);

/** One board post: writer, game, text, links, photos, recruitment, like and the post menu. */
export default function SocietyDetailPage(props: {
  postId: string;
  topicId: string;
  topicTitle: string;
}) {
  useT();
  const key: SocietyDetailParameters = { topicId: props.topicId, postId: props.postId };
  // The page's holders, made as the page opened (or here, when it opened before they were named):
  // the newest comments first, and the post, its board and its comments asked for at once.
  useNotifier(societyDetailOpeningProvider(key));
  const content = useNotifier(societyDetailContentStateNotifier(key));
  // A post that is not there has nothing to comment on and no menu of its own.
  const shown = useWatch(societyDetailContentStateNotifier(key));
  const missing = shown.kind === 'error' && shown.notFound !== undefined;
  const [title, setTitle] = useState('');
  // The board's name for the post's links: the caller's, or the loaded board's once it is in.
  const topicTitle = props.topicTitle === '' ? title : props.topicTitle;

  useEffect(() => {
    let alive = true;
    void (async () => {
      const { post, topic } = await content.openPage();
      if (!post || !topic || !alive) return;
      setTitle(topic.topicName);
      quietly(() => events().viewCommunityPostDetail(post, topic));
    })();
    return () => {
      alive = false;
      content.pageClosed();
    };
  }, [content]);

  return (
    <ListColumn screen className={styles.framed}>
      {/* The bar stays on top while the post and its comments scroll under it. */}
      <div className={styles.appBar}>
        <OVAppBar
          hasBackButton
          title={title}
          onBack={() => quietly(() => events().clickCommunityBack(LogPageType.communityDetail))}
          actions={
            missing
              ? []
              : [
                  <SocietyDetailCommentKebabButton
                    key="menu"
                    params={key}
                    topicTitle={topicTitle}
                  />,
                ]
          }
        />
      </div>
      <main className={styles.scrollArea}>
        <SocietyDetailPageView params={key} topicTitle={topicTitle} />
      </main>
      {missing ? null : <SocietyDetailBottomSheet params={key} topicTitle={topicTitle} />}
    </ListColumn>
  );
}

function SocietyDetailPageView({
  params,
  topicTitle,
}: {
  params: SocietyDetailParameters;
  topicTitle: string;
}) {
  const state = useWatch(societyDetailContentStateNotifier(params));
  const holder = useNotifier(societyDetailContentStateNotifier(params));
  const blocked = useWatch(blockUserProvider);
  const blockedUsers = blocked.status === 'data' ? blocked.value : [];
  if (state.kind === 'loading') return <SocietyDetailPageViewShimmer />;
  if (state.kind === 'error') {
    if (state.notFound) return <NotFoundView error={state.notFound} />;
    return (
      <DefaultErrorPage
        pageType={LogPageType.defaultError}
        onRetry={() => void holder.loadData()}
      />
    );
  }
  const post = state.post;
  const isBlocked = blockedUsers.some((user) => user.id === post.writerId);
  return (
    // Always scrollable, and a pull reloads the post: the placeholder shows until it is back, and
    // the like is set from it again.
    <RefreshableList
      label={post.title}
      onRefresh={async () => void holder.dataRefresh()}
      enablePullUp={false}
    >
      <article className={styles.body}>
        <div className={styles.inset}>
          {isBlocked ? <BlockedText /> : <h1 className={styles.title}>{post.title}</h1>}
        </div>
        <div className={styles.inset}>
          <button
            type="button"
            className={styles.writer}
            onClick={() => openWriterProfile(post.writerId, post.userType.name)}
          >
            <OVProfile.medium
              profileImageUrl={post.writerProfileImageUrl ?? ''}
              name={post.writerName}
              isCreator={post.userType.name === 'creator'}
              isOstravine={post.userType.name === 'admin'}
              subtitle={
                <span className={styles.writerTime}>{postFullDateTime(post.createdAt)}</span>
              }
            />
          </button>
        </div>
        {post.taggedProject ? <SocietyDetailPageProjectInfo game={post.taggedProject} /> : null}
        <div className={styles.inset}>
          {isBlocked ? (
            <BlockedText />
          ) : (
            <LinkIncludedText text={post.content} isAppLinkAllowed={isReadOnlyAppLink} />
          )}
        </div>
        {!isBlocked && post.linkedProjects.length > 0 ? (
          <SocietyDetailGameTagList games={post.linkedProjects} />
        ) : null}
        {!isBlocked && post.linkUrls.length > 0 ? (
          <SocietyDetailAnyLinkItemList links={post.linkUrls} />
        ) : null}
        {!isBlocked && post.images.length > 0 ? (
          <div className={styles.inset}>
            <PhotoPager
              pictures={post.images.map((image) => image.url)}
              height={undefined}
              className={styles.photos}
            />
          </div>
        ) : null}
        <div className={styles.inset}>
          <SocietyDetailRecruitmentStatus post={post} params={params} />
        </div>
        <div className={styles.inset}>
          <SocietyDetailPageLike params={params} />
        </div>
        <OVDivider type="center" />
        <CommentsAfterThePost
          params={params}
          topicTitle={topicTitle}
          pinComment={post.pinComment ?? undefined}
          postWriterId={post.writerId}
        />
      </article>
    </RefreshableList>
  );
}

/**
 * The comments, built once the frame that shows the post has been painted: they lie below the
 * post's first screen, and building, laying out and painting twenty of them with the post put
 * the post's frame some 20 ms later at 4× CPU.
 */
function CommentsAfterThePost(props: Parameters<typeof SocietyDetailPageCommentList>[0]) {
  return useBelowAfterFirstPaint() ? <SocietyDetailPageCommentList {...props} /> : null;
}

function SocietyDetailCommentKebabButton(props: {
  params: SocietyDetailParameters;
  topicTitle: string;
}) {
  const container = useContainer();
  const open = async () => {
    const holder = container.read(societyDetailContentStateNotifier(props.params));
    const post = holder.post;
    if (!post) return;
    const blocked = container.read(blockUserProvider).isBlocked(post.writerId);
    const auth = container.read(authProvider).state;
    const isWriter = auth.status === 'signedIn' && auth.userId === post.writerId;
    const topic = container.read(topicOfSelectedPostProvider);
    const selected = container.read(selectedPostProvider).state;
    if (topic) quietly(() => events().clickCommunityPostKebab(post, topic));
    const run = (action: () => Promise<void>, event?: () => unknown) => {
      popRoute(rootOverlayContext);
      void action();
      if (event && topic && selected) quietly(event);
    };
    const actions = new SocietyPostActions(container, props.params, props.topicTitle, post);
    const sheet = isWriter ? (
      <ThreeActionButtonModal
        firstTitle={t('societyPostEdit')}
        secondTitle={t('societyPostDelete')}
        thirdTitle={t('share')}
        firstTitleColor={ovCss.danger}
        secondTitleColor={ovCss.danger}
        onFirstTap={() =>
          run(
            () => actions.edit(),
            () => topic && events().clickCommunityPostModify(post, topic),
          )
        }
        onSecondTap={() =>
          run(
            () => actions.delete(),
            () => selected && topic && events().clickCommunityPostDelete(selected, topic),
          )
        }
        onThirdTap={() =>
          run(
            () => actions.share(),
            () => selected && topic && events().clickCommunityPostShare(selected, topic),
          )
        }
      />
    ) : (
      <ThreeActionButtonModal
        firstTitle={t('societyPostReport')}
        secondTitle={blocked ? t('societyPostUnblock') : t('societyPostBlock')}
        thirdTitle={t('share')}
        firstTitleColor={ovCss.danger}
        secondTitleColor={ovCss.danger}
        onFirstTap={() =>
          run(
            () => actions.report(),
            () => selected && topic && events().clickCommunityPostReport(selected, topic),
          )
        }
        onSecondTap={() =>
          run(
            () => actions.block(blocked),
            () => selected && topic && events().clickCommunityPostBlock(selected, topic),
          )
        }
        onThirdTap={() =>
          run(
            () => actions.share(),
            () => selected && topic && events().clickCommunityPostShare(selected, topic),
          )
        }
      />
    );
    await AppModalHelper.showMaterialModal(rootOverlayContext, sheet, {
      enableDrag: false,
      label: t('societyPostMenu'),
    });
  };
  return (
    <button
      type="button"
      className={styles.kebab}
      aria-label={t('societyPostMenu')}
      onClick={() => void open()}
    >
      {AppAssets.common.kebabGray.svg({ width: 24, height: 24 })}
    </button>
  );
}

/** The post menu's actions; each shows success only when the server took it. */
class SocietyPostActions {
  constructor(
    private readonly container: ProviderContainer,
    private readonly key: SocietyDetailParameters,
    private readonly topicTitle: string,
    private readonly post: SocietyPost,
  ) {}

  async edit(): Promise<void> {
    const route = this.post.taggedProject ? 'society_edit_play' : 'society_edit_talk';
    void appNavigator.get().pushNamed(route, { pathParameters: { ...this.key }, extra: this.post });
  }

  async delete(): Promise<void> {
    if (!(await ask(t('societyPostDelete'), t('societyPostDeleteAsk')))) return;
    AppDialogHelper.showLoadingIndicator(rootOverlayContext);
    const result = await this.container.read(societyDetailContentStateNotifier(this.key)).delete();
    OVDialogHelper.pop(rootOverlayContext);
    if (!result.ok) {
      tell(t('societyPostDelete'), result.message || t('societyActionFailed'));
      return;
    }
    const selected = this.container.read(selectedPostProvider).state;
    const topic = this.container.read(topicOfSelectedPostProvider);
    if (selected && topic)
      quietly(() => events().actionCommunityPostDeleteSuccess(selected, topic));
    this.container.read(societyAllPostsProvider).removeData(this.key.postId);
    if (this.container.exists(societyTopicPostsProvider(this.key.topicId))) {
      this.container.read(societyTopicPostsProvider(this.key.topicId)).removeData(this.key.postId);
    }
    appNavigator.get().pop();
  }

  async report(): Promise<void> {
    if (!this.container.read(authProvider).isLogin) {
      await loginThenOpen(societyPostLink(this.key, this.topicTitle), 'inAppNavigationUrl');
      return;
    }
    const chosen = await AppDialogHelper.showDefaultDialog<{ type: ReportType; text: string }>(
      rootOverlayContext,
      <CommunityReportDialog />,
      { barrierDismissible: false },
    );
    if (!chosen) return;
    const result = await this.container
      .read(societyDetailContentStateNotifier(this.key))
      .report(chosen.type.reason, chosen.text);
    if (!result.ok) {
      tell(t('societyPostReport'), result.message || t('societyActionFailed'));
      return;
    }
    const selected = this.container.read(selectedPostProvider).state;
    const topic = this.container.read(topicOfSelectedPostProvider);
    if (selected && topic) {
      quietly(() =>
        events().actionCommunityPostReportSuccess(selected, chosen.text, chosen.type, topic),
      );
    }
    tell(t('societyPostReport'), t('societyPostReportDone'));
  }

  async block(isBlocked: boolean): Promise<void> {
    if (!this.container.read(authProvider).isLogin) {
      void appNavigator.get().pushNamed('login_form', { extra: true });
      return;
    }
    const title = isBlocked ? t('societyPostUnblock') : t('societyPostBlock');
    if (!(await ask(title, isBlocked ? t('societyPostUnblockAsk') : t('societyPostBlockAsk'))))
      return;
    const blocks = this.container.read(blockUserProvider);
    if (isBlocked) {
      const undone = await blocks.deleteBlockUser(this.post.writerId);
      if (!undone.ok) tell(title, undone.message || t('societyActionFailed'));
      return;
    }
    const done = await blocks.addBlockUser(this.post.writerId);
    if (!done.ok) {
      tell(title, done.message || t('societyActionFailed'));
      return;
    }
    const selected = this.container.read(selectedPostProvider).state;
    const topic = this.container.read(topicOfSelectedPostProvider);
    if (selected && topic) quietly(() => events().actionCommunityPostBlockSuccess(selected, topic));
  }

  async share(): Promise<void> {
    const type = await AppDialogHelper.showDefaultDialog<ShareType>(
      rootOverlayContext,
      <ProjectShare title={t('share')} />,
      { barrierDismissible: true },
    );
    if (!type) return;
    const api = this.container.read(dynamicShareServiceProvider).state;
    let url: string | null = null;
    try {
      const answer = await api.postRequest('', {
        data: {
          postUrl: societyPostLink(this.key, this.topicTitle),
          resource: type.platform,
          postId: this.key.postId,
        },
        converter: ShareResponse.fromJson,
      });
      url = answer.data instanceof ShareResponse ? answer.data.url : null;
    } catch {
      url = null;
    }
    if (!url) return;
    const selected = this.container.read(selectedPostProvider).state;
    const topic = this.container.read(topicOfSelectedPostProvider);
    if (selected && topic)
      quietly(() => events().actionCommunityPostShareSuccess(selected, type, topic));
    const title = this.post.title;
    if (type === ShareType.facebook) await AppShareHelper.shareFacebook(url, title);
    else if (type === ShareType.twitter) await AppShareHelper.shareTwitter(url, title);
    else if (type === ShareType.kakao) {
      await AppShareHelper.shareKakao('', '', url, settings.kakaoTemplates.communityPost, title);
    } else await AppShareHelper.shareOther(title, url);
  }
}
