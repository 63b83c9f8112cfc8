import { DateTime } from '@/lib/model';

const DAY_MICROS = 86_400_000_000;

/**
 * Calendar days since joining, counting the day of joining as the first. Rounded, not cut:
 * across a clock change two local midnights are 23 or 25 hours apart.
 */
export function daysTogether(joinedAt: DateTime, now: DateTime = DateTime.now()): number {
  const midnight = (d: DateTime) => {
    const { year, month, day } = d.toLocal().parts;
    return DateTime.local(year, month, day).epochMicros;
  };
  return Math.round((midnight(now) - midnight(joinedAt)) / DAY_MICROS) + 1;
}
