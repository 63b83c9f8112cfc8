import { useT } from '@/i18n/translate';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import styles from './ov-loading.module.css';

/**
 * An endlessly spinning arc of a given size and stroke, with round ends. The arc is drawn once
 * and only turned: a turn is a transform the compositor runs by itself, where an arc whose
 * length moved would paint the page again in every frame it shows.
 */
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
      <span className={styles.spinner}>
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
          <circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={props.color ?? ovCss.primary}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            pathLength={100}
            strokeDasharray="70 100"
          />
        </svg>
      </span>
    </span>
  );
}
