import { useState } from 'react';
import { useT } from '@/i18n/translate';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { copyTextStyle, OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import styles from './ov-action-sheet.module.css';

export interface OVActionSheetActionProps {
  onTap: () => void;
  /** Shown unchanged. */
  text: string;
  isTitle?: boolean;
  isDisabled?: boolean;
  isDestructive?: boolean;
}

function rowColor(p: OVActionSheetActionProps): string {
  if (p.isTitle) return ovCss.textTertiary;
  if (p.isDestructive) return ovCss.danger;
  if (p.isDisabled) return ovCss.textDisabled;
  return ovCss.textPrimary;
}

/** One row of an action sheet; a tap does not close the sheet by itself. */
export function OVActionSheetAction(props: OVActionSheetActionProps) {
  const color = rowColor(props);
  return (
    <OVFilledButton
      text={props.text}
      sizeType="medium"
      width={Number.POSITIVE_INFINITY}
      radius={0}
      hasArrow={false}
      isPrimary
      textStyle={copyTextStyle(OVTextStyle.body1, { color })}
      foregroundColor={color}
      backgroundColor={ovCss.background}
      isDisabled={props.isDisabled === true || props.isTitle === true}
      onTap={props.onTap}
    />
  );
}

export interface OVActionSheetProps {
  actions: readonly OVActionSheetActionProps[];
  title?: string;
}

/** Rows in one rounded group (scrolling when they do not fit) above a separate close row. */
export function OVActionSheet(props: OVActionSheetProps) {
  const t = useT();
  const context = useOverlayContext();
  // The title row is made once, with the sheet, and never added again on a rebuild.
  const [titleRow] = useState<OVActionSheetActionProps | null>(() =>
    props.title ? { text: props.title, isTitle: true, onTap: () => {} } : null,
  );
  const rows = titleRow ? [titleRow, ...props.actions] : props.actions;
  return (
    <div className={styles.sheet}>
      <div className={`${styles.group} ${styles.rows}`}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are a fixed list given when the sheet opens
          <div key={i}>
            {i > 0 ? <div className={styles.divider} /> : null}
            <OVActionSheetAction {...row} />
          </div>
        ))}
      </div>
      <div style={{ height: 8, flexShrink: 0 }} />
      <div className={styles.group}>
        <OVActionSheetAction text={t('close')} onTap={() => popRoute(context)} />
      </div>
    </div>
  );
}
