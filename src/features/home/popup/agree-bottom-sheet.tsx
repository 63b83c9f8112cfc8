import type { ReactNode } from 'react';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { useSafeAreaBottom } from '@/ui-kit/widgets/safe-area';

export interface AgreeBottomSheetProps {
  title: string;
  content: ReactNode;
  image?: ReactNode;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A yes-or-no sheet: a title, a picture, a text and two equal buttons. */
export function AgreeBottomSheet(props: AgreeBottomSheetProps) {
  const bottom = useSafeAreaBottom();
  return (
    <div
      style={{
        background: ovCss.background,
        borderRadius: '24px 24px 0 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '8px 16px 0',
      }}
    >
      <div style={{ width: 32, height: 4, borderRadius: 2, background: ovCss.lineStrong }} />
      <h2 style={{ margin: '20px 0 8px', font: 'var(--ov-font-subhead1)', textAlign: 'center' }}>
        {props.title}
      </h2>
      {props.image ?? Assets.image.tumiMagic.svg({ width: 160, height: 140 })}
      <div style={{ margin: '8px 0 16px' }}>{props.content}</div>
      <div style={{ display: 'flex', gap: 8, width: '100%' }}>
        <div style={{ flex: 1 }}>
          <OVFilledButton
            text={props.cancelText}
            sizeType="medium"
            isPrimary={false}
            width={Infinity}
            onTap={props.onCancel}
          />
        </div>
        <div style={{ flex: 1 }}>
          <OVFilledButton
            text={props.confirmText}
            sizeType="medium"
            isPrimary
            width={Infinity}
            onTap={props.onConfirm}
          />
        </div>
      </div>
      <div style={{ height: bottom + 16 }} />
    </div>
  );
}
