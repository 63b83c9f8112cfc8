import { useEffect, useMemo } from 'react';
import { type LinkContext, screenLinkContext } from '@/features/links';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';

/** The screen as the draw's holder sees it: its navigator and whether it is still shown. */
export function useScreenContext(): LinkContext {
  const overlay = useOverlayContext();
  const context = useMemo(() => screenLinkContext(overlay), [overlay]);
  useEffect(() => () => context.dispose(), [context]);
  return context;
}
