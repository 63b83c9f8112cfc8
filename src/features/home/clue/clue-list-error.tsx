import { useT } from '@/i18n/translate';
import { OVButtonSizeType } from '@/ui-kit/widgets/button/ov-button-size-type';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';

/** A list that could not be loaded, told apart from an empty one, with a retry. */
export function ClueListError(props: { onRetry: () => void; light?: boolean }) {
  const t = useT();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '40px 16px',
        font: 'var(--ov-font-body2)',
        color: props.light ? 'var(--ov-text-secondary)' : '#C7C7C7',
      }}
    >
      <p style={{ margin: 0, textAlign: 'center' }}>{t('clueListError')}</p>
      <OVFilledButton
        text={t('retry')}
        sizeType={OVButtonSizeType.small}
        isPrimary
        onTap={props.onRetry}
      />
    </div>
  );
}
