import { useEffect, useMemo, useRef, useState } from 'react';
import type { SocietyGameTag } from '@/data/models/society/society-game-tag';
import type { SocietyPost } from '@/data/models/society/society-post';
import { t, useT } from '@/i18n/translate';
import { LogPageType } from '@/infrastructure/analytics/log-types';
import { appNavigator } from '@/lib/app-navigator';
import { SendOnce } from '@/network/send-once';
import {
  type Provider,
  type ProviderContainer,
  type StateNotifier,
  useContainer,
  useNotifier,
  useWatch,
} from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import hidden from '@/ui-kit/theme/visually-hidden.module.css';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVTextButton } from '@/ui-kit/widgets/button/ov-text-button';
import { useShowOwnerText } from '@/ui-kit/widgets/text-editing-controller';
import { AppAssets } from '@/widgets/app-assets';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import {
  SocietyEditImageList,
  SocietyPostEditGameTagList,
  SocietyPostGameTagSelectModal,
} from '@/widgets/editor/parts/images-and-tags';
import {
  SocietyAnyLinkList,
  SocietyPostAnyLinkInput,
  SocietyPostPageTopic,
} from '@/widgets/editor/parts/topic-and-links';
import {
  societyGameTagListStateProvider,
  societyPostImageListStateProvider,
  societyPostLinkInputStateProvider,
  societyPostTopicStateProvider,
  societyPostTopicsListStateNotifier,
} from '@/widgets/editor/state/society-post-editor-state';
import {
  selectedTopicProvider,
  societyTopicPostsProvider,
  societyTopicsProvider,
} from '../../boards/state/society-board-providers';
import { pickCommunityPhoto, showPhotoSourceSheet } from '../../post/parts/community-photo-choice';
import { communityEvents, quietly } from '../../post/parts/society-comment-actions';
import { CameraIcon, useAlive } from '../../post/parts/society-comment-parts';
import detailStyles from '../../post/parts/society-detail.module.css';
import type { SocietyDetailParameters } from '../../post/state/society-detail-notifiers';
import {
  logPostTypeOf,
  preselectedTopic,
  type SocietyEditStateNotifier,
  type SocietyPostOutcome,
  type SocietyPostPage,
  societyEditPlayStateNotifierProvider,
  societyEditPostGameTagStateProvider,
  societyEditTalkStateNotifierProvider,
  societyPostGameTagStateProvider,
  societyPostPlayStateNotifierProvider,
  societyPostTalkStateNotifierProvider,
  topicTypeOf,
} from '../state/society-post-notifiers';
import styles from './society-post-editor.module.css';

/** The tag picker's events: a search that arrived, and the game applied with the editor's topic. */
export function gameTagSearchHooks(container: ProviderContainer) {
  return {
    onSearched: (keyword: string) => {
      const topic = container.read(selectedTopicProvider).state;
      if (topic)
        quietly(() => communityEvents().actionCommunityPostWriteSearchSuccess(keyword, topic));
    },
    onApplied: (game: SocietyGameTag, keyword: string) =>
      quietly(() =>
        communityEvents().clickCommunityPostWriteSearchApply(
          keyword,
          game.id,
          game.name,
          container.read(societyPostTopicStateProvider).state,
        ),
      ),
  };
}

export const TITLE_MAX_LENGTH = 45;
export const CONTENT_MAX_LENGTH = 1000;

type Kind = 'talk' | 'play';
/** A new post (with the board it came from) or the edit of a post. */
export type SocietyPostEditorTarget =
  | { readonly mode: 'write'; readonly topicId: string | null }
  | {
      readonly mode: 'edit';
      readonly key: SocietyDetailParameters;
      readonly post: SocietyPost;
    };

const pageTypeOf = (kind: Kind, mode: 'write' | 'edit') =>
  ({
    'talk-write': LogPageType.communityPostTalk,
    'play-write': LogPageType.communityPostPlay,
    'talk-edit': LogPageType.communityEditTalk,
    'play-edit': LogPageType.communityEditPlay,
  })[`${kind}-${mode}` as const];

/**
 * Picks the topic the page starts with once the kind's topics arrived: the
 * edited post's own, or the board the writer came from unless it is
 * admin-only (the server would refuse most writers there).
 */
function useTopicPreselection(kind: Kind, target: SocietyPostEditorTarget) {
  const topics = useWatch(societyPostTopicsListStateNotifier(topicTypeOf(kind)));
  const chosen = useNotifier(societyPostTopicStateProvider);
  const done = useRef(false);
  const wanted = target.mode === 'edit' ? target.key.topicId : target.topicId;
  useEffect(() => {
    if (done.current || !wanted || topics.length === 0) return;
    if (!topics.some((candidate) => candidate.topicId === wanted)) return;
    done.current = true;
    const topic = preselectedTopic(topics, wanted, target.mode);
    if (topic) chosen.state = topic;
  }, [topics, wanted, target.mode, chosen]);
}

/** The play post's game row: the chosen game or the hint; a tap opens the game search. */
export function SocietyEditPageGameTag(props: {
  game: Provider<StateNotifier<SocietyGameTag | null>>;
  sendsEvent: boolean;
}) {
  const game = useWatch(props.game);
  const holder = useNotifier(props.game);
  const container = useContainer();
  const alive = useAlive();
  const tap = async () => {
    if (props.sendsEvent) {
      const topic = container.read(societyPostTopicStateProvider).state;
      quietly(() => communityEvents().clickCommunityPostWriteSearch(topic));
    }
    if (!alive()) return;
    const picked = await AppModalHelper.showMaterialModalResult<SocietyGameTag>(
      rootOverlayContext,
      <SocietyPostGameTagSelectModal {...gameTagSearchHooks(container)} />,
      { enableDrag: false },
    );
    if (picked) holder.state = picked;
  };
  return (
    <button type="button" className={styles.gameRow} onClick={() => void tap()}>
      <span className={styles.label}>{t('societyPostGame')}</span>
      <span className={game ? styles.value : styles.hint} data-testid="chosen-game">
        {game ? game.name : t('societyPostGameHint')}
      </span>
      <span className={styles.chip}>
        {game ? t('societyPostGameChange') : t('societyPostGameSearch')}
      </span>
    </button>
  );
}

/** Shows the outcome of "등록" or "완료" and leaves the page when the post was taken. */
function settle(
  outcome: SocietyPostOutcome,
  kind: Kind,
  target: SocietyPostEditorTarget,
  alive: () => boolean,
) {
  switch (outcome.kind) {
    case 'refused':
      OVToastHelper.showToast(rootOverlayContext, outcome.message);
      return;
    case 'notPermission':
      void AppDialogHelper.showAlert(rootOverlayContext, t('ostravine'), outcome.message, false);
      return;
    case 'failed':
      // The page stays with everything typed, so the writer can try again.
      OVToastHelper.showToast(rootOverlayContext, t('societyPostSendFailed'));
      return;
    case 'sent':
      if (target.mode === 'edit') {
        if (alive()) appNavigator.get().pop();
        return;
      }
      if (alive()) {
        appNavigator.get().replaceNamed('society_detail', {
          pathParameters: { postId: outcome.post.id, topicId: outcome.topic.topicId },
          extra: outcome.topic.topicName,
        });
      }
      quietly(() =>
        communityEvents().clickCommunityPostWriteApply(logPostTypeOf(kind), outcome.topic),
      );
  }
}

/**
 * The post editor: close and register in the bar; for a play post the game
 * row; the topic, title and text; tagged games (talk), links, the link input
 * while open and the photos; the photo, link and game-tag tools at the foot.
 */
export function SocietyPostEditor(props: { kind: Kind; target: SocietyPostEditorTarget }) {
  useT();
  const { kind, target } = props;
  const container = useContainer();
  const alive = useAlive();
  const writing = target.mode === 'write';
  // The editor's sends: one whose answer came too late is looked for before another is made.
  const [sends] = useState(() => new SendOnce<SocietyPost>());
  const [title, setTitle] = useState(target.mode === 'edit' ? target.post.title : '');
  const [content, setContent] = useState(target.mode === 'edit' ? target.post.content : '');
  const showOwnerText = useShowOwnerText();
  const contentFocusNode = useRef<HTMLTextAreaElement>(null);
  const linkInputOpen = useWatch(societyPostLinkInputStateProvider);
  const linkInput = useNotifier(societyPostLinkInputStateProvider);
  const images = useNotifier(societyPostImageListStateProvider);
  const tags = useNotifier(societyGameTagListStateProvider);
  const gameProvider = writing
    ? societyPostGameTagStateProvider
    : societyEditPostGameTagStateProvider;
  useTopicPreselection(kind, target);
  const postType = logPostTypeOf(kind);
  const topicNow = () => container.read(societyPostTopicStateProvider).state;
  const editorEvent = (send: () => unknown) => {
    if (writing) quietly(send);
  };

  const close = () => {
    appNavigator.get().pop();
    quietly(() => communityEvents().clickCommunityBack(pageTypeOf(kind, target.mode)));
    editorEvent(() => communityEvents().clickCommunityPostWriteClose(postType, topicNow()));
  };

  const register = async () => {
    const page: SocietyPostPage = {
      alive,
      sends,
      showReward: (message) => AppSnackBarHelper.showCenterSnackBar(rootOverlayContext, message),
    };
    AppDialogHelper.showLoadingIndicator(rootOverlayContext);
    let outcome: SocietyPostOutcome;
    if (target.mode === 'write') {
      outcome = await container
        .read(
          kind === 'talk'
            ? societyPostTalkStateNotifierProvider
            : societyPostPlayStateNotifierProvider,
        )
        .createPost(title, content, page);
    } else {
      const holder =
        kind === 'talk'
          ? container.read(societyEditTalkStateNotifierProvider(target.key))
          : container.read(societyEditPlayStateNotifierProvider(target.key));
      outcome = await holder.createPost(title, content, page);
    }
    OVDialogHelper.pop(rootOverlayContext);
    settle(outcome, kind, target, alive);
  };

  const openLinkInput = () => {
    linkInput.state = true;
    editorEvent(() => communityEvents().clickCommunityPostWriteLink(postType, topicNow()));
  };

  const addPhoto = async () => {
    editorEvent(() => communityEvents().clickCommunityPostWritePhoto(postType, topicNow()));
    if (!alive()) return;
    const run = async (source: 'camera' | 'gallery') => {
      popRoute(rootOverlayContext);
      const file = await pickCommunityPhoto(source, alive);
      if (!file || !alive()) return;
      const topicId = target.mode === 'edit' ? target.post.topicId : (target.topicId ?? undefined);
      await images.add(file, rootOverlayContext, {
        topicId,
        societyPost: target.mode === 'edit' ? (target.post as SocietyPost) : undefined,
        photoTopic: (id) =>
          container.exists(societyTopicPostsProvider(id)) && container.exists(societyTopicsProvider)
            ? container.read(societyTopicsProvider).getTopicOrNull(id)
            : undefined,
      });
      editorEvent(() =>
        source === 'camera'
          ? communityEvents().clickCommunityPostWritePhotoCamera(postType, topicNow())
          : communityEvents().clickCommunityPostWritePhotoGallery(postType, topicNow()),
      );
    };
    await showPhotoSourceSheet(run);
  };

  const addGameTag = async () => {
    const picked = await AppModalHelper.showMaterialModalResult<SocietyGameTag>(
      rootOverlayContext,
      <SocietyPostGameTagSelectModal {...gameTagSearchHooks(container)} />,
      { enableDrag: false },
    );
    if (picked) tags.add(picked);
    editorEvent(() => communityEvents().clickCommunityPostWriteLinkGame(topicNow()));
  };

  return (
    <div className={detailStyles.page}>
      <OVAppBar
        hasBackButton={false}
        // The bar draws no title; its heading names the page for assistive technology.
        titleWidget={
          <h1 className={hidden.visuallyHidden}>
            {writing ? t('societyWriteButton') : t('societyPostEditTitle')}
          </h1>
        }
        leading={
          <button
            type="button"
            className={styles.icon}
            aria-label={t('societyPostClose')}
            onClick={close}
          >
            {Assets.icon.close.svg({ width: 24, height: 24 })}
          </button>
        }
        actions={[
          <OVTextButton
            key="register"
            text={writing ? t('societyPostRegister') : t('done')}
            sizeType="small"
            isPrimary
            onTap={() => void register()}
          />,
        ]}
      />
      {target.mode === 'edit' ? <EditedPostLoad kind={kind} postKey={target.key} /> : null}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the fields take the keyboard themselves */}
      <main
        className={styles.body}
        onClick={(e) => {
          if (e.target !== e.currentTarget) return;
          const field = contentFocusNode.current;
          if (field && document.activeElement === field) field.blur();
          else field?.focus();
        }}
      >
        {kind === 'play' ? (
          <SocietyEditPageGameTag game={gameProvider} sendsEvent={writing} />
        ) : null}
        <SocietyPostPageTopic topicType={topicTypeOf(kind)} />
        <textarea
          className={styles.title}
          rows={2}
          aria-label={t('societyPostTitleHint')}
          placeholder={t('societyPostTitleHint')}
          maxLength={TITLE_MAX_LENGTH}
          value={title}
          onChange={(e) => {
            setTitle(e.target.value.replace(/\n/g, ''));
            showOwnerText();
          }}
        />
        <textarea
          ref={contentFocusNode}
          className={styles.content}
          aria-label={t('societyPostContentHint')}
          placeholder={t('societyPostContentHint')}
          maxLength={CONTENT_MAX_LENGTH}
          value={content}
          onChange={(e) => setContent(e.target.value)}
        />
        {kind === 'talk' ? <SocietyPostEditGameTagList /> : null}
        <SocietyAnyLinkList />
        {linkInputOpen ? <SocietyPostAnyLinkInput /> : null}
        <SocietyEditImageList />
      </main>
      <div className={styles.toolBar}>
        <button
          type="button"
          className={styles.icon}
          aria-label={t('societyPostPhoto')}
          onClick={() => void addPhoto()}
        >
          <CameraIcon />
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label={t('societyPostLink')}
          onClick={openLinkInput}
        >
          {AppAssets.society.link.svg({ width: 24, height: 24 })}
        </button>
        {kind === 'talk' ? (
          <button type="button" className={styles.gameTag} onClick={() => void addGameTag()}>
            {t('societyPostGameTag')}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Watching the edit holder creates it, which loads the post again and fills the editor. */
function EditedPostLoad(props: { kind: Kind; postKey: SocietyDetailParameters }) {
  const holder: Provider<SocietyEditStateNotifier> =
    props.kind === 'talk'
      ? societyEditTalkStateNotifierProvider(props.postKey)
      : societyEditPlayStateNotifierProvider(props.postKey);
  useWatch(holder);
  return null;
}

/** An edit page: the route's ids key its holders, the route's post fills it. */
export function SocietyEditPostPage(props: {
  kind: Kind;
  topicId: string;
  postId: string;
  post: unknown;
}) {
  const { topicId, postId } = props;
  const societyDetailParameters = useMemo(() => ({ topicId, postId }), [topicId, postId]);
  return (
    <SocietyPostEditor
      kind={props.kind}
      target={{ mode: 'edit', key: societyDetailParameters, post: props.post as SocietyPost }}
    />
  );
}
