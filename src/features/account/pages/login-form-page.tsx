import { useEffect, useRef, useState } from 'react';
import { LoginTypeOldVersion } from '@/data/enums/login-type';
import { AppPushActionHelper } from '@/features/links';
import { languageCode, type TranslationKey, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { useNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { cssColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVAppBar, OVAppBarBackButton } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTooltip, OVTooltipController } from '@/ui-kit/widgets/ov-tooltip';
import { GestureBackWrapper } from '@/widgets/motion/gesture-back-wrapper';
import { loginFormKey } from '../login-form-key';
import { showAccountAlert, showWithdrawnAlert } from '../parts/account-alerts';
import type { AuthResult } from '../state/auth-provider';
import { authProvider } from '../state/auth-provider';
import styles from './account-pages.module.css';

type TooltipName = 'kakao' | 'naver' | 'facebook' | 'apple' | 'email';

/** Which tooltip points at the platform used last: Kakao on a fresh Korean install. */
export function tooltipFor(lastPlatform: string | null, language: string): TooltipName | null {
  if (lastPlatform === null) return language === 'ko' ? 'kakao' : null;
  const byPlatform: Record<string, TooltipName> = {
    apple: 'apple',
    naver: 'naver',
    facebook: 'facebook',
    kakao: 'kakao',
    self: 'email',
  };
  return byPlatform[lastPlatform] ?? null;
}

const tooltipDistance = 20;

/** Leaves the login form: the actions that waited for a sign-in are dropped. */
async function leave(): Promise<void> {
  await AppPushActionHelper.removeUrl();
  const navigator = appNavigator.get();
  if (navigator.canPop()) navigator.pop();
}

export default function LoginFormPage(props: { hasBackButton: boolean }) {
  return (
    <GestureBackWrapper onBack={leave}>
      <div className={styles.page}>
        <OVAppBar
          hasBackButton={props.hasBackButton}
          leading={
            props.hasBackButton ? <OVAppBarBackButton onTap={() => void leave()} /> : undefined
          }
        />
        <LoginFormPageView />
      </div>
    </GestureBackWrapper>
  );
}

function LoginFormPageView() {
  const t = useT();
  const auth = useNotifier(authProvider);
  const context = useOverlayContext();
  const alive = useRef(true);
  const [controllers] = useState(() => ({
    kakao: new OVTooltipController(),
    naver: new OVTooltipController(),
    facebook: new OVTooltipController(),
    apple: new OVTooltipController(),
    email: new OVTooltipController(),
  }));
  const [lastPlatform, setLastPlatform] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    const chosen = async () => {
      const last = await SharedPreferenceHelper.getString(PreferenceKey.lastLoginPlatform);
      if (alive.current) setLastPlatform(last);
      return tooltipFor(last, languageCode());
    };
    const afterFrame = (task: () => Promise<void>) =>
      requestAnimationFrame(() => {
        if (alive.current) void task();
      });
    const view = {
      showTooltip: () =>
        afterFrame(async () => {
          const name = await chosen();
          if (name && alive.current) controllers[name].showTooltip();
        }),
      // Every bubble goes: one the player opened by a tap must not stay over the next page.
      hideTooltip: () => {
        for (const controller of Object.values(controllers)) controller.hideTooltip();
      },
    };
    loginFormKey.currentState = view;
    view.showTooltip();
    return () => {
      alive.current = false;
      if (loginFormKey.currentState === view) loginFormKey.currentState = null;
      for (const controller of Object.values(controllers)) controller.hideTooltip();
    };
  }, [controllers]);

  const socialLogin = async (
    kind: LoginTypeOldVersion,
    login: () => Promise<AuthResult<boolean>>,
  ) => {
    loginFormKey.currentState?.hideTooltip();
    OVDialogHelper.showLoadingIndicator(context);
    const result = await login();
    if (!alive.current) return;
    OVDialogHelper.pop(context);
    const navigator = appNavigator.get();
    if (result.isLeft) loginFormKey.currentState?.showTooltip();
    if (result.isRight) {
      if (result.right) navigator.pop();
      else navigator.replaceNamed('signup');
      return;
    }
    if (result.left.includes('탈퇴')) {
      await showWithdrawnAlert(
        context,
        'loginFailLeaveAlertTitle',
        'loginFailLeaveAlertDescription',
      );
      return;
    }
    await showAccountAlert(
      context,
      Assets.image.tumiCautionSurprised,
      'loginFailAlertTitle',
      t('snsLoginFailAlertDescription', { loginType: t(kind.id as TranslationKey) }),
    );
  };

  const kakaoTooltip =
    lastPlatform === null && languageCode() === 'ko'
      ? t('⚡️10초만에 빠른 가입⚡️')
      : t('loginFormRecentTooltipDescription');

  return (
    <div className={styles.column}>
      <div className={styles.hero}>
        {Assets.icon.logoSymbol.svg({ width: 64, height: 64, colorFilter: ovCss.primary })}
        {/* The page's heading: the form has no title of its own, and the slogan says what it opens. */}
        <h1 style={{ margin: 0, ...textStyleCss(OVTextStyle.subhead2) }}>{t('loginFormSlogan')}</h1>
      </div>
      <div className={`${styles.buttons} ${styles.fullWidth}`}>
        <OVTooltip
          isDarkStyle
          message={kakaoTooltip}
          style="top"
          controller={controllers.kakao}
          distance={tooltipDistance}
          hasCloseButton={false}
        >
          <OVFilledButton
            text={t('loginFormKakaoLoginButtonTitle')}
            sizeType="medium"
            width={Number.POSITIVE_INFINITY}
            isPrimary
            icon={Assets.icon.kakaoFilled}
            foregroundColor={0xff1a1a1a}
            backgroundColor={0xffffdf00}
            onTap={() => void socialLogin(LoginTypeOldVersion.kakao, () => auth.kakaoLogin())}
          />
        </OVTooltip>
        <div style={{ height: 17 }} />
        <OVTooltip
          isDarkStyle
          message={t('loginFormRecentTooltipDescription')}
          style="bottom"
          controller={controllers.email}
          distance={tooltipDistance}
          hasCloseButton={false}
        >
          <OVFilledButton
            text={t('loginFormLoginButtonTitleEmail')}
            sizeType="medium"
            width={Number.POSITIVE_INFINITY}
            isPrimary
            onTap={() => {
              loginFormKey.currentState?.hideTooltip();
              appNavigator.get().replaceNamed('email_login');
            }}
          />
        </OVTooltip>
        <LoginFormDivider />
        <div className={styles.iconRow}>
          {(['naver', 'facebook'] as const).map((name) => (
            <OVTooltip
              key={name}
              isDarkStyle
              message={t('loginFormRecentTooltipDescription')}
              style="top"
              controller={controllers[name]}
              distance={tooltipDistance}
              hasCloseButton={false}
            >
              <LoginButton
                kind={LoginTypeOldVersion[name]}
                onTap={() =>
                  void socialLogin(LoginTypeOldVersion[name], () =>
                    name === 'naver' ? auth.naverLogin() : auth.facebookLogin(),
                  )
                }
              />
            </OVTooltip>
          ))}
        </div>
      </div>
    </div>
  );
}

function LoginFormDivider() {
  const t = useT();
  return (
    <div className={styles.divider} aria-hidden="true">
      <span className={styles.dividerLine} />
      <span style={{ ...textStyleCss(OVTextStyle.body2), color: ovCss.textTertiary }}>
        {/* Translated rather than the English "or" in every language: kept in English, it
            would be the one English word on a Korean player's page, between buttons whose every
            other text is in the player's language. */}
        {t('loginFormOr')}
      </span>
      <span className={styles.dividerLine} />
    </div>
  );
}

const brandIcons = {
  kakao: Assets.icon.kakaoFilled,
  naver: Assets.icon.naverFilled,
  facebook: Assets.icon.facebookFilled,
} as const;

/** A social provider's round icon button in its brand colour. */
export function LoginButton(props: { kind: LoginTypeOldVersion; onTap: () => void }) {
  const t = useT();
  const { kind } = props;
  const name = kind.name as keyof typeof brandIcons;
  return (
    <button
      type="button"
      className={styles.brandButton}
      style={{ background: cssColor(kind.color) }}
      aria-label={t(kind.title as TranslationKey)}
      onClick={props.onTap}
    >
      {brandIcons[name].svg({
        width: 24,
        height: 24,
        colorFilter: name === 'kakao' ? 0xff381e1f : ovCss.background,
      })}
    </button>
  );
}
