import { type DocumentData, isTimestamp, type Timestamp } from '@/platform/realtime-store';

/** The live feed's document in the collection named by the adventure id. */
export const FEED_DOCUMENT_ID = 'rewardLogs';
/** Toasts are paced at one per tick. */
export const FEED_TICK_MS = 8000;
/** How long one toast stays. */
export const TOAST_MS = 5000;

/** One entry of the live feed; `createdAt` in microseconds since the epoch. */
export interface PlayFestivalRewardData {
  readonly imageUrl?: string;
  readonly rewardName?: string;
  readonly userName?: string;
  readonly createdAt?: number;
}

/** Store timestamps to microseconds and back; absent stays absent. */
export const TimestampConverter = {
  fromJson(value: Timestamp): number {
    return value.seconds * 1_000_000 + Math.trunc(value.nanoseconds / 1000);
  },
  toJson(micros: number): Timestamp {
    return {
      seconds: Math.trunc(micros / 1_000_000),
      nanoseconds: (micros % 1_000_000) * 1000,
    };
  },
};

const TEXT_KEYS = ['imageUrl', 'rewardName', 'userName'] as const;

/** An entry from its map; null when it cannot be read. */
export function rewardDataFromJson(value: unknown): PlayFestivalRewardData | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const entry: { -readonly [K in keyof PlayFestivalRewardData]: PlayFestivalRewardData[K] } = {};
  for (const key of TEXT_KEYS) {
    const text = map[key];
    if (text === undefined || text === null) continue;
    if (typeof text !== 'string') return null;
    entry[key] = text;
  }
  const createdAt = map.createdAt;
  if (createdAt !== undefined && createdAt !== null) {
    if (!isTimestamp(createdAt)) return null;
    entry.createdAt = TimestampConverter.fromJson(createdAt);
  }
  return entry;
}

export function rewardDataToJson(entry: PlayFestivalRewardData): Record<string, unknown> {
  return {
    imageUrl: entry.imageUrl ?? null,
    rewardName: entry.rewardName ?? null,
    userName: entry.userName ?? null,
    createdAt: entry.createdAt === undefined ? null : TimestampConverter.toJson(entry.createdAt),
  };
}

/**
 * Picks what a snapshot adds to the toast queue: readable entries with a
 * time, oldest first, each at least a millisecond after the last one queued.
 * Every snapshot carries the whole document, so this is what keeps an entry
 * from showing twice and the entries older than the page from showing at all.
 */
export function newFeedEntries(
  data: DocumentData | null,
  lastQueuedMicros: number,
): { readonly entries: readonly PlayFestivalRewardData[]; readonly lastQueuedMicros: number } {
  const timed: Array<PlayFestivalRewardData & { createdAt: number }> = [];
  for (const value of Object.values(data ?? {})) {
    const entry = rewardDataFromJson(value);
    if (entry?.createdAt !== undefined)
      timed.push(entry as PlayFestivalRewardData & { createdAt: number });
  }
  timed.sort((a, b) => a.createdAt - b.createdAt);
  const entries: PlayFestivalRewardData[] = [];
  let last = lastQueuedMicros;
  for (const entry of timed) {
    if (Math.trunc((last - entry.createdAt) / 1000) < 0) {
      entries.push(entry);
      last = entry.createdAt;
    }
  }
  return { entries, lastQueuedMicros: last };
}

/**
 * The feed of one view: the first snapshot (the document as it was on
 * subscribing) is not shown; later ones append to the queue, which the tick
 * empties one entry at a time.
 */
export class FestivalFeed {
  #skip = true;
  #last: number;
  readonly queue: PlayFestivalRewardData[] = [];

  constructor(nowMicros: number) {
    this.#last = nowMicros;
  }

  onSnapshot(data: DocumentData | null): void {
    if (this.#skip) {
      // What the document already held is never shown, also an entry stamped
      // after the view opened: the mark moves past it without queuing it.
      this.#skip = false;
      this.#last = newFeedEntries(data, this.#last).lastQueuedMicros;
      return;
    }
    const { entries, lastQueuedMicros } = newFeedEntries(data, this.#last);
    this.#last = lastQueuedMicros;
    this.queue.push(...entries);
  }

  /** The next entry to show, if any. */
  tick(): PlayFestivalRewardData | undefined {
    return this.queue.shift();
  }
}
