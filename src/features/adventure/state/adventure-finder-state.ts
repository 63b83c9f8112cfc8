import { mapRight } from '@/domain/either';
import { AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import type {
  AdventureDetailModel,
  AdventureMainModel,
} from '@/domain/model/adventure/adventure-main-model';
import type { AdventureRepository } from '@/domain/repository/adventure-repository';
import { AdventureRepositoryImpl } from '@/infrastructure/adventure-repository-impl';
import { getIt } from '@/lib/get-it';
import { providePageData } from '@/lib/page-data';
import { adventureApiKey } from '@/network/network-service-keys';
import { AsyncValue, family, provider, StateNotifier } from '@/state';
import { type AdventureGps, adventureGps, haversineKm } from './adventure-gps';
import { isRouteId } from './adventure-routes';
import { asInstant } from './adventure-time';
import { AdventureValueHolder } from './adventure-value-holder';
import { onLoginChange } from './login-change';
import { WidgetToImageUtil } from './widget-to-image-util';

/**
 * A holder's own adventure repository, over the locator's interface, made at
 * its first call: a screen may build its holder before the locator is filled.
 */
export function newAdventureRepository(): AdventureRepository {
  let made: AdventureRepository | null = null;
  const target = () => {
    made ??= new AdventureRepositoryImpl(getIt.get(adventureApiKey));
    return made;
  };
  return new Proxy({} as AdventureRepository, {
    get:
      (_t, name) =>
      async (...args: unknown[]) =>
        (target()[name as keyof AdventureRepository] as (...a: unknown[]) => unknown)(...args),
  });
}

const COMING_SOON = new Set<AdventureStatusType>([
  AdventureStatusType.beforePreRegistration,
  AdventureStatusType.duringPreRegistration,
  AdventureStatusType.preRegistrationEnded,
]);

/**
 * Every adventure, in the host's order, with its distance when the position
 * is known, and the finder's three lists beside it.
 */
export class AdventureFinderProviderNotifier extends StateNotifier<
  AsyncValue<readonly AdventureMainModel[]>
> {
  participateList: readonly AdventureMainModel[] = [];
  comingSoonList: readonly AdventureMainModel[] = [];
  endedList: readonly AdventureMainModel[] = [];

  constructor(
    private readonly repository: AdventureRepository,
    private readonly gps: AdventureGps,
  ) {
    super(AsyncValue.loading());
  }

  async loadData(): Promise<void> {
    const [list, position] = await Promise.all([
      this.repository.getAdventureMain(),
      this.gps.getPosition().then(
        (p) => p,
        () => null,
      ),
    ]);
    if (!this.mounted) return;
    if (position === null) {
      const again = await this.repository.getAdventureMain();
      if (!this.mounted) return;
      if (again.isLeft) this.state = AsyncValue.error(again.left);
      else this.setData(again.right);
      return;
    }
    if (list.isLeft) {
      this.state = AsyncValue.error(list.left);
      return;
    }
    this.setData(
      list.right.map((a) =>
        a.copyWith({
          distance: haversineKm(position.latitude, position.longitude, a.latitude, a.longitude),
        }),
      ),
    );
  }

  setData(list: readonly AdventureMainModel[]): void {
    this.participateList = list.filter((a) => a.isPlayed);
    this.comingSoonList = list.filter((a) => COMING_SOON.has(a.status));
    this.endedList = list.filter((a) => a.status === AdventureStatusType.ended);
    this.state = AsyncValue.data(list);
  }

  /** Publishes the list again so that every listener rebuilds. */
  refresh(): void {
    this.state = AsyncValue.data([...(AsyncValue.valueOf(this.state) ?? [])]);
  }
}

export const adventureFinderProvider = provider(
  (ref) => {
    const holder = new AdventureFinderProviderNotifier(newAdventureRepository(), adventureGps);
    void holder.loadData();
    onLoginChange(ref, () => {
      // A new player's markers (played or not) differ: drop the pictures first.
      WidgetToImageUtil.clear();
      void holder.loadData();
    });
    return holder;
  },
  { name: 'adventureFinderProvider', autoDispose: true },
);

/** The detail's times as instants: a zone-less time is UTC. */
function shifted(detail: AdventureDetailModel): AdventureDetailModel {
  return detail.copyWith({
    startAt: asInstant(detail.startAt),
    endAt: detail.endAt ? asInstant(detail.endAt) : null,
  });
}

/** One adventure's detail, its times as instants. */
export class AdventureDetailProviderNotifier extends AdventureValueHolder<AdventureDetailModel> {
  constructor(
    readonly adventureId: string,
    private readonly repository: AdventureRepository,
  ) {
    super();
  }

  protected async fetch() {
    return mapRight(await this.repository.getAdventureDetail(this.adventureId), shifted);
  }

  /** The detail afresh, without publishing it; null when the request fails. */
  async getData(): Promise<AdventureDetailModel | null> {
    const result = await this.fetch();
    return result.isLeft ? null : result.right;
  }
}

export const adventureDetailProvider = family(
  (ref, adventureId: string) => {
    const holder = new AdventureDetailProviderNotifier(adventureId, newAdventureRepository());
    void holder.loadData();
    onLoginChange(ref, () => void holder.loadData());
    return holder;
  },
  { name: 'adventureDetailProvider', autoDispose: true },
);

// An adventure's page asks for its detail as it opens (an id it refuses, it never asks for).
providePageData('adventure_datail', ({ adventureId }) =>
  isRouteId(adventureId) ? [adventureDetailProvider(adventureId)] : [],
);
