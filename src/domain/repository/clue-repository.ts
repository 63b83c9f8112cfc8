import type { Result } from '@/domain/either';
import type { ClueOfflineModel } from '@/domain/model/clue/clue-offline-model';
import type { ClueOnlineListModel } from '@/domain/model/clue/clue-online-list-model';
import { serviceKey } from '@/lib/get-it';

/** The clue page's online and offline lists and the offline venue's games. */
export interface ClueRepository {
  getClueOnline(): Promise<Result<ClueOnlineListModel>>;
  getClueOffline(): Promise<Result<ClueOfflineModel>>;
  /** The venue's games sorted by `sortBy`: "Popularity" or "Newest". */
  getTavo(sortBy: string): Promise<Result<ClueOfflineModel>>;
}

export const clueRepositoryKey = serviceKey<ClueRepository>('ClueRepository');
