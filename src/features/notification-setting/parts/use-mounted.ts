import { useEffect, useRef, useState } from 'react';

/**
 * Whether the screen is still on: flows that went on after an await ask before they touch it.
 * The answer is one function for the screen's life, so effects may depend on it.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  const [isMounted] = useState(() => () => mounted.current);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return isMounted;
}
