import type { ReactNode } from 'react';
import styles from './custom-scroll-behavior.module.css';

/** The app-wide scroll behaviour: scrolling stops at the edges without a glow or bounce. */
export function CustomScrollBehavior(props: { children: ReactNode }) {
  return <div className={styles.behavior}>{props.children}</div>;
}
