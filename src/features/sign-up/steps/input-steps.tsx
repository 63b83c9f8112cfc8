import { useEffect, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import { signUpFormProvider } from '@/features/account';
import { AppLinkHelper } from '@/features/links';
import { type TranslationKey, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { useContainer, useNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { useFocusOnShow } from '@/ui-kit/widgets/focus-on-show';
import { OVBottomField } from '@/ui-kit/widgets/ov-bottom-field';
import { OVCheckBox } from '@/ui-kit/widgets/ov-checkbox';
import styles from '../pages/sign-up.module.css';
import {
  allowedPasswordText,
  isValidEmail,
  isValidNickname,
  passwordConditions,
  trimNickname,
} from '../state/sign-up-rules';
import { SignUpNextButton, SignUpTextField, SignUpViewTemplate } from './sign-up-view-template';
import type { StepProps } from './step-props';
import { useStep } from './use-step';

const events = OVLogEvent.instance.signUp;

type TermItem = 'age' | 'service' | 'privacy' | 'marketing';

const termItems: ReadonlyArray<{
  item: TermItem;
  title: TranslationKey;
  required: boolean;
  page: string | null;
}> = [
  { item: 'age', title: 'signUpTermAgreeViewAgeAgree', required: true, page: null },
  {
    item: 'service',
    title: 'signUpTermAgreeViewServiceAgree',
    required: true,
    page: '42633594feca46579273c71175973808',
  },
  {
    item: 'privacy',
    title: 'signUpTermAgreeViewPrivarcyAgree',
    required: true,
    page: 'e2201cbcd269476b90fdf7e812e4fb54',
  },
  {
    item: 'marketing',
    title: 'signUpTermAgreeViewMarketingAgree',
    required: false,
    page: '5cb82f10d7c547719e92d7afe1401793',
  },
];

export function TermAgreeView({ controller }: StepProps) {
  const t = useT();
  const overlay = useOverlayContext();
  const container = useContainer();
  const form = useNotifier(signUpFormProvider);
  const { visitedBefore } = useStep(controller, 'TermAgreeView', () =>
    events.viewSignUpTermAgree(),
  );
  const [agreed, setAgreed] = useState<Record<TermItem, boolean>>(() => ({
    age: visitedBefore,
    service: visitedBefore,
    privacy: visitedBefore,
    marketing: form.state.marketingAgreement ?? false,
  }));
  const isAllAgree = termItems.every(({ item }) => agreed[item]);
  const isRequiredAgree = termItems.every(({ item, required }) => !required || agreed[item]);

  const toggleAll = () => {
    const next = !isAllAgree;
    setAgreed({ age: next, service: next, privacy: next, marketing: next });
  };
  const onNext = async () => {
    await events.clickSignUpTermAgreeNext();
    form.update({ marketingAgreement: agreed.marketing });
    controller.next();
  };

  const row = (label: React.ReactNode, value: boolean, onToggle: () => void, key: string) => (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the check box is the row's keyboard control
    <div
      className={styles.termRow}
      key={key}
      onClick={(e) => {
        // The check box and the terms link answer their own taps.
        if (!(e.target as HTMLElement).closest('label, button')) onToggle();
      }}
    >
      <OVCheckBox size={32} value={value} onChanged={onToggle} ariaLabel={String(key)} />
      <span style={textStyleCss(OVTextStyle.body2)}>{label}</span>
    </div>
  );

  return (
    <SignUpViewTemplate
      title={t('signUpTermAgreeViewTitle')}
      useTumiPadding
      isScrollable
      content={
        <div className={styles.terms}>
          {row(
            t('signUpTermAgreeViewAllAgree'),
            isAllAgree,
            toggleAll,
            t('signUpTermAgreeViewAllAgree'),
          )}
          <div className={styles.termDivider} />
          {termItems.map(({ item, title, required, page }) => {
            const suffix = t(
              required ? 'signUpTermAgreeViewAgreeRequired' : 'signUpTermAgreeViewAgreeOptional',
            );
            const label = (
              <>
                {page ? (
                  <button
                    type="button"
                    className={styles.linkText}
                    onClick={() =>
                      void AppLinkHelper.rendingURL(
                        { mounted: true, overlay },
                        container,
                        new URL(page, settings.termsWebUrl).href,
                      )
                    }
                  >
                    {t(title)}
                  </button>
                ) : (
                  t(title)
                )}{' '}
                {suffix}
              </>
            );
            return row(
              label,
              agreed[item],
              () => setAgreed((a) => ({ ...a, [item]: !a[item] })),
              `${t(title)} ${suffix}`,
            );
          })}
        </div>
      }
      floatingButton={isRequiredAgree ? <SignUpNextButton onTap={() => void onNext()} /> : null}
    />
  );
}

/** Focuses the field on a first visit only. */
function useFirstFocus(visitedBefore: boolean) {
  const input = useRef<HTMLInputElement | null>(null);
  useFocusOnShow(input, !visitedBefore);
  return input;
}

export function EmailView({ controller }: StepProps) {
  const t = useT();
  const context = useOverlayContext();
  const form = useNotifier(signUpFormProvider);
  const { visitedBefore, alive } = useStep(controller, 'EmailView', () =>
    events.viewSignUpCreateEmailAccount(),
  );
  const [email, setEmail] = useState(form.state.id ?? '');
  const [isError, setError] = useState(false);
  const input = useFirstFocus(visitedBefore);

  const onTapNextButton = async (text: string) => {
    await events.clickSignUpCreateEmailAccountNext();
    if (!isValidEmail(text)) {
      setError(true);
      return;
    }
    OVDialogHelper.showLoadingIndicator(context);
    const result = await form.checkEmail(text);
    if (!alive.current) return;
    OVDialogHelper.pop(context);
    if (result.isRight) {
      setError(false);
      setTimeout(() => {
        form.update({ id: text });
        controller.next();
      }, 200);
      return;
    }
    if (result.left !== '' && result.left.includes(t('emailAlreadyExists'))) {
      void OVDialogHelper.showDefaultBottomSheet(context, <ExistEmailBottomSheet />);
    } else if (result.left !== '' && result.left.includes(t('emailInWithdraw'))) {
      await OVDialogHelper.showAlert(context, t('withdrawErrorTitle'), {
        titleImage: Assets.image.tumiCrying.svg({ width: 160, height: 140 }),
        message: t('withdrawErrorMessage'),
        confirmTitle: t('close'),
      });
    }
  };

  return (
    <SignUpViewTemplate
      title={t('signUpEmailViewTitle')}
      useTumiPadding
      isScrollable
      content={
        <SignUpTextField
          inputRef={input}
          value={email}
          onChanged={setEmail}
          hintText="ostravine@example.com"
          label={t('email')}
          keyboardType="email"
          showClearButton
          validate={!isError}
          onSubmit={(text) => void onTapNextButton(text)}
        />
      }
      floatingButton={
        email !== '' ? <SignUpNextButton onTap={() => void onTapNextButton(email)} /> : null
      }
    />
  );
}

/** The address already has an account: log in instead, or stay. */
export function ExistEmailBottomSheet() {
  const t = useT();
  const context = useOverlayContext();
  const form = useNotifier(signUpFormProvider);
  useEffect(() => {
    requestAnimationFrame(() => void events.viewSignUpModalExistEmail());
  }, []);
  return (
    <OVBottomField horizontalPadding={16} topLeftRadius={24} topRightRadius={24}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{ width: 32, height: 4, borderRadius: 2, background: ovCss.line, margin: '8px 0' }}
        />
        <div
          style={{
            ...textStyleCss(OVTextStyle.subhead1),
            height: 56,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {t('signUpEmailViewBottomExistEmailTitle')}
        </div>
        {Assets.image.tumiMagic.svg({ width: 160, height: 140 })}
        <p
          className={styles.centered}
          style={{
            ...textStyleCss(OVTextStyle.body2),
            color: ovCss.textSecondary,
            margin: '16px 0',
          }}
        >
          {t('signUpEmailViewBottomExistEmailContent')}
        </p>
        <div style={{ display: 'flex', gap: 8, width: '100%' }}>
          <div style={{ flex: 1 }}>
            <OVFilledButton
              text={t('close')}
              sizeType="medium"
              isPrimary={false}
              width={Number.POSITIVE_INFINITY}
              onTap={() => {
                void events.clickSignUpModalExistEmailDismiss().then(() => popRoute(context));
              }}
            />
          </div>
          <div style={{ flex: 1 }}>
            <OVFilledButton
              text={t('doLogin')}
              sizeType="medium"
              isPrimary
              width={Number.POSITIVE_INFINITY}
              onTap={() => {
                void events.clickSignUpModalExistEmailLogin().then(() => {
                  popRoute(context);
                  // The social token must not outlive the sign-up.
                  form.clear(['password']);
                  appNavigator.get().replaceNamed('login_form', { extra: true });
                });
              }}
            />
          </div>
        </div>
      </div>
    </OVBottomField>
  );
}

export function PasswordView({ controller }: StepProps) {
  const t = useT();
  const form = useNotifier(signUpFormProvider);
  const { visitedBefore } = useStep(controller, 'PasswordView', () =>
    events.viewSignUpCreatePassword(),
  );
  const [password, setPassword] = useState(form.state.password ?? '');
  const input = useFirstFocus(visitedBefore);
  const conditions = passwordConditions(password);
  const isValid = conditions.isValidLength && conditions.isValidUpper && conditions.isValidNumber;

  const onTapNextButton = async () => {
    if (!isValid) return;
    await events.clickSignUpCreatePasswordNext();
    form.update({ password });
    controller.next();
  };

  const condition = (met: boolean, key: TranslationKey) => (
    <div className={styles.condition} key={key}>
      {met
        ? Assets.lottie.check.lottie({ width: 16, height: 16, repeat: false })
        : Assets.icon.closeFilled.svg({ width: 16, height: 16, colorFilter: ovCss.textTertiary })}
      <span
        style={{
          ...textStyleCss(OVTextStyle.caption1),
          color: met ? '#00d26a' : ovCss.textTertiary,
        }}
      >
        {t(key)}
      </span>
    </div>
  );

  return (
    <SignUpViewTemplate
      title={t('signUpPasswordViewTitle')}
      useTumiPadding
      isScrollable
      content={
        <>
          <SignUpTextField
            inputRef={input}
            value={password}
            onChanged={(text) => setPassword(allowedPasswordText(text))}
            hintText={t('signUpPasswordHintText')}
            label={t('password')}
            isPassword
            showClearButton
            showPasswordVisibleButton
            validate={password === '' || isValid}
            onSubmit={() => void onTapNextButton()}
          />
          <div className={styles.conditions}>
            {condition(conditions.isValidLength, 'signUpPasswordConditionMinLength')}
            {condition(conditions.isValidUpper, 'signUpPasswordConditionHasUpper')}
            {condition(conditions.isValidNumber, 'signUpPasswordConditionHasNumber')}
          </div>
        </>
      }
      floatingButton={isValid ? <SignUpNextButton onTap={() => void onTapNextButton()} /> : null}
    />
  );
}

export function NameView({ controller }: StepProps) {
  const t = useT();
  const form = useNotifier(signUpFormProvider);
  const { visitedBefore } = useStep(controller, 'NameView', () =>
    events.viewSignUpUserInfoNickname(),
  );
  const [name, setName] = useState(form.state.nickname ?? '');
  const input = useFirstFocus(visitedBefore);

  const onNext = async () => {
    await events.clickSignUpUserInfoNicknameNext();
    if (!isValidNickname(name)) return;
    form.update({ nickname: name });
    (document.activeElement as HTMLElement | null)?.blur?.();
    controller.next();
  };

  return (
    <SignUpViewTemplate
      title={t('signUpNameViewTitle')}
      useTumiPadding
      isScrollable
      content={
        <>
          <SignUpTextField
            inputRef={input}
            value={name}
            onChanged={(text) => setName(trimNickname(text))}
            hintText={t('signUpNameViewHint')}
            label={t('signUpNameViewHint')}
            showClearButton
            validate
          />
          <p
            className={styles.centered}
            style={{
              ...textStyleCss(OVTextStyle.caption1),
              color: ovCss.textTertiary,
              marginTop: 16,
            }}
          >
            {t('signUpNameViewMessage')}
          </p>
        </>
      }
      floatingButton={name.length >= 2 ? <SignUpNextButton onTap={() => void onNext()} /> : null}
    />
  );
}
