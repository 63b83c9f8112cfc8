import type { ReactNode } from 'react';
import { checkFirstLaunch } from '@/features/home/popup/permission-bottom-sheet';
import { promptsOffForBrowserTests } from '@/features/home/popup/prompts-off';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { OverlayHost } from '@/ui-kit/overlay/overlay-host';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { splashTexts } from './start-handover';

/**
 * Loads what the check will read (the permission's state, through its adapter) while the
 * splash's timed waits run, so that the check after them waits for no fetch. Keeps nothing.
 */
export function prepareFirstLaunch(): void {
  if (promptsOffForBrowserTests()) return;
  void PermissionHelper.checkFirstLaunch().catch(() => undefined);
}

/**
 * The first-launch permission sheet, from the splash. Loaded only when the
 * splash gets this far. The splash shown before the app root has no pop-up
 * layer of its own: `mountHost` puts one beside it while the sheet is open.
 */
export async function firstLaunchOnSplash(
  isMounted: () => boolean,
  mountHost?: (host: ReactNode) => void,
): Promise<void> {
  // Nothing more is loaded when the sheet is not due.
  if (promptsOffForBrowserTests() || !(await PermissionHelper.checkFirstLaunch())) return;
  await splashTexts.ready();
  if (!isMounted()) return;
  mountHost?.(<OverlayHost />);
  try {
    await checkFirstLaunch({
      get mounted() {
        return isMounted();
      },
      overlay: rootOverlayContext,
    });
  } finally {
    mountHost?.(null);
  }
}
