import { describe, expect, it } from 'vitest';
import { allRoutes } from './route-def';
import { buildRouteTable } from './route-table';

/** Screens whose module's component is named after the room it opens, not after the route. */
const namedOtherwise: Record<string, string> = {
  party_play_edit: 'RoomEdit',
  party_play_room_notice: 'RoomNotice',
  party_play_room_info: 'RoomInfo',
};

/** A component's name without the "Page" or "Route" its module adds. */
const stem = (name: string) => name.replace(/(Route)?(Page|Route)$/, '');

describe("the routes' screens", () => {
  // The table names each route's screen, and the screens load from a table of their own keyed
  // by route name: a key copied to the wrong route would open another route's screen.
  it('each route loads the screen it names', async () => {
    const defs = [...allRoutes(buildRouteTable())].filter((def) => def.load && def.name !== 'main');
    const loaded = await Promise.all(
      defs.map(async (def) => [def.name, (await def.load?.())?.default.name] as const),
    );
    expect(loaded.map(([name, component]) => [name, stem(component ?? '')])).toEqual(
      defs.map((def) => [def.name, namedOtherwise[def.name] ?? stem(def.screen)]),
    );
  }, 60_000);
});
