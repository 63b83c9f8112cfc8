import { useT } from '@/i18n/translate';
import { appActions } from '@/lib/app-actions';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';

/** The kit's high-level error with the two usual ways out: try again, or open the support chat. */
export function RetryOrContactView(props: { onRetry: () => void; onContact?: () => void }) {
  return <RetryView onRetry={props.onRetry} withContact onContact={props.onContact} />;
}

/** The kit's high-level error whose one button tries again (and, when asked, opens the support chat). */
export function RetryView(props: {
  onRetry: () => void;
  withContact?: boolean;
  /** Runs before the support chat opens. */
  onContact?: () => void;
}) {
  const t = useT();
  return (
    <OVHandlingView
      type="highLevelError"
      title={t('defaultErrorTitle')}
      description={t('defaultErrorContent')}
      firstButtonText={t('defaultErrorRetryTitle')}
      firstButtonAction={props.onRetry}
      {...(props.withContact
        ? {
            secondButtonText: t('defaultErrorContactTitle'),
            secondButtonAction: () => {
              props.onContact?.();
              void appActions.get().showMessenger();
            },
          }
        : {})}
    />
  );
}
