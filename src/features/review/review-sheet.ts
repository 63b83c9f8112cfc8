// The reviews as a sheet over any screen; the page comes through the loader the app hands in.
import { type ComponentType, createElement, type ReactNode } from 'react';
import { t } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { type OverlayContext, popRoute } from '@/ui-kit/overlay/overlay-store';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { OVIconButton } from '@/ui-kit/widgets/button/ov-icon-button';

interface ReviewSheetPage {
  readonly default: ComponentType<{ projectId: string; initialTab: number; leading?: ReactNode }>;
}

// The page is handed in by the app's route table, which holds every page's loader; loading it
// from here would tie the reviews and the game page, which imports them, into a circle.
let loadReviewPage: (() => Promise<ReviewSheetPage>) | null = null;

/** The app hands in how the review page loads. */
export function installReviewPage(loader: () => Promise<ReviewSheetPage>): void {
  loadReviewPage = loader;
}

/**
 * Opens a game's reviews as a sheet with a close button, on the play reviews (0) or the hints (1);
 * the page loads with the first opening. The sheet keeps a navigator of its own, with the
 * review page as its first page.
 */
export async function showReviewSheet(
  context: OverlayContext,
  projectId: string,
  initialTab: 0 | 1,
): Promise<void> {
  if (!loadReviewPage) return;
  const load = loadReviewPage;
  const [{ default: ReviewPage }, { ModalWithNavigator }] = await OVDialogHelper.whileCodeComes(
    context,
    () => Promise.all([load(), import('@/widgets/modals/modal-navigators/modal-navigators')]),
  );
  const close = createElement(OVIconButton, {
    text: '',
    ariaLabel: t('close'),
    sizeType: 'medium',
    isPrimary: false,
    icon: Assets.icon.close,
    width: 40,
    height: 40,
    padding: EdgeInsets.all(8),
    backgroundColor: 'transparent',
    onTap: () => popRoute(context),
  });
  await OVDialogHelper.showBottomSheet(
    context,
    // The page fills the space it is given; in a sheet that is most of the screen.
    createElement(
      'div',
      { style: { height: 'calc(100dvh - 64px)', display: 'flex', flexDirection: 'column' } },
      createElement(ModalWithNavigator, {
        child: createElement(ReviewPage, { projectId, initialTab, leading: close }),
      }),
    ),
    { settings: { name: 'modal' } },
  );
}
