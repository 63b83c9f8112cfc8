import { type OverlayContext, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';

/**
 * The caller's screen as the link handling sees it: whether it is still on
 * screen (every navigation, dialog and sheet is skipped once it is not) and
 * the navigator its pop-ups open on.
 */
export interface LinkContext {
  readonly mounted: boolean;
  readonly overlay: OverlayContext;
}

/** The app itself, for callers without a screen of their own (pushes, attribution). */
export const appLinkContext: LinkContext = Object.freeze({
  mounted: true,
  overlay: rootOverlayContext,
});

/** A context that follows a screen: `dispose` when the screen goes. */
export function screenLinkContext(overlay: OverlayContext = rootOverlayContext): LinkContext & {
  dispose(): void;
} {
  let mounted = true;
  return {
    get mounted() {
      return mounted;
    },
    overlay,
    dispose() {
      mounted = false;
    },
  };
}
