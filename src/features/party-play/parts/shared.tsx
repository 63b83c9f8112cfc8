import { useEffect, useRef } from 'react';
import styles from './party-play.module.css';

/** The grab handle of the voice room's sheets. */
export function PartyPlayModalDefaultCap() {
  return <span className={styles.cap} aria-hidden="true" />;
}

/** Whether the element is still on screen, for actions that wait. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
