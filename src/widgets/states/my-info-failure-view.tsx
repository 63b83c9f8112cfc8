import { useT } from '@/i18n/translate';
import { appActions } from '@/lib/app-actions';
import { appNavigator } from '@/lib/app-navigator';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';

/**
 * What a screen built on the player's own account shows when the account could not be read:
 * "failToGetMyInfo", with the way to sign in again from the account page, or (`withContact`)
 * the support chat.
 */
export function MyInfoFailureView(props: { withContact?: boolean }) {
  const t = useT();
  return props.withContact ? (
    <OVHandlingView
      type="lowLevelError"
      title={t('failToGetMyInfo')}
      description={t('defaultErrorContent')}
      firstButtonText={t('defaultErrorContactTitle')}
      firstButtonAction={() => void appActions.get().showMessenger()}
    />
  ) : (
    <OVHandlingView
      type="lowLevelError"
      title={t('failToGetMyInfo')}
      description={t('loginAgain')}
      firstButtonText={t('goLogin')}
      firstButtonAction={() => void appNavigator.get().pushNamed('account')}
    />
  );
}
