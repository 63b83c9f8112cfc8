import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';

/**
 * The home's error alert for screens and sheets outside the home; the pop-up
 * helper loads with it, not with the app's first bundle.
 */
export async function showHomeErrorAlert(overlay: OverlayContext, message: string): Promise<void> {
  const { HomePopupHandlingHelper } = await import('./home-popup-handling-helper');
  await HomePopupHandlingHelper.instance.showErrorAlert({ mounted: true, overlay }, message);
}
