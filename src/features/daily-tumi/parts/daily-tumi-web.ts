import { settings } from '@/config/settings';
import { appActions } from '@/lib/app-actions';

/** The daily draw's help article on the help-pages host. */
export const dailyTumiHelpUrl = new URL(
  '10cd70da-858c-445e-81f9-118910d3ecbb',
  settings.helpPagesUrl,
).toString();

/**
 * A mission, gift or help page the draw may open: https on an allow-listed host (the demo
 * platform's own host may be plain http); anything else is refused.
 */
export function drawWebAddress(raw: string, query: Record<string, string> = {}): URL | null {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  const demoHost = new URL(settings.coreUrl).host;
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && url.host === demoHost);
  if (!secure || !settings.webHandleHostAllowList.includes(url.host)) return null;
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url;
}

/** Opens the address in the in-app browser when it passes `drawWebAddress`; false otherwise. */
export async function openDrawWebPage(
  raw: string,
  query: Record<string, string> = {},
): Promise<boolean> {
  const url = drawWebAddress(raw, query);
  if (!url) return false;
  await appActions.get().rendingURL(url.toString());
  return true;
}

/** The gift form for a player who owns every amulet, with their id under the form's key. */
export function openGiftForm(userId: string): Promise<boolean> {
  return openDrawWebPage(settings.dailyTumiGiftFormUrl, { 'entry.1470445018': userId });
}
