import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { t } from '@/i18n/translate';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';

/** The mascot's empty state of a list, with up to two buttons. */
export function EmptyWidget(props: {
  title: string;
  message: string;
  refreshLabel?: string;
  writeLabel?: string;
  onRefresh?: () => void;
  onWrite?: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {Assets.image.tumiEmptyList.svg({ width: 160, height: 140 })}
      {/* The title heads the message below it. */}
      <h2 style={{ margin: 0, font: 'var(--ov-font-subhead1)' }}>{props.title}</h2>
      <p
        style={{
          margin: '8px 0 24px',
          font: 'var(--ov-font-body2)',
          color: ovCss.textSecondary,
          whiteSpace: 'pre-line',
        }}
      >
        {props.message}
      </p>
      <div style={{ display: 'flex', gap: 8 }} data-testid="empty-buttons">
        {props.onRefresh ? (
          <OVFilledButton
            text={props.refreshLabel ?? t('refresh')}
            sizeType="medium"
            isPrimary={false}
            onTap={props.onRefresh}
          />
        ) : null}
        {props.onWrite ? (
          <OVFilledButton
            text={props.writeLabel ?? t('communityReviewWrite')}
            sizeType="medium"
            isPrimary={false}
            onTap={props.onWrite}
          />
        ) : null}
      </div>
    </div>
  );
}

/** A translucent white box standing in for an empty inventory slot. */
export function EmptyRoundedContainer(props: { width: number; height: number; radius?: number }) {
  return (
    <div
      aria-hidden
      style={{
        width: props.width,
        height: props.height,
        borderRadius: props.radius ?? 8,
        background: 'rgba(255, 255, 255, 0.8235)',
      }}
    />
  );
}
