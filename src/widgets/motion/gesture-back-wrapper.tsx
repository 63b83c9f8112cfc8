import type { ReactNode } from 'react';
import { useBackGuard } from '@/lib/page-route';

/** Shows the page so that the back gesture never closes it by itself: each back awaits `onBack`. */
export function GestureBackWrapper(props: {
  onBack: () => void | Promise<void>;
  children: ReactNode;
}) {
  useBackGuard(props.onBack);
  return props.children;
}
