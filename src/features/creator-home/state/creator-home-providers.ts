import { settings } from '@/config/settings';
import { WebappsResponse } from '@/data/models/link/link-records';
import { webappsServiceProvider } from '@/network/requests/service/webapps/webapps-service-provider';
import { FutureNotifier, provider } from '@/state';

/** The creator-home web app's address template, with "{creators}" where the creator's id goes. */
export const creatorHomeProvider = provider(
  (ref) =>
    new FutureNotifier<string>(async () => {
      const answer = await ref.read(webappsServiceProvider).creatorHome();
      if (!(answer instanceof WebappsResponse)) throw new Error('The creator home has no address');
      return answer.webapp.url;
    }),
  { name: 'creatorHomeProvider' },
);

/** The creator's home address: the template, absolute, with every "{creators}" filled. */
export function creatorHomeUrl(template: string, creatorHomeId: string): URL {
  return new URL(
    template.replaceAll('{creators}', encodeURIComponent(creatorHomeId)),
    settings.coreUrl,
  );
}

/** Whether an address belongs to the creator-home web app: its own host exactly, or a preview host. */
export function isCreatorHomeAddress(url: string, homeHost: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  return (
    parsed.host === homeHost || parsed.hostname.endsWith(settings.creatorHomePreviewHostSuffix)
  );
}

/** What the page does with an address the web app is about to open. */
export type CreatorHomeNavigation =
  | { readonly kind: 'allow' }
  | { readonly kind: 'openGame'; readonly projectId: string }
  | { readonly kind: 'openOutside'; readonly url: string }
  | { readonly kind: 'cancel' };

/**
 * The creator home's navigation decision; it holds nothing, so one serves
 * every creator's page for the life of the app.
 */
export class CreatorHomeActionNotifiter {
  /**
   * For an address the web app is about to open: its own addresses load in
   * place; a move link opens the game page; any other web address opens
   * outside; everything else is dropped.
   */
  creatorHomeWebViewNavigationDelegate(url: string, homeHost: string): CreatorHomeNavigation {
    if (isCreatorHomeAddress(url, homeHost)) return { kind: 'allow' };
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return { kind: 'cancel' };
    }
    if (parsed.protocol === 'ostravine:' && parsed.host === 'move') {
      const projectId = parsed.searchParams.get('projectID');
      return projectId ? { kind: 'openGame', projectId } : { kind: 'cancel' };
    }
    if (parsed.protocol === 'https:' || parsed.protocol === 'http:')
      return { kind: 'openOutside', url: parsed.toString() };
    return { kind: 'cancel' };
  }
}

export const creatorHomeActionNotifiterProvider = provider(() => new CreatorHomeActionNotifiter(), {
  name: 'creatorHomeActionNotifiterProvider',
});

/** Back inside the web app's deeper pages goes back there; elsewhere it closes the page. */
export function backActionOf(currentUrl: string): 'historyBack' | 'close' {
  return ['/feedDetailView', '/games', '/feedDetailEdit', '/feedDetailAdd'].some((part) =>
    currentUrl.includes(part),
  )
    ? 'historyBack'
    : 'close';
}

/** At most one token refresh per 5 seconds; a failed one may be asked again at once. */
export class TokenRefreshGuard {
  #busy = false;

  constructor(
    private readonly refresh: () => Promise<string | null>,
    private readonly holdMs = 5000,
  ) {}

  /** The new access token, or null when none was asked (busy) or none came back. */
  async run(): Promise<string | null> {
    if (this.#busy) return null;
    this.#busy = true;
    let token: string | null = null;
    try {
      token = await this.refresh();
    } finally {
      if (token === null) this.#busy = false;
      else setTimeout(() => (this.#busy = false), this.holdMs);
    }
    return token;
  }
}
