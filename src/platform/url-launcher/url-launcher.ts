/**
 * Opens addresses outside the app's own screens. The in-app mode shows the
 * page over the app (an iframe page the app draws); the external mode leaves
 * the app (a new tab, or the phone's dialler and mail program).
 *
 * Only http(s), the app scheme, `tel:` and `mailto:` are ever launched:
 * `canLaunch` answers false for every other scheme (javascript:, data:,
 * intent:, file:, …), and `launch` refuses them too.
 */
export type LaunchMode = 'inAppWebView' | 'external';

export interface UrlLauncher {
  /** Whether the address is well formed and of a scheme this app may launch. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when it was refused or could not be opened. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/** The app's own link scheme. */
export const appScheme = 'ostravine';

const launchableSchemes = new Set(['http:', 'https:', `${appScheme}:`, 'tel:', 'mailto:']);

/** The parsed address when its scheme may be launched, else null. */
export function launchableUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return launchableSchemes.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

/** Whether the address is an http(s) page, the only kind the in-app browser shows. */
export function isWebPage(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}
