import type { SocietyComment, SocietyReply } from '@/data/models/society/society-comment';
import type { SocietyPost } from '@/data/models/society/society-post';
import type { SocietyTopics } from '@/data/models/society/society-topics';
import type { ProviderContainer } from '@/state';
import type {
  SocietyActionResult,
  SocietyDetailParameters,
} from '../state/society-detail-notifiers';
import {
  type CommentMenuActions,
  type CommentMenuEntry,
  reportWithDialog,
  toggleBlock,
} from './comment-menu';
import { communityEvents, quietly, successContext } from './society-comment-actions';

/** The post and topic an event is about. */
export interface EventContext {
  readonly post: SocietyPost;
  readonly topic: SocietyTopics;
}

/** What a menu is about: a comment, or one of its replies. */
export interface MenuTarget {
  readonly comment: SocietyComment;
  readonly reply?: SocietyReply;
}

/**
 * The click event of a menu entry: a comment's or a reply's, by the target. The pin entry has
 * none. Nothing is sent without its post and topic.
 */
export function sendMenuClick(
  entry: CommentMenuEntry,
  target: MenuTarget,
  context: EventContext | null,
): void {
  if (!context || entry === 'pin') return;
  const e = communityEvents();
  const { comment, reply } = target;
  const { post, topic } = context;
  quietly(() => {
    if (reply) {
      const send = {
        edit: e.clickCommunityPostCommentReplyModify,
        delete: e.clickCommunityPostCommentReplyDelete,
        report: e.clickCommunityPostCommentReplyReport,
        block: e.clickCommunityPostCommentReplyBlock,
      }[entry];
      return send(comment, post, reply, topic);
    }
    const send = {
      edit: e.clickCommunityPostCommentModify,
      delete: e.clickCommunityPostCommentDelete,
      report: e.clickCommunityPostCommentReport,
      block: e.clickCommunityPostCommentBlock,
    }[entry];
    return send(comment, post, topic);
  });
}

/** The menu's actions, each sending its entry's click event once it has started. */
export function withClickEvents(
  actions: CommentMenuActions,
  target: MenuTarget,
  context: EventContext | null,
): CommentMenuActions {
  const wrap =
    (entry: CommentMenuEntry, run: () => Promise<void>): (() => Promise<void>) =>
    () => {
      const started = run();
      sendMenuClick(entry, target, context);
      return started;
    };
  return {
    pin: actions.pin,
    edit: wrap('edit', actions.edit),
    delete: wrap('delete', actions.delete),
    report: wrap('report', actions.report),
    block: wrap('block', actions.block),
  };
}

/** The sources of a comment's or a reply's photo, with the events each step sends. */
export interface PhotoEvents {
  readonly tapped?: () => void;
  readonly source?: (source: 'camera' | 'gallery') => void;
  readonly uploaded: () => void;
}

/**
 * The photo events of a comment's input (no comment yet), of a comment being edited (its id),
 * of a reply's input or of a reply being edited (the reply's id). The two inputs report the
 * camera icon and the source chosen; the edit pages report only the upload.
 */
export function photoEvents(
  context: () => EventContext | null,
  target: { comment?: SocietyComment | null; commentId?: string; replyId?: string },
): PhotoEvents {
  const e = communityEvents();
  const send = (run: (c: EventContext, comment: SocietyComment | null) => unknown) => {
    const found = context();
    if (found) quietly(() => run(found, target.comment ?? null));
  };
  const isReply = target.comment !== undefined;
  const uploaded = () =>
    send((c, comment) =>
      isReply
        ? comment &&
          e.actionCommunityPostCommentReplyPhotoSuccess(comment, c.post, c.topic, {
            replyId: target.replyId ?? null,
          })
        : e.actionCommunityPostCommentPhotoSuccess(c.post, c.topic, {
            commentId: target.commentId ?? null,
          }),
    );
  if (target.commentId !== undefined || target.replyId !== undefined) return { uploaded };
  return {
    tapped: () =>
      send((c, comment) =>
        isReply
          ? comment && e.clickCommunityPostCommentReplyPhoto(comment, c.post, c.topic)
          : e.clickCommunityPostCommentPhoto(c.post, c.topic),
      ),
    source: (source) =>
      send((c, comment) => {
        if (isReply) {
          if (!comment) return;
          return source === 'camera'
            ? e.clickCommunityPostCommentReplyPhotoCamera(comment, c.post, c.topic)
            : e.clickCommunityPostCommentReplyPhotoGallery(comment, c.post, c.topic);
        }
        return source === 'camera'
          ? e.clickCommunityPostCommentPhotoCamera(c.post, c.topic)
          : e.clickCommunityPostCommentPhotoGallery(c.post, c.topic);
      }),
    uploaded,
  };
}

/** Reports a comment through the dialog; the success event follows the server's acceptance. */
export async function reportComment(
  container: ProviderContainer,
  key: SocietyDetailParameters,
  comment: SocietyComment,
  run: (reason: string, content: string) => Promise<SocietyActionResult>,
): Promise<void> {
  const reported = await reportWithDialog(run);
  const done = successContext(container, key);
  if (!reported || !done) return;
  quietly(() =>
    communityEvents().actionCommunityPostCommentReportSuccess(
      comment,
      done.post,
      reported.text,
      reported.type,
      done.topic,
    ),
  );
}

/** Blocks or unblocks a comment's writer; a block the server took sends its success event. */
export async function blockCommentWriter(
  container: ProviderContainer,
  key: SocietyDetailParameters,
  comment: SocietyComment,
  isBlocked: boolean,
): Promise<void> {
  const changed = await toggleBlock(container, comment.writerId, isBlocked);
  const done = successContext(container, key);
  if (!changed || isBlocked || !done) return;
  quietly(() =>
    communityEvents().actionCommunityPostCommentBlockSuccess(comment, done.post, done.topic),
  );
}
