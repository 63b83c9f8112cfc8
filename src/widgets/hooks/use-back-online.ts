import { useEffect, useRef } from 'react';
import { platform } from '@/platform';
import { onBackOnline } from '@/platform/connectivity';

/**
 * Calls `onBack` each time the network comes back while the caller is shown (and `enabled`):
 * the way a view that failed for want of a network loads again by itself. The latest `onBack`
 * is called, so the caller need not keep it stable.
 */
export function useBackOnline(onBack: () => void, enabled = true): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!enabled) return;
    return onBackOnline(platform.get().connectivity, () => latest.current());
  }, [enabled]);
}
