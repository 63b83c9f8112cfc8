import type { ReactNode } from 'react';
import { useOverlayEntry } from '@/ui-kit/overlay/overlay-store';
import styles from './viewer-frame.module.css';

/**
 * The box of a full-screen viewer opened in a modal sheet: as wide and as tall as the screen,
 * the frame its close button, counter and controls are placed in. Its `title` names the sheet.
 */
export function ViewerFrame(props: {
  background: string;
  title?: string;
  children?: ReactNode;
  testId?: string;
}) {
  const entry = useOverlayEntry();
  return (
    <div
      className={styles.frame}
      style={{ background: props.background }}
      data-testid={props.testId}
    >
      {props.title ? (
        <h2 id={entry?.titleId} className={styles.title}>
          {props.title}
        </h2>
      ) : null}
      {props.children}
    </div>
  );
}
