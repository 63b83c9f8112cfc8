import '@/ui-kit/theme/ov-theme';
import styles from './ov-controls.module.css';

export interface OVSwitchProps {
  value: boolean;
  /** Called with the wanted value; the switch shows `value` and never moves by itself. */
  onChanged: (value: boolean) => void;
  /** The accessible name: a label of its own, or the id of the visible text that names it. */
  ariaLabel?: string;
  ariaLabelledBy?: string;
  ariaDescribedBy?: string;
  /** Drawn smaller or larger than the 51 × 31 switch (0.7 in the post editor). */
  scale?: number;
}

/** The on/off switch: the primary colour when on, the line colour when off. */
export function OVSwitch(props: OVSwitchProps) {
  const scale = props.scale ?? 1;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      aria-label={props.ariaLabel}
      aria-labelledby={props.ariaLabelledBy}
      aria-describedby={props.ariaDescribedBy}
      className={styles.switch}
      style={scale === 1 ? undefined : { zoom: scale }}
      onClick={() => props.onChanged(!props.value)}
    />
  );
}
