import { userProvider } from '@/features/account';
import { AdMobHelper, type LinkContext } from '@/features/links';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { platform } from '@/platform';
import { Notifier, type ProviderContainer, provider, type Ref } from '@/state';
import { overlayStore, rootNavigatorId } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';

const churro = () => OVLogEvent.instance.churro;

/** Carries the offerwall action of the charge tab; it holds no state of its own. */
export class ChurroShopChargeStateNotifier extends Notifier<null> {
  constructor(private readonly ref: Ref) {
    super(null);
  }

  /** Opens the offerwall, or explains that ad tracking must be allowed first. */
  async onPressedOfferWall(context: LinkContext): Promise<void> {
    void churro().clickAdvertisementOfferwall();
    let status: string;
    try {
      status = await platform.get().permissions.trackingStatus();
    } catch {
      return;
    }
    if (status === 'denied') {
      if (!context.mounted) return;
      await AppDialogHelper.showWaitAlert(
        context.overlay,
        t('ostravine'),
        t('AdTrackingDescription'),
        () => void platform.get().permissions.openAppSettings(),
        { confirmTitle: t('goToAppSettings') },
      );
      return;
    }
    const user = this.ref.read(userProvider).state;
    if (user.status !== 'data') return;
    // The wall's close hook, set by the shell at sign-in, reads the balance again.
    await platform.get().offerwall.open(String(user.value.id));
  }
}

export const churroShopChargeStateNotifier = provider(
  (ref) => new ChurroShopChargeStateNotifier(ref),
  { name: 'churroShopChargeStateNotifier', autoDispose: true },
);

/**
 * The rewarded video of the charge tab. The routine pays nothing itself: the
 * server grants the churros and the balance is read again. Whatever way the
 * routine ends, the loading indicator it was given does not stay open.
 */
export async function watchRewardedVideo(
  context: LinkContext,
  container: ProviderContainer,
): Promise<void> {
  if (!context.mounted) return;
  AppDialogHelper.showLoadingIndicator(context.overlay);
  const indicator = overlayStore.top(rootNavigatorId);
  AdMobHelper.hostContext = context;
  AdMobHelper.hostRef = container;
  const stillOpen = () =>
    indicator !== undefined && overlayStore.top(rootNavigatorId) === indicator;
  try {
    await AdMobHelper.adLoad();
    if (stillOpen() && context.mounted) {
      overlayStore.close(indicator!.id);
      AppSnackBarHelper.showFlexibleSnackBar(context.overlay, t('adNotReady'));
    }
  } catch (error) {
    const programming = error instanceof TypeError || error instanceof RangeError;
    const text = error instanceof Error ? error.message : String(error);
    void churro().actionAdvertisementVideoFail('churro', { exception: text });
    if (!context.mounted) return;
    AppSnackBarHelper.showFlexibleSnackBar(
      context.overlay,
      programming ? t('adProgramError') : t('adNotReady'),
    );
    if (stillOpen()) overlayStore.close(indicator!.id);
    platform
      .get()
      .crashReporter.captureMessage(
        `AdvertisementVideoFail ${programming ? 'UnknownError' : 'UnknownException'} : ${text}`,
        'info',
      );
  }
}
