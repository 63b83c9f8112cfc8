import { useEffect, useRef } from 'react';

/** Whether the screen is still on: flows that went on after an await ask before they touch it. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}
