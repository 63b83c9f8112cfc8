import { LogContactType } from '@/data/enums/small-types';
import { t, useT } from '@/i18n/translate';
import type { LogPageType } from '@/infrastructure/analytics/log-types';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appActions } from '@/lib/app-actions';
import { appNavigator } from '@/lib/app-navigator';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';

/** The app link that opens the support chat once the user has signed in. */
export const supportChatLink = 'ostravine://channeltalk';

/**
 * The contact button's road: a signed-in user gets the support chat; a
 * signed-out one the login form, with the chat kept as the link to open after
 * signing in. Neither waits for its events. The inquiry event goes last: the
 * contact event's area loads with its first use while the inquiry's is
 * already there, so the inquiry waits for the contact event to be sent.
 */
export async function contactSupport(pageType: LogPageType): Promise<void> {
  const events = OVLogEvent.instance;
  if (appActions.get().isLogin()) {
    void appActions.get().showMessenger();
    await events.account.clickContact(LogContactType.defaultError);
  } else {
    void appNavigator.get().pushNamed('login_form', { extra: true });
    await SharedPreferenceHelper.setString(PreferenceKey.deepLinkActionUrl, supportChatLink);
    await SharedPreferenceHelper.setBool(PreferenceKey.pushAction, true);
  }
  void events.common.clickErrorInquiry(pageType);
}

/** The full-area error of a list or page: try again, or write to support. */
export function DefaultErrorPage(props: { pageType: LogPageType; onRetry: () => void }) {
  useT();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        minHeight: 320,
        padding: 'env(safe-area-inset-top) 16px env(safe-area-inset-bottom)',
        textAlign: 'center',
      }}
    >
      {Assets.image.tumiSad.svg()}
      <p style={{ margin: 0, font: 'var(--ov-font-subhead1)' }}>{t('defaultErrorTitle')}</p>
      <p
        style={{
          margin: '8px 0',
          font: 'var(--ov-font-body2)',
          color: ovCss.textSecondary,
          whiteSpace: 'pre-line',
        }}
      >
        {t('defaultErrorContent')}
      </p>
      <div style={{ display: 'flex', gap: 8 }}>
        <OVFilledButton
          text={t('defaultErrorRetryTitle')}
          sizeType="medium"
          isPrimary={false}
          onTap={() => {
            props.onRetry();
            void OVLogEvent.instance.common.clickErrorRetry(props.pageType);
          }}
        />
        <OVFilledButton
          text={t('defaultErrorContactTitle')}
          sizeType="medium"
          isPrimary={false}
          onTap={() => void contactSupport(props.pageType)}
        />
      </div>
    </div>
  );
}
