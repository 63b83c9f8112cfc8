import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import styles from './ov-controls.module.css';

export interface OVCheckBoxProps {
  label?: string;
  /** Width and height of the mark (24 and 32 are used). */
  size: number;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The accessible name when there is no visible label. */
  ariaLabel?: string;
}

/** A round check mark with an optional one-line label; the screen owns the value. */
export function OVCheckBox(props: OVCheckBoxProps) {
  const { size, value } = props;
  const mark = value ? Assets.icon.verifiedFilledSelected : Assets.icon.verifiedFilledDefault;
  return (
    <label className={styles.check}>
      <input
        type="checkbox"
        className={styles.native}
        checked={value}
        aria-label={props.label === undefined ? props.ariaLabel : undefined}
        onChange={() => props.onChanged(!value)}
      />
      <span className={styles.mark} style={{ width: size, height: size }}>
        {mark.svg({ width: size, height: size })}
      </span>
      {props.label === undefined ? null : (
        <>
          <span style={{ width: 8, flexShrink: 0 }} />
          <span
            className={styles.label}
            style={{ ...textStyleCss(OVTextStyle.body2), color: ovCss.textPrimary }}
          >
            {props.label}
          </span>
        </>
      )}
    </label>
  );
}
