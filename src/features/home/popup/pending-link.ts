import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';

/** Whether a link waits to be opened (a push tap, an app link the start was opened with). */
export async function pendingLinkWaiting(): Promise<boolean> {
  return (
    (await SharedPreferenceHelper.getBool(PreferenceKey.pushAction)) === true ||
    (await SharedPreferenceHelper.getBool(PreferenceKey.firstAction)) === true
  );
}
