import { OVButtonSizeType } from '@/ui-kit/widgets/button/ov-button-size-type';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTonalButton } from '@/ui-kit/widgets/button/ov-tonal-button';

export interface CloseAlertWidgetProps {
  readonly title: string;
  readonly message: string;
  readonly exitLabel: string;
  readonly onExit: () => void;
  readonly donationLabel?: string;
  readonly onDonation?: () => void;
  readonly closeLabel: string;
  readonly onClose: () => void;
}

/** The play page's exit question: exit, an optional donation, close. */
export function CloseAlertWidget(p: CloseAlertWidgetProps) {
  return (
    <div
      role="alertdialog"
      aria-label={p.title}
      style={{
        borderRadius: 24,
        background: 'var(--ov-background)',
        padding: '32px 24px 24px',
        display: 'flex',
        flexDirection: 'column',
        // The padding is inside the width: the alert is at most 320 wide, or 90 % of the screen.
        boxSizing: 'border-box',
        width: 'min(320px, 90vw)',
      }}
    >
      <h2 style={{ font: 'var(--ov-font-headline)', margin: 0, color: 'var(--ov-text-primary)' }}>
        {p.title}
      </h2>
      <p
        style={{
          font: 'var(--ov-font-body2)',
          color: 'var(--ov-text-secondary)',
          margin: '16px 0 24px',
        }}
      >
        {p.message}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <OVFilledButton
          text={p.exitLabel}
          sizeType={OVButtonSizeType.medium}
          width={Infinity}
          isPrimary
          onTap={p.onExit}
        />
        {p.donationLabel !== undefined && p.onDonation ? (
          <OVTonalButton
            text={p.donationLabel}
            sizeType={OVButtonSizeType.medium}
            width={Infinity}
            isPrimary
            onTap={p.onDonation}
          />
        ) : null}
        <OVFilledButton
          text={p.closeLabel}
          sizeType={OVButtonSizeType.medium}
          width={Infinity}
          isPrimary={false}
          onTap={p.onClose}
        />
      </div>
    </div>
  );
}
