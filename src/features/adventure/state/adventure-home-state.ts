import { AppError, left, type Result, right } from '@/domain/either';
import { AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import type { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import type { AdventureMapDataModel } from '@/domain/model/adventure/adventure-map-data-model';
import type { GameOfflineModel } from '@/domain/model/game/game-offline-model';
import type { AdventureRepository } from '@/domain/repository/adventure-repository';
import { type GameRepository, gameRepositoryKey } from '@/domain/repository/game-repository';
import type { TranslationKey } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { AsyncValue, Notifier, provider, StateNotifier } from '@/state';
import { newAdventureRepository } from './adventure-finder-state';
import type { AdventureGps } from './adventure-gps';
import { adventureGps } from './adventure-gps';
import {
  CLUSTER_ZOOM,
  cluster,
  filterAndSortAdventuresByDistance,
  markerKeyOf,
  normalisePosition,
  organizeAdventures,
} from './adventure-map-grouping';
import { onLoginChange } from './login-change';

const UNKNOWN_FAILURE: TranslationKey = 'failureUnknown';

/** The adventures the home map shows: open for pre-registration, waiting to start, or running. */
export const adventureStatusTypeDtoList = [
  AdventureStatusType.duringPreRegistration,
  AdventureStatusType.preRegistrationEnded,
  AdventureStatusType.inProgress,
] as const;

/** The home map's items in one list: the released offline games, then the adventures. */
export class AdventureMapDataUseCase {
  #games: readonly GameOfflineModel[] = [];
  #adventures: readonly AdventureMainModel[] = [];

  constructor(
    private readonly adventures: AdventureRepository,
    private readonly games: GameRepository,
  ) {}

  async getMapDataList(): Promise<Result<readonly AdventureMapDataModel[]>> {
    const [games, adventures] = await Promise.all([
      this.games.getProjectOffline([GameStatusType.released]),
      this.adventures.getAdventureMain({ filterStatus: adventureStatusTypeDtoList }),
    ]);
    if (games.isRight) this.#games = games.right;
    if (adventures.isRight) this.#adventures = adventures.right;
    if (games.isLeft || adventures.isLeft) return left(AppError.of(UNKNOWN_FAILURE));
    return right([...this.#games, ...this.#adventures]);
  }
}

export type AdventureHomeState = AsyncValue<readonly AdventureMapDataModel[]>;

/** The wait before a failed position read is asked once more. */
export const POSITION_RETRY_MS = 1000;

/**
 * The items of the home map, sorted by distance and, below zoom 15,
 * clustered, else stacked at equal places. Without location (or when the
 * position cannot be read while loading, twice) it publishes no items, so the
 * map is never left loading.
 */
export class AdventureHomeProviderNotifier extends StateNotifier<AdventureHomeState> {
  mapDataList: readonly AdventureMapDataModel[] = [];
  sortedMapDataList: readonly AdventureMapDataModel[] = [];
  isCluster = false;
  #generation = 0;
  /** The regroups asked for so far: only the latest may say that there is nothing to show. */
  #regroups = 0;
  /** A load asked for its items to be published even without a location and has not had it yet. */
  #owesItems = false;
  /** What `sortedMapDataList` was sorted from: a regroup at the same place keeps its items. */
  #sortedFrom: {
    items: readonly AdventureMapDataModel[];
    latitude: number;
    longitude: number;
  } | null = null;

  constructor(
    private readonly useCase: AdventureMapDataUseCase,
    private readonly gps: AdventureGps,
  ) {
    super(AsyncValue.loading());
  }

  async loadData(): Promise<void> {
    const generation = ++this.#generation;
    this.state = AsyncValue.loading(AsyncValue.valueOf(this.state));
    const result = await this.useCase
      .getMapDataList()
      .catch((error: unknown) =>
        left(error instanceof AppError ? error : AppError.of(UNKNOWN_FAILURE)),
      );
    if (!this.mounted || generation !== this.#generation) return;
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left);
      if (this.mapDataList.length === 0) return;
    } else {
      this.mapDataList = result.right;
    }
    await this.getAdventureMapData({ publishWithoutLocation: result.isRight });
  }

  /** Regroups the loaded items for a map zoom (fraction dropped; 15 when none). */
  async getAdventureMapData(
    options: { zoomLevel?: number; publishWithoutLocation?: boolean } = {},
  ): Promise<void> {
    const regroup = ++this.#regroups;
    if (options.publishWithoutLocation) this.#owesItems = true;
    const none = () => {
      // Regroups overlap (the load, the permission's grant, the camera coming to rest): one that
      // found no position after a newer one began must not wipe out what the newer one placed.
      if (regroup !== this.#regroups || !this.mounted || !this.#owesItems) return;
      this.#owesItems = false;
      this.sortedMapDataList = [];
      this.#sortedFrom = null;
      this.state = AsyncValue.data([]);
    };
    if (!(await this.gps.checkLocation().catch(() => false))) return none();
    if (this.mapDataList.length === 0) return none();
    const items = [...this.mapDataList];
    const zoom = Math.trunc(options.zoomLevel ?? CLUSTER_ZOOM);
    let position: { latitude: number; longitude: number };
    try {
      const read = await this.gps.getPosition().catch(async () => {
        // A fix the device could not give at this moment is asked once more: with permission
        // granted, a single failed read would otherwise leave the map empty until it moves.
        await new Promise((resolve) => setTimeout(resolve, POSITION_RETRY_MS));
        return this.gps.getPosition();
      });
      position = normalisePosition(read.latitude, read.longitude);
    } catch {
      return none();
    }
    if (!this.mounted) return;
    const from = this.#sortedFrom;
    const same =
      from !== null &&
      from.items === this.mapDataList &&
      from.latitude === position.latitude &&
      from.longitude === position.longitude;
    // The same items from the same place sort the same: keeping them keeps every row and
    // marker built for them, so a zoom step regroups without building the list again.
    const sorted = same
      ? this.sortedMapDataList
      : filterAndSortAdventuresByDistance(items, position.latitude, position.longitude);
    this.#sortedFrom = { items: this.mapDataList, ...position };
    this.sortedMapDataList = sorted;
    this.isCluster = zoom < CLUSTER_ZOOM;
    this.#owesItems = false;
    this.state = AsyncValue.data(
      this.isCluster ? cluster(sorted, zoom) : organizeAdventures(sorted),
    );
  }
}

export const adventureHomeProvider = provider(
  (ref) => {
    const holder = new AdventureHomeProviderNotifier(
      new AdventureMapDataUseCase(newAdventureRepository(), {
        getProjectOffline: (statuses) => getIt.get(gameRepositoryKey).getProjectOffline(statuses),
      } as GameRepository),
      adventureGps,
    );
    void holder.loadData();
    onLoginChange(ref, () => void holder.loadData());
    return holder;
  },
  { name: 'adventureHomeProvider' },
);

/** The items of the card slide after a marker tap. */
export class AdventureHomeSlideProvider extends StateNotifier<readonly AdventureMapDataModel[]> {
  constructor() {
    super([]);
  }

  setData(items: readonly AdventureMapDataModel[]): void {
    this.state = [...items];
  }
}

export const adventureHomeSlideProvider = provider(() => new AdventureHomeSlideProvider(), {
  name: 'adventureHomeSlideProvider',
});

/** Anything placed on a map under an id. */
export interface MarkerLike {
  readonly id: string;
}

/** The markers a map shows, by marker id; each change publishes a new map. */
export class MarkerHandler<M extends MarkerLike> extends Notifier<ReadonlyMap<string, M>> {
  constructor() {
    super(new Map());
  }

  addMarker(marker: M): void {
    this.state = new Map(this.state).set(marker.id, marker);
  }

  /** Adds or replaces many markers at once: one new map, published once. */
  addMarkers(markers: Iterable<M>): void {
    const next = new Map(this.state);
    for (const marker of markers) next.set(marker.id, marker);
    this.state = next;
  }

  changeMarker(marker: M): void {
    this.addMarker(marker);
  }

  resetMarker(): void {
    this.state = new Map();
  }
}

/** The home map's markers; `filterMarker` drops those of items no longer shown. */
export class AdventureHomeMapMarkerHandlerProvider<
  M extends MarkerLike = MarkerLike,
> extends MarkerHandler<M> {
  filterMarker(items: readonly AdventureMapDataModel[], isCluster: boolean): void {
    const keys = new Set(items.map((item) => markerKeyOf(item, isCluster)));
    this.state = new Map([...this.state].filter(([key]) => keys.has(key)));
  }
}

export const adventureHomeMapMarkerHandlerProvider = provider(
  () => new AdventureHomeMapMarkerHandlerProvider(),
  { name: 'adventureHomeMapMarkerHandlerProvider' },
);
