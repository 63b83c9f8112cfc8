import { useT } from '@/i18n/translate';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import styles from './ov-loading.module.css';

/** An endlessly spinning ring of a given size and stroke, with round ends. */
export function CircularProgress(props: { size: number; strokeWidth: number; color?: string }) {
  const t = useT();
  const { size, strokeWidth } = props;
  const r = (size - strokeWidth) / 2;
  return (
    <span
      role="progressbar"
      aria-label={kitA11yLabel('loading', t)}
      style={{ display: 'inline-block', width: size, height: size, flexShrink: 0 }}
    >
      <svg
        className={styles.spinner}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden
      >
        <circle
          className={styles.arc}
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={props.color ?? ovCss.primary}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          pathLength={100}
        />
      </svg>
    </span>
  );
}
