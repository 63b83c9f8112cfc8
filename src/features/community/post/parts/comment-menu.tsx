import type { ReportType } from '@/data/enums/report-type';
import { communityRepositoryKey } from '@/domain/repository/community-repository';
import { blockUserProvider } from '@/features/friend';
import { t } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import type { ProviderContainer } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { ThreeActionButtonModal, TwoActionButtonModal } from '@/widgets/modals/action-modals';
import type { SocietyActionResult } from '../state/society-detail-notifiers';
import { CommunityReportDialog } from './community-report-dialog';
import { ask, tell } from './society-comment-actions';

/** Where a menu opens: a comment row of the post, the comment on its own page, or a reply. */
export type CommentMenuPlace = 'row' | 'page' | 'reply';
export type CommentMenuEntry = 'pin' | 'edit' | 'delete' | 'report' | 'block';

/**
 * The entries a viewer sees, in order: writers edit and delete their own;
 * the post's writer pins comments of the post's rows; everyone else
 * (signed out too) reports and blocks.
 */
export function commentMenuEntries(
  place: CommentMenuPlace,
  isItemWriter: boolean,
  isPostWriter: boolean,
): readonly CommentMenuEntry[] {
  const own: CommentMenuEntry[] = isItemWriter ? ['edit', 'delete'] : ['report', 'block'];
  return place === 'row' && isPostWriter ? ['pin', ...own] : own;
}

/** What the menu's entries do; each one decides for itself what a signed-out viewer meets. */
export interface CommentMenuActions {
  pin?: () => Promise<void>;
  edit: () => Promise<void>;
  delete: () => Promise<void>;
  report: () => Promise<void>;
  block: () => Promise<void>;
}

/**
 * The colour of an entry: a comment's menus warn in red, but for the pin; a reply's menu keeps
 * both of its entries in the accent colour.
 */
export function commentMenuEntryColor(place: CommentMenuPlace, entry: CommentMenuEntry): string {
  if (place === 'reply') return ovCss.primary;
  return entry === 'pin' ? ovCss.textPrimary : ovCss.danger;
}

export function openCommentMenu(
  place: CommentMenuPlace,
  entries: readonly CommentMenuEntry[],
  labels: { isPinned: boolean; isBlocked: boolean },
  actions: CommentMenuActions,
): Promise<unknown> {
  const title = (entry: CommentMenuEntry) =>
    ({
      pin: labels.isPinned ? t('societyCommentUnpin') : t('societyCommentPin'),
      edit: t('societyPostEdit'),
      delete: t('societyPostDelete'),
      report: t('societyPostReport'),
      block: labels.isBlocked ? t('societyPostUnblock') : t('societyPostBlock'),
    })[entry];
  const color = (entry: CommentMenuEntry) => commentMenuEntryColor(place, entry);
  const tap = (entry: CommentMenuEntry | undefined) => () => {
    popRoute(rootOverlayContext);
    if (entry) void actions[entry]?.();
  };
  const [first, second, third] = entries;
  const sheet =
    third === undefined ? (
      <TwoActionButtonModal
        firstTitle={first ? title(first) : ''}
        secondTitle={second ? title(second) : ''}
        firstTitleColor={first ? color(first) : undefined}
        secondTitleColor={second ? color(second) : undefined}
        onFirstTap={tap(first)}
        onSecondTap={tap(second)}
      />
    ) : (
      <ThreeActionButtonModal
        firstTitle={first ? title(first) : ''}
        secondTitle={second ? title(second) : ''}
        thirdTitle={title(third)}
        firstTitleColor={first ? color(first) : undefined}
        secondTitleColor={second ? color(second) : undefined}
        thirdTitleColor={color(third)}
        onFirstTap={tap(first)}
        onSecondTap={tap(second)}
        onThirdTap={tap(third)}
      />
    );
  return AppModalHelper.showMaterialModal(rootOverlayContext, sheet, {
    enableDrag: false,
    label: t('societyCommentMenu'),
  });
}

/** Confirms, deletes behind the loading indicator, and answers whether the server took it. */
export async function confirmAndDelete(run: () => Promise<SocietyActionResult>): Promise<boolean> {
  if (!(await ask(t('societyPostDelete'), t('societyPostDeleteAsk')))) return false;
  AppDialogHelper.showLoadingIndicator(rootOverlayContext);
  const result = await run();
  OVDialogHelper.pop(rootOverlayContext);
  if (!result.ok) tell(t('societyPostDelete'), result.message || t('societyActionFailed'));
  return result.ok;
}

/**
 * The report dialog, then the request; done is shown only when the server took it. Answers what
 * was reported when the server took it.
 */
export async function reportWithDialog(
  run: (reason: string, content: string) => Promise<SocietyActionResult>,
): Promise<{ type: ReportType; text: string } | null> {
  const chosen = await AppDialogHelper.showDefaultDialog<{ type: ReportType; text: string }>(
    rootOverlayContext,
    <CommunityReportDialog />,
    { barrierDismissible: false },
  );
  if (!chosen) return null;
  const result = await run(chosen.type.reason, chosen.text);
  tell(
    t('societyPostReport'),
    result.ok ? t('societyPostReportDone') : result.message || t('societyActionFailed'),
  );
  return result.ok ? chosen : null;
}

/** Blocks or unblocks a writer after a confirmation; a refusal shows the server's text. */
export async function toggleBlock(
  container: ProviderContainer,
  writerId: string,
  isBlocked: boolean,
): Promise<boolean> {
  const title = isBlocked ? t('societyPostUnblock') : t('societyPostBlock');
  if (!(await ask(title, isBlocked ? t('societyPostUnblockAsk') : t('societyPostBlockAsk')))) {
    return false;
  }
  const blocks = container.read(blockUserProvider);
  const result = isBlocked
    ? await blocks.deleteBlockUser(writerId)
    : await blocks.addBlockUser(writerId);
  if (!result.ok) tell(title, result.message || t('societyActionFailed'));
  return result.ok;
}

/** Pins or unpins a comment; the toast shows only when the server took it. */
export async function togglePin(
  commentId: string,
  key: { topicId: string; postId: string },
  wasPinned: boolean,
  reload: () => void,
): Promise<void> {
  AppDialogHelper.showLoadingIndicator(rootOverlayContext);
  const result = await getIt
    .get(communityRepositoryKey)
    .patchCommentPin(commentId, key.postId, key.topicId);
  OVDialogHelper.pop(rootOverlayContext);
  if (result.isLeft) {
    OVToastHelper.showToast(rootOverlayContext, result.left.message || t('societyActionFailed'));
    return;
  }
  if (!result.right) return;
  reload();
  OVToastHelper.showToast(
    rootOverlayContext,
    wasPinned ? t('societyCommentUnpinDone') : t('societyCommentPinDone'),
  );
}
