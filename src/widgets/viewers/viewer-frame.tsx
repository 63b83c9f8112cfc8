import type { ReactNode } from 'react';
import styles from './viewer-frame.module.css';

/**
 * The box of a full-screen viewer opened in a modal sheet: as wide and as tall as the screen,
 * the frame its close button, counter and controls are placed in.
 */
export function ViewerFrame(props: { background: string; children?: ReactNode; testId?: string }) {
  return (
    <div
      className={styles.frame}
      style={{ background: props.background }}
      data-testid={props.testId}
    >
      {props.children}
    </div>
  );
}
