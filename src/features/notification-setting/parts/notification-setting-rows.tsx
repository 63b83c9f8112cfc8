import { useId } from 'react';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVSwitch } from '@/ui-kit/widgets/ov-switch';
import styles from './notification-setting.module.css';

export function NotificationSettingSectionTitleComponent(props: { title: string }) {
  return <h2 className={styles.sectionTitle}>{props.title}</h2>;
}

/**
 * A switch row. The switch shows `value` and reports the wanted one; it never moves by itself,
 * so during a write it stays where the state holder has it.
 */
export function DefaultNotificationSettingComponent(props: {
  title: string;
  description: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const id = useId();
  return (
    <div className={styles.row}>
      <div className={styles.rowText}>
        <span id={`${id}-title`} className={styles.rowTitle}>
          {props.title}
        </span>
        <span id={`${id}-description`} className={styles.rowDescription}>
          {props.description}
        </span>
      </div>
      <OVSwitch
        value={props.value}
        onChanged={props.onChanged}
        ariaLabelledBy={`${id}-title`}
        ariaDescribedBy={`${id}-description`}
      />
    </div>
  );
}

/** A row that opens a sub page: the whole row reacts to a tap. */
export function DetailNotificationSettingComponent(props: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={props.onTap}>
      <span className={styles.linkTitle}>{props.title}</span>
      {Assets.icon.chevronRight.svg({ width: 24, height: 24, colorFilter: ovCss.textSecondary })}
    </button>
  );
}
