/** The part of the browser's Navigation API the step back uses (not yet in the DOM typings). */
interface NavigationLike {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly finished: Promise<unknown> };
}

/**
 * Steps back to the app's own previous entry. A framed page that navigated
 * (a form posted inside an identity check, say) adds entries of its own to the
 * tab's history, and a plain `history.back()` would only take that frame a page
 * back; the Navigation API lists the app's entries alone and goes straight to
 * the one before. False where the browser lacks the API, or has no entry before.
 */
export function stepBackToPreviousAppEntry(): boolean {
  const navigation = (globalThis as { navigation?: NavigationLike }).navigation;
  const index = navigation?.currentEntry?.index ?? -1;
  if (!navigation || index < 1) return false;
  const previous = navigation.entries()[index - 1];
  if (!previous) return false;
  // A traversal that another navigation overtakes rejects; the router follows whatever won.
  navigation.traverseTo(previous.key).finished.catch(() => {});
  return true;
}
