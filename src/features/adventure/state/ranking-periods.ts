import { DateTime } from '@/lib/model';
import { seoulMonth } from './adventure-time';

/** A period of the rankings: the whole period (no date) or one month ("yyyy-MM"). */
export interface RankingPeriod {
  readonly displayTitle: string;
  readonly date: string | null;
}

export const WHOLE_PERIOD_TITLE = '전체 기간 보기';

/**
 * The whole period, then one month for each whole day between the adventure's start and now
 * (either way round, at most 12), from this month back, newest first, counted in Seoul: an
 * adventure started 5 days ago offers five months.
 */
export function rankingPeriodsOf(
  startAt: DateTime,
  now: DateTime = DateTime.now(),
): RankingPeriod[] {
  const today = seoulMonth(now);
  const days = Math.floor(Math.abs(now.epochMs - startAt.epochMs) / 86_400_000);
  const n = Math.min(12, days);
  const periods: RankingPeriod[] = [{ displayTitle: WHOLE_PERIOD_TITLE, date: null }];
  for (let k = 0; k < n; k++) {
    const total = today.year * 12 + (today.month - 1) - k;
    const y = Math.floor(total / 12);
    const m = String((total % 12) + 1).padStart(2, '0');
    periods.push({ displayTitle: `${y}.${m}`, date: `${y}-${m}` });
  }
  return periods;
}

/**
 * The detail page's entries: none while the adventure started in the current month of the
 * current year (a month's choice would only repeat the whole period), else all of them.
 */
export function detailRankingPeriodsOf(
  startAt: DateTime,
  now: DateTime = DateTime.now(),
): RankingPeriod[] {
  const start = seoulMonth(startAt);
  const today = seoulMonth(now);
  if (start.year === today.year && start.month === today.month) return [];
  return rankingPeriodsOf(startAt, now);
}

/**
 * The entry of the month a ranking holder was given last: the whole period for none or ""
 * (the whole period asked for after a month), and for a month no longer offered.
 */
export function periodIndexOf(periods: readonly RankingPeriod[], date: string | null): number {
  if (date === null || date === '') return 0;
  const index = periods.findIndex((p) => p.date === date);
  return Math.max(index, 0);
}
