import { appNavigator } from './app-navigator';

/** Takes a back key that no pop-up took (the main screen's exit question, the play screen's back). */
export type BackKeyHandler = () => void;

const claims: BackKeyHandler[] = [];

/** The screens' claims on the back key; the router's back handling answers the latest one. */
export const backKeyClaims = {
  /** The latest claim wins until it is released. */
  claim(handler: BackKeyHandler): () => void {
    claims.push(handler);
    return () => {
      const index = claims.lastIndexOf(handler);
      if (index >= 0) claims.splice(index, 1);
    };
  },
  get count(): number {
    return claims.length;
  },
  latest(): BackKeyHandler | undefined {
    return claims.at(-1);
  },
};

/**
 * Claims the back key for the screen of `routeName`: while that route is on top the key runs
 * `handler`; with a page opened over it the key pops that page as usual.
 */
export function claimBackKeyOnTop(routeName: string, handler: BackKeyHandler): () => void {
  return backKeyClaims.claim(() => {
    const navigator = appNavigator.get();
    if (navigator.routeNames.at(-1) === routeName) handler();
    else navigator.pop();
  });
}
