import type { ReactNode } from 'react';
import styles from './adventure-tab-bar.module.css';

/**
 * The adventure screens' tab row: labels in subhead3, the selected one dark over the primary
 * indicator, the others grey, above a thin line. `spread` shares the width equally (the detail
 * page); otherwise the tabs stand from the start and scroll sideways when they overflow.
 */
export function AdventureTabBar<T>(props: {
  tabs: readonly T[];
  selected: number;
  keyOf: (tab: T) => string;
  label: (tab: T, isSelected: boolean) => ReactNode;
  onTap: (index: number) => void;
  spread?: boolean;
  className?: string;
}) {
  const classes = [styles.tabs, props.spread ? styles.spread : styles.start, props.className];
  return (
    <div role="tablist" className={classes.filter(Boolean).join(' ')}>
      {props.tabs.map((tab, i) => (
        <button
          type="button"
          role="tab"
          key={props.keyOf(tab)}
          aria-selected={i === props.selected}
          className={styles.tab}
          onClick={() => props.onTap(i)}
        >
          {props.label(tab, i === props.selected)}
        </button>
      ))}
    </div>
  );
}
