import type { ReactNode } from 'react';
import { promptsOffForBrowserTests } from '@/features/home/popup/prompts-off';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { OverlayHost } from '@/ui-kit/overlay/overlay-host';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { splashTexts } from './start-handover';

/** The sheet and what it shows, fetched only for a start that shows it. */
const permissionSheet = () => import('@/features/home/popup/permission-bottom-sheet');

/**
 * Whether the sheet is due, read while the splash's timed waits run. After the waits the page
 * under the splash is still building, and every read the check made then waited behind its
 * tasks; the permission's state cannot change meanwhile without the player leaving the splash
 * for the browser's settings.
 */
let dueAhead: Promise<boolean> | null = null;

/**
 * Reads what the check will decide on (the permission's state, through its adapter) while the
 * splash's timed waits run, so that the check after them waits for nothing. The next check
 * takes the answer; a failed read is made again then.
 */
export function prepareFirstLaunch(): void {
  if (promptsOffForBrowserTests()) return;
  dueAhead = PermissionHelper.checkFirstLaunch();
  // A start that will show the sheet fetches its code during the same waits.
  dueAhead.then((due) => (due ? permissionSheet() : undefined)).catch(() => undefined);
}

function firstLaunchDue(): Promise<boolean> {
  const ahead = dueAhead;
  dueAhead = null;
  return (
    ahead?.catch(() => PermissionHelper.checkFirstLaunch()) ?? PermissionHelper.checkFirstLaunch()
  );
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
  if (promptsOffForBrowserTests() || !(await firstLaunchDue())) return;
  await splashTexts.ready();
  const { checkFirstLaunch } = await permissionSheet();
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
