import { signUpFormProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { useNotifier } from '@/state';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVBottomField } from '@/ui-kit/widgets/ov-bottom-field';
import { SignUpViewTemplate } from './sign-up-view-template';
import type { StepProps } from './step-props';
import { useStep, useTimedNext } from './use-step';

const events = OVLogEvent.instance.signUp;

export function InitView({ controller }: StepProps) {
  useStep(controller, 'InitView', () => events.viewSignUp());
  return <div style={{ flex: 1 }} />;
}

function TitleOnly(props: { title: string }) {
  return <SignUpViewTemplate title={props.title} useTumiPadding isScrollable />;
}

export function HellowView({ controller }: StepProps) {
  const t = useT();
  useStep(controller, 'HellowView');
  useTimedNext(controller, 1500);
  return <TitleOnly title={t('signUpHelloViewTitle')} />;
}

export function WelcomeView({ controller }: StepProps) {
  const t = useT();
  useStep(controller, 'WelcomeView');
  useTimedNext(controller, 1500);
  return <TitleOnly title={t('signUpWelcomeViewTitle')} />;
}

export function SuccessSignUpView({ controller }: StepProps) {
  const t = useT();
  useStep(controller, 'SuccessSignUpView', () => events.viewSignUpComplete());
  useTimedNext(controller, 1500);
  return <TitleOnly title={t('signUpSuccessSignUpViewTitle')} />;
}

export function EnterHomeView({ controller, close }: StepProps) {
  const t = useT();
  const form = useNotifier(signUpFormProvider);
  const { alive } = useStep(controller, 'EnterHomeView');
  const onTap = async () => {
    await events.clickSignUpDoneEnterOstravine();
    if (!alive.current) return;
    form.resetData();
    close();
  };
  return (
    <SignUpViewTemplate
      title={t('signUpEnterViewTitle')}
      useTumiPadding
      isScrollable
      bottomField={
        <OVBottomField horizontalPadding={16}>
          <OVFilledButton
            text={t('signUpEnterViewButtonTitle')}
            sizeType="medium"
            isPrimary
            width={Number.POSITIVE_INFINITY}
            onTap={() => void onTap()}
          />
        </OVBottomField>
      }
    />
  );
}
