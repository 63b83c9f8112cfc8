/**
 * Least forms of what other areas are building now; each is swapped for the
 * real one when that area lands.
 */
import type { ReactNode } from 'react';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { provider, StateNotifier } from '@/state';

/** Home feed: set right after a join, so the home pop-ups offer the play-type questions. */
export const playTypeSignUpCompleteProvider = provider(() => new StateNotifier(false), {
  name: 'playTypeSignUpCompleteProvider',
});

/** Shared widgets: keeps the system back gesture from closing a page by itself; the real one claims the back key. */
export function GestureBackWrapper(props: {
  onBack: () => void | Promise<void>;
  children: ReactNode;
}) {
  return props.children;
}

/** Links: clears the pending link actions, as the link helper's own `removeUrl` does. */
export const AppPushActionHelper = {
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
};

/** Support chat: opens the customer-support messenger (the links area brings the real one). */
export const OVChannelTalk = {
  async showMessenger(): Promise<void> {
    AppLoggerHelper.info('customer chat: show messenger');
  },
  shutdown(): void {
    AppLoggerHelper.info('customer chat: shut down');
  },
};

/** Home feed: whether the home pop-ups may be shown now; logout and withdrawal allow them. */
export const homeBottomPopUpVisibleProvider = provider(() => new StateNotifier(false), {
  name: 'homeBottomPopUpVisibleProvider',
});
