import type { Popup } from '@/data/models/app-setting/popup';
import { localIsoNow } from '@/widgets/sheets/marketing-values';

/** What the pop-up events read of a notice. */
export function popupEvent(popup: Popup): { id: string; message: string } {
  return { id: popup.id ?? '', message: popup.message ?? '' };
}

/** The local date and time as stored for "not today": date, a blank, time with fractional seconds, no zone. */
export function stopWatchingTodayText(now: Date = new Date()): string {
  return localIsoNow(now).replace('T', ' ');
}

/** Whether a stored "not today" time falls on the current local day. */
export function isSameLocalDay(stored: string | null, now: Date = new Date()): boolean {
  if (stored === null || stored === '') return false;
  const at = new Date(stored.includes('T') ? stored : stored.replace(' ', 'T'));
  if (Number.isNaN(at.getTime())) return false;
  return (
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate()
  );
}
