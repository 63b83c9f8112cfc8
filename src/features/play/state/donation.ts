import { createElement } from 'react';
import { settings } from '@/config/settings';
import { authProvider, userProvider } from '@/features/account';
import { appSettingStateProvider } from '@/features/app-setting';
import { creatorProjectsFutureProvider, gameDetailProvider } from '@/features/game';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, type ProviderContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';
import { playAdStateKey } from './play-ad';
import { playStateProvider } from './play-state';

/** Donations are offered unless the settings switch them off. */
export function isDonationEnabled(container: ProviderContainer): boolean {
  return container.read(appSettingStateProvider).state.android.isDonationEnable ?? true;
}

/** The creator's channel of a game, when it is known; reading it starts its load. */
export function creatorChannelOf(container: ProviderContainer, projectId: string) {
  const creatorId =
    AsyncValue.valueOf(container.read(gameDetailProvider(projectId)).state)?.creatorId ?? '';
  const channel = AsyncValue.valueOf(
    container.read(creatorProjectsFutureProvider(creatorId)).state,
  );
  return { creatorId, channel };
}

/**
 * Opens the creator's donation page in the web page host and, when the page reports a finished
 * donation and a player is signed in, thanks the player. The thanks is an app-wide alert: the
 * play page below the donation page is not kept built while it is open, so it is not asked.
 */
export type DonationEvent =
  | 'clickPlayExitDonation'
  | 'clickPlayMissionDonation'
  | 'clickPlayReactionDonation'
  | 'clickPlayFloatingDonationAlertDonation';

export async function openDonation(
  container: ProviderContainer,
  overlay: OverlayContext,
  projectId: string,
  event: DonationEvent,
): Promise<void> {
  const { creatorId, channel } = creatorChannelOf(container, projectId);
  if (!channel) return;
  const projectName =
    AsyncValue.valueOf(container.read(playStateProvider(projectId)).state)?.projectName ?? '';
  await OVLogEvent.instance.play[event](creatorId, channel.channelName, projectId, projectName);
  playAdStateKey.currentState?.disableBanner();
  const result = await appNavigator.get().pushNamed('web_handle', {
    queryParameters: { initUrl: `${settings.purchaseWebUrl}donation`, creatorId: channel.id },
  } as never);
  const auth = container.read(authProvider).state;
  if (result !== true || auth.status !== 'signedIn') return;
  const userName = container.read(userProvider).user?.name ?? '';
  void OVDialogHelper.showWidgetAlert(overlay, t('donationCompleteTitle', { userName }), {
    titleImage: Assets.image.tumiGift.svg({ width: 160, height: 140 }),
    content: createElement(
      'span',
      { style: { font: 'var(--ov-font-body2)' } },
      t('donationCompleteContent', { channelName: channel.channelName }),
    ),
  });
}

/** Commands that show something before the end: after them the reaction page offers the donation. */
const shownBeforeTheEnd = new Set(
  [
    'DisplayHtml',
    'DisplayText',
    'MakeCall',
    'OpenBrowser',
    'GoBack',
    'AcquireItem',
    'PlayVideo',
    'ShareGame',
    'ShowWebView',
  ].map((name) => `OstraVine.Commands.${name}`),
);

/**
 * Whether a quest ends the scenario without showing anything first, judged on its first reaction
 * definition's commands: such a quest carries a donation button of its own.
 */
export function endsScenarioQuietly(reactionDefinitions: readonly unknown[]): boolean {
  const first = reactionDefinitions[0];
  if (!first || typeof first !== 'object') return false;
  const cmds = (first as { cmds?: unknown }).cmds;
  if (!Array.isArray(cmds)) return false;
  const types = cmds.map((c) => (c && typeof c === 'object' ? (c as { t?: unknown }).t : null));
  return (
    types.includes('OstraVine.Commands.AccomplishScenario') &&
    !types.some((type) => typeof type === 'string' && shownBeforeTheEnd.has(type))
  );
}
