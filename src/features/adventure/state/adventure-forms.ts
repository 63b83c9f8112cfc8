import { settings } from '@/config/settings';
import type { AdventureModeType } from '@/domain/enum/adventure/adventure-enums';

/**
 * The address of an adventure's survey or pre-consent form for a player.
 * The app's own "userId", "typeId" and "type" win over the form's query, so
 * a form address cannot speak for another player; only web addresses open.
 */
export function formLinkOf(
  formUrl: string,
  values: { userId: string; adventureId: string; mode: AdventureModeType; category: string },
): string | null {
  let url: URL;
  try {
    url = new URL(formUrl, settings.eventWebUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const own = new URLSearchParams(url.search);
  const query = new URLSearchParams({ category: values.category });
  for (const [k, v] of own) query.set(k, v);
  query.set('userId', values.userId);
  query.set('typeId', values.adventureId);
  query.set('type', values.mode.name);
  url.search = query.toString();
  return url.href;
}

/** "yy.MM.dd~", "yy.MM.dd" for a one-day adventure, or "yy.MM.dd~yy.MM.dd", in Seoul time. */
export function periodText(
  start: { epochMs: number },
  end: { epochMs: number } | null,
  dayOf: (t: { epochMs: number }) => string,
): string {
  if (!end) return `${dayOf(start)}~`;
  if (end.epochMs === start.epochMs) return dayOf(start);
  return `${dayOf(start)}~${dayOf(end)}`;
}
