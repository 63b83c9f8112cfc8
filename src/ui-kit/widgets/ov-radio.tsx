import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import styles from './ov-controls.module.css';

export interface OVRadioProps<T> {
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
  /** Half the outer diameter (16 and 12 are used). */
  radius: number;
  ariaLabel?: string;
}

/** A round radio button: a grey disc, with a brand-coloured dot when chosen. */
export function OVRadio<T>(props: OVRadioProps<T>) {
  const { radius } = props;
  const chosen = Object.is(props.value, props.groupValue);
  const glyph = radius * 2 - 8;
  return (
    <label
      className={styles.radio}
      style={{ width: radius * 2, height: radius * 2, background: ovCss.line }}
    >
      <input
        type="radio"
        className={styles.native}
        checked={chosen}
        aria-label={props.ariaLabel}
        // A tap reports the value also when it is already chosen, which a change event would not.
        onClick={() => props.onChanged(props.value)}
        onChange={() => {}}
      />
      {/* The filled-circle glyph: its box is twice the radius minus 8, its circle 20/24 of that. */}
      <span
        data-testid="ov-radio-dot"
        style={{
          width: glyph,
          height: glyph,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          className={styles.dot}
          style={{
            width: (glyph * 20) / 24,
            height: (glyph * 20) / 24,
            background: chosen ? ovCss.primary : ovCss.line,
          }}
        />
      </span>
    </label>
  );
}
