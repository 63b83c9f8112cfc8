/*
 * Runs the actions behind a board item's writer row: it picks the two menu entries for the viewer,
 * shows them, and carries out the one tapped. One row value travels through all of it; its reply,
 * when set, is the item acted on, while its post keys the detail notifier, the edit route and the
 * login link. Reporting and blocking need a signed-in viewer and otherwise turn into a login that
 * leads back to the post. Results return as plain values, and the code here turns them into a
 * toast, a dialog or a callback. Claiming the points for a new post stands apart from the menu.
 */
import type { ReportType } from '@/data/enums/report-type';
import { PromotionRewardResponse } from '@/data/models/point/promotion-reward';
import { type Review, type ReviewReply, SimpleReview } from '@/data/models/review/review';
import { authProvider } from '@/features/account';
import { pointProvider } from '@/features/churro';
import { blockUserProvider } from '@/features/friend';
import { AppPromotionHelper, loginThenOpen } from '@/features/links';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { pointServiceProvider } from '@/network/requests/service/point/point-service-provider';
import type { ProviderContainer } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import { InfoModal, TwoActionButtonModal } from '@/widgets/modals/action-modals';
import { CommunityReportDialog } from '../../post/parts/community-report-dialog';
import { ask, quietly, tell } from '../../post/parts/society-comment-actions';
import type { CommunityType } from '../state/game-board-notifiers';
import { communityCommentsDetailStateNotifierProvider } from '../state/game-board-providers';

export type GameBoardMenuEntry = 'edit' | 'delete' | 'report' | 'block';

/** The item of a writer row: the post, or one of its replies. */
export interface GameBoardRow {
  readonly projectId: string;
  readonly type: CommunityType;
  /**
   * For a reply row this is the parent post, because the detail notifier and the links are
   * addressed by its id.
   */
  readonly post: Review;
  readonly reply?: ReviewReply | null;
}

const itemOf = (row: GameBoardRow): Review | ReviewReply => row.reply ?? row.post;

/**
 * The entries of a row's menu: the viewer's own item is edited or deleted,
 * anyone else's reported or its writer blocked; none for the viewer's own
 * persona item. Who may do what is decided again by the server.
 */
export function gameBoardMenuEntries(
  viewerId: string | null,
  item: { writer: { id?: string | null }; isPersona: boolean },
): readonly GameBoardMenuEntry[] {
  // The null check keeps a signed-out viewer from matching a writer whose id is null, which would
  // offer edit and delete.
  const mine = viewerId !== null && item.writer.id === viewerId;
  if (mine && item.isPersona) return [];
  // The result has two entries or none; openGameBoardMenu relies on that and opens nothing for an
  // empty list.
  return mine ? ['edit', 'delete'] : ['report', 'block'];
}

export function viewerIdOf(container: ProviderContainer): string | null {
  const auth = container.read(authProvider).state;
  return auth.status === 'signedIn' ? auth.userId : null;
}

/** The post's link for after a login; a reply row names its post. */
export function pendingCommentLink(row: GameBoardRow): string {
  // URLSearchParams encodes the values, so an id such as a&b=c travels as a%26b%3Dc and cannot
  // split the query.
  const query = new URLSearchParams({
    projectId: row.projectId,
    commentId: row.post.id,
    commentType: row.type === 'review' ? '1' : '0',
  });
  return `ostravine://comment?${query.toString()}`;
}

/**
 * Callers stop after this, so a report or block is not resumed after the login; the viewer picks
 * it again.
 */
export const loginThenBackToPost = (row: GameBoardRow) =>
  loginThenOpen(pendingCommentLink(row), 'inAppNavigationUrl');

const gameEvents = () => OVLogEvent.instance.game;

/** Opens the menu of a writer row and runs the chosen entry. */
export function openGameBoardMenu(
  container: ProviderContainer,
  row: GameBoardRow,
  blocked: boolean,
  onPostDeleted: () => void,
): void {
  const entries = gameBoardMenuEntries(viewerIdOf(container), itemOf(row));
  const [first, second] = entries;
  if (!first || !second) return;
  const title = (entry: GameBoardMenuEntry) =>
    ({
      edit: t('communityEdit'),
      delete: t('communityDelete'),
      report: t('communityReport'),
      block: blocked ? t('communityUnBlock') : t('communityBlock'),
    })[entry];
  const run = (entry: GameBoardMenuEntry) => () => {
    // The menu goes first: runEntry runs synchronously up to its first await and may open a dialog
    // on the same overlay, which a later pop would hit instead of the menu.
    popRoute(rootOverlayContext);
    void runEntry(container, row, entry, blocked, onPostDeleted);
  };
  // The second entry is either delete or block, so one danger colour suits both lists.
  void AppModalHelper.showMaterialModal(
    rootOverlayContext,
    <TwoActionButtonModal
      firstTitle={title(first)}
      secondTitle={title(second)}
      secondTitleColor={ovCss.danger}
      onFirstTap={run(first)}
      onSecondTap={run(second)}
    />,
    { enableDrag: false, label: t('communityMenu') },
  );
}

async function runEntry(
  container: ProviderContainer,
  row: GameBoardRow,
  entry: GameBoardMenuEntry,
  blocked: boolean,
  onPostDeleted: () => void,
): Promise<void> {
  // Keyed by the parent post even for a reply, so the change lands in the same holder the post
  // page shows.
  const detail = container.read(
    communityCommentsDetailStateNotifierProvider({
      projectId: row.projectId,
      commentId: row.post.id,
    }),
  );
  const item = itemOf(row);
  switch (entry) {
    case 'edit':
      // The route names the parent post while the extra carries the edited item, so for a reply
      // the two ids differ. A reply passes null as its rating.
      void appNavigator.get().pushNamed('commnunity_detail_edit', {
        pathParameters: { projectId: row.projectId, commentId: row.post.id },
        queryParameters: { communityType: row.type },
        extra: SimpleReview.reviewToSimpleReview({
          id: item.id,
          content: item.content,
          rating: row.reply ? null : row.post.rating,
          pictures: item.pictures,
          hasSpoilers: item.hasSpoilers,
        }),
      });
      return;
    case 'delete': {
      // A delete cannot be undone, so it is asked first, as on the boards' posts and comments;
      // the page closes only once the server took it, and a failure says so.
      if (!(await ask(t('communityDelete'), t('communityDeleteAsk')))) return;
      AppDialogHelper.showLoadingIndicator(rootOverlayContext);
      const outcome = row.reply
        ? await detail.deleteReply(row.reply.id)
        : await detail.deleteComment();
      // The indicator comes down before the outcome is handled, so neither the toast nor the
      // closing page has it on top.
      OVDialogHelper.pop(rootOverlayContext);
      if (outcome !== 'done') {
        OVToastHelper.showToast(rootOverlayContext, t('communityActionFailed'));
        return;
      }
      // Deleting a reply leaves the page open, since its post still exists.
      if (!row.reply) onPostDeleted();
      return;
    }
    case 'report': {
      // Logged before the login check, so taps of signed-out viewers count too.
      quietly(() => gameEvents().clickProjectDetailReviewReport(row.projectId));
      if (viewerIdOf(container) === null) {
        await loginThenBackToPost(row);
        return;
      }
      const chosen = await AppDialogHelper.showDefaultDialog<{ type: ReportType; text: string }>(
        rootOverlayContext,
        <CommunityReportDialog />,
        { barrierDismissible: false },
      );
      if (!chosen) return;
      const ok = await detail.reportComment(item.id, {
        reason: chosen.type.reason,
        message: chosen.text,
      });
      // The page may have been left during the request; then neither the thanks nor the failure is
      // shown.
      if (!detail.mounted) return;
      if (ok) {
        void AppModalHelper.showMaterialModal(
          rootOverlayContext,
          <InfoModal message={t('communityReportThank')} />,
          { enableDrag: false },
        );
      } else {
        OVToastHelper.showToast(rootOverlayContext, t('communityActionFailed'));
      }
      return;
    }
    case 'block': {
      quietly(() => gameEvents().clickProjectDetailReviewBlock(row.projectId));
      if (viewerIdOf(container) === null) {
        await loginThenBackToPost(row);
        return;
      }
      const writerId = item.writer.id;
      // Without an id there is nobody to block, so the viewer gets the toast that the avatar of a
      // withdrawn writer gives.
      if (!writerId) {
        OVToastHelper.showToast(rootOverlayContext, t('withdrawProfileToastTitle'));
        return;
      }
      // The confirmation carries the entry's label as its title and the usual "확인", like
      // every other confirmation of the boards; a refusal shows the server's text.
      const label = blocked ? t('communityUnBlock') : t('communityBlock');
      if (!(await ask(label, t('communityBlockUserMessage')))) return;
      const blocks = container.read(blockUserProvider);
      const result = blocked
        ? await blocks.deleteBlockUser(writerId)
        : await blocks.addBlockUser(writerId);
      // Success shows nothing here because the rows watch the block list and redraw themselves.
      // The || also replaces an empty server message with the general text.
      if (!result.ok) tell(label, result.message || t('communityActionFailed'));
      return;
    }
  }
}

/** Asks for the reward of the user's new review or help post; only a granted reward shows. */
export async function claimPostReward(
  container: ProviderContainer,
  type: CommunityType,
  postId: string,
): Promise<void> {
  const body =
    type === 'review'
      ? AppPromotionHelper.reviewPromotion(postId)
      : AppPromotionHelper.helpPromotion(postId);
  let answer: unknown;
  try {
    answer = await container.read(pointServiceProvider).promotionReward({ ...body });
  } catch {
    // The post already exists at this point, so a failed claim ends silently instead of looking
    // like a failed post.
    return;
  }
  // An answer of another shape becomes undefined and ends on the next line like a refused reward.
  const reward = answer instanceof PromotionRewardResponse ? answer.promotionReward : undefined;
  if (!reward?.success) return;
  // Not awaited: the message need not wait for the new balance.
  void container.read(pointProvider).initPoint();
  AppSnackBarHelper.showCenterSnackBar(rootOverlayContext, reward.message);
  quietly(() =>
    OVLogEvent.instance.churro.actionChurroEarned(
      reward.rewardPoint ?? 0,
      type === 'review' ? 'Review' : 'Help',
    ),
  );
}

/** The alert of an empty text. */
export const tellEmptyText = () => tell('', t('commentCanNotUploadWithoutMessage'));
