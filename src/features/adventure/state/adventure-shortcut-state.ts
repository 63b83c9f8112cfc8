import { right } from '@/domain/either';
import { AdventureMapTagType } from '@/domain/enum/adventure/adventure-enums';
import type { AdventureMapTagModel } from '@/domain/model/adventure/adventure-map-tag-model';
import type { AdventureRepository } from '@/domain/repository/adventure-repository';
import { provider } from '@/state';
import { newAdventureRepository } from './adventure-finder-state';
import { type AdventureGps, adventureGps, haversineKm } from './adventure-gps';
import { AdventureValueHolder } from './adventure-value-holder';

/** How long the chips wait for a position before keeping the server's order. */
export const SHORTCUT_POSITION_WAIT_MS = 4000;

/**
 * The shortcut tags, nearest first when a position comes within 4 s, else
 * (also when the position fails) in the server's order; tags without a place
 * go last. Null when the tags cannot be loaded.
 */
export class AdventureShortcutNotifier extends AdventureValueHolder<
  readonly AdventureMapTagModel[] | null
> {
  constructor(
    private readonly repository: AdventureRepository,
    private readonly gps: AdventureGps,
  ) {
    super();
  }

  protected async fetch() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const position = Promise.race([
      this.gps.getPosition().catch(() => null),
      new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), SHORTCUT_POSITION_WAIT_MS);
      }),
    ]);
    const [tags, at] = await Promise.all([this.repository.getAdventureMapTag(), position]);
    clearTimeout(timer);
    if (tags.isLeft) return right(null);
    if (!at) return right(tags.right);
    const distance = (t: AdventureMapTagModel) =>
      t.latitude === null || t.longitude === null
        ? Number.POSITIVE_INFINITY
        : haversineKm(at.latitude, at.longitude, t.latitude, t.longitude);
    return right([...tags.right].sort((a, b) => distance(a) - distance(b)));
  }
}

/** The chips shown: every tag but the treasure ones. */
export function shownTags(tags: readonly AdventureMapTagModel[]): AdventureMapTagModel[] {
  return tags.filter((t) => t.mapType !== AdventureMapTagType.treasure);
}

export const adventureShortcutProvider = provider(
  () => {
    const holder = new AdventureShortcutNotifier(newAdventureRepository(), adventureGps);
    void holder.loadData();
    return holder;
  },
  { name: 'adventureShortcutProvider' },
);
