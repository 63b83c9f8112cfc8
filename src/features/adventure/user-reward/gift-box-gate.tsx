import {
  authProvider,
  openIdentityVerification,
  showNumberInUseAlert,
  showVerificationFailedAlert,
  userProvider,
  verificationOutcomeOf,
} from '@/features/account';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator, popOrGoMain } from '@/lib/app-navigator';
import { clearedBetweenTests } from '@/lib/test-seam';
import type { ProviderContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { shownWhileHere } from '../state/adventure-routes';

/**
 * The verification asked by the gift box: the verification page, then the
 * account reloaded under the mascot indicator. True when the account is now
 * verified; a refusal is explained (while the box is shown) before answering false.
 */
export async function nicePassAuthentication(
  container: ProviderContainer,
  shown: () => boolean,
): Promise<boolean> {
  const verification = await openIdentityVerification(container, async () => {
    const answer = await appNavigator.get().pushNamed('nice_pass');
    OVDialogHelper.showTumiLoadingIndicator(rootOverlayContext);
    return answer;
  });
  popRoute(rootOverlayContext);
  const outcome = verificationOutcomeOf(verification);
  if (outcome === 'verified') return true;
  if (outcome === 'left' || !shown()) return false;
  if (outcome === 'numberInUse') await showNumberInUseAlert(rootOverlayContext);
  else await showVerificationFailedAlert(rootOverlayContext, { retry: false });
  return false;
}

/** The gate's question; true for "본인 인증하기". */
async function askToVerify(): Promise<boolean> {
  const answer = await OVDialogHelper.showWidgetAlert<boolean>(
    rootOverlayContext,
    t('adventureUserRewardGateTitle'),
    {
      titleImage: Assets.image.tumiNotice.svg({ width: 160, height: 140 }),
      confirmTitle: t('adventureUserRewardGateVerify'),
      cancelTitle: t('adventureUserRewardGateLeave'),
      action: () => popRoute(rootOverlayContext, true),
      cancelAction: () => popRoute(rootOverlayContext),
    },
  );
  return answer === true;
}

let checkOnItsWay = false;
clearedBetweenTests(() => {
  checkOnItsWay = false;
});

/**
 * Starts the gift box's opening check unless one is on its way (the box
 * rebuilt on its return from the verification page), and closes the box when
 * the check says so.
 */
export function startGiftBoxGate(container: ProviderContainer): void {
  if (checkOnItsWay) return;
  checkOnItsWay = true;
  const shown = shownWhileHere();
  void giftBoxGate(container, shown)
    .then((stays) => {
      if (!stays && shown()) popOrGoMain();
    })
    .finally(() => {
      checkOnItsWay = false;
    });
}

/**
 * The gift box's opening check: whether the box may stay. Nobody loaded (a
 * signed-in account is loaded first) closes it; an unverified player is asked
 * to verify until the verification succeeds or the player leaves. The question
 * goes away while the verification page is up (that page opens under the
 * pop-ups) and comes back after a verification that did not succeed.
 */
export async function giftBoxGate(
  container: ProviderContainer,
  shown: () => boolean,
): Promise<boolean> {
  await OVLogEvent.instance.grandTreasure.viewAdventureTreasureGiftbox();
  const users = container.read(userProvider);
  if (!users.user && container.read(authProvider).isLogin) await users.fetchMyInfo();
  const user = users.user;
  if (!user) return false;
  if (user.identityVerified) return true;
  while (shown()) {
    if (!(await askToVerify())) return false;
    if (await nicePassAuthentication(container, shown)) return true;
  }
  return true;
}
