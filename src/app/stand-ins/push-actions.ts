/**
 * Stand-in for the pending-action runner. The two clearing routines are the
 * runner's own and complete; running a stored link waits for the link
 * handling, so `runPushAction` only reports that nothing ran.
 */
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';

export const AppPushActionHelper = {
  /** Whether the home page has registered itself as the context for pending actions. */
  hasContext: false,

  /** Cancels the previous run's pending in-app link (the first-launch link is kept). */
  async removeInAppNavigationUrl(): Promise<void> {
    await SharedPreferenceHelper.setBool(PreferenceKey.pushAction, false);
    await SharedPreferenceHelper.remove(PreferenceKey.inAppNavigationUrl);
  },

  /** Clears every pending link at log-out. */
  async removeUrl(): Promise<void> {
    await SharedPreferenceHelper.setBool(PreferenceKey.pushAction, false);
    await SharedPreferenceHelper.setBool(PreferenceKey.firstAction, false);
    for (const key of [
      PreferenceKey.pushActionUrl,
      PreferenceKey.deferredDeepLink,
      PreferenceKey.dynamicLinkUrl,
      PreferenceKey.pushActionJson,
      PreferenceKey.inAppNavigationUrl,
    ]) {
      await SharedPreferenceHelper.remove(key);
    }
  },

  async runPushAction(): Promise<void> {},
};
